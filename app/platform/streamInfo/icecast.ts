import type { NowPlaying } from './types';

const STATUS_PATH = '/status-json.xsl';
const TIMEOUT_MS = 10_000;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The stream server's status page, beside the stream on the same origin. */
export function statusAddress(streamUrl: string): string | undefined {
  try {
    const address = new URL(streamUrl);
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
    return address.origin + STATUS_PATH;
  } catch {
    return undefined;
  }
}

/** Reads the source of `streamUrl` out of an Icecast status answer; nothing announced reads as "". */
export function readNowPlaying(body: unknown, streamUrl: string): NowPlaying {
  const stats = (body as { icestats?: { source?: unknown } } | null)?.icestats;
  const sources = Array.isArray(stats?.source) ? stats.source : stats?.source ? [stats.source] : [];
  const path = (() => {
    try {
      return new URL(streamUrl).pathname;
    } catch {
      return '';
    }
  })();
  const source = (sources.find((entry: { listenurl?: unknown }) => {
    const listen = text(entry?.listenurl);
    return path !== '' && listen.endsWith(path);
  }) ?? sources[0]) as Record<string, unknown> | undefined;
  return { title: text(source?.title).trim(), artist: text(source?.artist).trim() };
}

/** Asks the stream's server what it plays now. The status page is JSON, read as data only. */
export async function fetchNowPlaying(streamUrl: string): Promise<NowPlaying> {
  const address = statusAddress(streamUrl);
  if (!address) throw new Error('not a stream address');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(address, {
      signal: controller.signal,
      headers: { Accept: 'application/json' },
      credentials: 'omit',
    });
    if (!response.ok) throw new Error(`stream status ${response.status}`);
    return readNowPlaying(await response.json(), streamUrl);
  } finally {
    clearTimeout(timer);
  }
}
