import { log } from '../../platform/log';
import type { LocalNotifications } from './types';

// No local-notification library is bundled on phones: nothing is shown, and so nothing opens.
export const localNotifications: LocalNotifications = {
  configure() {},
  localNotification() {
    log.debug('local notification not shown: no notification service');
  },
};

export type * from './types';
