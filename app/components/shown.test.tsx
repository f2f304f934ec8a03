import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { goBack, openRoute, type AppNavigation, type ScreenProps } from '../navigation';
import { renderNavigator } from '../navigation/testing';
import { useShown } from './shown';
import { TabPager } from './TabPager';

let shown: Record<string, boolean> = {};
let draws: Record<string, number> = {};

function Probe({ name }: { name: string }) {
  const value = useShown();
  useEffect(() => {
    shown[name] = value;
  });
  return null;
}

/** Reads nothing of what is shown; counts its draws. */
function Plain({ name }: { name: string }) {
  useEffect(() => {
    draws[name] = (draws[name] ?? 0) + 1;
  });
  return null;
}

beforeEach(() => {
  shown = {};
  draws = {};
});

test('a pager page is shown while it is the page on show and the part around it is shown', async () => {
  const inner = (index: number) => (
    <TabPager
      pages={[{ key: 'c' }, { key: 'd' }]}
      index={index}
      onIndexChange={() => undefined}
      renderScene={(page) => <Probe name={page.key} />}
    />
  );
  const outer = (index: number, innerIndex = 0) => (
    <TabPager
      pages={[{ key: 'a' }, { key: 'b' }]}
      index={index}
      onIndexChange={() => undefined}
      renderScene={(page) => (page.key === 'a' ? <Probe name="a" /> : inner(innerIndex))}
    />
  );
  const view = await render(outer(0));
  expect(shown).toEqual({ a: true });
  await view.rerender(outer(1));
  expect(shown).toEqual({ a: false, c: true });
  await view.rerender(outer(1, 1));
  expect(shown).toEqual({ a: false, c: false, d: true });
  // The inner pager's page stays chosen, but is off screen with the page that holds it.
  await view.rerender(outer(0, 1));
  expect(shown).toEqual({ a: true, c: false, d: false });
});

test('a change of the page shown redraws only the components that read it', async () => {
  const scene = (page: { key: string }) => (
    <>
      <Probe name={page.key} />
      <Plain name={page.key} />
    </>
  );
  const pages = [{ key: 'a' }, { key: 'b' }];
  const pager = (index: number) => (
    <TabPager pages={pages} index={index} onIndexChange={() => undefined} renderScene={scene} />
  );
  const view = await render(pager(0));
  await view.rerender(pager(1));
  await view.rerender(pager(0));
  expect(shown).toEqual({ a: true, b: false });
  expect(draws).toEqual({ a: 1, b: 1 });
});

test('a screen is shown while it is in front, not while another one is above it', async () => {
  const handles: Record<string, AppNavigation> = {};
  const screenProbe = (name: 'HomeScreen' | 'NewsDetailScreen') =>
    function ScreenProbe({ navigation }: ScreenProps<typeof name>) {
      handles[name] = navigation;
      return <Probe name={name} />;
    };
  const nav = await renderNavigator({
    HomeScreen: screenProbe('HomeScreen'),
    NewsDetailScreen: screenProbe('NewsDetailScreen'),
  });
  expect(shown).toEqual({ HomeScreen: true });
  await act(async () => openRoute(handles.HomeScreen, 'NewsDetailScreen', { newsId: 1 }));
  await nav.settle();
  expect(shown).toEqual({ HomeScreen: false, NewsDetailScreen: true });
  await act(async () => goBack(handles.NewsDetailScreen));
  await nav.settle();
  expect(shown.HomeScreen).toBe(true);
});
