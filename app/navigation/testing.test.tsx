import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { openRoute, type ScreenProps } from '.';
import { renderNavigator } from './testing';

function Opener({ navigation }: ScreenProps<'NewsDetailScreen'>) {
  return (
    <Pressable onPress={() => openRoute(navigation, 'TicketDetailScreen', { orderId: 3 }, 3)}>
      <Text>open ticket</Text>
    </Pressable>
  );
}

test('starts on the given stack above HomeScreen and reports where a screen went', async () => {
  const nav = await renderNavigator({ NewsDetailScreen: Opener }, [
    { name: 'NewsDetailScreen', params: { newsId: 1 }, key: 1 },
  ]);
  expect(nav.stack()).toEqual([
    { name: 'HomeScreen' },
    { name: 'NewsDetailScreen', key: '1', params: { newsId: 1 } },
  ]);
  await fireEvent.press(screen.getByText('open ticket'));
  await nav.settle();
  expect(nav.stack().at(-1)).toEqual({
    name: 'TicketDetailScreen',
    key: '3',
    params: { orderId: 3 },
  });
});

test('starts on the splash when asked', async () => {
  const nav = await renderNavigator({}, [{ name: 'SplashScreen' }]);
  expect(nav.shown()).toBe('SplashScreen');
  expect(nav.stack()).toEqual([]);
});

test('works under fake timers too', async () => {
  jest.useFakeTimers();
  try {
    const nav = await renderNavigator({ NewsDetailScreen: Opener }, [
      { name: 'NewsDetailScreen', key: 2 },
    ]);
    await fireEvent.press(screen.getByText('open ticket'));
    await nav.settle();
    expect(nav.stack().map((route) => route.name)).toEqual([
      'HomeScreen',
      'NewsDetailScreen',
      'TicketDetailScreen',
    ]);
  } finally {
    jest.useRealTimers();
  }
});
