import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { AppConfig } from '../../config/AppConfig';
import { AppEvents } from '../../config/AppEvents';
import { Colors, CommonStyles } from '../../config/styles';
import { ApiClient } from '../../core/ApiClient';
import { AppStorage } from '../../core/AppStorage';
import { AppUtils } from '../../core/AppUtils';
import { EventBus } from '../../core/EventBus';
import { linkTarget, type RouteTarget } from '../../core/links';
import { parsePushData, pushTarget, readPushPayload } from '../../core/pushRouting';
import { asArray, asRecord, asString, asText } from '../../core/read';
import { onFocus, openRoute, type RouteName, type ScreenProps } from '../../navigation';
import { audio } from '../../platform/audio';
import { deviceId } from '../../platform/deviceId';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { incomingLinks } from '../../platform/incomingLinks';
import { localNotifications, type OpenedNotification } from '../../platform/localNotifications';
import { log } from '../../platform/log';
import { messaging, type PushMessage } from '../../platform/messaging';
import { openUrl } from '../../platform/openUrl';
import { pushService, type PushAdditionalData } from '../../platform/pushService';
import { popupAction, readHomeModal, type HomeModal } from './HomeModal';
import { HomeFocusContext, HomeFocusHub } from './HomeScreen/focus';
import {
  HOME_TAB_INDEX,
  type HomePage,
  homePages,
  homeScenes,
  homeTabs,
} from './HomeScreen/scenes';
import { TabBar } from './HomeScreen/TabBar';
import { TabPager } from '../../components/TabPager';
import { PopupModal } from './PopupModal';

type Props = ScreenProps<'HomeScreen'>;

type State = {
  /** The tab shown. */
  index: number;
  /** The pages of the pager, in tab order. */
  routes: readonly HomePage[];
  /** The server pop-up is shown. */
  modalVisible: boolean;
  /** The server pop-up's record, once one came. */
  modal?: HomeModal;
};

/** Every platform reports the token record as Android's. */
const deviceType = 'android';

/** A "Home" payload as it arrives: nothing in it is trusted. */
type IncomingHomeEvent = { index?: unknown; type?: unknown } | null | undefined;

function tabIndexOf(value: unknown): number | null {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value < homeTabs.length
    ? value
    : null;
}

/** Root of the main stack: the five tabs, their bar, and the app-wide start-up work. */
export default class HomeScreen extends BaseComponent<Props, State> {
  override state: State = { index: HOME_TAB_INDEX, routes: homePages, modalVisible: false };

  private readonly focusHub = new HomeFocusHub();

  // The order matters: later steps rely on the services set up before them.
  override mount(): void {
    this.setupTrackPlayer();
    this.subscribeIncomingLinks();
    this.handleLaunchLink();
    this.subscribeFocus();
    this.reportScreenView();
    this.subscribeHomeEvent();
    this.setupPushService();
    this.registerFirebase();
    this.setupDynamicLink();
    this.installBackgroundMessageHandler();
    this.configureLocalNotifications();
    this.subscribeForegroundMessages();
    this.handleLaunchNotification();
    this.installPushForegroundHandler();
    this.installPushOpenedHandler();
    this.fetchModal();
  }

