/** @jest-environment jsdom */
import { share } from './index.web';

// A one-pixel PNG as the browser's capture gives it.
const picture = {
  url: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  message: 'Tiket Pertandingan Veltora',
  mimeType: 'image/png',
};
const nav = globalThis.navigator as { share?: unknown; canShare?: unknown };

afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  jest.restoreAllMocks();
});

describe('browser file share', () => {
  test('a sheet that takes files gets the PNG and the message', async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    nav.share = sheet;
    nav.canShare = () => true;
    await expect(share.shareFile(picture)).resolves.toBe('shared');
    const [{ files, text }] = sheet.mock.calls[0];
    expect(text).toBe('Tiket Pertandingan Veltora');
    expect(files[0].name).toBe('Ticket.png');
    expect(files[0].type).toBe('image/png');
    expect(files[0].size).toBe(70);
  });

  test('without such a sheet the picture is downloaded', async () => {
    // The test environment's own URL is loaded lazily and cannot make object addresses.
    Object.defineProperty(globalThis, 'URL', {
      configurable: true,
      value: { createObjectURL: () => 'blob:ticket', revokeObjectURL: jest.fn() },
    });
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('Ticket.png');
      expect(this.href).toBe('blob:ticket');
    });
    await expect(share.shareFile(picture)).resolves.toBe('saved');
    expect(click).toHaveBeenCalledTimes(1);
  });

  test('an address that is not a data address is refused', async () => {
    await expect(share.shareFile({ ...picture, url: 'https://x.example/a.png' })).rejects.toThrow();
  });
});
