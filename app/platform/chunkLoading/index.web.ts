type BundleLoader = (bundlePath: string) => Promise<void>;

/** The element scripts/finish-web-export.mjs writes: each chunk's address to its shared parts. */
const NEEDS_ID = 'chunk-needs';

function readNeeds(): Record<string, readonly string[]> {
  const text = document.getElementById(NEEDS_ID)?.textContent;
  if (!text) return {};
  try {
    const table: unknown = JSON.parse(text);
    return typeof table === 'object' && table !== null
      ? (table as Record<string, readonly string[]>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The web build splits the code that on-demand chunks share into parts (scripts/
 * finish-web-export.mjs): each on-demand load fetches the parts its chunk needs alongside the
 * chunk itself, all at once, and runs the chunk's code only when all are there. The loader keeps
 * each file it fetched, so a part is fetched once and a failed one is tried again with the next
 * load. Without the table (the live-reload server) nothing changes.
 */
export function loadSharedChunkOnDemand(): void {
  if (typeof document === 'undefined') return;
  const needs = readNeeds();
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  if (Object.keys(needs).length === 0 || typeof load !== 'function') return;
  scope[key] = async (bundlePath: string) => {
    const parts = needs[bundlePath];
    await Promise.all(
      [...(Array.isArray(parts) ? parts : []), bundlePath].map((path) => load(path)),
    );
  };
}