  /** One player for the whole app, stopped together with it, with no remote controls. */
  setupTrackPlayer(): void {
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

  /** Incoming links while the app runs, each through `handleDeepLink`. */
  subscribeIncomingLinks(): void {
    this.addDisposer(incomingLinks.subscribe((event) => this.handleDeepLink(event)));
  }

  /** The link that launched the app, through `handleDeepLink`. */
  handleLaunchLink(): void {
    this.routeLaunchLink(incomingLinks.getInitialLink(), 'launch link');
  }

  /** Routes one incoming link to its screen; an absent or empty link is ignored. */
  handleDeepLink(link: { url?: string | null }): void {
    if (!link?.url) return;
    const target = linkTarget(link.url);
    log.debug('incoming link', { opens: target?.name ?? 'nothing' });
    if (target) this.openTarget(target);
  }

  subscribeFocus(): void {
    this.addDisposer(onFocus(this.props.navigation, this.onFocus));
  }

  reportScreenView(): void {
    AppUtils.trackScreen('HomeScreen', 'HomeScreen');
  }

  subscribeHomeEvent(): void {
    const bus = EventBus.getInstance();
    bus.addListener(AppEvents.eventHomeScreen, this.onHomeEvent);
    this.addDisposer(() => bus.removeListener(this.onHomeEvent));
  }

  /** The second push service gets its app id; tags sent before it wait for this. */
  setupPushService(): void {
    pushService.setAppId(AppConfig.oneSignalAppId);
  }

  /**
   * Registers the device with the first push service, posts its token, then installs the
   * background handler again. Every failure is left for the next focus to retry.
   */
  registerFirebase(): void {
    messaging
      .registerDeviceForRemoteMessages()
      .catch(() => undefined)
      .then(() => this.requestUserPermission())
      .then(() => this.setBackgroundMessageHandler());
  }

  requestUserPermission(): Promise<void> {
    return this.sendFcmToken();
  }

  async sendFcmToken(): Promise<void> {
    let token: string;
    try {
      token = await messaging.getToken();
    } catch (error) {
      log.error('push token unavailable', error);
      return;
    }
    if (token) void this.sendFirebaseToken(token);
  }

  async sendFirebaseToken(token: string): Promise<void> {
    try {
      const device = await deviceId.getUniqueId();
      await ApiClient.post('storeFirebaseToken', {
        token,
        device_id: device,
        device_type: deviceType,
      });
    } catch {
      // Ignored: the next focus posts it again.
    }
  }

  /** Resolves the dynamic link that launched the app and routes its deep link. */
  setupDynamicLink(): void {
    this.routeLaunchLink(dynamicLinks.getInitialLink(), 'launch dynamic link');
  }

  /** The first push service's background-message handler. */
  installBackgroundMessageHandler(): void {
    this.setBackgroundMessageHandler();
  }

  /** The local-notification service: permissions, the launching notification, opened ones. */
  configureLocalNotifications(): void {
    localNotifications.configure({
      onRegister: () => log.debug('local notifications registered'),
      onNotification: this.onNotificationOpened,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  }

  /** The first push service's foreground messages, shown as local notifications. */
  subscribeForegroundMessages(): void {
    this.addDisposer(messaging.onMessage(this.onForegroundMessage));
  }

  /** The notification that launched the app. */
  handleLaunchNotification(): void {
    messaging
      .getInitialNotification()
      .then((message) => {
        if (message) this.routePayload(payloadOf(message));
      })
      .catch((error: unknown) => log.error('launch notification unavailable', error));
  }

  /** The second push service's foreground handler: keeps the action, then lets it show. */
  installPushForegroundHandler(): void {
    pushService.setForegroundHandler((event) => {
      if (event.additionalData) this.onReceived(event.additionalData);
      event.display();
    });
  }

  /** The second push service's opened handler. */
  installPushOpenedHandler(): void {
    pushService.setOpenedHandler(() => log.debug('push notification opened'));
  }

  /** The one active server pop-up; shown when its picture address is not empty. */
  fetchModal(): void {
    ApiClient.get('modals', { filter_active: 1, per_page: 1 })
      .then((response) => {
        const first = asArray(asRecord(response.data.result)?.data)?.[0];
        const modal = readHomeModal(first);
        if (!this.isGone && modal && modal.attachment !== '')
          this.changeState({ modal, modalVisible: true });
      })
      .catch(() => undefined);
  }

  closeModal = (): void => {
    this.changeState({ modalVisible: false });
  };

  modalClick = (modal: HomeModal): void => {
    this.closeModal();
    const action = popupAction(modal);
    if (action?.kind === 'route') this.openTarget(action.target);
    else if (action?.kind === 'url') void openUrl(action.url);
  };

  /** Opens the screen of a notification's `model_type` and `model_id`. */
  handleNotification(modelType: unknown, modelId: unknown): void {
    const target = pushTarget(modelType, modelId);
    log.debug('notification', { opens: target?.name ?? 'nothing' });
    if (target) this.openTarget(target);
  }

  /** Keeps a second-service notification's action type and target id. */
  onReceived(data: PushAdditionalData): void {
    this.storeAction(data);
  }

  /** Keeps an opened second-service notification's action; nothing installs it. */
  onOpened(data: PushAdditionalData): void {
    this.storeAction(data);
  }

  /** Hands a kept action on to `AppUtils.handleDeepLink` and forgets it; nothing calls it. */
  async onIds(): Promise<void> {
    const type = await AppStorage.retrieve(AppStorage.notificationActionType);
    if (!type) return;
    const id = await AppStorage.retrieve(AppStorage.notificationActionId);
    await Promise.all([
      AppStorage.remove(AppStorage.notificationActionType),
      AppStorage.remove(AppStorage.notificationActionId),
    ]).catch((error: unknown) => log.error('could not clear the push action', error));
    AppUtils.handleDeepLink(type, id, this.props.navigation);
  }

  private routeLaunchLink(query: Promise<string | undefined>, what: string): void {
    query
      .then((url) => {
        if (url) this.handleDeepLink({ url });
      })
      .catch((error: unknown) => log.error(`${what} unavailable`, error));
  }

  private storeAction(data: PushAdditionalData): void {
    const save = (key: string, value: unknown) =>
      AppStorage.save(key, asText(value) ?? '').catch((error: unknown) =>
        log.error('could not keep the push action', error),
      );
    void save(AppStorage.notificationActionType, data.type);
    void save(AppStorage.notificationActionId, data.id);
  }

  /** Only writes that a message came: its content stays out of the log. */
  private setBackgroundMessageHandler(): void {
    messaging.setBackgroundMessageHandler(async () => {
      log.debug('push message received in the background');
    });
  }

  private routePayload(data: Record<string, unknown> | undefined): void {
    const payload = readPushPayload(data);
    if (payload) this.handleNotification(payload.model_type, payload.model_id);
  }

  private readonly onNotificationOpened = (notification: OpenedNotification): void => {
    const data = asRecord(notification.data) ?? asRecord(notification.userInfo);
    if (data) this.routePayload(data);
    notification.finish('noData');
  };

  /** A message in the foreground: its payload as a local notification with its title and body. */
  private readonly onForegroundMessage = (message: PushMessage): void => {
    const data = payloadOf(message);
    const notification = asRecord(asRecord(message)?.notification);
    if (!data || !notification) return;
    localNotifications.localNotification({
      title: asString(notification.title) ?? '',
      message: asString(notification.body) ?? '',
      userInfo: { ...data, id: AppUtils.randomString(3) },
      playSound: true,
    });
  };

  /** Every target of a link, push or pop-up opens under its own route key, so it shows once. */
  private openTarget(target: RouteTarget): void {
    if (this.isGone) return;
    openRoute(this.props.navigation, target.name as RouteName, target.params as never, target.key);
  }

  /** First display and every return from a screen above. */
  private readonly onFocus = (): void => {
    this.registerFirebase();
    this.focusHub.emit();
  };

  private readonly onHomeEvent = (payload: IncomingHomeEvent): void => {
    const index = tabIndexOf(payload?.index);
    if (index === null) return;
    const type = payload?.type;
    this.changeState({ index }, () => {
      if (type === AppEvents.typePodCast)
        EventBus.getInstance().fireEvent(AppEvents.eventMedia, { index: 2 });
      else if (type === AppEvents.typeNews)
        EventBus.getInstance().fireEvent(AppEvents.eventMedia, { index: 0 });
    });
  };

  private readonly onTabPress = (index: number): void => {
    if (index === HOME_TAB_INDEX) {
      this.changeState({ index }, () => {
        EventBus.getInstance().fireEvent(AppEvents.homeScroll, {});
        Keyboard.dismiss();
      });
      return;
    }
    this.changeState({ index });
    Keyboard.dismiss();
  };

  private readonly onIndexChange = (index: number): void => {
    this.changeState({ index });
  };

  private readonly renderScene = (page: HomePage) => {
    const Scene = homeScenes[page.key];
    return <Scene navigation={this.props.navigation} />;
  };

  override render() {
    const { index, routes, modal, modalVisible } = this.state;
    return (
      <View style={[CommonStyles.flex, styles.window]}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <SafeAreaView style={[CommonStyles.flex, styles.window]}>
          <HomeFocusContext.Provider value={this.focusHub}>
            <TabPager
              testID="home"
              pages={routes}
              index={index}
              onIndexChange={this.onIndexChange}
              renderScene={this.renderScene}
            />
          </HomeFocusContext.Provider>
          <TabBar tabs={homeTabs} index={index} onTabPress={this.onTabPress} />
        </SafeAreaView>
        {modal ? (
          <PopupModal
            visible={modalVisible}
            closeModal={this.closeModal}
            modal={modal}
            onClick={this.modalClick}
          />
        ) : null}
      </View>
    );
  }
}

/** The app's payload of a message: the record in the JSON text under `data` of its data. */
function payloadOf(message: PushMessage): Record<string, unknown> | undefined {
  return parsePushData(asRecord(asRecord(message)?.data)?.data);
}

const styles = StyleSheet.create({
  window: { backgroundColor: Colors.black },
});
