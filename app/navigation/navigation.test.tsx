import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect, useState } from 'react';
import { BackHandler, Text } from 'react-native';

import { RootNavigator, type ScreenOverrides } from '../RootNavigator';
import { RoutePlaceholder } from '../screens/RoutePlaceholder';
import {
  goBack,
  onBackPressInFront,
  onFocus,
  openRoute,
  type AppNavigation,
  type RouteName,
  type ScreenProps,
} from '.';

const ref = createNavigationContainerRef();
let handles: Record<string, AppNavigation> = {};

/** Draws its route and keeps its navigator handle, so a test can act as the screen would. */
function Probe({ navigation, route }: ScreenProps<RouteName>) {
  useEffect(() => {
    handles[route.name] = navigation;
  });
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const probes: ScreenOverrides = {
  SplashScreen: Probe,
  BoardingScreen: Probe,
  HomeScreen: Probe,
  NewsDetailScreen: Probe,
  TicketDetailScreen: Probe,
  MatchTicketScreen: Probe,
};

async function start(screens: ScreenOverrides = probes) {
  await render(
    <NavigationContainer ref={ref}>
      <RootNavigator screens={screens} />
    </NavigationContainer>,
  );
}

/** The main stack as "name" or "name@key" per route, or the root's children when it is not shown. */
function rootState() {
  const state = ref.getRootState();
  if (!state) throw new Error('navigator not ready');
  return state;
}

function stack(): string[] {
  const root = rootState();
  const shown = root.routes[root.index];
  if (shown.name !== 'MainNavigator') return root.routes.map((r) => r.name);
  const main = shown.state!;
  return main.routes.map((r) => (r.key?.includes(':') ? r.key.replace(':', '@') : r.name));
}

function paramsOf(name: string) {
  const main = rootState().routes[0].state!;
  return main.routes.find((r) => r.name === name)?.params;
}

async function open(
  from: string,
  ...args: Parameters<typeof openRoute> extends [unknown, ...infer R] ? R : never
) {
  await act(async () => {
    openRoute(handles[from], ...args);
  });
  await settle();
}

/** Runs the transitions to their end, so every test reads a resting navigator. */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function back(from: string, fromKey?: string) {
  await act(async () => goBack(handles[from], fromKey));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  handles = {};
});

afterEach(() => {
  jest.useRealTimers();
});

describe('root switch', () => {
  test('starts at the splash; HomeScreen drops it for good', async () => {
    await start();
    expect(stack()).toEqual(['SplashScreen']);
    await open('SplashScreen', 'HomeScreen');
    expect(stack()).toEqual(['HomeScreen']);
    expect(screen.queryByText(/^SplashScreen/)).toBeNull();
    expect(rootState().routes.map((r) => r.name)).toEqual(['MainNavigator']);
    // Nothing below HomeScreen: the back action has nowhere to go.
    await back('HomeScreen');
    expect(stack()).toEqual(['HomeScreen']);
    expect(ref.canGoBack()).toBe(false);
  });

  test('splash to the slides to HomeScreen', async () => {
    await start();
    await open('SplashScreen', 'BoardingScreen');
    expect(rootState().routes.map((r) => r.name)).toEqual(['BoardingScreen']);
    await open('BoardingScreen', 'HomeScreen');
    expect(stack()).toEqual(['HomeScreen']);
  });
});

