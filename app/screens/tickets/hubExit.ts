import { goBack, openRoute, type AppNavigation, type RouteKey } from '../../navigation';
import { callerKeyOf, type RouteLike } from '../../navigation/stackRules';

/**
 * How the screen is left: one screen back without a back key; back from the key when a route in
 * the stack bears it (that route and all above close); home when none does.
 */
export function leavePlan(
  routes: readonly RouteLike[],
  backKey: RouteKey | null,
): 'back' | 'fromKey' | 'home' {
  if (backKey === null || backKey === '') return 'back';
  const wanted = String(backKey);
  return routes.some((route) => route.key === wanted || callerKeyOf(route) === wanted)
    ? 'fromKey'
    : 'home';
}

/** Leaves by the plan above: one screen back, back from the key, or home. */
export function leaveFrom(navigation: AppNavigation, backKey: RouteKey | null | undefined): void {
  const key = backKey ?? null;
  switch (leavePlan(navigation.getState().routes, key)) {
    case 'back':
      goBack(navigation);
      return;
    case 'fromKey':
      goBack(navigation, key as RouteKey);
      return;
    case 'home':
      openRoute(navigation, 'HomeScreen');
      return;
  }
}

/** The key of the ticket hub: a purchase ends by going back from it. */
export const HUB_KEY = 'MatchTicketScreen';

/**
 * Ends a purchase: back from the hub's key (the hub and every screen above it close), or to
 * HomeScreen when no route in the stack bears it.
 */
export function leaveTowardsHub(navigation: AppNavigation): void {
  leaveFrom(navigation, HUB_KEY);
}

/** A `backKey` route parameter as handed over: a non-empty text or a number, else none. */
export function readBackKey(value: unknown): RouteKey | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? value
    : undefined;
}
