import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { openUrlDouble } from '../openUrl/double';
import { htmlDocument, MAX_HEIGHT, readHeight } from './document';
import { HtmlRenderer } from './index';
import { baseStylesheet } from './stylesheet';
import { testBaseStyle } from './testStyle';
import type { HtmlBaseStyle } from './types';

// The web view is native; a plain host element keeps its props readable.
jest.mock('react-native-webview', () => {
  const { createElement: make } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => make('WebView', props) };
});

const STYLE = testBaseStyle;

beforeEach(() => openUrlDouble.reset());

describe('base stylesheet', () => {
  test('carries the base look', () => {
    const css = baseStylesheet(STYLE, 'body');
    expect(css).toContain('font-family:"OpenSans-Regular", sans-serif');
    expect(css).toContain('color:#000');
    expect(css).toContain('font-size:12px');
    expect(css).toContain('p{font-weight:bold}');
    expect(css).toContain('div{margin-top:8px}');
    expect(css).not.toContain('line-height');
    expect(baseStylesheet({ ...STYLE, lineHeight: 23 }, 'body')).toContain('line-height:23px');
    expect(css).not.toContain('ul{');
    const lists = baseStylesheet({ ...STYLE, listShiftLeft: -16, listSpacingTop: 8 }, 'body');
    expect(lists).toContain('ul{margin-left:-16px;margin-top:8px}');
    expect(lists).toContain('li{margin:0}');
    const dots = baseStylesheet({ ...STYLE, bulletColor: '#B50022' }, 'body');
    expect(dots).toContain('ul{list-style:none;padding-left:0}');
    expect(dots).toMatch(/ul>li::before\{[^}]*width:6px;height:6px;[^}]*background:#B50022\}/);
    expect(css).not.toContain('{margin:0}');
    const bare = baseStylesheet({ ...STYLE, marginlessElements: ['p', 'ol'] }, 'body');
    expect(bare).toContain('p,ol{margin:0}');
    // It comes after the element rules it overrides.
    expect(bare.indexOf('p,ol{margin:0}')).toBeGreaterThan(bare.indexOf('div{margin-top'));
  });

  test.each([
    ['family', { fontFamily: 'x"}body{display:none' }, /display:none/],
    ['colour', { color: 'red;}*{display:none' }, /display:none/],
    ['size', { fontSize: Number.NaN }, /NaN/],
    ['line height', { lineHeight: Number.POSITIVE_INFINITY }, /Infinity/],
    ['list shift', { listShiftLeft: Number.NEGATIVE_INFINITY }, /Infinity/],
    ['bullet colour', { bulletColor: 'red}*{display:none' }, /display:none/],
    [
      'marginless element',
      {
        marginlessElements: [
          'p',
          '*{display:none}',
        ] as unknown as HtmlBaseStyle['marginlessElements'],
      },
      /display:none/,
    ],
  ])('a %s cannot add rules', (_name, style, bad) => {
    expect(baseStylesheet({ ...STYLE, ...style }, 'body')).not.toMatch(bad);
  });
});

describe('phone page', () => {
  test('holds the cleaned HTML in its body', () => {
    expect(htmlDocument('<p>Hi</p>', STYLE)).toMatch(/<body><p>Hi<\/p><\/body><\/html>$/);
  });

  test.each([
    ['{"height":340}', 340],
    ['{"height":12.2}', 13],
    ['{"height":1e9}', MAX_HEIGHT],
    ['{"height":-4}', null],
    ['{"height":"40"}', null],
    ['null', null],
    ['not json', null],
    [undefined, null],
  ])('height message %p reads %p', (data, height) => {
    expect(readHeight(data)).toBe(height);
  });
});

describe('phone renderer', () => {
  async function draw(baseUrl?: string) {
    await render(
      createElement(HtmlRenderer, { html: '<p>Hi</p>', baseStyle: STYLE, baseUrl, testID: 'html' }),
    );
    return screen.getByTestId('html');
  }

  test('grows to the height the page reports', async () => {
    const view = await draw();
    await act(async () => view.props.onMessage({ nativeEvent: { data: '{"height":340}' } }));
    expect(await screen.findByTestId('html')).toHaveStyle({ height: 340 });
    await act(async () =>
      screen.getByTestId('html').props.onMessage({ nativeEvent: { data: 'garbage' } }),
    );
    expect(screen.getByTestId('html')).toHaveStyle({ height: 340 });
  });

  test('loads the page and frames in place and opens tapped links outside', async () => {
    const view = await draw('https://img.example.com/');
    const start = view.props.onShouldStartLoadWithRequest;
    expect(start({ url: 'https://img.example.com', isTopFrame: true })).toBe(true);
    expect(start({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(start({ url: 'https://www.youtube.com/embed/x', isTopFrame: false })).toBe(true);
    expect(start({ url: 'about:blank', isTopFrame: false })).toBe(true);
    expect(start({ url: 'https://veltora.example/news/1', isTopFrame: true })).toBe(false);
    expect(start({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    await Promise.resolve();
    expect(openUrlDouble.opened()).toEqual(['https://veltora.example/news/1']);
  });

  test.each([
    'https://evil.example/phish',
    'http://www.youtube.com/embed/x',
    'https://www.youtube.com.evil.example/',
    'intent://x#Intent;end',
  ])('a frame of the page may not go to %s, and nothing opens outside', async (url) => {
    const view = await draw('https://img.example.com/');
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(false);
    await Promise.resolve();
    expect(openUrlDouble.opened()).toEqual([]);
  });

  test('ignores a base address that is not a web address', async () => {
    const view = await draw('javascript:alert(1)');
    expect(view.props.source.baseUrl).toBeUndefined();
  });
});
