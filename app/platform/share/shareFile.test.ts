import * as Sharing from 'expo-sharing';
import { Share as NativeShare } from 'react-native';

import { share } from './index';

// The facility branches on the platform; the test sets it through the module itself.
const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const picture = { url: 'file:///cache/Ticket.png', message: 'Tiket', mimeType: 'image/png' };

describe('phone file share', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  test("iOS hands the file and the message to the system's sheet", async () => {
    Platform.OS = 'ios';
    const sheet = jest
      .spyOn(NativeShare, 'share')
      .mockResolvedValue({ action: NativeShare.sharedAction });
    await expect(share.shareFile(picture)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ url: picture.url, message: 'Tiket' });
  });

  test('Android shares the file itself, with the message as the chooser title', async () => {
    Platform.OS = 'android';
    await expect(share.shareFile(picture)).resolves.toBe('shared');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(picture.url, {
      mimeType: 'image/png',
      dialogTitle: 'Tiket',
    });
  });

  test('Android without file sharing rejects', async () => {
    Platform.OS = 'android';
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(share.shareFile(picture)).rejects.toThrow();
  });
});
