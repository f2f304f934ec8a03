import {
  planBack,
  planOpen,
  routeKeyFor,
  type BackPlan,
  type OpenPlan,
  type RouteLike,
  type StackLike,
} from './stackRules';
import { MainRoutes, RootChildren } from './routes';

function main(...routes: RouteLike[]): StackLike {
  return { index: routes.length - 1, routes, routeNames: [...MainRoutes] };
}

function root(shown: string): StackLike {
  return { index: 0, routes: [{ key: `${shown}-r`, name: shown }], routeNames: [...RootChildren] };
}

const home: RouteLike = { key: 'HomeScreen-a', name: 'HomeScreen' };
const login: RouteLike = { key: 'LoginScreen-b', name: 'LoginScreen' };
const news42: RouteLike = {
  key: routeKeyFor('NewsDetailScreen', 42),
  name: 'NewsDetailScreen',
  params: { newsId: 42, news: { id: 42 } },
};
const ticket7: RouteLike = {
  key: routeKeyFor('TicketDetailScreen', '7'),
  name: 'TicketDetailScreen',
  params: { orderId: '7' },
};
const hub: RouteLike = {
  key: routeKeyFor('MatchTicketScreen', 'MatchTicketScreen'),
  name: 'MatchTicketScreen',
  params: { match: { id: 1 } },
};
const comments1: RouteLike = {
  key: 'NewsCommentsScreen-c',
  name: 'NewsCommentsScreen',
  params: { title: 'a', newsId: 1 },
};
const comments2: RouteLike = {
  key: 'NewsCommentsScreen-d',
  name: 'NewsCommentsScreen',
  params: { title: 'b', newsId: 2 },
};
const payment: RouteLike = { key: 'PaymentScreen:PaymentScreen', name: 'PaymentScreen' };

