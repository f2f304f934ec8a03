/**
 * For tests: the app's real navigator with chosen screens, started on a chosen stack, so a test
 * drives a screen as a user would and reads where the navigation went.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { RootNavigator, type ScreenOverrides } from '../RootNavigator';
import { isSwitchScreen, type RouteKey, type RouteName } from './routes';
import { callerKeyOf, MainNavigatorName, routeKeyFor, type RouteLike } from './stackRules';

export interface StartRoute {
  name: RouteName;
  params?: object;
  /** The caller's key the route was opened under. */
  key?: RouteKey;
}

export interface ShownRoute {
  name: string;
  /** The caller's key the route was opened under, if any. */
  key?: string;
  params?: object;
}

export interface NavigatorHarness {
  /** The root switch's child on show: "SplashScreen", "BoardingScreen" or "MainNavigator". */
  shown(): string;
  /** The main stack from its bottom to its top; empty while the switch shows another child. */
  stack(): ShownRoute[];
  /** Waits out the frames the navigator takes to finish a change (call it inside no `act`). */
  settle(): Promise<void>;
}

/** Jest's fake timers (modern or legacy) are installed. */
function timersFaked(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

function toState(routes: StartRoute[]): InitialState {
  const build = (route: StartRoute) => ({
    name: route.name,
    params: route.params,
    ...(route.key === undefined ? {} : { key: routeKeyFor(route.name, route.key) }),
  });
  const first = routes[0];
  if (first && isSwitchScreen(first.name)) return { index: 0, routes: [build(first)] };
  const main = first?.name === 'HomeScreen' ? routes : [{ name: 'HomeScreen' as const }, ...routes];
  return {
    index: 0,
    routes: [
      { name: MainNavigatorName, state: { index: main.length - 1, routes: main.map(build) } },
    ],
  };
}

/**
 * Renders the navigator with `screens` in place of the registry's, on `start` (main-stack
 * routes go above HomeScreen; a single SplashScreen or BoardingScreen starts the switch there).
 * Without `start` it opens at HomeScreen.
 */
export async function renderNavigator(
  screens: ScreenOverrides,
  start: StartRoute[] = [],
): Promise<NavigatorHarness> {
  const ref = createNavigationContainerRef();
  await render(
    <NavigationContainer ref={ref} initialState={toState(start)}>
      <RootNavigator screens={screens} instant />
    </NavigationContainer>,
  );
  const rootState = () => {
    const state = ref.getRootState();
    if (!state) throw new Error('The navigator is not ready');
    return state;
  };
  const settle = () =>
    act(async () => {
      if (timersFaked()) jest.advanceTimersByTime(50);
      else await new Promise((done) => setTimeout(done, 50));
    });
  await settle();
  return {
    settle,
    shown: () => {
      const state = rootState();
      return state.routes[state.index].name;
    },
    stack: () => {
      const state = rootState();
      const child = state.routes[state.index];
      if (child.name !== MainNavigatorName || !child.state) return [];
      return child.state.routes.map((route) => {
        const key = callerKeyOf(route as RouteLike);
        return {
          name: route.name,
          ...(key === undefined ? {} : { key }),
          ...(route.params === undefined ? {} : { params: route.params }),
        };
      });
    },
  };
}
