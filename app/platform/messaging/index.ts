import type { Messaging } from './types';

// No push-messaging SDK is bundled on phones: there is no token and no message ever arrives.
export const messaging: Messaging = {
  async registerDeviceForRemoteMessages() {
    throw new Error('push messaging is not available');
  },
  async getToken() {
    throw new Error('push messaging is not available');
  },
  onMessage: () => () => undefined,
  setBackgroundMessageHandler() {},
  async getInitialNotification() {
    return undefined;
  },
};

export type * from './types';
