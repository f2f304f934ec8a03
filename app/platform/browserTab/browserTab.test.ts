import * as WebBrowser from 'expo-web-browser';

import { browserTab } from './index';

// The facility branches on the platform; the test sets it through the module itself.
const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');

jest.mock('expo-web-browser', () => ({
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

const supporting = WebBrowser.getCustomTabsSupportingBrowsersAsync as jest.Mock;

describe('phone browser tab', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test('opens the address full screen in the app colours, without a title', async () => {
    await browserTab.open('https://tickets.example/buy');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://tickets.example/buy',
      expect.objectContaining({
        presentationStyle: 'fullScreen',
        toolbarColor: '#B50022',
        controlsColor: '#fff',
        showTitle: false,
        readerMode: false,
        dismissButtonStyle: 'cancel',
      }),
    );
  });

  test.each([
    [['com.android.chrome'], true],
    [[], false],
  ])('on Android a tab needs a Custom Tabs browser (%p)', async (packages, expected) => {
    Platform.OS = 'android';
    supporting.mockResolvedValue({ browserPackages: packages, servicePackages: [] });
    await expect(browserTab.isAvailable()).resolves.toBe(expected);
  });
});
