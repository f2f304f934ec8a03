import { render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseComponent } from './BaseComponent';

const events: string[] = [];

type State = { count: number; label: string };

class Counter extends BaseComponent<{ name: string }, State> {
  override state: State = { count: 0, label: 'start' };
  renders = 0;

  override mount(): void {
    events.push(`mount after ${this.renders} drawing(s)`);
    this.addDisposer(() => events.push('dispose 1'));
    this.addDisposer(() => {
      throw new Error('broken clean-up');
    });
    this.addDisposer(() => events.push('dispose 3'));
  }

  override close(): void {
    events.push('close');
  }

  override render() {
    this.renders += 1;
    return (
      <Text>
        {this.state.label} {this.state.count}
      </Text>
    );
  }
}

let instance: Counter | null = null;

beforeEach(() => {
  events.length = 0;
});

test('mount runs once after the first drawing; changeState merges, redraws, then completes', async () => {
  await render(<Counter name="x" ref={(ref) => void (instance = ref)} />);
  expect(events).toEqual(['mount after 1 drawing(s)']);

  await act(async () => {
    instance!.changeState({ count: 2 }, () =>
      events.push(`done after ${instance!.renders} drawing(s)`),
    );
  });
  expect(screen.getByText('start 2')).toBeTruthy();
  expect(events).toEqual(['mount after 1 drawing(s)', 'done after 2 drawing(s)']);
});

test('close runs before removal, then every disposer even when one fails', async () => {
  const view = await render(<Counter name="x" ref={(ref) => void (instance = ref)} />);
  const closed = instance!;
  await view.unmount();
  expect(events).toEqual(['mount after 1 drawing(s)', 'close', 'dispose 3', 'dispose 1']);

  // Registered after close (a late subscription): cleaned up at once.
  closed.addDisposer(() => events.push('late'));
  expect(events.at(-1)).toBe('late');
});

test('isGone is false while shown and true from close on, so late answers are dropped', async () => {
  const seen: boolean[] = [];
  class Late extends BaseComponent {
    override mount(): void {
      seen.push(this.isGone);
    }

    override close(): void {
      seen.push(this.isGone);
    }

    gone(): boolean {
      return this.isGone;
    }

    override render() {
      return <Text>late</Text>;
    }
  }
  let late: Late | null = null;
  const view = await render(<Late ref={(ref) => void (late = ref)} />);
  const shown = late!;
  expect(shown.gone()).toBe(false);
  await view.unmount();
  expect(seen).toEqual([false, true]);
  expect(shown.gone()).toBe(true);
});

describe('latest', () => {
  class Loader extends BaseComponent {
    seen: string[] = [];
    load(kind: string, work: Promise<string>) {
      this.latest(kind, work).then(
        (value) => this.seen.push(value),
        (error: Error) => this.seen.push(`error ${error.message}`),
      );
    }
    override render() {
      return null;
    }
  }

  function deferred() {
    let resolve!: (value: string) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  let loader: Loader | null = null;

  test('a newer call of the same kind drops the older answer; other kinds are untouched', async () => {
    await render(<Loader ref={(ref) => void (loader = ref)} />);
    const [first, second, other] = [deferred(), deferred(), deferred()];
    loader!.load('page', first.promise);
    loader!.load('page', second.promise);
    loader!.load('banner', other.promise);
    await act(async () => {
      second.resolve('second');
      first.resolve('first');
      other.reject(new Error('no answer'));
    });
    expect(loader!.seen).toEqual(['second', 'error no answer']);
  });

  test('answers and failures that arrive after close are dropped', async () => {
    const view = await render(<Loader ref={(ref) => void (loader = ref)} />);
    const shown = loader!;
    const [answer, failure] = [deferred(), deferred()];
    shown.load('a', answer.promise);
    shown.load('b', failure.promise);
    await view.unmount();
    await act(async () => {
      answer.resolve('late');
      failure.reject(new Error('late'));
    });
    expect(shown.seen).toEqual([]);
  });
});
