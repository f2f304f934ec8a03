import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  const [count] = useState(() => Math.random());
  return <Text testID="page">{`${title} ${count}`}</Text>;
}

type Deferred = { resolve: () => void; reject: (error: Error) => void };

/** A loader whose answer the test gives; counts its calls. */
function controlledLoader() {
  const pending: Deferred[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Page }>((resolve, reject) =>
        pending.push({ resolve: () => resolve({ default: Page }), reject }),
      ),
  );
  return { load, pending };
}

describe('lazyScreen', () => {
  test('code that has arrived draws in the first render, without the loading page', async () => {
    const { load, pending } = controlledLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    pending[0].resolve();
    await preloaded;

    await render(<Screen title="Media" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('page')).toHaveTextContent(/^Media /);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code still loading shows the loading page, then the screen as soon as it arrives', async () => {
    const { load, pending } = controlledLoader();
    const Screen = lazyScreen(load);
    await render(<Screen title="Schedule" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

    // A second open and a preload while loading share the one load.
    void Screen.preload();
    await act(async () => pending[0].resolve());
    expect(screen.getByTestId('page')).toHaveTextContent(/^Schedule /);
    expect(load).toHaveBeenCalledTimes(1);

    // Drawn again by its parent: the same screen instance, its state kept.
    const before = screen.getByTestId('page').props.children as string;
    await screen.rerender(<Screen title="Schedule" />);
    expect(screen.getByTestId('page')).toHaveTextContent(before);
  });

  test('a failed load shows the error panel, and trying again loads anew', async () => {
    const { load, pending } = controlledLoader();
    const Screen = lazyScreen(load);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <ErrorBoundary>
        <Screen title="Team" />
      </ErrorBoundary>,
    );
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Try again'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve());
    expect(screen.getByTestId('page')).toHaveTextContent(/^Team /);
    spy.mockRestore();
  });
});
