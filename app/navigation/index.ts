/**
 * The one way screens navigate: open a route by name (optional params and key), go back (one
 * route, or from a key), follow the screen's own focus event and hear the back button.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { screenHistory } from '../platform/screenHistory';
import { inFirstDisplay } from './focus';
import type { RouteKey, RouteName, RouteParams } from './routes';
import { MainNavigatorName, planBack, planOpen, type OpenPlan, type Params } from './stackRules';

export type { RouteKey, RouteName, RouteParams } from './routes';
export { MainRoutes, RootChildren } from './routes';

/** The navigator handle a screen receives as its `navigation` prop. */
export type AppNavigation = NavigationProp<ParamListBase>;

/** The props of the screen of route `Name`; for a union of names, the union of their props. */
export type ScreenProps<Name extends RouteName> = Name extends RouteName
  ? { navigation: AppNavigation; route: RouteProp<RouteParams, Name> }
  : never;

/** A page of HomeScreen's tab pager: it opens routes and hears focus through HomeScreen. */
export type HomeSceneProps = { navigation: AppNavigation };

export type FocusListener = () => void;
export type Unsubscribe = () => void;

function rootOf(navigation: AppNavigation): AppNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent;
  }
  return current;
}

function apply(navigation: AppNavigation, state: NavigationState, plan: OpenPlan): void {
  switch (plan.kind) {
    case 'none':
      return;
    case 'switch':
      rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [plan.target] }));
      return;
    case 'returnTo': {
      // Params first, so the route already holds them when its focus event fires.
      if (plan.mergedParams !== undefined) {
        navigation.dispatch({
          ...CommonActions.setParams(plan.mergedParams),
          source: plan.routeKey,
          target: state.key,
        });
      }
      if (plan.popCount > 0) {
        navigation.dispatch({
          ...StackActions.pop(plan.popCount),
          source: state.routes[state.routes.length - 1].key,
          target: state.key,
        });
      }
      return;
    }
    case 'push':
      if (plan.routeKey === undefined) {
        navigation.dispatch({ ...StackActions.push(plan.name, plan.params), target: state.key });
      } else {
        // A push action always draws a fresh key, so a keyed route is added through the state.
        const routes = [
          ...state.routes,
          { key: plan.routeKey, name: plan.name, params: plan.params },
        ];
        navigation.dispatch({
          ...CommonActions.reset({ ...state, index: routes.length - 1, routes }),
          target: state.key,
        });
      }
      return;
  }
}

/**
 * Opens `name`. Under a `key` that a route of that name already has, or without a key while a
 * route of that name is in the stack (the lowest one), it returns to that route, closes every
 * route above it and merges `params` into the route's own; on the top route without `params`
 * nothing happens. Otherwise a new route is pushed, under `key` when given. Opening a main-stack
 * route from SplashScreen or BoardingScreen moves the root switch, dropping that screen.
 */
export function openRoute<Name extends RouteName>(
  navigation: AppNavigation,
  name: Name,
  params?: RouteParams[Name],
  key?: RouteKey,
): void {
  const state = navigation.getState();
  apply(navigation, state, planOpen(state, name, params as Params | undefined, key));
}

/** Closes the top route, or, from `fromKey`, the route with that key and every route above it. */
export function goBack(navigation: AppNavigation, fromKey?: RouteKey): void {
  const state = navigation.getState();
  const plan = planBack(state, fromKey);
  if (plan.kind === 'none') return;
  navigation.dispatch({
    ...StackActions.pop(plan.count),
    source: state.routes[state.routes.length - 1].key,
    target: state.key,
  });
}

/**
 * Runs `listener` each time the screen becomes the visible one: at its first display and after
 * every screen above it closed. A listener subscribed while the screen mounts gets the first
 * display even when the focus event went out before it subscribed.
 */
export function onFocus(navigation: AppNavigation, listener: FocusListener): Unsubscribe {
  let active = true;
  let heard = false;
  const unsubscribe = navigation.addListener('focus', () => {
    heard = true;
    listener();
  });
  if (inFirstDisplay(navigation)) {
    // After the current mount step, as the focus event itself would come.
    void Promise.resolve().then(() => {
      if (active && !heard && inFirstDisplay(navigation)) {
        heard = true;
        listener();
      }
    });
  }
  return () => {
    active = false;
    unsubscribe();
  };
}

/** Closes this screen, then lands on the one HomeScreen at the bottom of the stack. */
export function backToHome(navigation: AppNavigation): void {
  goBack(navigation);
  openRoute(navigation, 'HomeScreen');
}

/**
 * The back button (the phone's hardware button, the browser's Back) while this screen is the
 * visible one: `press` runs and the press goes no further. A screen opened above it gets the
 * button; closing the screen ends it.
 */
export function onBackPressInFront(navigation: AppNavigation, press: () => void): Unsubscribe {
  let stop: Unsubscribe | undefined;
  const release = () => {
    stop?.();
    stop = undefined;
  };
  const stopFocus = onFocus(navigation, () => {
    release();
    stop = screenHistory.addBackListener(() => {
      press();
      return true;
    });
  });
  const stopBlur = navigation.addListener('blur', release);
  return () => {
    stopFocus();
    stopBlur();
    release();
  };
}

/** The app's navigation container: App hands it, and `followScreens`, to NavigationContainer. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Screens above the start one (HomeScreen at the bottom of the main stack) in a root state. */
export function screensAbove(root: NavigationState | undefined): number {
  const shown = root?.routes[root.index ?? 0];
  const main = shown?.name === MainNavigatorName ? shown.state : undefined;
  if (!main) return 0;
  return Math.max(0, main.index ?? main.routes.length - 1);
}

/** NavigationContainer's `onStateChange`: the browser's history follows the screens shown. */
export function followScreens(root: NavigationState | undefined): void {
  screenHistory.follow(screensAbove(root));
}

// A Back that no screen takes closes the front screen, as the phones' navigator does with its
// hardware button; on the start screen it goes no further.
screenHistory.setDefaultBack(() => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
});
