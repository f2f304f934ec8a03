import { Component } from 'react';

import { log } from '../platform/log';

/**
 * Base of every screen and stateful widget. Subclasses put their start-up work in `mount` and
 * their clean-up in `close` (or register it with `addDisposer`); they never override the React
 * life-cycle methods themselves.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export abstract class BaseComponent<P = {}, S = {}> extends Component<P, S> {
  private disposers: (() => void)[] = [];
  private closed = false;
  private readonly latestCalls = new Map<string, number>();

  /** True from the moment the component starts leaving the screen: late work must not touch it. */
  protected get isGone(): boolean {
    return this.closed;
  }

  /** Merges the fields into the state, redraws, then runs `done`. */
  changeState(fields: Partial<S>, done?: () => void): void {
    this.setState(fields as Pick<S, keyof S>, done);
  }

  /**
   * Waits for `work` on behalf of this component: it settles as `work` does only while the
   * component is shown and no newer call of the same `kind` has started; otherwise it never
   * settles, so code after the `await` simply does not run for a late answer.
   */
  protected latest<T>(kind: string, work: Promise<T>): Promise<T> {
    const call = (this.latestCalls.get(kind) ?? 0) + 1;
    this.latestCalls.set(kind, call);
    return this.settleWhile(work, () => !this.closed && this.latestCalls.get(kind) === call);
  }

  private settleWhile<T>(work: Promise<T>, current: () => boolean): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (current()) resolve(value);
        },
        (error: unknown) => {
          if (current()) reject(error);
        },
      );
    });
  }

  /** Runs once after the first drawing. */
  mount(): void {}

  /** Runs once before the instance is removed, before the disposers. */
  close(): void {}

  /** Registers clean-up (a timer, a subscription) for close; after close it runs at once. */
  addDisposer(dispose: () => void): void {
    if (this.closed) {
      runDisposer(dispose);
      return;
    }
    this.disposers.push(dispose);
  }

  override componentDidMount(): void {
    this.mount();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    try {
      this.close();
    } finally {
      const disposers = this.disposers;
      this.disposers = [];
      // Latest first, like nested set-up unwinding.
      for (let i = disposers.length - 1; i >= 0; i -= 1) runDisposer(disposers[i]);
    }
  }
}

function runDisposer(dispose: () => void): void {
  try {
    dispose();
  } catch (error) {
    // One broken clean-up must not keep the others from running.
    log.error('a clean-up routine failed', error);
  }
}
