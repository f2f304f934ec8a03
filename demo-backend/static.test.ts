/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { httpRequest, startTestDemo, type RawAnswer, type TestDemo } from './testServer';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PRECOMPRESSED = `/_expo/static/js/web/screen-${HASH}.js`;
const STALE = `/_expo/static/js/web/stale-${HASH}.js`;
const FONT = `/assets/app/assets/fonts/web/Face.${HASH}.woff2`;
const PICTURE = `/assets/app/assets/images/logo.${HASH}.svg`;
const script = Array.from({ length: 400 }, (_, i) => `console.log("row ${i}");`).join('\n');

let demo: TestDemo;
let root: string;

function put(urlPath: string, data: string | Buffer): string {
  const file = path.join(root, urlPath);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  return file;
}

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
  put('/index.html', '<html>app</html>');
  put('/manifest.json', '{"name":"app"}');
  put(SCRIPT, script);
  put(`/index-${HASH}.js`, script);
  put(FONT, Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
  put(PICTURE, '<svg xmlns="http://www.w3.org/2000/svg"></svg>');
  put(PRECOMPRESSED, script);
  put(`${PRECOMPRESSED}.gz`, gzipSync(script, { level: 1 }));
  // A copy left from an earlier build: older than the file it would stand for.
  const stale = put(STALE, script);
  const staleCopy = put(`${STALE}.gz`, gzipSync('console.log("old build")'));
  utimesSync(staleCopy, new Date(2020, 0, 1), new Date(2020, 0, 1));
  utimesSync(stale, new Date(2021, 0, 1), new Date(2021, 0, 1));
  demo = await startTestDemo({ staticDir: root });
});
afterAll(() => demo.close());

const get = (urlPath: string, headers: Record<string, string> = {}) =>
  httpRequest(`${demo.url}${urlPath}`, { headers });

function decoded(answer: RawAnswer): string {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(answer.bytes).toString('utf8');
    case 'gzip':
      return gunzipSync(answer.bytes).toString('utf8');
    case undefined:
      return answer.text;
    default:
      throw new Error(`unexpected encoding ${answer.headers['content-encoding']}`);
  }
}

describe('compressed delivery', () => {
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])(
    'Accept-Encoding "%s" gets the script as %p, decoding to its bytes',
    async (accept, encoding) => {
      const answer = await get(SCRIPT, accept === '' ? {} : { 'Accept-Encoding': accept });
      expect(answer.httpStatus).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
      if (encoding) expect(answer.bytes.length).toBeLessThan(script.length / 4);
      expect(decoded(answer)).toBe(script);
    },
  );

  test('the same file asked again is the same compressed body', async () => {
    const first = await get(SCRIPT, { 'Accept-Encoding': 'br' });
    const again = await get(SCRIPT, { 'Accept-Encoding': 'br' });
    expect(again.bytes.equals(first.bytes)).toBe(true);
  });

  test("the build's own compressed copy is sent, unless it is older than the file", async () => {
    const fresh = await get(PRECOMPRESSED, { 'Accept-Encoding': 'gzip' });
    expect(fresh.bytes.equals(readFileSync(path.join(root, `${PRECOMPRESSED}.gz`)))).toBe(true);
    const stale = await get(STALE, { 'Accept-Encoding': 'gzip' });
    expect(stale.headers['content-encoding']).toBe('gzip');
    expect(decoded(stale)).toBe(script);
  });

  test('already compressed formats go as they are; text formats are compressed', async () => {
    const font = await get(FONT, { 'Accept-Encoding': 'br, gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.bytes).toHaveLength(7);
    for (const address of [PICTURE, '/manifest.json', '/index.html']) {
      const answer = await get(address, { 'Accept-Encoding': 'gzip' });
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(decoded(answer)).toBe(readFileSync(path.join(root, address), 'utf8'));
    }
  });
});

describe('caching', () => {
  test.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/manifest.json', 'no-cache'],
    // A hash-like name outside the build's static folders is not trusted to be one.
    [`/index-${HASH}.js`, 'no-cache'],
  ])('%s is sent with Cache-Control %p', async (address, cache) => {
    const answer = await get(address, { 'Accept-Encoding': 'gzip' });
    expect(answer.httpStatus).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  test('a page address gets index.html, revalidated each time and unchanged answered with 304', async () => {
    const page = await get('/news/12/some-slug', { Accept: 'text/html', 'Accept-Encoding': 'br' });
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(decoded(page)).toBe('<html>app</html>');
    const etag = String(page.headers.etag);
    const again = await get('/', {
      Accept: 'text/html',
      'Accept-Encoding': 'br',
      'If-None-Match': etag,
    });
    expect(again.httpStatus).toBe(304);
    expect(again.bytes).toHaveLength(0);
    // The plain file is another body, so the compressed one's tag does not stand for it.
    expect((await get('/', { Accept: 'text/html', 'If-None-Match': etag })).httpStatus).toBe(200);
  });
});

test('audio ranges are answered as before, never compressed', async () => {
  const part = await get('/audio/episode-3.wav', { Range: 'bytes=0-43', 'Accept-Encoding': 'br' });
  expect(part.httpStatus).toBe(206);
  expect(part.headers['content-range']).toBe(`bytes 0-43/${44 + 20 * 8000}`);
  expect(part.headers['content-encoding']).toBeUndefined();
  expect(part.bytes).toHaveLength(44);
  expect(part.bytes.subarray(0, 4).toString()).toBe('RIFF');
});
