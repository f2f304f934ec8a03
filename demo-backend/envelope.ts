// Every API answer is an envelope {status, message, result}; handlers build replies only through these.

export type Reply =
  | { kind: 'json'; httpStatus: number; body: unknown }
  | { kind: 'raw'; httpStatus: number; contentType: string; text: string }
  | { kind: 'drop'; lost?: Reply };

export interface Envelope<T = unknown> {
  status: number;
  message: string;
  result: T;
}

export interface Page<T> {
  data: T[];
  total: number;
}

/** An envelope reply; the HTTP status follows the envelope's where it is a real error code. */
export function envelope(
  status: number,
  message: string,
  result: unknown = null,
  httpStatus?: number,
): Reply {
  const body: Envelope = { status, message, result };
  return { kind: 'json', httpStatus: httpStatus ?? defaultHttpStatus(status), body };
}

export function ok(result: unknown = null, message = 'Success'): Reply {
  return envelope(200, message, result);
}

export function fail(status: number, message: string, result: unknown = null): Reply {
  return envelope(status, message, result);
}

export function unauthorized(): Reply {
  return envelope(401, 'Unauthenticated.');
}

export function notFound(message = 'Not found'): Reply {
  return envelope(404, message);
}

/** A plain (non-envelope) answer, e.g. the HTML error page of a broken proxy. */
export function raw(httpStatus: number, contentType: string, text: string): Reply {
  return { kind: 'raw', httpStatus, contentType, text };
}

/** No answer at all: the connection is cut. */
export function drop(): Reply {
  return { kind: 'drop' };
}

/**
 * The work is done but its answer is lost on the way: the connection is cut. A repeat under the
 * same Idempotency-Key is answered with `answer`.
 */
export function lose(answer: Reply): Reply {
  return { kind: 'drop', lost: answer };
}

// Statuses such as 800 and 999 are not HTTP codes, and 204 must still carry its body.
function defaultHttpStatus(status: number): number {
  return [400, 401, 403, 404, 405, 413, 415, 422, 500].includes(status) ? status : 200;
}

export const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 100;

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of `items` as asked by the `page` (from 1) and `per_page` query keys. */
export function paginate<T>(
  items: readonly T[],
  query: Record<string, string>,
  defaultPerPage = DEFAULT_PER_PAGE,
): Page<T> {
  const page = positiveInt(query.page, 1);
  const perPage = Math.min(positiveInt(query.per_page, defaultPerPage), MAX_PER_PAGE);
  const start = (page - 1) * perPage;
  return { data: items.slice(start, start + perPage), total: items.length };
}

/** Seeds write addresses as "{origin}/files/…"; answers carry the server's real origin. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split('{origin}').join(origin) as T;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = withOrigin(item, origin);
    return out as T;
  }
  return value;
}
