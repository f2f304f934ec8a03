import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { requestNotificationPermission } from '../localNotifications/index';
import type { Messaging, PushMessage } from './types';

type RemoteMessage = { data?: unknown; notification?: unknown };

/** Only the two parts the app reads; the rest of the service's record stays behind. */
function toPushMessage(message: RemoteMessage | null | undefined): PushMessage | undefined {
  if (!message || typeof message !== 'object') return undefined;
  return { data: message.data, notification: message.notification };
}

// Firebase Cloud Messaging through React Native Firebase.
const service = () => getMessaging();

/**
 * Firebase's launch step: a message that wakes a stopped app finds a handler before any screen
 * mounts (the library wants it before the root component); the home screen installs its own in
 * its place.
 */
export function prepareMessaging(): void {
  try {
    setBackgroundMessageHandler(service(), async () => undefined);
  } catch {
    // No native module (a test or an unlinked build): nothing can arrive either.
  }
}

export const messaging: Messaging = {
  async registerDeviceForRemoteMessages() {
    await registerDeviceForRemoteMessages(service());
    // The permission is asked through expo-notifications, as React Native Firebase advises. A
    // refused permission still leaves a token, so its answer is not a failure of registration.
    await requestNotificationPermission({ alert: true, badge: true, sound: true }).catch(
      () => undefined,
    );
  },
  async getToken() {
    const token = await getToken(service());
    if (typeof token !== 'string' || token === '') throw new Error('no device token');
    return token;
  },
  onMessage(listener) {
    return onMessage(service(), async (message) => {
      const received = toPushMessage(message);
      if (received) listener(received);
    });
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(service(), async (message) => {
      const received = toPushMessage(message);
      if (received) await handler(received);
    });
  },
  async getInitialNotification() {
    return toPushMessage(await getInitialNotification(service()));
  },
};

export type * from './types';
