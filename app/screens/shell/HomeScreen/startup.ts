/**
 * HomeScreen's app-wide start-up work: the audio player, incoming and launch links, both push
 * services with the local notifications, and the server pop-up. HomeScreen runs these steps in
 * its mount order; each routes what it opens through the host.
 */
import { AppConfig } from '../../../config/AppConfig';
import { AppStorage } from '../../../core/AppStorage';
import { AppUtils } from '../../../core/AppUtils';
import { linkTarget, type RouteTarget } from '../../../core/links';
import { apiGet, apiPost } from '../../../core/outcome';
import { parsePushData, pushTarget, readPushPayload } from '../../../core/pushRouting';
import { asArray, asRecord, asString, asText } from '../../../core/read';
import { answeredResult } from '../../../core/requests/readResult';
import type { AppNavigation } from '../../../navigation';
import { audio } from '../../../platform/audio';
import { deviceId } from '../../../platform/deviceId';
import { dynamicLinks } from '../../../platform/dynamicLinks';
import { incomingLinks } from '../../../platform/incomingLinks';
import { localNotifications, type OpenedNotification } from '../../../platform/localNotifications';
import { log } from '../../../platform/log';
import { messaging, type PushMessage } from '../../../platform/messaging';
import { openUrl } from '../../../platform/openUrl';
import { pushService, type PushAdditionalData } from '../../../platform/pushService';
import { popupAction, readHomeModal, type HomeModal } from '../HomeModal';

/** What the start-up steps need of HomeScreen. */
export interface StartupHost {
  /** Opens a link's, a notification's or the pop-up's screen under its own route key. */
  openTarget(target: RouteTarget): void;
  /** Registers clean-up for when HomeScreen closes. */
  addDisposer(dispose: () => void): void;
}

/** Every platform reports the token record as Android's. */
const deviceType = 'android';

// Audio

/** One player for the whole app, stopped together with it, with no remote controls. */
export function setupTrackPlayer(): void {
  const capabilities = {
    capabilities: [],
    notificationCapabilities: [],
    compactCapabilities: [],
  };
  audio
    .setupPlayer({ stopWithApp: true, ...capabilities })
    .then(() => audio.updateOptions(capabilities))
    .catch((error: unknown) => log.error('audio player set-up failed', error));
}

// Links

/** Routes one incoming link to its screen; an absent or empty link is ignored. */
export function handleDeepLink(host: StartupHost, link: { url?: string | null }): void {
  if (!link?.url) return;
  const target = linkTarget(link.url);
  log.debug('incoming link', { opens: target?.name ?? 'nothing' });
  if (target) host.openTarget(target);
}

/** Incoming links while the app runs. */
export function subscribeIncomingLinks(host: StartupHost): void {
  host.addDisposer(incomingLinks.subscribe((event) => handleDeepLink(host, event)));
}

function routeLaunchLink(host: StartupHost, query: Promise<string | undefined>, what: string) {
  query
    .then((url) => {
      if (url) handleDeepLink(host, { url });
    })
    .catch((error: unknown) => log.error(`${what} unavailable`, error));
}

/** The link that launched the app. */
export function handleLaunchLink(host: StartupHost): void {
  routeLaunchLink(host, incomingLinks.getInitialLink(), 'launch link');
}

/** Resolves the dynamic link that launched the app and routes its deep link. */
export function setupDynamicLink(host: StartupHost): void {
  routeLaunchLink(host, dynamicLinks.getInitialLink(), 'launch dynamic link');
}

// Push

/** The second push service gets its app id; tags sent before it wait for this. */
export function setupPushService(): void {
  pushService.setAppId(AppConfig.oneSignalAppId);
}

/** Posts the device's push token; a failure waits for the next focus to post it again. */
export async function sendFirebaseToken(token: string): Promise<void> {
  let device: string;
  try {
    device = await deviceId.getUniqueId();
  } catch {
    return;
  }
  await apiPost('storeFirebaseToken', { token, device_id: device, device_type: deviceType });
}

export async function sendFcmToken(): Promise<void> {
  let token: string;
  try {
    token = await messaging.getToken();
  } catch (error) {
    log.error('push token unavailable', error);
    return;
  }
  if (token) void sendFirebaseToken(token);
}

/** Only writes that a message came: its content stays out of the log. */
export function setBackgroundMessageHandler(): void {
  messaging.setBackgroundMessageHandler(async () => {
    log.debug('push message received in the background');
  });
}

