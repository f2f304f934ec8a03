import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { parsePushData } from '../../core/pushRouting';
import { asRecord, asString } from '../../core/read';
import { log } from '../../platform/log';
import type { LocalNotificationOptions, LocalNotifications } from './types';

/** The Android channel every notification of the app is posted on. */
export const notificationChannelId = 'veltora';

let options: LocalNotificationOptions | undefined;
let listening = false;
/** Notifications already handed over: the launching one can also arrive as an event. */
const opened = new Set<string>();

/**
 * The routing record of an opened notification. Ours carry it as their data record; one the
 * push service put up carries it as JSON text, under `data` or as the data itself.
 */
export function openedData(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') return parsePushData(value);
  const record = asRecord(value);
  if (!record) return undefined;
  if (asString(record.model_type) === undefined && typeof record.data === 'string') {
    return parsePushData(record.data) ?? record;
  }
  return record;
}

function isPush(notification: Notifications.Notification | null | undefined): boolean {
  const trigger: unknown = notification?.request?.trigger;
  return asRecord(trigger)?.type === 'push';
}

function deliver(response: Notifications.NotificationResponse | null | undefined): void {
  const request = response?.notification?.request;
  if (!request || !options) return;
  if (opened.has(request.identifier)) return;
  opened.add(request.identifier);
  const userInfo: unknown = request.content?.data;
  options.onNotification({
    data: openedData(userInfo),
    userInfo,
    // Expo has no completion to report to.
    finish: () => undefined,
  });
}

function listen(): void {
  if (listening) return;
  listening = true;
  Notifications.setNotificationHandler({
    // The app posts a notification only to show it, in the foreground as well. A push message
    // in the foreground is shown by the app's own copy of it, so the system's is held back.
    handleNotification: async (notification) => {
      const shown = !isPush(notification);
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: false,
      };
    },
  });
  Notifications.addNotificationResponseReceivedListener(deliver);
  Notifications.addPushTokenListener((token) => options?.onRegister(token));
  if (Platform.OS === 'android') {
    Notifications.setNotificationChannelAsync(notificationChannelId, {
      name: 'Veltora',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
    }).catch((error: unknown) => log.error('notification channel not set', error));
  }
}

// Local notifications through expo-notifications.
export const localNotifications: LocalNotifications = {
  configure(given) {
    options = given;
    listen();
    if (given.requestPermissions) {
      Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: given.permissions.alert,
          allowBadge: given.permissions.badge,
          allowSound: given.permissions.sound,
        },
      }).catch((error: unknown) => log.error('notification permission not asked', error));
    }
    if (given.popInitialNotification) {
      Notifications.getLastNotificationResponseAsync()
        .then(deliver)
        .catch((error: unknown) => log.error('launch notification unavailable', error));
    }
  },
  localNotification({ title, message, userInfo, playSound }) {
    Notifications.scheduleNotificationAsync({
      content: { title, body: message, data: { ...userInfo }, sound: playSound },
      trigger: Platform.OS === 'android' ? { channelId: notificationChannelId } : null,
    }).catch((error: unknown) => log.error('local notification not shown', error));
  },
};

export type * from './types';
