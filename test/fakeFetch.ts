/**
 * A fake HTTP transport for tests: answers by path, records every request.
 *
 *   const server = setupFakeFetch();                      // installs before each test, removes after
 *   server.on('settings', envelope({ data: [{ value: '104' }] }));
 *   server.on('POST users/login', (request) => envelope(...));   // method-specific, computed
 *   server.once('profile', envelope(null, { status: 401 }));     // used once, before standing answers
 *   server.on('timelines', [envelope(page1), envelope(page2)]);  // answered in turn, the last repeats
 *   await ...;
 *   server.requestsTo('POST users/login')[0].json               // what was sent
 *
 * Paths are relative to the API base the client uses (staging or production), without the query.
 * Other hosts are routed by their address without the query (see `shortLinkRoute`). A request
 * nobody answers fails like a dropped connection and is kept in `unmatched`.
 */
import { AppConfig } from '../app/config/AppConfig';

export type FakeAnswer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { networkError: true }
  /** Never answers; the request ends only when its caller aborts it (a time-out). */
  | { hang: true };

export type FakeResponder =
  FakeAnswer | FakeAnswer[] | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

/** One part of a multipart form as the client appended it. */
export type FakeFormPart = { name: string; value: unknown; fileName?: string };

export type FakeRequest = {
  method: string;
  /** The full address, query included. */
  url: string;
  /** The address relative to the API base, without the query (other hosts: without the query). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body parsed as JSON, when it was JSON text. */
  json?: unknown;
  /** The parts of a multipart body, in order. */
  form?: FakeFormPart[];
};

/** An answer carrying the back end's envelope; HTTP 200 unless told. */
export function envelope(
  result: unknown = null,
  options: { status?: number; message?: string; httpStatus?: number } = {},
): FakeAnswer {
  return {
    status: options.httpStatus ?? 200,
    json: { status: options.status ?? 200, message: options.message ?? 'Success', result },
  };
}

/** A paged result as the back end sends it. */
export function page<T>(data: T[], total = data.length): { data: T[]; total: number } {
  return { data, total };
}

/** The route of the dynamic-link service. */
export function shortLinkRoute(): string {
  return `POST ${AppConfig.firebaseShortLinkUrl.split('?')[0]}`;
}

/** FormData as React Native's: keeps each appended value as given ({uri, name, type} parts too). */
class PhoneFormData {
  readonly parts: FakeFormPart[] = [];
  append(name: string, value: unknown, fileName?: string): void {
    this.parts.push(fileName === undefined ? { name, value } : { name, value, fileName });
  }
  entries() {
    return this.parts.map((part) => [part.name, part.value] as const)[Symbol.iterator]();
  }
}

type Route = { method?: string; path: string };

function parseRoute(route: string): Route {
  const match = /^(GET|POST|PUT|DELETE|PATCH) (.+)$/.exec(route);
  return match ? { method: match[1], path: match[2] } : { path: route };
}

function relativePath(address: string): string {
  const bare = address.split('?')[0];
  for (const base of [AppConfig.stagingApiUrl, AppConfig.apiUrl]) {
    if (bare.startsWith(base)) return bare.slice(base.length);
  }
  return bare;
}

function readQuery(address: string): Record<string, string> {
  const query = address.includes('?') ? address.slice(address.indexOf('?') + 1) : '';
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [name, value = ''] = pair.split('=');
    out[decodeURIComponent(name)] = decodeURIComponent(value);
  }
  return out;
}

function readHeaders(headers: RequestInit['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (Array.isArray(headers)) {
    for (const [name, value] of headers) out[name] = value;
  } else if (typeof (headers as Headers).forEach === 'function') {
    (headers as Headers).forEach((value, name) => (out[name] = value));
  } else {
    Object.assign(out, headers);
  }
  return out;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function responseLike(status: number, text: string, blob?: Blob) {
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
    blob: async () => blob ?? new Blob([text]),
  };
}

export class FakeFetch {
  /** Every request to a host (picture reads excluded), in order. */
  readonly requests: FakeRequest[] = [];
  /** Requests that no route answered. */
  readonly unmatched: FakeRequest[] = [];
  /** Local picture addresses (blob:, data:) that the client read into bytes. */
  readonly pictureReads: string[] = [];

  private standing = new Map<string, FakeResponder>();
  /** Ends each request still waiting for its answer when the test is over. */
  private readonly pending = new Set<() => void>();
  private queued: { route: Route; responder: FakeResponder }[] = [];
  private turns = new Map<string, number>();
  private original: { fetch?: typeof fetch; FormData?: typeof FormData } | undefined;

