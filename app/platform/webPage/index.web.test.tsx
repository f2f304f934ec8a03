import { render, screen } from '@testing-library/react-native';

import { WebPage as BrowserWebPage } from './index.web';

describe('the browser web page', () => {
  test('a sandboxed frame without the same origin, so no cookies and no reach into the app', async () => {
    await render(<BrowserWebPage url="https://partner.example/web" testID="page" />);
    const frame = screen.getByTestId('page').children[0] as { type: string; props: object };
    expect(frame.type).toBe('iframe');
    expect(frame.props).toMatchObject({
      src: 'https://partner.example/web',
      sandbox: 'allow-scripts allow-forms',
    });
  });

  test('an address that is not https draws no frame', async () => {
    await render(<BrowserWebPage url="http://partner.example/web" testID="page" />);
    expect(screen.getByTestId('page').children).toHaveLength(0);
  });
});
