type RandomSource = { getRandomValues?: (array: Uint8Array) => unknown };

/** Random hexadecimal digits; from the platform's secure source when it has one. */
export function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2));
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length);
}

const randomAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Letters and digits, for local ids (not for secrets). */
export function randomString(length: number): string {
  const count = Number.isSafeInteger(length) && length > 0 ? length : 0;
  let out = '';
  for (let i = 0; i < count; i += 1) {
    out += randomAlphabet[Math.floor(Math.random() * randomAlphabet.length)];
  }
  return out;
}
