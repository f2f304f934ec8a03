type BundleLoader = (bundlePath: string) => Promise<void>;

/** The element scripts/finish-web-export.mjs writes: the shared parts each chunk needs. */
const NEEDS_ID = 'chunk-needs';
/** A part's name in the table: the hash of `__common-<hash>.js`, a file beside the chunks. */
const PART_HASH = /^[0-9a-f]{20,64}$/;
/** The hash a chunk's file name ends with; the table names a chunk without it where it can. */
const CHUNK_HASH = /-[0-9a-f]+\.js$/;

type Needs = ReadonlyMap<string, readonly string[]>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the table `{"parts": [hash, …], "chunks": {chunk: [index into parts, …]}}`: each chunk to
 * the file names of its parts. An entry of the wrong kind (a part that is not a hash, an index out
 * of range, a chunk's list that is not a list) is left out, so no part is ever anything but a
 * `__common-…` script in the folder of the chunk that needs it.
 */
function readNeeds(): Needs {
  const needs = new Map<string, string[]>();
  const text = document.getElementById(NEEDS_ID)?.textContent;
  if (!text) return needs;
  let table: unknown;
  try {
    table = JSON.parse(text);
  } catch {
    return needs;
  }
  if (!isRecord(table) || !Array.isArray(table.parts) || !isRecord(table.chunks)) return needs;
  const parts = table.parts.map((hash: unknown) =>
    typeof hash === 'string' && PART_HASH.test(hash) ? `__common-${hash}.js` : undefined,
  );
  for (const [chunk, indices] of Object.entries(table.chunks)) {
    if (!Array.isArray(indices)) continue;
    const names = new Set<string>();
    for (const index of indices as unknown[]) {
      const name = Number.isInteger(index) ? parts[index as number] : undefined;
      if (name) names.add(name);
    }
    if (names.size > 0) needs.set(chunk, [...names]);
  }
  return needs;
}

/** The parts a chunk needs, as addresses beside the chunk's own. */
function partsOf(needs: Needs, bundlePath: string): string[] {
  const folderEnd = bundlePath.lastIndexOf('/') + 1;
  const name = bundlePath.slice(folderEnd);
  const names = needs.get(name) ?? needs.get(name.replace(CHUNK_HASH, ''));
  return (names ?? []).map((part) => bundlePath.slice(0, folderEnd) + part);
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
  if (needs.size === 0 || typeof load !== 'function') return;
  scope[key] = async (bundlePath: string) => {
    await Promise.all([...partsOf(needs, bundlePath), bundlePath].map((path) => load(path)));
  };
}
