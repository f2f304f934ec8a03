import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { asRecord } from '../../core/read';
import { log } from '../../platform/log';
import { createPushService } from './queue';
import type { PushAdditionalData, PushService } from './types';

// OneSignal: the SDK starts with the app id; tags sent before it wait in the queue.
const core = createPushService((tag) => {
  try {
    OneSignal.User.addTag(tag.name, tag.value);
  } catch (error) {
    log.error('push tag not sent', error);
  }
});
let startedWith: string | undefined;

function additionalDataOf(notification: unknown): PushAdditionalData | undefined {
  return asRecord(asRecord(notification)?.additionalData);
}

function onForeground(event: NotificationWillDisplayEvent): void {
  // Held back (synchronously, as the SDK requires) until the app's handler lets it show.
  event.preventDefault();
  const notification = event.getNotification();
  if (core.receive(additionalDataOf(notification))) notification.display();
}

function start(appId: string): void {
  if (startedWith !== undefined) {
    if (startedWith !== appId) log.debug('push service keeps its first app id');
    return;
  }
  try {
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      core.open(additionalDataOf(event.notification)),
    );
    startedWith = appId;
  } catch (error) {
    log.error('push service did not start', error);
  }
}

export const pushService: PushService = {
  setAppId(appId) {
    if (typeof appId !== 'string' || appId === '') return;
    start(appId);
    if (startedWith === appId) core.setAppId(appId);
  },
  sendTag: (name, value) => core.sendTag(name, value),
  setForegroundHandler: (handler) => core.setForegroundHandler(handler),
  setOpenedHandler: (handler) => core.setOpenedHandler(handler),
};

export type * from './types';
