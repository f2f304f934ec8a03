import * as Sharing from 'expo-sharing';
import { Platform, Share as NativeShare } from 'react-native';

import type { Share } from './types';

export const share: Share = {
  async share({ url, message, title }) {
    // Android's sheet carries no separate link, so the link travels in the message there.
    const text = Platform.OS === 'android' && url !== '' ? `${message} ${url}` : message;
    const result = await NativeShare.share(
      { message: text, url, title },
      { dialogTitle: title, subject: title },
    );
    return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  },
  async shareFile({ url, message, mimeType }) {
    if (Platform.OS === 'ios') {
      // iOS's sheet takes a file address beside the message.
      const result = await NativeShare.share({ url, message });
      return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
    }
    // Android's own share call carries text only; files go through the system's file sharing,
    // whose chooser shows the message as its title.
    if (!(await Sharing.isAvailableAsync())) throw new Error('file sharing is not available');
    await Sharing.shareAsync(url, { mimeType, dialogTitle: message });
    return 'shared';
  },
};

export type * from './types';
