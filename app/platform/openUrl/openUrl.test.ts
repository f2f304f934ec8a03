import { Linking } from 'react-native';

// The linter resolves './index' to the browser file; Jest, like the phone, to index.ts.
// eslint-disable-next-line import/no-duplicates
import { openUrl as openOnPhone } from './index';
// eslint-disable-next-line import/no-duplicates
import { openUrl as openInBrowser } from './index.web';

const refused: [unknown][] = [
  ['javascript:alert(1)'],
  ['intent://scan#Intent;end'],
  ['file:///etc/passwd'],
  ['mailto:fan@example.com'],
  ['//example.com/page'],
  ['https://'],
  ['https://exa mple.com'],
  [''],
  [undefined],
  [42],
];

describe('opening an address outside the app', () => {
  // The test environment has no browser window methods; give it the one the code calls.
  const windowOpen = jest.fn(() => null);
  let linkingOpen: jest.SpyInstance;

  beforeEach(() => {
    windowOpen.mockClear();
    window.open = windowOpen;
    linkingOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  test.each(refused)('refuses %p on both platforms', async (url) => {
    await expect(openInBrowser(url)).resolves.toBe(false);
    await expect(openOnPhone(url)).resolves.toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(linkingOpen).not.toHaveBeenCalled();
  });

  test('the browser opens a web address in a new tab without a handle back to the app', async () => {
    await expect(openInBrowser('https://apps.example.com/veltora')).resolves.toBe(true);
    expect(windowOpen).toHaveBeenCalledWith(
      'https://apps.example.com/veltora',
      '_blank',
      'noopener',
    );
  });

  test('the phone hands a web address to the system and reports a refusal as false', async () => {
    await expect(openOnPhone('http://store.example.com/app?id=1')).resolves.toBe(true);
    expect(linkingOpen).toHaveBeenCalledWith('http://store.example.com/app?id=1');
    linkingOpen.mockRejectedValueOnce(new Error('no handler'));
    await expect(openOnPhone('https://store.example.com')).resolves.toBe(false);
  });
});
