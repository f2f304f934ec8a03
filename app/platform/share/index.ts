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
};

export type * from './types';
