import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStorage } from '../../core/AppStorage';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { keyValueStore, keyValueStoreDouble } from '../../platform/keyValueStore/double';
import BoardingScreen from './BoardingScreen';

let flagAtHome: string | undefined;

function Home() {
  flagAtHome ??= keyValueStoreDouble.values()[AppStorage.firstLogin];
  return <Text>home</Text>;
}

async function showSlides() {
  return renderNavigator({ BoardingScreen, HomeScreen: Home }, [{ name: 'BoardingScreen' }]);
}

const builtPages = () =>
  ['first', 'second', 'third', 'fourth'].filter((key) =>
    screen.queryByTestId(`boarding-page-${key}`, { includeHiddenElements: true }),
  );

async function pressNext() {
  await fireEvent.press(screen.getByTestId('boarding-next'));
}

beforeEach(() => {
  flagAtHome = undefined;
  analyticsDouble.reset();
  keyValueStoreDouble.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('first-run slides', () => {
  test('three presses advance the pages, building each when first shown', async () => {
    await showSlides();
    expect(analyticsDouble.screens).toEqual([
      { name: 'BoardingScreen', screenClass: 'BoardingScreen' },
    ]);
    expect(builtPages()).toEqual(['first']);
    for (const built of [
      ['first', 'second'],
      ['first', 'second', 'third'],
    ]) {
      await pressNext();
      expect(builtPages()).toEqual(built);
    }
    await pressNext();
    expect(builtPages()).toEqual(['first', 'second', 'third', 'fourth']);
    // Only the slide shown is there for screen readers, as a picture with its name.
    expect(screen.getByRole('image', { name: 'Tickets' })).toBeTruthy();
    expect(screen.queryByRole('image', { name: 'Welcome' })).toBeNull();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
    expect(keyValueStoreDouble.values()).toEqual({});
    expect(screen.queryByText('home')).toBeNull();
  });

  test('the fourth press stores the flag and opens HomeScreen once the save is done', async () => {
    const save = keyValueStore.setItem;
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      await Promise.resolve();
      await Promise.resolve();
      return save(key, value);
    });
    const nav = await showSlides();
    for (let press = 0; press < 4; press += 1) await pressNext();
    expect(await screen.findByText('home')).toBeTruthy();
    expect(flagAtHome).toBe('Logged');
    expect(nav.shown()).toBe('MainNavigator');
    expect(keyValueStoreDouble.values()[AppStorage.firstLogin]).toBe('Logged');
  });

  test('a swipe does not change the page: the pager does not scroll by hand', async () => {
    await showSlides();
    const pager = screen.getByTestId('boarding-pager');
    expect(pager.props.scrollEnabled).toBe(false);
    await fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 400, y: 0 },
        contentSize: { width: 1600, height: 800 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(builtPages()).toEqual(['first']);
    // Still four presses to leave: the swipe did not count as a page.
    for (let press = 0; press < 3; press += 1) await pressNext();
    expect(screen.queryByText('home')).toBeNull();
  });
});
