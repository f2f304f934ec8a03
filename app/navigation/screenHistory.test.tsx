import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { screenHistoryDouble } from '../platform/screenHistory/double';
import { RootNavigator } from '../RootNavigator';
import {
  followScreens,
  goBack,
  navigationRef,
  openRoute,
  type AppNavigation,
  type RouteName,
  type ScreenProps,
} from '.';

let handles: Record<string, AppNavigation> = {};

function Probe({ navigation, route }: ScreenProps<RouteName>) {
  useEffect(() => {
    handles[route.name] = navigation;
  });
  return <Text>{route.name}</Text>;
}

const settle = () => act(async () => void jest.advanceTimersByTime(1000));

async function run(step: () => void) {
  await act(async () => step());
  await settle();
}

function front(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

beforeEach(() => {
  jest.useFakeTimers();
  handles = {};
  screenHistoryDouble.reset();
});
afterEach(() => jest.useRealTimers());

test('the history follows the screens above HomeScreen, and a Back no screen takes closes the front one', async () => {
  await render(
    <NavigationContainer ref={navigationRef} onStateChange={followScreens}>
      <RootNavigator
        screens={{
          SplashScreen: Probe,
          HomeScreen: Probe,
          NewsDetailScreen: Probe,
          TicketDetailScreen: Probe,
        }}
        instant
      />
    </NavigationContainer>,
  );
  await run(() => openRoute(handles.SplashScreen, 'HomeScreen'));
  await run(() => openRoute(handles.HomeScreen, 'NewsDetailScreen', { newsId: 1 }, 1));
  await run(() => openRoute(handles.NewsDetailScreen, 'TicketDetailScreen', { orderId: 2 }, 2));
  expect(screenHistoryDouble.depths.at(-1)).toBe(2);

  await run(() => screenHistoryDouble.closeFront());
  expect(front()).toBe('NewsDetailScreen');
  expect(screenHistoryDouble.depths.at(-1)).toBe(1);

  await run(() => goBack(handles.NewsDetailScreen));
  expect(screenHistoryDouble.depths.at(-1)).toBe(0);
  // On the start screen the press goes no further (the browser leaves the app).
  await run(() => screenHistoryDouble.closeFront());
  expect(front()).toBe('HomeScreen');

  // Returning to a lower screen drops every entry above it at once.
  await run(() => openRoute(handles.HomeScreen, 'NewsDetailScreen', { newsId: 1 }, 1));
  await run(() => openRoute(handles.NewsDetailScreen, 'TicketDetailScreen', { orderId: 2 }, 2));
  await run(() => openRoute(handles.TicketDetailScreen, 'HomeScreen'));
  expect(screenHistoryDouble.depths.slice(-3)).toEqual([1, 2, 0]);
});
