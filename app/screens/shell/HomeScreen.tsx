import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { TabPager } from '../../components/TabPager';
import { AppEvents } from '../../config/AppEvents';
import { Colors, CommonStyles } from '../../config/styles';
import { EventBus } from '../../core/EventBus';
import { trackScreen } from '../../core/feedback';
import type { RouteTarget } from '../../core/links';
import { onFocus, openRoute, type RouteName, type ScreenProps } from '../../navigation';
import { log } from '../../platform/log';
import type { PushAdditionalData } from '../../platform/pushService';
import { askMediaPage } from '../media/mediaPage';
import type { HomeModal } from './HomeModal';
import { HomeFocusContext, HomeFocusHub } from './HomeScreen/focus';
import {
  HOME_TAB_INDEX,
  type HomePage,
  homePages,
  homeScenes,
  homeTabs,
} from './HomeScreen/scenes';
import type * as StartupSteps from './HomeScreen/startup';
import { startupCode } from './HomeScreen/startupCode';
import { TabBar } from './HomeScreen/TabBar';
import { PopupModal } from './PopupModal';

type Props = ScreenProps<'HomeScreen'>;
type Startup = typeof StartupSteps;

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

  /** The start-up code, once it has arrived; the steps below need it. */
  private startup: Startup | undefined;

  // The start-up code loads on demand (the splash fetches it, so it is normally here already);
  // the steps wait for it and then run in their order.
  override mount(): void {
    const code = startupCode.loaded();
    if (code) {
      this.runStartup(code);
      return;
    }
    startupCode.load().then(
      (loaded) => {
        if (!this.isGone) this.runStartup(loaded);
      },
      (error: unknown) => log.error('start-up code not loaded', error),
    );
  }

  // The order matters: later steps rely on the services set up before them.
  private runStartup(code: Startup): void {
    this.startup = code;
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

  setupTrackPlayer(): void {
    this.startup?.setupTrackPlayer();
  }

  subscribeIncomingLinks(): void {
    this.startup?.subscribeIncomingLinks(this.host);
  }

  handleLaunchLink(): void {
    this.startup?.handleLaunchLink(this.host);
  }

  /** Routes one incoming link to its screen; an absent or empty link is ignored. */
  handleDeepLink(link: { url?: string | null }): void {
    this.startup?.handleDeepLink(this.host, link);
  }

  subscribeFocus(): void {
    this.addDisposer(onFocus(this.props.navigation, this.onFocus));
  }

  reportScreenView(): void {
    trackScreen('HomeScreen', 'HomeScreen');
  }

  subscribeHomeEvent(): void {
    const bus = EventBus.getInstance();
    bus.addListener(AppEvents.eventHomeScreen, this.onHomeEvent);
    this.addDisposer(() => bus.removeListener(this.onHomeEvent));
  }

  setupPushService(): void {
    this.startup?.setupPushService();
  }

  registerFirebase(): void {
    this.startup?.registerFirebase();
  }

  setupDynamicLink(): void {
    this.startup?.setupDynamicLink(this.host);
  }

  installBackgroundMessageHandler(): void {
    this.startup?.setBackgroundMessageHandler();
  }

  configureLocalNotifications(): void {
    this.startup?.configureLocalNotifications(this.host);
  }

  subscribeForegroundMessages(): void {
    this.startup?.subscribeForegroundMessages(this.host);
  }

  handleLaunchNotification(): void {
    this.startup?.handleLaunchNotification(this.host);
  }

  installPushForegroundHandler(): void {
    this.startup?.installPushForegroundHandler();
  }

  installPushOpenedHandler(): void {
    this.startup?.installPushOpenedHandler();
  }

  /** The one active server pop-up; shown when its picture address is not empty. */
  fetchModal(): void {
    if (!this.startup) return;
    void this.latest('modal', this.startup.requestPopup()).then((modal) => {
      if (modal) this.changeState({ modal, modalVisible: true });
    });
  }

  closeModal = (): void => {
    this.changeState({ modalVisible: false });
  };

  modalClick = (modal: HomeModal): void => {
    this.closeModal();
    this.startup?.followPopup(this.host, modal);
  };

  /** Opens the screen of a notification's `model_type` and `model_id`. */
  handleNotification(modelType: unknown, modelId: unknown): void {
    this.startup?.handleNotification(this.host, modelType, modelId);
  }

  /** Keeps a second-service notification's action type and target id. */
  onReceived(data: PushAdditionalData): void {
    this.startup?.storeAction(data);
  }

  /** Keeps an opened second-service notification's action; nothing installs it. */
  onOpened(data: PushAdditionalData): void {
    this.startup?.storeAction(data);
  }

  /** Hands a kept action on to `AppUtils.handleDeepLink` and forgets it; nothing calls it. */
  onIds(): Promise<void> {
    return this.startup?.handleKeptAction(this.props.navigation) ?? Promise.resolve();
  }

  private readonly host: StartupSteps.StartupHost = {
    openTarget: (target) => this.openTarget(target),
    addDisposer: (dispose) => this.addDisposer(dispose),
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
      if (type === AppEvents.typePodCast) askMediaPage(2);
      else if (type === AppEvents.typeNews) askMediaPage(0);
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
        <SafeAreaView style={[CommonStyles.flex, styles.window, styles.barFirst]}>
          <TabBar tabs={homeTabs} index={index} onTabPress={this.onTabPress} />
          <HomeFocusContext.Provider value={this.focusHub}>
            <TabPager
              testID="home"
              pages={routes}
              index={index}
              onIndexChange={this.onIndexChange}
              renderScene={this.renderScene}
            />
          </HomeFocusContext.Provider>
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

const styles = StyleSheet.create({
  window: { backgroundColor: Colors.black },
  // The tab bar comes first in the tree, so the keyboard and screen readers reach it before the
  // long pages, and is drawn at the bottom.
  barFirst: { flexDirection: 'column-reverse' },
});
