import { keyValueStore } from '../../platform/keyValueStore';

export { randomHex } from '../../core/random';

/**
 * A random text made once and kept under `key`, so it stays the same across starts. One made in
 * a start whose store fails is kept for that start.
 */
export function storedRandomId(key: string, make: () => string): () => Promise<string> {
  let pending: Promise<string> | undefined;
  const load = async (): Promise<string> => {
    let kept: string | undefined;
    try {
      kept = await keyValueStore.getItem(key);
    } catch {
      kept = undefined;
    }
    if (kept) return kept;
    const made = make();
    try {
      await keyValueStore.setItem(key, made);
    } catch {
      // Still usable for this start.
    }
    return made;
  };
  return () => (pending ??= load());
}