/**
 * Registers the device with the first push service, posts its token, then installs the
 * background handler again. Every failure is left for the next focus to retry.
 */
export function registerFirebase(): void {
  messaging
    .registerDeviceForRemoteMessages()
    .catch(() => undefined)
    .then(() => sendFcmToken())
    .then(() => setBackgroundMessageHandler());
}

/** Opens the screen of a notification's `model_type` and `model_id`. */
export function handleNotification(host: StartupHost, modelType: unknown, modelId: unknown): void {
  const target = pushTarget(modelType, modelId);
  log.debug('notification', { opens: target?.name ?? 'nothing' });
  if (target) host.openTarget(target);
}

function routePayload(host: StartupHost, data: Record<string, unknown> | undefined): void {
  const payload = readPushPayload(data);
  if (payload) handleNotification(host, payload.model_type, payload.model_id);
}

/** The app's payload of a message: the record in the JSON text under `data` of its data. */
function payloadOf(message: PushMessage): Record<string, unknown> | undefined {
  return parsePushData(asRecord(asRecord(message)?.data)?.data);
}

/** The local-notification service: permissions, the launching notification, opened ones. */
export function configureLocalNotifications(host: StartupHost): void {
  localNotifications.configure({
    onRegister: () => log.debug('local notifications registered'),
    onNotification: (notification: OpenedNotification) => {
      const data = asRecord(notification.data) ?? asRecord(notification.userInfo);
      if (data) routePayload(host, data);
      notification.finish('noData');
    },
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
}

/** A message in the foreground: its payload as a local notification with its title and body. */
function showForegroundMessage(message: PushMessage): void {
  const data = payloadOf(message);
  const notification = asRecord(asRecord(message)?.notification);
  if (!data || !notification) return;
  localNotifications.localNotification({
    title: asString(notification.title) ?? '',
    message: asString(notification.body) ?? '',
    userInfo: { ...data, id: AppUtils.randomString(3) },
    playSound: true,
  });
}

/** The first push service's foreground messages, shown as local notifications. */
export function subscribeForegroundMessages(host: StartupHost): void {
  host.addDisposer(messaging.onMessage(showForegroundMessage));
}

/** The notification that launched the app. */
export function handleLaunchNotification(host: StartupHost): void {
  messaging
    .getInitialNotification()
    .then((message) => {
      if (message) routePayload(host, payloadOf(message));
    })
    .catch((error: unknown) => log.error('launch notification unavailable', error));
}

/** Keeps a second-service notification's action type and target id. */
export function storeAction(data: PushAdditionalData): void {
  const save = (key: string, value: unknown) =>
    AppStorage.save(key, asText(value) ?? '').catch((error: unknown) =>
      log.error('could not keep the push action', error),
    );
  void save(AppStorage.notificationActionType, data.type);
  void save(AppStorage.notificationActionId, data.id);
}

/** The second push service's foreground handler: keeps the action, then lets it show. */
export function installPushForegroundHandler(): void {
  pushService.setForegroundHandler((event) => {
    if (event.additionalData) storeAction(event.additionalData);
    event.display();
  });
}

/** The second push service's opened handler. */
export function installPushOpenedHandler(): void {
  pushService.setOpenedHandler(() => log.debug('push notification opened'));
}

/** Hands a kept action on to `AppUtils.handleDeepLink` and forgets it. */
export async function handleKeptAction(navigation: AppNavigation): Promise<void> {
  const type = await AppStorage.retrieve(AppStorage.notificationActionType);
  if (!type) return;
  const id = await AppStorage.retrieve(AppStorage.notificationActionId);
  await Promise.all([
    AppStorage.remove(AppStorage.notificationActionType),
    AppStorage.remove(AppStorage.notificationActionId),
  ]).catch((error: unknown) => log.error('could not clear the push action', error));
  AppUtils.handleDeepLink(type, id, navigation);
}

// The server pop-up

/** The one active server pop-up, when its picture address is not empty. */
export async function requestPopup(): Promise<HomeModal | undefined> {
  const outcome = await apiGet('modals', { filter_active: 1, per_page: 1 });
  const modal = readHomeModal(asArray(asRecord(answeredResult(outcome))?.data)?.[0]);
  return modal && modal.attachment !== '' ? modal : undefined;
}

/** What a tap on the pop-up's picture opens: its screen, or its outside address. */
export function followPopup(host: StartupHost, modal: HomeModal): void {
  const action = popupAction(modal);
  if (action?.kind === 'route') host.openTarget(action.target);
  else if (action?.kind === 'url') void openUrl(action.url);
}
