import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, Keyboard, StyleSheet } from 'react-native';

import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { AppConfig } from '../../config/AppConfig';
import { AppEvents } from '../../config/AppEvents';
import { Colors } from '../../config/styles';
import { ApiClient } from '../../core/ApiClient';
import { AppStorage } from '../../core/AppStorage';
import { EventBus } from '../../core/EventBus';
import {
  goBack,
  openRoute,
  type AppNavigation,
  type ScreenProps,
  HomeSceneProps,
} from '../../navigation';
import { noteBlur, noteFocus } from '../../navigation/focus';
import { renderNavigator, type NavigatorHarness } from '../../navigation/testing';
import { analytics } from '../../platform/analytics';
import { analyticsDouble } from '../../platform/analytics/double';
import { audio } from '../../platform/audio';
import { audioDouble } from '../../platform/audio/double';
import { deviceIdDouble } from '../../platform/deviceId/double';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { dynamicLinksDouble } from '../../platform/dynamicLinks/double';
import { incomingLinks } from '../../platform/incomingLinks';
import { incomingLinksDouble } from '../../platform/incomingLinks/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { localNotifications } from '../../platform/localNotifications';
import { localNotificationsDouble } from '../../platform/localNotifications/double';
import { logDouble } from '../../platform/log/double';
import { messaging } from '../../platform/messaging';
import { messagingDouble, type PushMessage } from '../../platform/messaging/double';
import { openUrlDouble } from '../../platform/openUrl/double';
import { pushService } from '../../platform/pushService';
import { pushServiceDouble } from '../../platform/pushService/double';
import { RoutePlaceholder } from '../RoutePlaceholder';
import HomeScreen from './HomeScreen';
import { startupCode } from './HomeScreen/startupCode';
import { PAGER_SETTLE_MS } from '../../components/TabPager';

// What the scenes did, in order: built, focus, dropped; and the navigator handle they were given.
const mockSceneLog: string[] = [];
const mockScene: { navigation?: AppNavigation } = {};
/** How often each scene was drawn. */
const mockDraws: Record<string, number> = {};
type MockSceneProps = HomeSceneProps;

// Recording scenes in place of the real ones; they subscribe to focus as a real scene does.
jest.mock('./HomeScreen/scenes', () => {
  const actual = jest.requireActual<typeof import('./HomeScreen/scenes')>('./HomeScreen/scenes');
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { BaseComponent } = jest.requireActual<typeof import('../../components/BaseComponent')>(
    '../../components/BaseComponent',
  );
  const focus = jest.requireActual<typeof import('./HomeScreen/focus')>('./HomeScreen/focus');
  const scene = (title: string) =>
    class extends BaseComponent<MockSceneProps> {
      static override contextType = focus.HomeFocusContext;
      override mount() {
        mockSceneLog.push(`built ${title}`);
        mockScene.navigation = this.props.navigation;
        this.addDisposer(
          focus.homeFocusOf(this).subscribe(() => mockSceneLog.push(`focus ${title}`)),
        );
        this.addDisposer(() => mockSceneLog.push(`dropped ${title}`));
      }
      override render() {
        mockDraws[title] = (mockDraws[title] ?? 0) + 1;
        return React.createElement(MockText, null, `scene ${title}`);
      }
    };
  return {
    ...actual,
    homeScenes: {
      first: scene('Home'),
      second: scene('Media'),
      third: scene('Schedule'),
      fourth: scene('Team'),
      fifth: scene('More'),
    },
  };
});

type Props = ScreenProps<'HomeScreen'>;

function fakeNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (name: string, listener: () => void) => {
      if (name === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as AppNavigation;
  return {
    navigation,
    focusListeners: () => listeners.size,
    /** HomeScreen becomes the visible screen (first display or a return). */
    focus: () =>
      act(async () => {
        noteFocus(navigation);
        listeners.forEach((listener) => listener());
      }),
    blur: () => noteBlur(navigation),
  };
}

const route = { key: 'HomeScreen-root', name: 'HomeScreen', params: undefined } as Props['route'];
const labels = ['HOME', 'MEDIA', 'SCHEDULE', 'TEAM', 'MORE'];
const bus = EventBus.getInstance();

async function renderHome() {
  const nav = fakeNavigation();
  const view = await render(<HomeScreen navigation={nav.navigation} route={route} />);
  return { ...nav, view };
}

const selectedTab = (): string | undefined =>
  screen.queryByRole('tab', { selected: true })?.props.accessibilityLabel;

const press = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

/** Records the events fired on the bus, with the tab shown at that moment. */
function recordBus(...names: string[]) {
  const heard: { name: string; payload: unknown; shown: string | undefined }[] = [];
  const listeners = names.map((name) => {
    const listener = (payload: unknown) => heard.push({ name, payload, shown: selectedTab() });
    bus.addListener(name, listener);
    return listener;
  });
  afterCleanup.push(() => listeners.forEach((listener) => bus.removeListener(listener)));
  return heard;
}

const afterCleanup: (() => void)[] = [];
let dismiss: jest.SpyInstance;

// Every request of HomeScreen goes to the fake transport; one nobody answers fails.
const server = setupFakeFetch();
const tokenRoute = 'POST users/store-firebase-token';

beforeEach(() => {
  mockSceneLog.length = 0;
  for (const title of Object.keys(mockDraws)) delete mockDraws[title];
  delete mockScene.navigation;
  analyticsDouble.reset();
  audioDouble.reset();
  pushServiceDouble.reset();
  incomingLinksDouble.reset();
  dynamicLinksDouble.reset();
  messagingDouble.reset();
  localNotificationsDouble.reset();
  deviceIdDouble.reset();
  openUrlDouble.reset();
  keyValueStoreDouble.reset();
  logDouble.reset();
  server.on(tokenRoute, envelope(null, { message: 'Token stored' }));
  server.on('modals', envelope(page([])));
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  // The test renderer has no picture loader.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => void success?.(320, 240));
});

afterEach(() => {
  afterCleanup.splice(0).forEach((run) => run());
  jest.restoreAllMocks();
});

describe('HomeScreen tab bar', () => {
  it('shows the five tabs with HOME selected at first', async () => {
    await renderHome();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    expect(selectedTab()).toBe('HOME');
    const colorOf = (label: string) =>
      StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(colorOf('HOME')).toBe(Colors.primary);
    expect(labels.slice(1).map(colorOf)).toEqual(labels.slice(1).map(() => Colors.white));
  });

  it('on HOME, fires HomeScroll once HOME is shown, then dismisses the keyboard', async () => {
    await renderHome();
    await press('TEAM');
    const heard = recordBus(AppEvents.homeScroll);
    dismiss.mockImplementation(() =>
      heard.push({ name: 'dismiss', payload: undefined, shown: selectedTab() }),
    );

    await press('HOME');
    expect(heard).toEqual([
      { name: AppEvents.homeScroll, payload: {}, shown: 'HOME' },
      { name: 'dismiss', payload: undefined, shown: 'HOME' },
    ]);

    // Pressing the tab already shown does the same again.
    await press('HOME');
    expect(heard.map((entry) => entry.name)).toEqual([
      AppEvents.homeScroll,
      'dismiss',
      AppEvents.homeScroll,
      'dismiss',
    ]);
  });

  it.each(['MEDIA', 'SCHEDULE', 'TEAM', 'MORE'])(
    '%s shows its tab and dismisses the keyboard',
    async (label) => {
      await renderHome();
      const heard = recordBus(AppEvents.homeScroll);
      await press(label);
      await press(label);
      expect(selectedTab()).toBe(label);
      expect(dismiss).toHaveBeenCalledTimes(2);
      expect(heard).toEqual([]);
    },
  );

  it('follows a swipe of the pager, settled from plain scroll events', async () => {
    jest.useFakeTimers();
    try {
      await renderHome();
      const x = 4 * Dimensions.get('window').width;
      await fireEvent.scroll(screen.getByTestId('home-pager'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
      await act(async () => {
        jest.advanceTimersByTime(PAGER_SETTLE_MS);
      });
      expect(selectedTab()).toBe('MORE');
      expect(screen.getByText('scene More')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('HomeScreen "Home" event', () => {
  it.each([
    ['PodCast', [{ index: 2 }]],
    ['News', [{ index: 0 }]],
    [undefined, []],
    ['Video', []],
  ])('with type %s shows MEDIA, then fires Media %j', async (type, media) => {
    await renderHome();
    const heard = recordBus(AppEvents.eventMedia);
    await act(async () => {
      bus.fireEvent(
        AppEvents.eventHomeScreen,
        type === undefined ? { index: 1 } : { index: 1, type },
      );
    });
    expect(selectedTab()).toBe('MEDIA');
    expect(heard).toEqual(
      media.map((payload) => ({ name: AppEvents.eventMedia, payload, shown: 'MEDIA' })),
    );
  });

  it.each([
    [undefined],
    [{}],
    [{ index: 7 }],
    [{ index: -1 }],
    [{ index: 1.5 }],
    [{ index: '1', type: 'News' }],
  ])('ignores the unusable payload %j', async (payload) => {
    await renderHome();
    const heard = recordBus(AppEvents.eventMedia);
    await act(async () => {
      bus.fireEvent(AppEvents.eventHomeScreen, payload);
    });
    expect(selectedTab()).toBe('HOME');
    expect(heard).toEqual([]);
  });
});

describe('HomeScreen scenes and focus', () => {
  it('builds each scene when first shown and keeps it', async () => {
    await renderHome();
    expect(mockSceneLog).toEqual(['built Home']);
    expect(screen.queryByText('scene Media')).toBeNull();

    await press('MEDIA');
    await press('HOME');
    await press('MEDIA');
    await act(async () => {
      bus.fireEvent(AppEvents.eventHomeScreen, { index: 3 });
    });
    expect(mockSceneLog).toEqual(['built Home', 'built Media', 'built Team']);
    const all = { includeHiddenElements: true };
    for (const title of ['Home', 'Media', 'Team'])
      expect(screen.getByText(`scene ${title}`, all)).toBeTruthy();
    expect(screen.queryByText('scene Schedule', all)).toBeNull();
    expect(screen.queryByText('scene More', all)).toBeNull();
    // Only the page shown is there for screen readers.
    expect(screen.getByText('scene Team')).toBeTruthy();
    expect(screen.queryByText('scene Home')).toBeNull();
  });

  it('draws each scene once: tab changes leave the scenes built before alone', async () => {
    await renderHome();
    for (const label of ['MEDIA', 'HOME', 'MORE', 'MORE', 'HOME', 'MEDIA']) await press(label);
    await act(async () => {
      bus.fireEvent(AppEvents.eventHomeScreen, { index: 0 });
    });
    expect(selectedTab()).toBe('HOME');
    expect(mockDraws).toEqual({ Home: 1, Media: 1, More: 1 });
  });

  it('hands each focus to the scenes built so far, the first display included', async () => {
    const registerFirebase = jest.spyOn(HomeScreen.prototype, 'registerFirebase');
    const nav = await renderHome();
    registerFirebase.mockClear(); // the mount's own call

    await nav.focus(); // first display
    expect(mockSceneLog).toEqual(['built Home', 'focus Home']);

    await press('SCHEDULE');
    nav.blur();
    await nav.focus(); // back from a screen above
    expect(mockSceneLog).toEqual([
      'built Home',
      'focus Home',
      'built Schedule',
      'focus Home',
      'focus Schedule',
    ]);
    expect(registerFirebase).toHaveBeenCalledTimes(2);
    // The tab shown when the user left is still the one shown.
    expect(selectedTab()).toBe('SCHEDULE');
  });

  it('hands the first display to the HOME scene when the focus event went out before the mount', async () => {
    const nav = fakeNavigation();
    noteFocus(nav.navigation);
    await render(<HomeScreen navigation={nav.navigation} route={route} />);
    await act(async () => {});
    expect(mockSceneLog).toEqual(['built Home', 'focus Home']);
  });
});

describe('HomeScreen in the navigator', () => {
  it('hands the first display and each return to the built scenes and keeps the tab', async () => {
    const nav = await renderNavigator({ HomeScreen, NewsDetailScreen: RoutePlaceholder });
    await act(async () => {});
    expect(mockSceneLog).toEqual(['built Home', 'focus Home']);

    await press('TEAM');
    const navigation = mockScene.navigation!;
    await act(async () => openRoute(navigation, 'NewsDetailScreen', { newsId: 1 }, 1));
    expect(nav.stack().map((r) => r.name)).toEqual(['HomeScreen', 'NewsDetailScreen']);
    await act(async () => goBack(navigation));
    await act(async () => {});

    expect(nav.stack().map((r) => r.name)).toEqual(['HomeScreen']);
    expect(mockSceneLog).toEqual([
      'built Home',
      'focus Home',
      'built Team',
      'focus Home',
      'focus Team',
    ]);
    expect(selectedTab()).toBe('TEAM');
  });
});

describe('HomeScreen mount and close', () => {
  const steps = [
    'setupTrackPlayer',
    'subscribeIncomingLinks',
    'handleLaunchLink',
    'subscribeFocus',
    'reportScreenView',
    'subscribeHomeEvent',
    'setupPushService',
    'registerFirebase',
    'setupDynamicLink',
    'installBackgroundMessageHandler',
    'configureLocalNotifications',
    'subscribeForegroundMessages',
    'handleLaunchNotification',
    'installPushForegroundHandler',
    'installPushOpenedHandler',
    'fetchModal',
  ] as const;

  /** The steps HomeScreen runs, in order, each still doing its work. */
  function recordSteps(): string[] {
    const calls: string[] = [];
    for (const step of steps) {
      const original = HomeScreen.prototype[step];
      jest.spyOn(HomeScreen.prototype, step).mockImplementation(function (this: HomeScreen) {
        calls.push(step);
        return original.call(this);
      });
    }
    return calls;
  }

  it('runs the start-up steps once each, in order', async () => {
    const calls = recordSteps();
    await renderHome();
    expect(calls).toEqual(steps);
  });

  it('waits for start-up code still loading, then runs the steps in order and hears the first display', async () => {
    const code = await startupCode.load();
    let arrive: () => void = () => undefined;
    jest.spyOn(startupCode, 'loaded').mockReturnValue(undefined);
    jest
      .spyOn(startupCode, 'load')
      .mockReturnValue(new Promise((resolve) => (arrive = () => resolve(code))));
    const calls = recordSteps();
    await renderNavigator({ HomeScreen });
    await act(async () => {});
    // The tabs and the HOME scene are drawn; nothing has started yet.
    expect(selectedTab()).toBe('HOME');
    expect(mockSceneLog).toEqual(['built Home']);
    expect(calls).toEqual([]);
    expect(audioDouble.record().setups).toEqual([]);

    await act(async () => arrive());
    await act(async () => {});
    // The mount's registration, then the first display's, which the scene hears too.
    expect(calls).toEqual([...steps, 'registerFirebase']);
    expect(messagingDouble.registrations()).toBe(2);
    expect(mockSceneLog).toEqual(['built Home', 'focus Home']);
  });

  it('sets up the player, subscribes, and gives the push service its app id', async () => {
    const nav = await renderHome();
    const player = audioDouble.record();
    const empty = { capabilities: [], notificationCapabilities: [], compactCapabilities: [] };
    expect(player.setups).toEqual([{ stopWithApp: true, ...empty }]);
    expect(player.options).toEqual([empty]);
    expect(pushServiceDouble.appId()).toBe(AppConfig.oneSignalAppId);
    expect(analyticsDouble.screens).toEqual([{ name: 'HomeScreen', screenClass: 'HomeScreen' }]);
    expect(nav.focusListeners()).toBe(1);
    expect(bus.eventNames()).toContain(AppEvents.eventHomeScreen);
  });

  it('drops its subscriptions when closed', async () => {
    const nav = await renderHome();
    await nav.view.unmount();
    expect(nav.focusListeners()).toBe(0);
    expect(bus.eventNames()).not.toContain(AppEvents.eventHomeScreen);
    expect(() => bus.fireEvent(AppEvents.eventHomeScreen, { index: 1 })).not.toThrow();
  });
});

describe('HomeScreen start-up effects', () => {
  it('starts each service in the mount order', async () => {
    const nav = fakeNavigation();
    const addListener = jest.spyOn(nav.navigation, 'addListener');
    const effects = {
      'player set-up': jest.spyOn(audio, 'setupPlayer'),
      'link events': jest.spyOn(incomingLinks, 'subscribe'),
      'launch link': jest.spyOn(incomingLinks, 'getInitialLink'),
      'focus event': addListener,
      'screen view': jest.spyOn(analytics, 'screenView'),
      'Home event': jest.spyOn(bus, 'addListener'),
      'second service app id': jest.spyOn(pushService, 'setAppId'),
      'device registration': jest.spyOn(messaging, 'registerDeviceForRemoteMessages'),
      'launch dynamic link': jest.spyOn(dynamicLinks, 'getInitialLink'),
      'background handler': jest.spyOn(messaging, 'setBackgroundMessageHandler'),
      'local notifications': jest.spyOn(localNotifications, 'configure'),
      'foreground messages': jest.spyOn(messaging, 'onMessage'),
      'launch notification': jest.spyOn(messaging, 'getInitialNotification'),
      'second service foreground handler': jest.spyOn(pushService, 'setForegroundHandler'),
      'second service opened handler': jest.spyOn(pushService, 'setOpenedHandler'),
      'pop-up request': jest.spyOn(ApiClient, 'get'),
    };
    await render(<HomeScreen navigation={nav.navigation} route={route} />);

    const firstCall = (spy: jest.SpyInstance) => spy.mock.invocationCallOrder[0] ?? Infinity;
    const started = Object.entries(effects)
      .sort(([, a], [, b]) => firstCall(a) - firstCall(b))
      .map(([name]) => name);
    expect(started).toEqual(Object.keys(effects));
    expect(effects['pop-up request']).toHaveBeenCalledTimes(1);
    expect(effects['pop-up request']).toHaveBeenCalledWith('modals', {
      filter_active: 1,
      per_page: 1,
    });
  });
});

/** The main stack with the real HomeScreen; the other routes are their placeholders. */
async function renderApp(): Promise<NavigatorHarness & { navigation: () => AppNavigation }> {
  // The comment thread is built; it stands in as a placeholder so it requests nothing here.
  const nav = await renderNavigator({
    HomeScreen,
    CommentsReplyScreen: RoutePlaceholder,
    NewsDetailScreen: RoutePlaceholder,
    VideoDetailScreen: RoutePlaceholder,
  });
  await nav.settle();
  return { ...nav, navigation: () => mockScene.navigation! };
}

const names = (nav: NavigatorHarness) => nav.stack().map((r) => r.name);
const club = 'http://localhost:8080';

describe('HomeScreen incoming links', () => {
  it('opens the launch link under its id as route key', async () => {
    incomingLinksDouble.setInitialLink(`${club}/news/derby-win/12`);
    const nav = await renderApp();
    expect(nav.stack()).toEqual([
      { name: 'HomeScreen' },
      { name: 'NewsDetailScreen', key: '12', params: { newsId: '12', news: undefined } },
    ]);
  });

  it('shows one screen when the launch link and the launch dynamic link lead to it', async () => {
    incomingLinksDouble.setInitialLink(`${club}/news/derby-win/12`);
    dynamicLinksDouble.setInitialLink(`${club}/news/derby-win/12`);
    const nav = await renderApp();
    expect(names(nav)).toEqual(['HomeScreen', 'NewsDetailScreen']);
    expect(dynamicLinksDouble.asked()).toBe(1);
  });

  it('opens the deep link of the launch dynamic link', async () => {
    dynamicLinksDouble.setInitialLink(`${club}/podcast/episode-one/7`);
    const nav = await renderApp();
    expect(nav.stack()[1]).toEqual({
      name: 'PodCastScreen',
      key: '7',
      params: { listenId: '7', listen: undefined },
    });
  });

  it('routes links that arrive while it runs; one target reached twice is shown once', async () => {
    const nav = await renderApp();
    await act(async () => incomingLinksDouble.emit(`${club}/podcast/episode-one/7`));
    await act(async () =>
      incomingLinksDouble.emit('https://www.youtube.com/watch?v=dQw4w9WgXcQ/56'),
    );
    await nav.settle();
    expect(nav.stack().map((r) => [r.name, r.key])).toEqual([
      ['HomeScreen', undefined],
      ['PodCastScreen', '7'],
      ['VideoDetailScreen', '56'],
    ]);

    await act(async () => incomingLinksDouble.emit(`${club}/podcast/another-slug/7/`));
    await nav.settle();
    expect(names(nav)).toEqual(['HomeScreen', 'PodCastScreen']);
  });

  it.each([
    `${club}/shop/shirt/12`,
    `${club}/news/12`,
    `${club}/news/youtube/abc`,
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    'https://example.com/news/derby-win/12',
    '',
  ])('opens nothing for %p', async (link) => {
    incomingLinksDouble.setInitialLink(link);
    const nav = await renderApp();
    await act(async () => incomingLinksDouble.emit(link));
    await nav.settle();
    expect(names(nav)).toEqual(['HomeScreen']);
  });

  it('survives a launch link query that fails', async () => {
    incomingLinksDouble.failInitialLink();
    dynamicLinksDouble.fail();
    const nav = await renderApp();
    expect(names(nav)).toEqual(['HomeScreen']);
  });

  it('removes its link subscription when closed', async () => {
    const nav = await renderHome();
    expect(incomingLinksDouble.listenerCount()).toBe(1);
    await nav.view.unmount();
    expect(incomingLinksDouble.listenerCount()).toBe(0);
  });
});

describe('HomeScreen push token', () => {
  const record = { token: 'push-token-test-1', device_id: 'device-test-1', device_type: 'android' };

  it('posts the token at mount, at the first display and at each return', async () => {
    const nav = await renderApp();
    expect(server.requestsTo(tokenRoute).map((r) => r.json)).toEqual([record, record]);

    await act(async () => openRoute(nav.navigation(), 'SearchScreen'));
    await nav.settle();
    expect(server.requestsTo(tokenRoute)).toHaveLength(2);
    await act(async () => goBack(nav.navigation()));
    await nav.settle();
    expect(server.requestsTo(tokenRoute).map((r) => r.json)).toEqual([record, record, record]);
  });

  it('posts nothing when there is no token, and only logs why', async () => {
    messagingDouble.failToken();
    await renderApp();
    expect(server.requestsTo(tokenRoute)).toEqual([]);
    expect(logDouble.entries.filter((e) => e.message === 'push token unavailable')).toHaveLength(2);
  });

  it('still posts the token when the registration is refused', async () => {
    messagingDouble.failRegistration();
    await renderApp();
    expect(server.requestsTo(tokenRoute)).toHaveLength(2);
  });

  it('carries on when the post or the device id fails', async () => {
    server.on(tokenRoute, { networkError: true });
    const nav = await renderApp();
    expect(names(nav)).toEqual(['HomeScreen']);
    deviceIdDouble.fail();
    server.on(tokenRoute, envelope(null));
    await act(async () => openRoute(nav.navigation(), 'SearchScreen'));
    await act(async () => goBack(nav.navigation()));
    await nav.settle();
    expect(server.requestsTo(tokenRoute)).toHaveLength(2);
  });

  it('never writes the token or a message to the log', async () => {
    messagingDouble.setToken('secret-device-token-42');
    await renderApp();
    await act(async () =>
      messagingDouble.deliverInBackground({
        data: { data: '{"model_type":"com.veltora.open_order","model_id":"private-77"}' },
      }),
    );
    expect(server.requestsTo(tokenRoute)).toHaveLength(2);
    expect(logDouble.text()).not.toContain('secret-device-token-42');
    expect(logDouble.text()).not.toContain('private-77');
    expect(logDouble.entries.map((e) => e.message)).toContain(
      'push message received in the background',
    );
  });

  it('installs the background handler at mount and again at every focus', async () => {
    const nav = await renderApp();
    // Mount step, the mount's registration and the first display's.
    expect(messagingDouble.backgroundInstalls()).toBe(3);
    await act(async () => openRoute(nav.navigation(), 'SearchScreen'));
    await act(async () => goBack(nav.navigation()));
    await nav.settle();
    expect(messagingDouble.backgroundInstalls()).toBe(4);
  });
});

const orderMessage: PushMessage = {
  notification: { title: 'Order paid', body: 'Your tickets are ready' },
  data: { data: JSON.stringify({ model_type: 'com.veltora.open_order', model_id: 77 }) },
};

describe('HomeScreen notifications', () => {
  it('configures the local notifications once, asking for alerts, badges and sounds', async () => {
    await renderApp();
    expect(localNotificationsDouble.configurations()).toBe(1);
    expect(localNotificationsDouble.options()).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
    localNotificationsDouble.options()!.onRegister({ token: 'local-secret' });
    expect(logDouble.text()).not.toContain('local-secret');
  });

  it('shows a foreground message as a local notification; opening it opens the order', async () => {
    const nav = await renderApp();
    await act(async () => messagingDouble.deliver(orderMessage));
    const [shown, ...others] = localNotificationsDouble.posted();
    expect(others).toEqual([]);
    expect(shown).toEqual({
      title: 'Order paid',
      message: 'Your tickets are ready',
      userInfo: { model_type: 'com.veltora.open_order', model_id: 77, id: expect.any(String) },
      playSound: true,
    });
    expect(shown.userInfo.id).toMatch(/^[A-Za-z0-9]{3}$/);

    await act(async () => localNotificationsDouble.openPosted(0));
    await nav.settle();
    expect(nav.stack()[1]).toEqual({
      name: 'TicketDetailScreen',
      key: '77',
      params: { orderId: '77' },
    });
    expect(localNotificationsDouble.finished()).toEqual(['noData']);
  });

  it.each<[string, PushMessage]>([
    ['no notification part', { data: orderMessage.data }],
    ['no data', { notification: orderMessage.notification }],
    ['a payload that is not JSON', { ...orderMessage, data: { data: '{oops' } }],
    ['a payload that is a list', { ...orderMessage, data: { data: '[1]' } }],
    ['a payload that is not text', { ...orderMessage, data: { data: { model_type: 'x' } } }],
    ['nothing at all', null as unknown as PushMessage],
  ])('shows nothing for a message with %s', async (_label, message) => {
    await renderApp();
    await act(async () => messagingDouble.deliver(message));
    expect(localNotificationsDouble.posted()).toEqual([]);
  });

  it('opens the launching notification as the first screen above HomeScreen', async () => {
    messagingDouble.setInitialNotification({
      data: { data: '{"model_type":"com.veltora.open_news_comment","model_id":"31"}' },
    });
    const nav = await renderApp();
    expect(nav.stack()).toEqual([
      { name: 'HomeScreen' },
      { name: 'CommentsReplyScreen', key: '31', params: { type: 'NEWS', commentId: '31' } },
    ]);
  });

  it('shows one thread when two notifications for the same comment are opened', async () => {
    messagingDouble.setInitialNotification({
      data: { data: '{"model_type":"com.veltora.open_comment","model_id":9}' },
    });
    const nav = await renderApp();
    await act(async () =>
      localNotificationsDouble.open({
        userInfo: { model_type: 'com.veltora.open_comment', model_id: 9, id: 'abc' },
      }),
    );
    await nav.settle();
    expect(names(nav)).toEqual(['HomeScreen', 'CommentsReplyScreen']);
  });

  it('takes the data record of an opened notification before its user info', async () => {
    const nav = await renderApp();
    await act(async () =>
      localNotificationsDouble.open({
        data: { model_type: 'com.veltora.open_history' },
        userInfo: { model_type: 'com.veltora.open_order', model_id: 5 },
      }),
    );
    await nav.settle();
    expect(nav.stack()).toEqual([{ name: 'HomeScreen' }, { name: 'NotificationScreen' }]);
  });

  it.each([
    [{ model_type: 'REWARD', model_id: 3 }],
    [{ model_type: 'OVO', model_id: 3 }],
    [{ model_type: 'com.veltora.open_latest', model_id: 3 }],
    [{ model_type: 'com.veltora.open_order', model_id: '3/../../x' }],
    [{ model_id: 3 }],
  ])('routes nowhere for %j, and still reports the handling finished', async (userInfo) => {
    const nav = await renderApp();
    await act(async () => localNotificationsDouble.open({ userInfo }));
    await act(async () => localNotificationsDouble.open({}));
    await nav.settle();
    expect(names(nav)).toEqual(['HomeScreen']);
    expect(localNotificationsDouble.finished()).toEqual(['noData', 'noData']);
  });
});

describe('HomeScreen second push service', () => {
  it('keeps the action of a foreground notification and lets it show', async () => {
    await renderApp();
    let shown = false;
    await act(async () => {
      shown = pushServiceDouble.emitForeground({ type: 'REWARD', id: 5, extra: 'x' });
    });
    expect(shown).toBe(true);
    expect(keyValueStoreDouble.values()).toMatchObject({
      [AppStorage.notificationActionType]: 'REWARD',
      [AppStorage.notificationActionId]: '5',
    });
  });

  it('lets a notification without additional data show and keeps nothing', async () => {
    await renderApp();
    let shown = false;
    await act(async () => {
      shown = pushServiceDouble.emitForeground();
    });
    expect(shown).toBe(true);
    expect(keyValueStoreDouble.values()).toEqual(
      expect.not.objectContaining({ [AppStorage.notificationActionType]: expect.anything() }),
    );
  });

  it('only notes an opened notification', async () => {
    const nav = await renderApp();
    await act(async () => pushServiceDouble.emitOpened({ type: 'REWARD', id: 5 }));
    await nav.settle();
    expect(names(nav)).toEqual(['HomeScreen']);
    expect(keyValueStoreDouble.values()[AppStorage.notificationActionType]).toBeUndefined();
    expect(logDouble.entries.map((e) => e.message)).toContain('push notification opened');
  });
});

const match = { id: 101, status: 'Schedule', ticket_enabled: true };
const popup = (fields: Record<string, unknown>) =>
  envelope(page([{ id: 2, attachment: 'https://cdn.example.com/banner.jpg', ...fields }]));

describe('HomeScreen server pop-up', () => {
  it('shows over the tabs and closes with "Click to close", for good', async () => {
    server.on('modals', popup({ model_type: 'NEWS', model_id: 1 }));
    const nav = await renderApp();
    expect(server.last('modals')?.query).toEqual({ filter_active: '1', per_page: '1' });
    expect(await screen.findByText('Click to close')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'HOME' })).toBeTruthy();

    await fireEvent.press(screen.getByText('Click to close'));
    await waitFor(() => expect(screen.queryByText('Click to close')).toBeNull());
    expect(names(nav)).toEqual(['HomeScreen']);

    // A return to HomeScreen does not ask again.
    await act(async () => openRoute(nav.navigation(), 'SearchScreen'));
    await act(async () => goBack(nav.navigation()));
    await nav.settle();
    expect(server.requestsTo('modals')).toHaveLength(1);
    expect(screen.queryByText('Click to close')).toBeNull();
  });

  it.each([
    ['an empty picture address', popup({ attachment: '', model_type: 'NEWS', model_id: 1 })],
    ['no picture address', popup({ attachment: undefined, model_type: 'URL' })],
    ['an empty list', envelope(page([]))],
    ['a list as the result', envelope([{ attachment: 'https://cdn.example.com/a.jpg' }])],
    ['no result', envelope(null)],
    ['a record that is not one', envelope(page(['banner']))],
    ['a failed request', { networkError: true } as const],
  ])('shows nothing for %s', async (_label, answer) => {
    server.on('modals', answer);
    await renderApp();
    expect(screen.queryByText('Click to close')).toBeNull();
    expect(screen.queryByTestId('popup-modal-picture')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, { name: string; key?: string; params?: object }]>([
    [
      'NEWS',
      { model_type: 'NEWS', model_id: 1 },
      { name: 'NewsDetailScreen', key: '1', params: { newsId: '1', news: undefined } },
    ],
    [
      'VIDEO',
      { model_type: 'VIDEO', model_id: '3' },
      { name: 'VideoDetailScreen', key: '3', params: { videoId: '3', video: undefined } },
    ],
    [
      'MATCH',
      { model_type: 'MATCH', model_id: 101, model: match },
      { name: 'MatchResultScreen', key: '101', params: { match } },
    ],
    [
      'MATCH_TICKET',
      { model_type: 'MATCH_TICKET', model_id: 101, model: match },
      { name: 'MatchTicketScreen', key: 'MatchTicketScreen', params: { match } },
    ],
  ])('a tap on a %s pop-up closes it and opens its screen', async (_kind, fields, target) => {
    server.on('modals', popup(fields));
    const nav = await renderApp();
    await fireEvent.press(await screen.findByTestId('popup-modal-picture'));
    await waitFor(() => expect(screen.queryByText('Click to close')).toBeNull());
    await nav.settle();
    expect(nav.stack()).toEqual([{ name: 'HomeScreen' }, target]);
    expect(openUrlDouble.opened()).toEqual([]);
  });

  it('a tap on a URL pop-up opens the address outside the app', async () => {
    server.on('modals', popup({ model_type: 'URL', url: 'https://shop.example.com/sale' }));
    const nav = await renderApp();
    await fireEvent.press(await screen.findByTestId('popup-modal-picture'));
    await waitFor(() => expect(screen.queryByText('Click to close')).toBeNull());
    expect(openUrlDouble.opened()).toEqual(['https://shop.example.com/sale']);
    expect(names(nav)).toEqual(['HomeScreen']);
  });

  it.each([
    ['a URL pop-up without an address', { model_type: 'URL', url: '' }],
    ['a URL pop-up with a script address', { model_type: 'URL', url: 'javascript:alert(1)' }],
    ['a URL pop-up with an app address', { model_type: 'URL', url: 'intent://scan#Intent;end' }],
    ['a NEWS pop-up without an id', { model_type: 'NEWS' }],
    ['a VIDEO pop-up whose id is not digits', { model_type: 'VIDEO', model_id: '3?x' }],
    ['a MATCH pop-up without its match', { model_type: 'MATCH', model_id: 101 }],
    ['a MATCH_TICKET pop-up without its match', { model_type: 'MATCH_TICKET' }],
    ['another kind', { model_type: 'REWARD', model_id: 1 }],
  ])('a tap on %s only closes it', async (_label, fields) => {
    server.on('modals', popup(fields));
    const nav = await renderApp();
    await fireEvent.press(await screen.findByTestId('popup-modal-picture'));
    await waitFor(() => expect(screen.queryByText('Click to close')).toBeNull());
    await nav.settle();
    expect(names(nav)).toEqual(['HomeScreen']);
    expect(openUrlDouble.opened()).toEqual([]);
  });

  it('the back button closes the pop-up and nothing else', async () => {
    server.on('modals', popup({ model_type: 'NEWS', model_id: 1 }));
    const nav = await renderApp();
    await fireEvent(await screen.findByTestId('popup-modal'), 'requestClose');
    await waitFor(() => expect(screen.queryByText('Click to close')).toBeNull());
    expect(names(nav)).toEqual(['HomeScreen']);
    expect(screen.getByRole('tab', { name: 'HOME' })).toBeTruthy();
  });
});
