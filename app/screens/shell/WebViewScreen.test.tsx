import { fireEvent, render, screen } from '@testing-library/react-native';

import { goBack, type AppNavigation, type ScreenProps } from '../../navigation';
import { htmlRendererDouble } from '../../platform/htmlRenderer/double';
import { WebViewScreen } from './WebViewScreen';

// The status bar is drawn by the system; a host element keeps its settings readable.
jest.mock('expo-status-bar', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    StatusBar: (props: object) => createElement('StatusBar', { ...props, testID: 'status-bar' }),
  };
});

jest.mock('../../navigation', () => ({
  ...jest.requireActual<object>('../../navigation'),
  goBack: jest.fn(),
}));

const navigation = {} as AppNavigation;

function routeWith(params: ScreenProps<'WebViewScreen'>['route']['params']) {
  return { key: 'WebViewScreen-1', name: 'WebViewScreen' as const, params };
}

beforeEach(() => {
  jest.mocked(goBack).mockReset();
  htmlRendererDouble.reset();
});

describe('WebViewScreen', () => {
  test('without parameters shows an empty title and an empty page', async () => {
    await render(<WebViewScreen navigation={navigation} route={routeWith(undefined)} />);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('');
    expect(screen.getByTestId('web-view-content')).toBeEmptyElement();
    expect(htmlRendererDouble.last()?.html).toBe('');
  });

  test('shows the title and the cleaned page, light status bar on black', async () => {
    await render(
      <WebViewScreen
        navigation={navigation}
        route={routeWith({ title: 'Terms', content: '<p>Rule one</p><script>x()</script>' })}
      />,
    );
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    expect(screen.getByText('Rule one')).toBeOnTheScreen();
    expect(htmlRendererDouble.last()?.html).toBe('<p>Rule one</p>');
    const statusBar = screen.getByTestId('status-bar');
    expect(statusBar.props.style).toBe('light');
    expect(statusBar.props.hidden).toBe(false);
    expect(screen.getByTestId('web-view-page')).toHaveStyle({ backgroundColor: '#fff' });
  });

  test('parameters of the wrong kind show nothing rather than fail', async () => {
    const params = { title: 5, content: { html: '<p>x</p>' } } as unknown as { title: string };
    await render(<WebViewScreen navigation={navigation} route={routeWith(params)} />);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('');
    expect(htmlRendererDouble.last()?.html).toBe('');
  });

  test('keeps the page it was built with when its parameters change', async () => {
    const view = await render(
      <WebViewScreen navigation={navigation} route={routeWith({ content: '<p>First</p>' })} />,
    );
    await view.rerender(
      <WebViewScreen navigation={navigation} route={routeWith({ content: '<p>Second</p>' })} />,
    );
    expect(screen.getByText('First')).toBeOnTheScreen();
  });

  test('the arrow goes back one screen', async () => {
    await render(<WebViewScreen navigation={navigation} route={routeWith(undefined)} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(jest.mocked(goBack).mock.calls[0]).toEqual([navigation]);
  });
});
