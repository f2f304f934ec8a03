import { render, screen } from '@testing-library/react-native';

import { WebPage } from './index';
import { httpsOrigin } from './origin';

// The web view is native; a plain host element keeps its props readable.
jest.mock('react-native-webview', () => {
  const { createElement: make } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => make('WebView', props) };
});

describe('httpsOrigin', () => {
  test.each([
    ['https://Points.Partner.example/web?token=1', 'https://points.partner.example'],
    ['https://partner.example:8443', 'https://partner.example:8443'],
    ['http://partner.example/web', undefined],
    ['javascript:alert(1)', undefined],
    ['https://user@evil.example/', undefined],
    ['https://partner..example/', undefined],
    ['', undefined],
    [42, undefined],
  ])('%s → %s', (url, origin) => {
    expect(httpsOrigin(url)).toBe(origin);
  });
});

describe('the phone web page', () => {
  test('keeps to its own origin, its own cookie store, and takes no messages', async () => {
    await render(<WebPage url="https://partner.example/web?x=1" testID="page" />);
    const view = screen.getByTestId('page');
    expect(view.type).toBe('WebView');
    const props = view.props;
    expect(props.source).toEqual({ uri: 'https://partner.example/web?x=1' });
    expect(props.originWhitelist).toEqual(['https://partner.example']);
    expect(props).toMatchObject({
      incognito: true,
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      setSupportMultipleWindows: false,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    const allows = (url: string) => props.onShouldStartLoadWithRequest({ url });
    expect(allows('https://partner.example/next')).toBe(true);
    expect(allows('https://elsewhere.example/')).toBe(false);
    expect(allows('http://partner.example/next')).toBe(false);
  });

  test.each([['http://partner.example/'], ['']])('%s loads nothing', async (url) => {
    await render(<WebPage url={url} testID="page" />);
    expect(screen.getByTestId('page').type).not.toBe('WebView');
  });
});
