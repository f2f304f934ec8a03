import type { Reply } from './envelope';
import type { DemoState, DemoUser } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  size: number;
}

export interface RequestContext {
  method: string;
  /** Path under the API base without the leading "/", as sent (e.g. "news/" or "assets/splash-screen"). */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** JSON object, url-encoded or multipart text fields. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  /** The bearer token sent, if any. */
  token: string | null;
  /** The signed-in user, decided by the token alone. */
  user: DemoUser | null;
  state: DemoState;
  /** "http://host:port" of this server, for addresses in answers. */
  origin: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

export type RouteMatch =
  | { found: true; handler: Handler; params: Record<string, string> }
  | { found: false; pathKnown: boolean };

// A trailing "/" names the same resource: "news/" lists what "news" lists.
function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** Method + path patterns with ":name" parameters; the first registered match wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: splitPath(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): RouteMatch {
    const parts = splitPath(path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { found: true, handler: route.handler, params };
      }
      pathKnown = true;
    }
    return { found: false, pathKnown };
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = parts[i];
    if (want.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(got);
      } catch {
        return null;
      }
      params[want.slice(1)] = value;
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}
