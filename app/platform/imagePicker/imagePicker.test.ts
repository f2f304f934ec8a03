import { launchImageLibraryAsync } from 'expo-image-picker';

import { imagePicker } from './index.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// expo-image-manipulator's context: resize, render, save; the rendered size is `rendered`.
jest.mock('expo-image-manipulator', () => {
  const state = {
    rendered: { width: 0, height: 0 },
    resized: [] as unknown[],
    saved: [] as unknown[],
  };
  type MockContext = { resize: jest.Mock; renderAsync: jest.Mock };
  const context: MockContext = {
    resize: jest.fn((size: unknown): MockContext => {
      state.resized.push(size);
      return context;
    }),
    renderAsync: jest.fn(async () => ({
      ...state.rendered,
      saveAsync: jest.fn(async (options: unknown) => {
        state.saved.push(options);
        return { uri: 'file:///cache/scaled.jpg', width: 0, height: 0 };
      }),
    })),
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
    state,
  };
});

const launch = launchImageLibraryAsync as jest.Mock;
const manipulator = jest.requireMock('expo-image-manipulator') as {
  ImageManipulator: { manipulate: jest.Mock };
  state: { rendered: { width: number; height: number }; resized: unknown[]; saved: unknown[] };
};

beforeEach(() => {
  launch.mockReset();
  manipulator.ImageManipulator.manipulate.mockClear();
  manipulator.state.resized = [];
  manipulator.state.saved = [];
  manipulator.state.rendered = { width: 0, height: 0 };
});

describe('the browser photo library', () => {
  test('asks no permission: choosing a file is the consent', async () => {
    await expect(
      imagePicker.requestPermission('writeExternalStorage', { title: 'Allow?' }),
    ).resolves.toBe(true);
  });

  test('opens an image-only chooser and passes only the compression on', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:https://app/1', width: 300, height: 200 }],
    });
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

describe('a largest size is met by scaling the picked picture', () => {
  const identity = { maxWidth: 500, maxHeight: 500, quality: 0.5, rotation: 360 };
  const pick = (asset: object) => launch.mockResolvedValue({ canceled: false, assets: [asset] });

  test.each([
    ['a wide photo', { width: 2000, height: 1000 }, { width: 500, height: 250 }],
    ['a tall photo', { width: 1200, height: 4000 }, { width: 150, height: 500 }],
    ['a square one', { width: 3024, height: 3024 }, { width: 500, height: 500 }],
  ])('%s is scaled to fit 500 x 500 and saved as JPEG', async (_label, size, expected) => {
    pick({ uri: 'file:///picked.heic', ...size });
    await expect(imagePicker.openLibrary(identity)).resolves.toEqual({
      kind: 'picked',
      uri: 'file:///cache/scaled.jpg',
    });
    expect(manipulator.ImageManipulator.manipulate).toHaveBeenCalledWith('file:///picked.heic');
    expect(manipulator.state.resized).toEqual([expected]);
    expect(manipulator.state.saved).toEqual([{ format: 'jpeg', compress: 0.5 }]);
  });

  test('a picture the picker gave no size for is measured first', async () => {
    pick({ uri: 'blob:https://app/2' });
    manipulator.state.rendered = { width: 1000, height: 800 };
    await expect(imagePicker.openLibrary(identity)).resolves.toMatchObject({
      uri: 'file:///cache/scaled.jpg',
    });
    expect(manipulator.state.resized).toEqual([{ width: 500, height: 400 }]);
  });

  test.each([
    ['a picture that fits', identity, { width: 480, height: 320 }],
    [
      'no largest size asked for (the profile photo)',
      { quality: undefined },
      { width: 4000, height: 3000 },
    ],
  ])('%s is handed over as picked', async (_label, options, size) => {
    pick({ uri: 'file:///picked.jpg', ...size });
    await expect(imagePicker.openLibrary(options)).resolves.toEqual({
      kind: 'picked',
      uri: 'file:///picked.jpg',
    });
    expect(manipulator.state.resized).toEqual([]);
  });

  test('where the platform cannot scale (a browser without it), the picked picture stays', async () => {
    pick({ uri: 'blob:https://app/3', width: 2000, height: 2000 });
    manipulator.ImageManipulator.manipulate.mockImplementationOnce(() => {
      throw new Error('ImageManipulator is not available');
    });
    await expect(imagePicker.openLibrary(identity)).resolves.toEqual({
      kind: 'picked',
      uri: 'blob:https://app/3',
    });
  });
});
