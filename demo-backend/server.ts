import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { BodyError, parseBody } from './body';
import { drop, envelope, type Reply } from './envelope';
import { Router, type RequestContext } from './router';
import { registerRoutes } from './routes';
import { registerShortLinkRoutes, SHORT_LINK_PREFIX } from './routes/timeline';
import { EMBED_PREFIX, embedPage } from './routes/media';
import { DemoState } from './state';
import { sendNotFound, serveApp, serveFrom } from './static';
import {
  DEFAULT_RADIO_TITLE,
  EPISODE_CLIPS,
  episodeClip,
  RADIO_TITLE_SCENARIO,
  serveClip,
  serveLiveStream,
  streamStatus,
} from './audio';
import { registerTestRoutes } from './testMode';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web build to serve (dist/); without it only the API and /files/ answer. */
  staticDir?: string | null;
  /** Adds the /__test/ routes and the request log. */
  testMode?: boolean;
  filesDir?: string;
  seedDir?: string;
  /** Dev only: the one page origin (the live-reload server) allowed to call the API across origins. */
  corsOrigin?: string;
}

export interface DemoServer {
  url: string;
  port: number;
  state: DemoState;
  server: http.Server;
  close(): Promise<void>;
}

export const API_PREFIX = '/api/';
const TEST_PREFIX = '/__test/';
export const DEFAULT_FILES_DIR = path.join(__dirname, 'files');

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

// Answers name this server's own address; a Host header that is not a plain host[:port] is ignored.
function originOf(req: http.IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : fallback;
}

/** A POST answered once per (token, key); see DemoState.once. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Test mode: the API path whose answers are lost after the work is done (the socket is cut). */
export const LOSE_ANSWER_SCENARIO = 'lose-answer';

type KeyHeader = { key: string | null } | { bad: true };

function idempotencyKey(header: string | string[] | undefined): KeyHeader {
  if (header === undefined) return { key: null };
  if (typeof header !== 'string' || !/^[\x21-\x7e]{1,255}$/.test(header)) return { bad: true };
  return { key: header };
}

function firstValues(params: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of params) if (!(key in query)) query[key] = value;
  return query;
}

