import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { ScreenHeader } from '../components/ScreenHeader';
import { assistiveTechDouble } from '../platform/assistiveTech/double';
import { goBack, openRoute, type ScreenProps } from '.';
import { renderNavigator } from './testing';

// What the focus facility was last handed, by test id.
const focusedId = () =>
  (assistiveTechDouble.focused() as { props?: { testID?: string } } | undefined)?.props?.testID;

function Opener({ navigation }: ScreenProps<'HomeScreen'>) {
  return (
    <View>
      <Pressable
        testID="opener"
        accessibilityRole="button"
        onPress={() => openRoute(navigation, 'NewsDetailScreen', { newsId: 4 })}
      >
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

function Detail({ navigation }: ScreenProps<'NewsDetailScreen'>) {
  return (
    <View>
      <ScreenHeader text="NEWS" navigation={navigation} />
      <Pressable testID="close" onPress={() => goBack(navigation)}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  assistiveTechDouble.reset();
});
afterEach(() => jest.useRealTimers());

test('an opened screen takes the focus on its title; Back gives it to the control that opened it', async () => {
  const nav = await renderNavigator({ HomeScreen: Opener, NewsDetailScreen: Detail });
  // The keyboard user is on the opener when it is pressed.
  const opener = screen.getByTestId('opener');
  assistiveTechDouble.setFocused(opener);
  await fireEvent.press(opener);
  await nav.settle();
  expect(nav.stack().map((route) => route.name)).toEqual(['HomeScreen', 'NewsDetailScreen']);
  expect(focusedId()).toBe('screen-header-title');

  await fireEvent.press(screen.getByTestId('close'));
  await nav.settle();
  expect(nav.stack().map((route) => route.name)).toEqual(['HomeScreen']);
  expect(assistiveTechDouble.focused()).toBe(opener);
});

test('a screen left with nothing focused gets no focus handed to it on the way back', async () => {
  const nav = await renderNavigator({ HomeScreen: Opener, NewsDetailScreen: Detail });
  await fireEvent.press(screen.getByTestId('opener'));
  await nav.settle();
  assistiveTechDouble.setFocused(undefined);
  await fireEvent.press(screen.getByTestId('close'));
  await nav.settle();
  // The title of the closed screen is not what the focus goes back to either.
  expect(assistiveTechDouble.focused()).toBeUndefined();
});
