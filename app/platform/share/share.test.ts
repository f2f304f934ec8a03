import { clipboardDouble } from '../clipboard/double';
import { toastDouble } from '../toast/double';
import { share } from './index.web';

const content = { url: 'https://veltora.example/app', message: 'Join me', title: 'Invite' };
const nav = globalThis.navigator as { share?: unknown };
const originalShare = nav.share;

beforeEach(() => {
  clipboardDouble.reset();
  toastDouble.reset();
});
afterEach(() => {
  nav.share = originalShare;
});

describe('browser share', () => {
  test("hands title, message and link to the browser's own sheet", async () => {
    const browserShare = jest.fn().mockResolvedValue(undefined);
    nav.share = browserShare;
    await expect(share.share(content)).resolves.toBe('shared');
    expect(browserShare).toHaveBeenCalledWith({
      title: 'Invite',
      text: 'Join me',
      url: 'https://veltora.example/app',
    });
    expect(clipboardDouble.texts).toEqual([]);
  });

  test('a dismissed sheet is no failure and copies nothing', async () => {
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' }));
    await expect(share.share(content)).resolves.toBe('dismissed');
    expect(clipboardDouble.texts).toEqual([]);
  });

  test.each([
    ['has no sheet', undefined],
    ['refuses the sheet', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
  ])('a browser that %s gets the message and link copied', async (_, browserShare) => {
    nav.share = browserShare;
    await expect(share.share(content)).resolves.toBe('copied');
    expect(clipboardDouble.texts).toEqual(['Join me https://veltora.example/app']);
    expect(toastDouble.shown).toEqual(['Copied']);
  });
});
