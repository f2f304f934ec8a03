/** Code fetched on demand: loaded once, on the first `load`, and at hand from then on. */
export interface OnDemand<T> {
  /** Starts the load (once) and answers its result; a failed load is tried again next time. */
  load(): Promise<T>;
  /** The result once it has arrived, for callers that must not wait when they need not. */
  loaded(): T | undefined;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let result: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (value) => {
          result = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => result?.value,
  };
}
