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

let channel: Promise<void> | undefined;

/**
 * The app's first notification step, made at launch before any other library's: the rule for
 * what shows in the foreground, and on Android the app channel. Android asks for the permission
 * only once a channel exists, so every permission request waits for this.
 */
export function prepareNotifications(): Promise<void> {
  if (channel) return channel;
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
  channel =
    Platform.OS === 'android'
      ? Notifications.setNotificationChannelAsync(notificationChannelId, {
          name: 'Veltora',
          importance: Notifications.AndroidImportance.HIGH,
          sound: 'default',
        }).then(
          () => undefined,
          (error: unknown) => log.error('notification channel not set', error),
        )
      : Promise.resolve();
  return channel;
}

/**
 * Asks for the notification permission (the one request of the app: the push services use it
 * too), once the channel is there. A refusal is an answer, not a failure.
 */
export async function requestNotificationPermission(
  permissions: LocalNotificationOptions['permissions'],
): Promise<void> {
  await prepareNotifications();
  await Notifications.requestPermissionsAsync({
    ios: {
      allowAlert: permissions.alert,
      allowBadge: permissions.badge,
      allowSound: permissions.sound,
    },
  });
}

function listen(): void {
  if (listening) return;
  listening = true;
  void prepareNotifications();
  Notifications.addNotificationResponseReceivedListener(deliver);
  Notifications.addPushTokenListener((token) => options?.onRegister(token));
}

function launchResponse(): Notifications.NotificationResponse | null {
  try {
    return Notifications.getLastNotificationResponse();
  } catch (error) {
    log.error('launch notification unavailable', error);
    return null;
  }
}

// Local notifications through expo-notifications.
export const localNotifications: LocalNotifications = {
  configure(given) {
    options = given;
    listen();
    if (given.requestPermissions) {
      requestNotificationPermission(given.permissions).catch((error: unknown) =>
        log.error('notification permission not asked', error),
      );
    }
    if (given.popInitialNotification) deliver(launchResponse());
  },
  localNotification({ title, message, userInfo, playSound }) {
    // Android drops a notification posted to a channel that does not exist yet.
    prepareNotifications()
      .then(() =>
        Notifications.scheduleNotificationAsync({
          content: { title, body: message, data: { ...userInfo }, sound: playSound },
          trigger: Platform.OS === 'android' ? { channelId: notificationChannelId } : null,
        }),
      )
      .catch((error: unknown) => log.error('local notification not shown', error));
  },
};

export type * from './types';
