type BundleLoader = (bundlePath: string) => Promise<void>;

/**
 * The web build loads the chunk that the on-demand screens share only when the first of them is
 * opened (scripts/finish-web-export.mjs left a prefetch hint in its place): each on-demand load
 * first makes sure that chunk ran. Without the hint (the live-reload server) nothing changes.
 */
export function loadSharedChunkOnDemand(): void {
  if (typeof document === 'undefined') return;
  const hint = document.querySelector<HTMLLinkElement>('link[data-shared-chunk]');
  const sharedPath = hint?.getAttribute('href');
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  if (!sharedPath || typeof load !== 'function') return;
  let shared: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    // A failed load is tried again with the next screen.
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  scope[key] = (bundlePath: string) => loadShared().then(() => load(bundlePath));
}
