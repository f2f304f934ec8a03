import { ApiEndpoints, type ApiEndpointKey } from '../config/ApiEndpoints';
import { AppConfig } from '../config/AppConfig';
import { log } from '../platform/log';
import { apiPath, PathError, type PathIds } from './paths';
import { asNumber, asString, isRecord } from './read';
import { accessToken } from './session';

/** Every back-end answer body. */
export type ApiEnvelope<T = unknown> = { status: number; message: string; result: T };

/** What every back-end call completes with: the HTTP status and the answer's envelope. */
export type ApiResponse<T = unknown> = { httpStatus: number; data: ApiEnvelope<T> };

export type { ApiPage } from './read';

/** Query values; absent ones (undefined, null) are left out of the address. */
export type QueryValue = string | number | boolean | null | undefined;
export type ApiQuery = Readonly<Record<string, QueryValue>>;
export type ApiBody = Readonly<Record<string, unknown>>;

/**
 * One part of a multipart form: a text field (absent values are left out) or a picture given
 * by its local address. The client adds `access_token` in front by itself.
 */
export type MultipartField =
  { name: string; value: QueryValue } | { name: string; picture: string };

export type ShortLinkRequest = { longDynamicLink: string; suffix: { option: 'SHORT' } };
export type ShortLinkResponse = { httpStatus: number; data: { shortLink: string } };

export type ApiErrorKind = 'path' | 'form' | 'network' | 'timeout' | 'badBody';

/** A call that got no usable answer. Its message names the request, never its content. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly httpStatus?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const requestTimeoutMs = 30_000;
export const apiKeyHeader = 'X-Api-Key';
export const apiHashHeader = 'X-Api-Hash';

const pictureType = 'image/jpg';

function apiBase(): string {
  return AppConfig.isDebug ? AppConfig.stagingApiUrl : AppConfig.apiUrl;
}

function apiHeaders(): Record<string, string> {
  return AppConfig.isDebug
    ? {
        [apiKeyHeader]: AppConfig.stagingHeaderPublicKey,
        [apiHashHeader]: AppConfig.stagingHeaderHashKey,
      }
    : { [apiKeyHeader]: AppConfig.headerPublicKey, [apiHashHeader]: AppConfig.headerHashKey };
}

const storedToken = accessToken;

function fail(label: string, error: ApiError): never {
  log.error(`${label} failed`, error);
  throw error;
}

function fullPath(label: string, endpoint: ApiEndpointKey, ids: PathIds | undefined): string {
  try {
    return apiPath(ApiEndpoints[endpoint], ids);
  } catch (error) {
    const reason = error instanceof PathError ? error.message : 'bad path';
    return fail(label, new ApiError('path', `${label}: ${reason}`));
  }
}

function withQuery(address: string, query: ApiQuery | undefined): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length > 0 ? `${address}?${pairs.join('&')}` : address;
}

/** How one call is made; every call has the 30 s time-out unless it says otherwise. */
export type CallOptions = {
  /**
   * No client time-out: only for a call the user finishes elsewhere meanwhile (a wallet
   * payment confirmed in the wallet's app), whose answer must never be given up on.
   */
  readonly noTimeout?: boolean;
  /**
   * Sent as the Idempotency-Key header: the back end does the work of one key once and answers
   * every repeat with its first answer, so a resent spend never spends twice. Never logged.
   */
  readonly idempotencyKey?: string;
};

export const idempotencyKeyHeader = 'Idempotency-Key';

/** One request with the time-out; resolves with the status and the body text. */
async function exchange(
  label: string,
  address: string,
  init: RequestInit,
  options: CallOptions = {},
) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = options.noTimeout
    ? undefined
    : setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, requestTimeoutMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, text };
  } catch {
    return fail(
      label,
      timedOut
        ? new ApiError('timeout', `${label}: no answer within ${requestTimeoutMs / 1000} s`)
        : new ApiError('network', `${label}: no answer`),
    );
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readEnvelope(text: string): ApiEnvelope | undefined {
  const body = parseJson(text);
  if (!isRecord(body)) return undefined;
  const status = asNumber(body.status);
  if (status === undefined) return undefined;
  return { status, message: asString(body.message) ?? '', result: body.result };
}

async function call(
  method: 'GET' | 'POST',
  label: string,
  address: string,
  body: BodyInit | undefined,
  contentType: string | undefined,
  options?: CallOptions,
): Promise<ApiResponse> {
  const headers: Record<string, string> = { Accept: 'application/json', ...apiHeaders() };
  if (contentType) headers['Content-Type'] = contentType;
  const token = await storedToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  if (options?.idempotencyKey) headers[idempotencyKeyHeader] = options.idempotencyKey;

  const answer = await exchange(label, address, { method, headers, body }, options);
  const envelope = readEnvelope(answer.text);
  // Any envelope completes the call, a 401 or a 500 included: callers branch on its status.
  if (!envelope) {
    return fail(
      label,
      new ApiError('badBody', `${label}: answer is not an envelope`, answer.status),
    );
  }
  log.debug(label, { httpStatus: answer.status, status: envelope.status });
  return { httpStatus: answer.status, data: envelope };
}

function isPicture(field: MultipartField): field is { name: string; picture: string } {
  return 'picture' in field;
}

const defaultPictureName = 'photo.jpg';

/**
 * The file name a picture part carries: the last segment of its address, or "photo.jpg" for an
 * in-memory address (data:, blob:) or one without a usable segment. Never the whole address.
 */
export function pictureFileName(uri: string): string {
  if (/^(blob|data):/i.test(uri)) return defaultPictureName;
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // a stray "%": the segment as it stands
  }
  return name.trim() === '' || name.includes('/') ? defaultPictureName : name;
}

