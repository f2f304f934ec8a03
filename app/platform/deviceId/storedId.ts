import { keyValueStore } from '../../platform/keyValueStore';

/** Random hexadecimal digits; from the platform's secure source when it has one. */
export function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2));
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => unknown } })
    .crypto;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length);
}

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
