import { createElement } from 'react';
import { render, screen } from '@testing-library/react-native';

import { openUrlDouble } from '../openUrl/double';
import { embedAddress, isPlayerAddress } from './address';
import { VideoPlayer } from './index';
import { pageBase } from './page';

jest.mock('react-native-webview', () => {
  const { createElement: make } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => make('WebView', props) };
});

// A store build's club site: the player's page is put on its origin.
jest.mock('../../config/AppConfig', () => {
  const actual = jest.requireActual('../../config/AppConfig');
  return {
    ...actual,
    AppConfig: { ...actual.AppConfig, newsUrl: 'https://www.veltora.id/news/$SLUG$/$ID$' },
  };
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
  const player = (videoKey: string, embedBase = BASE) =>
    render(
      createElement(VideoPlayer, {
        videoKey,
        embedBase,
        width: 300,
        height: 200,
        testID: 'player',
      }),
    );

  /** The page the web view loads, read as a browser would (jsdom comes with jest-expo). */
  function pageOf(html: string): Document {
    const { JSDOM } = jest.requireActual<{
      JSDOM: new (html: string) => { window: { document: Document } };
    }>('jsdom');
    return new JSDOM(html).window.document;
  }

  /** Its one frame. */
  function frameOf(page: Document): Element {
    const frames = page.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    return frames[0];
  }

  test('loads a page on the club origin that holds the player as its frame, with no bridge', async () => {
    await player('k1');
    const view = screen.getByTestId('player');
    expect(view.props.source.uri).toBeUndefined();
    expect(view.props.source.baseUrl).toBe('https://www.veltora.id/');
    const page = pageOf(view.props.source.html);
    const frame = frameOf(page);
    expect(frame.getAttribute('src')).toBe(embedAddress(BASE, 'k1'));
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame.getAttribute('allow')).toContain('autoplay');
    expect(page.querySelectorAll('script')).toHaveLength(0);
    // Nothing can talk to the app: no message handler, no script put into the page.
    for (const prop of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
    ]) {
      expect(view.props).not.toHaveProperty(prop);
    }
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(false);
  });

  test('the page and the player load in place; other top-level pages go outside', async () => {
    await player('k1');
    const decide = screen.getByTestId('player').props.onShouldStartLoadWithRequest as (
      r: object,
    ) => boolean;
    expect(decide({ url: 'https://www.veltora.id/', isTopFrame: true })).toBe(true);
    expect(decide({ url: `${BASE}k1?autoplay=1`, isTopFrame: false })).toBe(true);
    expect(decide({ url: `${BASE}k1?autoplay=1`, isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://www.youtube.com/watch?v=k1', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'https://www.veltora.id/news/x/1', isTopFrame: true })).toBe(false);
    expect(openUrlDouble.opened()).toEqual([
      'https://www.youtube.com/watch?v=k1',
      'https://www.veltora.id/news/x/1',
    ]);
  });

  test('the frame address is written as one attribute value whatever the base holds', async () => {
    const base = 'https://player.example/e"><script>x()</script>/';
    await player('k1', base);
    const page = pageOf(screen.getByTestId('player').props.source.html);
    expect(frameOf(page).getAttribute('src')).toBe(embedAddress(base, 'k1'));
    expect(page.querySelectorAll('script')).toHaveLength(0);
  });

  test('a bad key draws an empty box instead of a web view', async () => {
    await player('a b');
    expect(screen.getByTestId('player').props.source).toBeUndefined();
  });

  test.each([
    ['https://www.veltora.id', 'https://www.veltora.id/'],
    ['https://Club.Example:8443/news/a/1?x#y', 'https://club.example:8443/'],
    ['http://localhost:8080/news/', 'http://localhost:8080/'],
    ['javascript:alert(1)', undefined],
    ['https://evil@club.example/', undefined],
    ['', undefined],
  ])('the page base of %j', (site, base) => {
    expect(pageBase(site)).toBe(base);
  });
});