async function appendPicture(form: FormData, name: string, uri: string): Promise<void> {
  if (/^(blob|data):/i.test(uri)) {
    // A browser picture: FormData needs the bytes, not an address.
    const bytes = await (await fetch(uri)).blob();
    form.append(name, new Blob([bytes], { type: pictureType }), pictureFileName(uri));
    return;
  }
  // On the phone, React Native's FormData sends the file behind a {uri, name, type} part.
  form.append(name, { uri, name: pictureFileName(uri), type: pictureType } as unknown as Blob);
}

async function buildForm(label: string, fields: readonly MultipartField[]): Promise<FormData> {
  const pictures = fields.filter(isPicture);
  if (pictures.length > 1) fail(label, new ApiError('form', `${label}: more than one picture`));
  if (pictures.some((field) => typeof field.picture !== 'string' || field.picture === '')) {
    fail(label, new ApiError('form', `${label}: picture without an address`));
  }

  const form = new FormData();
  const token = await storedToken();
  if (token) form.append('access_token', token);
  for (const field of fields) {
    if (field.name === 'access_token') continue; // always the stored one, always first
    if (isPicture(field)) {
      try {
        await appendPicture(form, field.name, field.picture);
      } catch {
        fail(label, new ApiError('form', `${label}: picture could not be read`));
      }
    } else if (field.value !== undefined && field.value !== null) {
      form.append(field.name, String(field.value));
    }
  }
  return form;
}

/** The only road to the back end and the dynamic-link service. Nothing is retried or cached. */
export const ApiClient = {
  async get(endpoint: ApiEndpointKey, query?: ApiQuery, ids?: PathIds): Promise<ApiResponse> {
    const label = `GET ${ApiEndpoints[endpoint]}`;
    const path = fullPath(label, endpoint, ids);
    return call('GET', label, withQuery(apiBase() + path, query), undefined, undefined);
  },

  async post(
    endpoint: ApiEndpointKey,
    body?: ApiBody,
    ids?: PathIds,
    options?: CallOptions,
  ): Promise<ApiResponse> {
    const label = `POST ${ApiEndpoints[endpoint]}`;
    const path = fullPath(label, endpoint, ids);
    const json = JSON.stringify(body ?? {});
    return call('POST', label, apiBase() + path, json, 'application/json', options);
  },

  async multipartPost(
    endpoint: ApiEndpointKey,
    form: readonly MultipartField[],
    ids?: PathIds,
  ): Promise<ApiResponse> {
    const label = `POST ${ApiEndpoints[endpoint]} (form)`;
    const path = fullPath(label, endpoint, ids);
    const data = await buildForm(label, form);
    // No Content-Type: fetch writes the multipart one with its boundary.
    return call('POST', label, apiBase() + path, data, undefined);
  },

  /** Asks the dynamic-link service for a short link; no token or API keys go with it. */
  async postFirebaseLink(body: ShortLinkRequest): Promise<ShortLinkResponse> {
    const label = 'POST shortLinks';
    const answer = await exchange(label, AppConfig.firebaseShortLinkUrl, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const parsed = parseJson(answer.text);
    const shortLink = isRecord(parsed) ? asString(parsed.shortLink) : undefined;
    if (!shortLink) {
      return fail(
        label,
        new ApiError('badBody', `${label}: answer has no short link`, answer.status),
      );
    }
    log.debug(label, { httpStatus: answer.status });
    return { httpStatus: answer.status, data: { shortLink } };
  },
};
