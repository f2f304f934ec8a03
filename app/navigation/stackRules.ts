/**
 * Which change of the navigator state an open or a back request makes. Pure functions of the
 * state, so the rules on keys can be checked without a navigator; `index.ts` applies the plans.
 */
import { isMainRoute, isSwitchScreen, type RouteKey } from './routes';

export type Params = Readonly<Record<string, unknown>>;

export interface RouteLike {
  key: string;
  name: string;
  params?: object;
}

export interface StackLike {
  index: number;
  routes: readonly RouteLike[];
  /** The names this navigator holds; the root switch is the one that holds "MainNavigator". */
  routeNames?: readonly string[];
}

/** Name of the root switch's child that holds the main stack. */
export const MainNavigatorName = 'MainNavigator';
/** The main stack's initial route, always at its bottom. */
export const HomeRouteName = 'HomeScreen';

/** A route to build when the root switch moves. */
export interface NewRoute {
  name: string;
  key?: string;
  params?: object;
}

export type SwitchTarget =
  | { name: string }
  | { name: typeof MainNavigatorName; state: { index: number; routes: NewRoute[] } };

export type OpenPlan =
  | { kind: 'none' }
  /** Merge `mergedParams` (when given) into the route at `index`, then close `popCount` routes above it. */
  | { kind: 'returnTo'; index: number; routeKey: string; popCount: number; mergedParams?: Params }
  /** Push a route; under `routeKey` when the caller gave a key. */
  | { kind: 'push'; name: string; routeKey?: string; params?: Params }
  /** Replace the root switch's child by `target`, dropping the child shown before. */
  | { kind: 'switch'; target: SwitchTarget };

export type BackPlan = { kind: 'none' } | { kind: 'pop'; count: number };

/**
 * The navigator key of a route opened under a caller's key. The route name is part of it, so a
 * news article and a ticket order with the same id never stand for each other.
 */
export function routeKeyFor(name: string, key: RouteKey): string {
  return `${name}:${String(key)}`;
}

/** The caller's key that a route was opened under, or undefined for a route opened without one. */
export function callerKeyOf(route: RouteLike): string | undefined {
  const prefix = `${route.name}:`;
  return route.key.startsWith(prefix) ? route.key.slice(prefix.length) : undefined;
}

export function isRootSwitch(state: StackLike): boolean {
  return state.routeNames?.includes(MainNavigatorName) ?? false;
}

function newRoute(name: string, params: Params | undefined, key: RouteKey | undefined): NewRoute {
  const route: NewRoute = { name };
  if (key !== undefined) route.key = routeKeyFor(name, key);
  if (params !== undefined) route.params = params;
  return route;
}

function planSwitch(
  state: StackLike,
  name: string,
  params: Params | undefined,
  key: RouteKey | undefined,
): OpenPlan {
  if (isSwitchScreen(name)) {
    const shown = isRootSwitch(state) ? state.routes[state.index] : undefined;
    if (shown?.name === name && params === undefined) return { kind: 'none' };
    return { kind: 'switch', target: { name } };
  }
  // The main stack always starts from HomeScreen; any other target goes above it.
  const routes =
    name === HomeRouteName
      ? [newRoute(name, params, key)]
      : [{ name: HomeRouteName }, newRoute(name, params, key)];
  return {
    kind: 'switch',
    target: { name: MainNavigatorName, state: { index: routes.length - 1, routes } },
  };
}

function planStack(
  state: StackLike,
  name: string,
  params: Params | undefined,
  key: RouteKey | undefined,
): OpenPlan {
  const routes = state.routes;
  const index =
    key === undefined
      ? routes.findIndex((route) => route.name === name)
      : routes.findIndex((route) => route.name === name && callerKeyOf(route) === String(key));
  if (index < 0) {
    return key === undefined
      ? { kind: 'push', name, params }
      : { kind: 'push', name, routeKey: routeKeyFor(name, key), params };
  }
  const top = routes.length - 1;
  if (index === top && params === undefined) return { kind: 'none' };
  const route = routes[index];
  return {
    kind: 'returnTo',
    index,
    routeKey: route.key,
    popCount: top - index,
    mergedParams: params === undefined ? undefined : { ...route.params, ...params },
  };
}

/**
 * Opening `name` from a navigator in `state`:
 * - a key that a route of that name already has returns to it, closes what is above and merges
 *   the parameters; a key held only by a route of another name does not count;
 * - without a key, the lowest route of that name is returned to in the same way; when it is the
 *   top route and no parameters are given nothing happens;
 * - otherwise a new route is pushed, under the key when one is given;
 * - from the root switch, or towards one of its screens, the switch moves instead.
 */
export function planOpen(
  state: StackLike,
  name: string,
  params?: Params,
  key?: RouteKey,
): OpenPlan {
  if (isSwitchScreen(name) || isRootSwitch(state)) {
    return isSwitchScreen(name) || isMainRoute(name)
      ? planSwitch(state, name, params, key)
      : { kind: 'none' };
  }
  if (state.routeNames !== undefined && !state.routeNames.includes(name)) return { kind: 'none' };
  return planStack(state, name, params, key);
}

/**
 * Going back: without a key the top route closes; from a key, the route with that key and every
 * route above it close. The key is the caller's key or the route's own navigator key; when two
 * routes of different names share a caller's key, the upper one is meant (it closes less). The
 * first route of a navigator never closes, and a key that no route has changes nothing.
 */
export function planBack(state: StackLike, fromKey?: RouteKey): BackPlan {
  const top = state.routes.length - 1;
  if (fromKey === undefined) return top > 0 ? { kind: 'pop', count: 1 } : { kind: 'none' };
  const wanted = String(fromKey);
  let index = -1;
  state.routes.forEach((route, i) => {
    if (route.key === wanted || callerKeyOf(route) === wanted) index = i;
  });
  if (index <= 0) return { kind: 'none' };
  return { kind: 'pop', count: top - index + 1 };
}
