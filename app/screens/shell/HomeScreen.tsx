import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { AppConfig } from '../../config/AppConfig';
import { AppEvents } from '../../config/AppEvents';
import { Colors, CommonStyles } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { EventBus } from '../../core/EventBus';
import { onFocus, type ScreenProps } from '../../navigation';
import { audio } from '../../platform/audio';
import { log } from '../../platform/log';
import { pushService } from '../../platform/pushService';
import { HomeFocusContext, HomeFocusHub } from './HomeScreen/focus';
import {
  HOME_TAB_INDEX,
  type HomePage,
  homePages,
  homeScenes,
  homeTabs,
} from './HomeScreen/scenes';
import { TabBar } from './HomeScreen/TabBar';
import { TabPager } from './HomeScreen/TabPager';

type Props = ScreenProps<'HomeScreen'>;

type State = {
  /** The tab shown. */
  index: number;
  /** The pages of the pager, in tab order. */
  routes: readonly HomePage[];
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
  override state: State = { index: HOME_TAB_INDEX, routes: homePages };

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

  /** Incoming links while the app runs, each through `handleDeepLink`. Not handled yet. */
  subscribeIncomingLinks(): void {}

  /** The link that launched the app, through `handleDeepLink`. Not handled yet. */
  handleLaunchLink(): void {}

  /** Routes one incoming link to its screen. Not handled yet. */
  handleDeepLink(_link: { url?: string | null }): void {}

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

  /** Registers the device with the first push service and posts its token. Not handled yet. */
  registerFirebase(): void {}

  /** Resolves the dynamic link that launched the app. Not handled yet. */
  setupDynamicLink(): void {}

  /** The first push service's background-message handler. Not handled yet. */
  installBackgroundMessageHandler(): void {}

  /** The local-notification service. Not handled yet. */
  configureLocalNotifications(): void {}

  /** The first push service's foreground messages. Not handled yet. */
  subscribeForegroundMessages(): void {}

  /** The notification that launched the app. Not handled yet. */
  handleLaunchNotification(): void {}

  /** The second push service's foreground handler. Not handled yet. */
  installPushForegroundHandler(): void {}

  /** The second push service's opened handler. Not handled yet. */
  installPushOpenedHandler(): void {}

  /** The one active server pop-up. Not handled yet. */
  fetchModal(): void {}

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
    const { index, routes } = this.state;
    return (
      <View style={[CommonStyles.flex, styles.window]}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <SafeAreaView style={[CommonStyles.flex, styles.window]}>
          <HomeFocusContext.Provider value={this.focusHub}>
            <TabPager
              pages={routes}
              index={index}
              onIndexChange={this.onIndexChange}
              renderScene={this.renderScene}
            />
          </HomeFocusContext.Provider>
          <TabBar tabs={homeTabs} index={index} onTabPress={this.onTabPress} />
        </SafeAreaView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { backgroundColor: Colors.black },
});
