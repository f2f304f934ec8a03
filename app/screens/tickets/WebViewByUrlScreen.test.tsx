import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { openRoute, type AppNavigation } from '../../navigation';
import { renderNavigator, type StartRoute } from '../../navigation/testing';
import { webPageDouble } from '../../platform/webPage/double';
import WebViewByUrlScreen from './WebViewByUrlScreen';

let below: AppNavigation | undefined;
/** Keeps the navigator of the screen below, to open the web view from it as the app would. */
const Below = ({ navigation }: { navigation: AppNavigation }) => {
  below = navigation;
  return null;
};
const screens = {
  WebViewByUrlScreen,
  HomeScreen: Below,
  MatchTicketScreen: Below,
  MyTicketsScreen: Below,
};

const live = new Set<(event: never) => boolean | null | undefined>();
const pressBack = () => [...live].reverse().some((handler) => handler({} as never) === true);

beforeEach(() => {
  webPageDouble.reset();
  live.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    live.add(handler);
    return { remove: () => live.delete(handler) };
  });
});
afterEach(() => jest.restoreAllMocks());

test('shows the page of its address under its title', async () => {
  await renderNavigator(screens, [
    { name: 'WebViewByUrlScreen', params: { url: 'https://pay.example/5001', title: 'Payment' } },
  ]);
  expect(await screen.findByText('Payment')).toBeOnTheScreen();
  expect(webPageDouble.urls().at(-1)).toBe('https://pay.example/5001');
});

test.each([
  [
    'the hub key, hub below',
    [{ name: 'MatchTicketScreen', key: 'MatchTicketScreen' }],
    'MatchTicketScreen',
    ['HomeScreen'],
  ],
  ['the hub key, no hub', [{ name: 'MyTicketsScreen' }], 'MatchTicketScreen', ['HomeScreen']],
  ['no back key', [{ name: 'MyTicketsScreen' }], undefined, ['HomeScreen', 'MyTicketsScreen']],
] as [string, StartRoute[], string | undefined, string[]][])(
  'the back button with %s',
  async (_case, start, backKey, stack) => {
    const nav = await renderNavigator(screens, start);
    await act(async () => {
      openRoute(below as AppNavigation, 'WebViewByUrlScreen', {
        url: 'https://pay.example/1',
        backKey,
      });
    });
    await nav.settle();
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(nav.stack().map((r) => r.name)).toEqual(stack));
  },
);