function send(req: http.IncomingMessage, res: http.ServerResponse, reply: Reply): void {
  if (reply.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  const isJson = reply.kind === 'json';
  const text = isJson ? JSON.stringify(reply.body) : reply.text;
  res.writeHead(reply.httpStatus, {
    'Content-Type': isJson ? 'application/json; charset=utf-8' : reply.contentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}

async function dispatch(
  router: Router,
  req: http.IncomingMessage,
  url: URL,
  subPath: string,
  ctxBase: Pick<RequestContext, 'state' | 'origin'>,
  logIt: boolean,
): Promise<Reply> {
  const token = bearerToken(req.headers.authorization);
  const query = firstValues(url.searchParams);
  let body;
  try {
    body = await parseBody(req);
  } catch (error) {
    if (error instanceof BodyError) return envelope(error.status, error.message);
    throw error;
  }
  if (logIt) {
    ctxBase.state.log({
      method: req.method ?? 'GET',
      path: subPath,
      query,
      fields: body.names,
      files: body.files.map((file) => file.field),
      token: token !== null,
      at: new Date().toISOString(),
    });
  }
  const match = router.match(req.method ?? 'GET', subPath);
  if (!match.found) {
    return match.pathKnown ? envelope(405, 'Method not allowed') : envelope(404, 'Not found');
  }
  const keyHeader = idempotencyKey(req.headers[IDEMPOTENCY_HEADER]);
  if ('bad' in keyHeader) return envelope(400, 'Idempotency-Key tidak valid');
  const ctx: RequestContext = {
    ...ctxBase,
    method: req.method ?? 'GET',
    path: subPath,
    params: match.params,
    query,
    body: body.fields,
    files: body.files,
    token,
    user: ctxBase.state.userForToken(token),
  };
  // Test mode can cut every answer of one path after its work is done, repeats included.
  const lost = logIt && ctxBase.state.scenario(LOSE_ANSWER_SCENARIO, '') === subPath;
  const work = async () => match.handler(ctx);
  if (req.method !== 'POST' || keyHeader.key === null) {
    const reply = await work();
    return lost ? drop() : reply;
  }
  let worked: Reply | undefined;
  const kept = await ctxBase.state.once(
    token,
    keyHeader.key,
    async () => {
      worked = await work();
      return worked.kind === 'drop' ? worked.lost : worked;
    },
    // A cut connection before the work was done is nothing to keep: a repeat works again.
    (answer) => answer !== undefined,
  );
  return lost ? drop() : (worked ?? kept ?? drop());
}

export async function createServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState(options.seedDir);
  const testMode = options.testMode ?? false;
  const filesDir = options.filesDir ?? DEFAULT_FILES_DIR;
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : null;

  const api = registerRoutes(new Router());
  const testRoutes = testMode ? registerTestRoutes(new Router()) : null;
  const shortLinks = registerShortLinkRoutes(new Router());
  let fallbackOrigin = 'http://localhost';

  const server = http.createServer(async (req, res) => {
    try {
      if (options.corsOrigin && req.headers.origin === options.corsOrigin) {
        res.setHeader('Access-Control-Allow-Origin', options.corsOrigin);
        res.setHeader('Vary', 'Origin');
        if (req.method === 'OPTIONS') {
          res.writeHead(204, {
            'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
            'Access-Control-Allow-Headers':
              'Authorization, Content-Type, Idempotency-Key, X-Api-Key, X-Api-Hash',
            'Access-Control-Max-Age': '600',
          });
          res.end();
          return;
        }
      }
      const url = new URL(req.url ?? '/', 'http://localhost');
      const ctxBase = { state, origin: originOf(req, fallbackOrigin) };
      const pathname = url.pathname;
      if (pathname.startsWith(API_PREFIX)) {
        const sub = pathname.slice(API_PREFIX.length);
        send(req, res, await dispatch(api, req, url, sub, ctxBase, testMode));
      } else if (pathname.startsWith(TEST_PREFIX)) {
        if (!testRoutes) {
          sendNotFound(res);
          return;
        }
        const sub = pathname.slice(TEST_PREFIX.length);
        send(req, res, await dispatch(testRoutes, req, url, sub, ctxBase, false));
      } else if (pathname.startsWith(SHORT_LINK_PREFIX)) {
        send(req, res, await dispatch(shortLinks, req, url, pathname.slice(1), ctxBase, testMode));
      } else if (pathname.startsWith(EMBED_PREFIX)) {
        send(req, res, embedPage(pathname.slice(EMBED_PREFIX.length)));
      } else if (pathname === '/stream') {
        serveLiveStream(req, res);
      } else if (pathname === '/status-json.xsl') {
        const title = state.scenario(RADIO_TITLE_SCENARIO, DEFAULT_RADIO_TITLE);
        send(req, res, {
          kind: 'json',
          httpStatus: 200,
          body: streamStatus(ctxBase.origin, title),
        });
      } else if (pathname.startsWith('/audio/')) {
        const clip = EPISODE_CLIPS[pathname.slice('/audio/'.length)];
        if (clip) serveClip(req, res, episodeClip(pathname, clip.seconds, clip.notes));
        else sendNotFound(res);
      } else if (pathname.startsWith('/files/')) {
        const served = await serveFrom(req, res, filesDir, pathname.slice('/files/'.length));
        if (!served) sendNotFound(res);
      } else if (staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        await serveApp(req, res, staticDir, pathname);
      } else {
        sendNotFound(res);
      }
    } catch (error) {
      console.error('demo back end: request failed', error);
      if (!res.headersSent) send(req, res, envelope(500, 'Internal server error'));
      else res.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';
  const url = `http://${host === '127.0.0.1' ? host : 'localhost'}:${port}`;
  fallbackOrigin = url;

  return {
    url,
    port,
    state,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = Number(argValue(args, '--port') ?? process.env.PORT ?? 8080);
  const staticDir = argValue(args, '--static') ?? path.join(__dirname, '..', 'dist');
  const testMode = args.includes('--test') || process.env.DEMO_TEST === '1';
  const demo = await createServer({ port, staticDir, testMode, host: process.env.DEMO_HOST });
  console.log(`Demo back end at ${demo.url}${testMode ? ' (test mode)' : ''}`);
  const stop = () => void demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
