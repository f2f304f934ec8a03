import { prepareNotifications } from '../localNotifications/index';
import { prepareMessaging } from '../messaging/index';
import type { SetUpNotifications } from './types';

let done = false;

/**
 * The one place the phone's three notification libraries are set up, in this order:
 *
 * 1. expo-notifications: the foreground rule (the system copy of a push is held back, the app's
 *    own copy shows) and the Android channel, which every permission request waits for. On iOS
 *    its notification-centre delegate goes in first, at launch, and keeps every notification's
 *    presentation and taps.
 * 2. Firebase messaging: the background handler, which the library wants before the root
 *    component. On iOS it wraps the delegate already there and hands every notification on to
 *    it, so its own events still come and expo-notifications still decides.
 * 3. OneSignal: nothing until the home screen gives it its app id; it takes only its own
 *    notifications from the delegate and passes the rest on.
 */
export const setUpNotifications: SetUpNotifications = () => {
  if (done) return;
  done = true;
  void prepareNotifications();
  prepareMessaging();
  // OneSignal starts later, with its app id (pushService.setAppId).
};

export type * from './types';