describe('main stack', () => {
  async function atHome() {
    await start();
    await open('SplashScreen', 'HomeScreen');
  }

  test('keys return to their route and merge params; equal ids of two kinds stay apart', async () => {
    await atHome();
    await open('HomeScreen', 'NewsDetailScreen', { newsId: 42 }, 42);
    await open('NewsDetailScreen', 'TicketDetailScreen', { orderId: 42 }, '42');
    expect(stack()).toEqual(['HomeScreen', 'NewsDetailScreen@42', 'TicketDetailScreen@42']);

    await open(
      'TicketDetailScreen',
      'MatchTicketScreen',
      { match: { id: 1 } },
      'MatchTicketScreen',
    );
    await open('MatchTicketScreen', 'NewsDetailScreen', { news: { id: 42 } }, 42);
    expect(stack()).toEqual(['HomeScreen', 'NewsDetailScreen@42']);
    expect(paramsOf('NewsDetailScreen')).toEqual({ newsId: 42, news: { id: 42 } });
    expect(screen.getByText('NewsDetailScreen {"newsId":42,"news":{"id":42}}')).toBeTruthy();
  });

  test('by name: lowest of the name, nothing on the top one, HomeScreen at the bottom', async () => {
    await atHome();
    await open('HomeScreen', 'NewsDetailScreen', { newsId: 1 });
    await open('NewsDetailScreen', 'NewsDetailScreen');
    expect(stack()).toEqual(['HomeScreen', 'NewsDetailScreen']);
    await open('NewsDetailScreen', 'MatchTicketScreen', undefined, 'MatchTicketScreen');
    await open('MatchTicketScreen', 'NewsDetailScreen', { newsId: 2 }, 2);
    await open('NewsDetailScreen', 'NewsDetailScreen', { news: null });
    expect(stack()).toEqual(['HomeScreen', 'NewsDetailScreen']);
    expect(paramsOf('NewsDetailScreen')).toEqual({ newsId: 1, news: null });

    await open('NewsDetailScreen', 'TicketDetailScreen', { orderId: 3 }, 3);
    await open('TicketDetailScreen', 'HomeScreen');
    expect(stack()).toEqual(['HomeScreen']);
  });

  test('back one, and back from a key', async () => {
    await atHome();
    await open('HomeScreen', 'MatchTicketScreen', { match: {} }, 'MatchTicketScreen');
    await open('MatchTicketScreen', 'NewsDetailScreen', undefined, 8);
    await open('NewsDetailScreen', 'TicketDetailScreen', undefined, 9);
    await back('TicketDetailScreen');
    expect(stack()).toEqual([
      'HomeScreen',
      'MatchTicketScreen@MatchTicketScreen',
      'NewsDetailScreen@8',
    ]);
    await open('NewsDetailScreen', 'TicketDetailScreen', undefined, 9);
    await back('TicketDetailScreen', 'MatchTicketScreen');
    expect(stack()).toEqual(['HomeScreen']);
  });

  test("a placeholder's back control closes it", async () => {
    // A built screen of the route must not stand in the way of the placeholder under test.
    await start({ SplashScreen: Probe, HomeScreen: Probe, QrCodeScreen: RoutePlaceholder });
    await open('SplashScreen', 'HomeScreen');
    await open('HomeScreen', 'QrCodeScreen');
    expect(screen.getByText('QrCodeScreen')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(stack()).toEqual(['HomeScreen']);
  });
});

describe('focus', () => {
  const heard: string[] = [];

  /** Subscribes in its mount, as the class screens do. */
  class Early extends Component<ScreenProps<'HomeScreen'>> {
    private stop?: () => void;
    override componentDidMount() {
      handles.HomeScreen = this.props.navigation;
      this.stop = onFocus(this.props.navigation, () => heard.push('early'));
    }
    override componentWillUnmount() {
      this.stop?.();
    }
    override render() {
      return <Late navigation={this.props.navigation} />;
    }
  }

  /** Built a moment after its screen, as a pager builds its first page. */
  function Late({ navigation }: { navigation: AppNavigation }) {
    const [built, setBuilt] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setBuilt(true), 10);
      return () => clearTimeout(timer);
    }, []);
    useEffect(() => {
      if (built) return onFocus(navigation, () => heard.push('late'));
    }, [built, navigation]);
    return null;
  }

  beforeEach(() => {
    heard.length = 0;
  });

  test('listeners made while the screen mounts get the first display once, then every return', async () => {
    await start({ SplashScreen: Probe, HomeScreen: Early, NewsDetailScreen: Probe });
    await open('SplashScreen', 'HomeScreen');
    await settle();
    expect(heard.sort()).toEqual(['early', 'late']);

    heard.length = 0;
    await open('HomeScreen', 'NewsDetailScreen', undefined, 1);
    expect(heard).toEqual([]);
    await back('NewsDetailScreen');
    expect(heard.sort()).toEqual(['early', 'late']);
  });

  test('a listener added after the first display waits for the next return', async () => {
    await start();
    await open('SplashScreen', 'HomeScreen');
    await open('HomeScreen', 'NewsDetailScreen', undefined, 1);
    await back('NewsDetailScreen');
    let calls = 0;
    await act(async () => {
      onFocus(handles.HomeScreen, () => (calls += 1));
    });
    expect(calls).toBe(0);
    await open('HomeScreen', 'NewsDetailScreen', undefined, 1);
    await back('NewsDetailScreen');
    expect(calls).toBe(1);
  });
});

describe('hardware back in front', () => {
  const presses: string[] = [];
  const live = new Set<(event: never) => boolean | null | undefined>();

  /** Takes the back button while it is in front, as the payment screens do. */
  class Owner extends Component<ScreenProps<'HomeScreen'>> {
    private stop?: () => void;
    override componentDidMount() {
      handles.HomeScreen = this.props.navigation;
      this.stop = onBackPressInFront(this.props.navigation, () => presses.push('home'));
    }
    override componentWillUnmount() {
      this.stop?.();
    }
    override render() {
      return <Text>owner</Text>;
    }
  }

  beforeEach(() => {
    presses.length = 0;
    live.clear();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      live.add(handler);
      return { remove: () => live.delete(handler) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const press = () => [...live].reverse().some((handler) => handler({} as never) === true);

  test('consumed while in front, left to a screen above, back again on return, gone at close', async () => {
    await start({ SplashScreen: Probe, HomeScreen: Owner, NewsDetailScreen: Probe });
    await open('SplashScreen', 'HomeScreen');
    await settle();
    // Newest handler first, as the system asks them; the first that takes the press ends it.
    expect(press()).toBe(true);
    expect(presses).toEqual(['home']);

    await open('HomeScreen', 'NewsDetailScreen', undefined, 1);
    press();
    expect(presses).toEqual(['home']);
    await back('NewsDetailScreen');
    press();
    expect(presses).toEqual(['home', 'home']);

    await act(async () => {
      ref.resetRoot({ index: 0, routes: [{ name: 'SplashScreen' }] });
    });
    await settle();
    press();
    expect(presses).toEqual(['home', 'home']);
  });
});

describe('a screen that throws', () => {
  function Broken(): never {
    throw new Error('broken screen');
  }

  test('shows a panel whose button closes the route', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start({ SplashScreen: Probe, HomeScreen: Probe, NewsDetailScreen: Broken });
    await open('SplashScreen', 'HomeScreen');
    await open('HomeScreen', 'NewsDetailScreen', undefined, 5);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(stack()).toEqual(['HomeScreen']);
  });

  test('on the bottom route it offers to draw the screen again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    function Flaky({ route }: ScreenProps<'HomeScreen'>) {
      if (fail) throw new Error('first draw fails');
      return <Text>{route.name}</Text>;
    }
    await start({ SplashScreen: Probe, HomeScreen: Flaky });
    await open('SplashScreen', 'HomeScreen');
    expect(screen.queryByText('Go back')).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('HomeScreen')).toBeTruthy();
  });
});
