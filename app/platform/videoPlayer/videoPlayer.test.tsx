import { createElement } from 'react';
import { render, screen } from '@testing-library/react-native';

import { openUrlDouble } from '../openUrl/double';
import { embedAddress, isPlayerAddress } from './address';
import { VideoPlayer } from './index';

jest.mock('react-native-webview', () => {
  const { createElement: make } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => make('WebView', props) };
});

const BASE = 'https://www.youtube-nocookie.com/embed/';

beforeEach(() => openUrlDouble.reset());

describe('embed address', () => {
  test('plays the key at once, inline, looping, with controls mode 2', () => {
    const url = new URL(embedAddress(BASE, 'hl12_-Ab') ?? '');
    expect(url.origin + url.pathname).toBe(`${BASE}hl12_-Ab`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '1',
      playsinline: '1',
      loop: '1',
      playlist: 'hl12_-Ab',
      controls: '2',
      fs: '1',
      rel: '0',
    });
    expect(embedAddress('http://localhost:8080/embed', 'k1')).toMatch(
      /^http:\/\/localhost:8080\/embed\/k1\?/,
    );
  });

  test.each([
    ['a key with a path', BASE, '../watch'],
    ['a key with a query', BASE, 'k?x=1'],
    ['no key', BASE, undefined],
    ['an empty key', BASE, ''],
    ['a script base', 'javascript:alert(1)//', 'k1'],
    ['a base with user info', 'https://evil@host/embed/', 'k1'],
  ])('%s plays nothing', (_name, base, key) => {
    expect(embedAddress(base, key)).toBeUndefined();
  });

  test('only the player pages count as the player', () => {
    expect(isPlayerAddress(BASE, `${BASE}k1?autoplay=1`)).toBe(true);
    expect(isPlayerAddress(BASE, 'https://www.youtube.com/watch?v=k1')).toBe(false);
  });
});

describe('phone player', () => {
  test('loads the player page and sends other top-level pages outside', async () => {
    await render(
      createElement(VideoPlayer, {
        videoKey: 'k1',
        embedBase: BASE,
        width: 300,
        height: 200,
        testID: 'player',
      }),
    );
    const view = screen.getByTestId('player');
    expect(view.props.source.uri).toBe(embedAddress(BASE, 'k1'));
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(false);
    const decide = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(decide({ url: `${BASE}k1?autoplay=1`, isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://www.youtube.com/watch?v=k1', isTopFrame: true })).toBe(false);
    expect(openUrlDouble.opened()).toEqual(['https://www.youtube.com/watch?v=k1']);
  });

  test('a bad key draws an empty box instead of a web view', async () => {
    await render(
      createElement(VideoPlayer, {
        videoKey: 'a b',
        embedBase: BASE,
        width: 300,
        height: 200,
        testID: 'player',
      }),
    );
    expect(screen.getByTestId('player').props.source).toBeUndefined();
  });
});
