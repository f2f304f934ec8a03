/** An in-memory store with test controls, shared by the storage doubles. */
export function createMemoryStore() {
  let values = new Map<string, string>();
  let failing = false;

  const check = () => {
    if (failing) throw new Error('storage unavailable');
  };

  return {
    store: {
      async getItem(key: string): Promise<string | undefined> {
        check();
        return values.get(key);
      },
      async setItem(key: string, value: string): Promise<void> {
        check();
        values.set(key, value);
      },
      async removeItem(key: string): Promise<void> {
        check();
        values.delete(key);
      },
    },
    controls: {
      /** Everything stored, as a plain record. */
      values(): Record<string, string> {
        return Object.fromEntries(values);
      },
      /** Puts values in place before a test runs. */
      seed(record: Record<string, string>): void {
        for (const [key, value] of Object.entries(record)) values.set(key, value);
      },
      /** Makes every operation fail until reset (a broken or full store). */
      fail(on = true): void {
        failing = on;
      },
      reset(): void {
        values = new Map();
        failing = false;
      },
    },
  };
}
