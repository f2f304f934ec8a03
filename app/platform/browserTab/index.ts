import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { Colors } from '../../config/styles';
import type { BrowserTab } from './types';

// The tab in the app's colours: a primary bar with white controls, black around it.
const tabOptions: WebBrowser.WebBrowserOpenOptions = {
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  toolbarColor: Colors.primary,
  controlsColor: Colors.white,
  secondaryToolbarColor: Colors.black,
  showTitle: false,
  readerMode: false,
  enableBarCollapsing: false,
  enableDefaultShareMenuItem: true,
  showInRecents: true,
  dismissButtonStyle: 'cancel',
};

export const browserTab: BrowserTab = {
  async isAvailable() {
    // Safari's view is always there; Android needs a browser that supports Custom Tabs.
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async open(url) {
    await WebBrowser.openBrowserAsync(url, tabOptions);
  },
};

export type * from './types';
