import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FullWidthPicture, windowWidth } from './parts';

describe('FullWidthPicture', () => {
  const AD = { uri: 'https://img.example/ad-800x300.jpg' };
  afterEach(() => jest.restoreAllMocks());

  async function drawn() {
    await render(<FullWidthPicture source={AD} testID="picture" />);
    return screen.getByTestId('picture');
  }

  test('starts at 16:9, then takes the size the phone reports with the load', async () => {
    const picture = await drawn();
    const width = windowWidth();
    expect(picture).toHaveStyle({ width, height: (width * 9) / 16 });
    await fireEvent(picture, 'load', { nativeEvent: { source: { width: 800, height: 300 } } });
    expect(picture).toHaveStyle({ width, height: (width * 300) / 800 });
  });

  test('asks the loaded picture for its size when the load event carries none, as in the browser', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, success: (w: number, h: number) => void) =>
        success(800, 300)) as unknown as typeof Image.getSize);
    const picture = await drawn();
    await fireEvent(picture, 'load', { nativeEvent: { target: null } });
    expect(getSize).toHaveBeenCalledWith(AD.uri, expect.any(Function), expect.any(Function));
    expect(picture).toHaveStyle({ height: (windowWidth() * 300) / 800 });
  });

  test('keeps 16:9 when no size can be had', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, _ok: unknown, failure: () => void) =>
        failure()) as unknown as typeof Image.getSize);
    const picture = await drawn();
    await fireEvent(picture, 'load', { nativeEvent: {} });
    expect(picture).toHaveStyle({ height: (windowWidth() * 9) / 16 });
  });
});
