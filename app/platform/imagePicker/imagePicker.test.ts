import { launchImageLibraryAsync } from 'expo-image-picker';

import { imagePicker } from './index.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = launchImageLibraryAsync as jest.Mock;

beforeEach(() => launch.mockReset());

describe('the browser photo library', () => {
  test('asks no permission: choosing a file is the consent', async () => {
    await expect(
      imagePicker.requestPermission('writeExternalStorage', { title: 'Allow?' }),
    ).resolves.toBe(true);
  });

  test('opens an image-only chooser and passes only the compression on', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:https://app/1' }] });
    await expect(
      imagePicker.openLibrary({
        title: 'Select Image',
        maxWidth: 500,
        quality: 0.5,
        rotation: 360,
      }),
    ).resolves.toEqual({ kind: 'picked', uri: 'blob:https://app/1' });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      base64: false,
      exif: false,
      quality: 0.5,
    });
  });

  test.each([
    ['a cancel', () => launch.mockResolvedValue({ canceled: true, assets: null }), 'cancelled'],
    [
      'an answer without a picture',
      () => launch.mockResolvedValue({ canceled: false, assets: [] }),
      'error',
    ],
    ['a failure to open', () => launch.mockRejectedValue(new Error('blocked')), 'error'],
  ])('%s never rejects', async (_, arrange, kind) => {
    arrange();
    await expect(imagePicker.openLibrary({})).resolves.toMatchObject({ kind });
  });
});
