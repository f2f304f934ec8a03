/**
 * @jest-environment jsdom
 */
import { fontFaces } from './fonts';
import { fontReady, isFontReady, loadAllFonts } from './fontLoading.web';
import { FontFamilies } from './styles';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.woff2` }) },
}));

test('the browser gets every face declared once, with swap, and nothing waits for a download', async () => {
  expect(isFontReady(FontFamilies.regular)).toBe(true);
  await loadAllFonts();
  await fontReady(FontFamilies.bebas);
  const sheets = document.head.querySelectorAll('style#app-font-faces');
  expect(sheets).toHaveLength(1);
  const rules = sheets[0].textContent?.split('\n') ?? [];
  expect(rules).toHaveLength(Object.keys(fontFaces).length);
  for (const rule of rules)
    expect(rule).toMatch(
      /^@font-face\{font-family:".+";src:url\("\/assets\/face-.+\.woff2"\);font-display:swap\}$/,
    );
  expect(rules.some((rule) => rule.includes(`"${FontFamilies.gothamBold}"`))).toBe(true);
});
