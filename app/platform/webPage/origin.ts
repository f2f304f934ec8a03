const HTTPS_ORIGIN = /^https:\/\/([a-z0-9.-]+)(:\d{1,5})?(?=[/?#]|$)/i;

/** "https://host[:port]" of an https address, lower case; undefined for any other address. */
export function httpsOrigin(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const match = HTTPS_ORIGIN.exec(url.trim());
  if (!match) return undefined;
  const host = match[1].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return undefined;
  return `https://${host}${match[2] ?? ''}`;
}
