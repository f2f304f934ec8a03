import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/**
 * Files worth compressing: text, and the font and icon formats that are not compressed already
 * (woff, woff2, pictures and media are, and would only grow).
 */
export const COMPRESSIBLE_EXTENSIONS: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

export type ContentEncoding = 'br' | 'gzip';

/** The encodings in the order they are preferred, with the file ending of a precompressed copy. */
const ENCODINGS: readonly { name: ContentEncoding; ending: string }[] = [
  { name: 'br', ending: '.br' },
  { name: 'gzip', ending: '.gz' },
];

export const NO_CACHE = 'no-cache';
export const IMMUTABLE = 'public, max-age=31536000, immutable';

// The export's own folders, whose file names carry a hash of their content.
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];
const CONTENT_HASH = /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/;

/** How long a browser may keep a file of the web build: hashed names never change content. */
export function appCacheControl(urlPath: string): string {
  const hashed =
    HASHED_FOLDERS.some((folder) => urlPath.startsWith(folder)) && CONTENT_HASH.test(urlPath);
  return hashed ? IMMUTABLE : NO_CACHE;
}

/** The preferred encoding that `Accept-Encoding` allows (a zero weight refuses it), if any. */
export function pickEncoding(header: string | string[] | undefined): ContentEncoding | undefined {
  const weights = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(token, q ? Number(q[1]) : 1);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return ENCODINGS.find((encoding) => accepts(encoding.name))?.name;
}

/** The file under `root` that `urlPath` names, or null when it would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

type FileInfo = { size: number; mtimeMs: number };

async function fileInfo(file: string): Promise<FileInfo | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

const compressors: Record<ContentEncoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

// Files compressed here, once per version of the file: the key is the path and the encoding.
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

/**
 * `file` in `encoding`: the build's precompressed copy beside it when that is not older than
 * the file, otherwise compressed here once and kept for as long as the file stays the same.
 */
async function encodedBody(
  file: string,
  info: FileInfo,
  encoding: ContentEncoding,
): Promise<Buffer> {
  const ending = ENCODINGS.find((e) => e.name === encoding)!.ending;
  const copy = await fileInfo(file + ending);
  if (copy && copy.mtimeMs >= info.mtimeMs) return readFile(file + ending);
  const key = `${file}\0${encoding}`;
  const version = `${info.size}-${info.mtimeMs}`;
  let kept = compressed.get(key);
  if (!kept || kept.version !== version) {
    const body = readFile(file).then(compressors[encoding]);
    kept = { version, body };
    compressed.set(key, kept);
    body.catch(() => compressed.delete(key));
  }
  return kept.body;
}

function etagOf(info: FileInfo, encoding: ContentEncoding | undefined): string {
  const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  return `"${version}${encoding ? `-${encoding}` : ''}"`;
}

function isFresh(req: IncomingMessage, etag: string): boolean {
  const asked = req.headers['if-none-match'];
  if (!asked) return false;
  return asked.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * Sends `file` with `cache` as its Cache-Control: compressed by the request's Accept-Encoding
 * where its type gains from it, and answering a matching If-None-Match with 304.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cache: string,
  info?: FileInfo,
): Promise<void> {
  const known = info ?? (await fileInfo(file));
  if (!known) {
    sendNotFound(res);
    return;
  }
  const extension = path.extname(file).toLowerCase();
  const compressible = COMPRESSIBLE_EXTENSIONS.has(extension);
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : undefined;
  const etag = etagOf(known, encoding);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': cache,
    ETag: etag,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (isFresh(req, etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding) {
    const body = await encodedBody(file, known, encoding);
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': known.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

export function sendNotFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

/** Serves a file of `root` with `cache`; answers false when there is none. */
export async function serveFrom(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
  cache: string = NO_CACHE,
): Promise<boolean> {
  const file = resolveInside(root, urlPath);
  const info = file ? await fileInfo(file) : null;
  if (!file || !info) return false;
  await sendFile(req, res, file, cache, info);
  return true;
}

/**
 * The web build: its files (hashed ones cached for good, the rest revalidated), and index.html
 * for any page address the browser asks for.
 */
export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<void> {
  if (await serveFrom(req, res, root, urlPath, appCacheControl(urlPath))) return;
  const wantsPage = String(req.headers.accept ?? '').includes('text/html');
  const index = path.join(root, 'index.html');
  const info = wantsPage ? await fileInfo(index) : null;
  if (info) {
    await sendFile(req, res, index, NO_CACHE, info);
    return;
  }
  sendNotFound(res);
}
