/**
 * The usual variants of the hosts that incoming links come from. Kept free of app imports, so
 * that app.config.ts builds the app-link association from the same table.
 */

/** The prefixes each kind of site is also reached under. */
export const HostPrefixes = Object.freeze({
  clubSite: ['www.'],
  videoSite: ['www.', 'm.'],
} as const);

/**
 * A host with its usual variants: the bare host, and the bare host under each prefix. Hosts
 * keep their case and port; an empty host has none.
 */
export function hostVariants(host: string, prefixes: readonly string[]): string[] {
  if (host === '') return [];
  const prefix = prefixes.find((item) => host.startsWith(item) && host.length > item.length);
  const bare = prefix ? host.slice(prefix.length) : host;
  return [bare, ...prefixes.map((item) => `${item}${bare}`)];
}

/** The host (with port) of an http or https address, or the empty text. */
export function hostOfAddress(address: string): string {
  const match = /^https?:\/\/([^/?#@]*)/i.exec(address.trim());
  return match ? match[1] : '';
}