  /** A standing answer for the route ("path" or "METHOD path"); replaces an earlier one. */
  on(route: string, responder: FakeResponder): this {
    this.standing.set(route, responder);
    this.turns.delete(route);
    return this;
  }

  /** An answer used once, before any standing answer; several queue up in order. */
  once(
    route: string,
    responder: FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>),
  ): this {
    this.queued.push({ route: parseRoute(route), responder });
    return this;
  }

  /** Requests that the route matches. */
  requestsTo(route: string): FakeRequest[] {
    const wanted = parseRoute(route);
    return this.requests.filter((request) => matches(wanted, request));
  }

  /** The latest request, or the latest to the route. */
  last(route?: string): FakeRequest | undefined {
    const list = route === undefined ? this.requests : this.requestsTo(route);
    return list[list.length - 1];
  }

  /** Forgets routes and recorded requests. */
  reset(): void {
    this.requests.length = 0;
    this.unmatched.length = 0;
    this.pictureReads.length = 0;
    this.standing.clear();
    this.queued = [];
    this.turns.clear();
  }

  install(): this {
    this.reset();
    if (!this.original) {
      this.original = { fetch: globalThis.fetch, FormData: globalThis.FormData };
      globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
        this.handle(input, init)) as unknown as typeof fetch;
      globalThis.FormData = PhoneFormData as unknown as typeof FormData;
    }
    return this;
  }

  uninstall(): void {
    // A request left waiting (a hanging or never-answered route) fails as a dropped connection,
    // so the client's time-out timer ends with the test instead of outliving it.
    for (const end of this.pending) end();
    this.pending.clear();
    if (!this.original) return;
    globalThis.fetch = this.original.fetch as typeof fetch;
    globalThis.FormData = this.original.FormData as typeof FormData;
    this.original = undefined;
  }

  private async handle(input: RequestInfo | URL, init: RequestInit = {}) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (/^(blob|data):/i.test(url)) {
      this.pictureReads.push(url);
      return responseLike(200, '', new Blob(['picture-bytes'], { type: 'image/jpeg' }));
    }
    const request = describe(url, init);
    this.requests.push(request);
    const signal = init.signal ?? undefined;
    if (signal?.aborted) throw abortError();

    const responder = this.take(request);
    if (!responder) {
      this.unmatched.push(request);
      throw new TypeError(
        `Network request failed (no fake answer for ${request.method} ${request.path})`,
      );
    }
    let end = () => {};
    const ended = new Promise<never>((_, reject) => {
      end = () => reject(new TypeError('Network request failed (the test ended)'));
    });
    this.pending.add(end);
    const waiting = <T>(work: Promise<T>) => untilAborted(Promise.race([work, ended]), signal);
    try {
      const answer = await waiting(
        Promise.resolve(typeof responder === 'function' ? responder(request) : responder),
      );
      if ('networkError' in answer) throw new TypeError('Network request failed');
      if ('hang' in answer) return await waiting(new Promise<never>(() => {}));
      const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
      return responseLike(answer.status ?? 200, text);
    } finally {
      this.pending.delete(end);
    }
  }

  private take(request: FakeRequest) {
    const index = this.queued.findIndex((entry) => matches(entry.route, request));
    if (index >= 0)
      return this.queued.splice(index, 1)[0].responder as Exclude<FakeResponder, FakeAnswer[]>;
    for (const route of [`${request.method} ${request.path}`, request.path]) {
      const responder = this.standing.get(route);
      if (responder === undefined) continue;
      if (!Array.isArray(responder)) return responder;
      const turn = this.turns.get(route) ?? 0;
      this.turns.set(route, turn + 1);
      return responder[Math.min(turn, responder.length - 1)];
    }
    return undefined;
  }
}

function matches(route: Route, request: FakeRequest): boolean {
  return (
    (route.method === undefined || route.method === request.method) && route.path === request.path
  );
}

function describe(url: string, init: RequestInit): FakeRequest {
  const request: FakeRequest = {
    method: (init.method ?? 'GET').toUpperCase(),
    url,
    path: relativePath(url),
    query: readQuery(url),
    headers: readHeaders(init.headers),
  };
  const body = init.body as unknown;
  if (body instanceof PhoneFormData) request.form = [...body.parts];
  else if (typeof body === 'string') {
    try {
      request.json = JSON.parse(body);
    } catch {
      // not JSON: left unparsed
    }
  }
  return request;
}

function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/** Installs a fake transport before each test of the file and removes it after each. */
export function setupFakeFetch(): FakeFetch {
  const fake = new FakeFetch();
  beforeEach(() => {
    fake.install();
  });
  afterEach(() => {
    fake.uninstall();
  });
  return fake;
}