describe('planOpen', () => {
  test.each<[string, StackLike, string, object | undefined, string | number | undefined, OpenPlan]>(
    [
      [
        'a key held by a route of that name returns to it, closes above it and merges params',
        main(home, news42, login, comments1),
        'NewsDetailScreen',
        { news: null },
        '42',
        {
          kind: 'returnTo',
          index: 1,
          routeKey: news42.key,
          popCount: 2,
          mergedParams: { newsId: 42, news: null },
        },
      ],
      [
        'a numeric key finds the route opened under the same digits',
        main(home, ticket7, login),
        'TicketDetailScreen',
        undefined,
        7,
        { kind: 'returnTo', index: 1, routeKey: ticket7.key, popCount: 1, mergedParams: undefined },
      ],
      [
        'a key held by a route of another name pushes a new route',
        main(home, news42),
        'TicketDetailScreen',
        { orderId: 42 },
        42,
        {
          kind: 'push',
          name: 'TicketDetailScreen',
          routeKey: routeKeyFor('TicketDetailScreen', 42),
          params: { orderId: 42 },
        },
      ],
      [
        'a key no route has pushes under that key, even with the name in the stack',
        main(home, news42),
        'NewsDetailScreen',
        { newsId: 43 },
        43,
        {
          kind: 'push',
          name: 'NewsDetailScreen',
          routeKey: routeKeyFor('NewsDetailScreen', 43),
          params: { newsId: 43 },
        },
      ],
      [
        'without a key, the lowest route of that name is returned to',
        main(home, comments1, login, comments2),
        'NewsCommentsScreen',
        { title: 'c' },
        undefined,
        {
          kind: 'returnTo',
          index: 1,
          routeKey: comments1.key,
          popCount: 2,
          mergedParams: { title: 'c', newsId: 1 },
        },
      ],
      [
        'HomeScreen by name lands on the one at the bottom',
        main(home, hub, payment),
        'HomeScreen',
        undefined,
        undefined,
        { kind: 'returnTo', index: 0, routeKey: home.key, popCount: 2, mergedParams: undefined },
      ],
      [
        'the top route by name without params: nothing',
        main(home, login),
        'LoginScreen',
        undefined,
        undefined,
        { kind: 'none' },
      ],
      [
        'the top route by its key without params: nothing',
        main(home, hub),
        'MatchTicketScreen',
        undefined,
        'MatchTicketScreen',
        { kind: 'none' },
      ],
      [
        'the top route with params: params merged, nothing closed',
        main(home, hub),
        'MatchTicketScreen',
        { match: { id: 2 } },
        'MatchTicketScreen',
        {
          kind: 'returnTo',
          index: 1,
          routeKey: hub.key,
          popCount: 0,
          mergedParams: { match: { id: 2 } },
        },
      ],
      [
        'HomeScreen alone by name: nothing',
        main(home),
        'HomeScreen',
        undefined,
        undefined,
        { kind: 'none' },
      ],
      [
        'a name not in the stack is pushed without a key',
        main(home),
        'SearchScreen',
        undefined,
        undefined,
        { kind: 'push', name: 'SearchScreen', params: undefined },
      ],
      [
        'HomeScreen from the splash moves the switch to the main stack',
        root('SplashScreen'),
        'HomeScreen',
        undefined,
        undefined,
        {
          kind: 'switch',
          target: { name: 'MainNavigator', state: { index: 0, routes: [{ name: 'HomeScreen' }] } },
        },
      ],
      [
        'another main route from the splash goes above HomeScreen',
        root('SplashScreen'),
        'NewsDetailScreen',
        { newsId: 5 },
        5,
        {
          kind: 'switch',
          target: {
            name: 'MainNavigator',
            state: {
              index: 1,
              routes: [
                { name: 'HomeScreen' },
                {
                  name: 'NewsDetailScreen',
                  key: routeKeyFor('NewsDetailScreen', 5),
                  params: { newsId: 5 },
                },
              ],
            },
          },
        },
      ],
      [
        'BoardingScreen from the splash moves the switch',
        root('SplashScreen'),
        'BoardingScreen',
        undefined,
        undefined,
        { kind: 'switch', target: { name: 'BoardingScreen' } },
      ],
      [
        'the child already shown: nothing',
        root('BoardingScreen'),
        'BoardingScreen',
        undefined,
        undefined,
        { kind: 'none' },
      ],
    ],
  )('%s', (_case, state, name, params, key, plan) => {
    expect(planOpen(state, name, params as Record<string, unknown>, key)).toEqual(plan);
  });
});

describe('planBack', () => {
  test.each<[string, StackLike, string | number | undefined, BackPlan]>([
    [
      'one back closes the top route',
      main(home, hub, payment),
      undefined,
      { kind: 'pop', count: 1 },
    ],
    ['one back on the bottom route: nothing', main(home), undefined, { kind: 'none' }],
    [
      'from a key, that route and everything above it close',
      main(home, hub, login, payment),
      'MatchTicketScreen',
      { kind: 'pop', count: 3 },
    ],
    [
      'a numeric key closes from its route',
      main(home, ticket7, login),
      7,
      { kind: 'pop', count: 2 },
    ],
    [
      "a route's own navigator key works as well",
      main(home, comments1, comments2),
      comments1.key,
      { kind: 'pop', count: 2 },
    ],
    [
      'two kinds under the same id: the upper one closes',
      main(home, { ...ticket7, key: routeKeyFor('TicketDetailScreen', 42) }, news42, login),
      42,
      { kind: 'pop', count: 2 },
    ],
    ['a key no route has: nothing', main(home, login), 'PaymentScreen', { kind: 'none' }],
    ['the bottom route never closes', main(home, login), home.key, { kind: 'none' }],
    ['the root switch never goes back', root('SplashScreen'), undefined, { kind: 'none' }],
  ])('%s', (_case, state, fromKey, plan) => {
    expect(planBack(state, fromKey)).toEqual(plan);
  });
});
