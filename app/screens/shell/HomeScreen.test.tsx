import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { AppEvents } from '../../config/AppEvents';
import { Colors } from '../../config/styles';
import { EventBus } from '../../core/EventBus';
import { goBack, openRoute, type AppNavigation, type ScreenProps } from '../../navigation';
import { noteBlur, noteFocus } from '../../navigation/focus';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { audioDouble } from '../../platform/audio/double';
import { pushServiceDouble } from '../../platform/pushService/double';
import HomeScreen from './HomeScreen';
import type { HomeSceneProps } from './HomeScreen/scenes';
import { PAGER_SETTLE_MS } from './HomeScreen/TabPager';

// What the scenes did, in order: built, focus, dropped; and the navigator handle they were given.
const mockSceneLog: string[] = [];
const mockScene: { navigation?: AppNavigation } = {};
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

beforeEach(() => {
  mockSceneLog.length = 0;
  delete mockScene.navigation;
  analyticsDouble.reset();
  audioDouble.reset();
  pushServiceDouble.reset();
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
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
    for (const title of ['Home', 'Media', 'Team'])
      expect(screen.getByText(`scene ${title}`)).toBeTruthy();
    expect(screen.queryByText('scene Schedule')).toBeNull();
    expect(screen.queryByText('scene More')).toBeNull();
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
    const nav = await renderNavigator({ HomeScreen });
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

  it('runs the start-up steps once each, in order', async () => {
    const calls: string[] = [];
    for (const step of steps) {
      const original = HomeScreen.prototype[step];
      jest.spyOn(HomeScreen.prototype, step).mockImplementation(function (this: HomeScreen) {
        calls.push(step);
        return original.call(this);
      });
    }
    await renderHome();
    expect(calls).toEqual(steps);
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
