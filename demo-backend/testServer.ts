// For jest tests of the routes: a server on a free port and a small client for it. The client is
// plain node:http because the jest preset replaces the global fetch.
import http from 'node:http';

import { createServer, type DemoServer, type DemoServerOptions } from './server';

export interface RawAnswer {
  httpStatus: number;
  contentType: string;
  headers: http.IncomingHttpHeaders;
  /** The body as sent (still encoded when the answer has a Content-Encoding). */
  bytes: Buffer;
  text: string;
}

export type FormPart =
  { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

export function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            httpStatus: res.statusCode ?? 0,
            contentType: String(res.headers['content-type'] ?? ''),
            headers: res.headers,
            bytes,
            text: bytes.toString('utf8'),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

function multipart(parts: FormPart[]): { contentType: string; body: Buffer } {
  const boundary = `----demo${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'filename' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}`
        : `Content-Disposition: form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`));
    chunks.push('filename' in part ? part.data : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(chunks) };
}

export interface ApiAnswer extends RawAnswer {
  /** The parsed JSON body; undefined when the answer is not JSON. */
  body: any;
}

export interface TestDemo extends DemoServer {
  /** A request to /api/<path>: GET unless a body is given. */
  api(
    path: string,
    init?: {
      method?: string;
      token?: string;
      json?: unknown;
      form?: FormPart[];
      headers?: Record<string, string>;
    },
  ): Promise<ApiAnswer>;
  /** A request to /__test/<path>. */
  testApi(path: string, method?: string, json?: unknown): Promise<ApiAnswer>;
  scenario(name: string, value: string): Promise<void>;
}

function withJson(answer: RawAnswer): ApiAnswer {
  return {
    ...answer,
    body: answer.contentType.includes('json') ? JSON.parse(answer.text) : undefined,
  };
}

export async function startTestDemo(options: DemoServerOptions = {}): Promise<TestDemo> {
  const demo = await createServer({ port: 0, testMode: true, ...options });

  const api: TestDemo['api'] = async (path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    let body: string | Buffer | undefined;
    if (init.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.json);
    } else if (init.form) {
      const encoded = multipart(init.form);
      headers['Content-Type'] = encoded.contentType;
      body = encoded.body;
    }
    const method = init.method ?? (body === undefined ? 'GET' : 'POST');
    return withJson(await httpRequest(`${demo.url}/api/${path}`, { method, headers, body }));
  };

  const testApi: TestDemo['testApi'] = async (path, method = 'GET', json) =>
    withJson(
      await httpRequest(`${demo.url}/__test/${path}`, {
        method,
        headers: json === undefined ? {} : { 'Content-Type': 'application/json' },
        body: json === undefined ? undefined : JSON.stringify(json),
      }),
    );

  const scenario = async (name: string, value: string) => {
    const answer = await testApi('scenario', 'POST', { name, value });
    if (answer.body?.status !== 200) throw new Error(`scenario ${name} refused`);
  };

  return { ...demo, api, testApi, scenario };
}

/** The seeded demo user's access token. */
export const DEMO_TOKEN = 'demo-token-1';

/**
 * The demo server of one test file: started before its tests, closed after them, its data reset
 * before each test. The answer is filled in once the server runs.
 */
export function testDemoForFile(options: DemoServerOptions = {}): TestDemo {
  const demo = {} as TestDemo;
  beforeAll(async () => {
    Object.assign(demo, await startTestDemo(options));
  });
  afterAll(() => demo.close());
  beforeEach(() => demo.state.reset());
  return demo;
}

/** A booking of one seat of category 11 for match 101 that the demo back end accepts. */
export const DEMO_BOOKING = {
  match_id: 101,
  seating_ids: '',
  pickup_location_id: null,
  pickup_phone_number: '081234567890',
  ticket_id: 11,
  quantity: 1,
  identity_ids: '',
};
