import { ApiClient, ApiError, type ApiResponse } from './ApiClient';

/** The envelope status that signs the user out; no other answer ever does. */
export const SIGNED_OUT_STATUS = 401;

/**
 * What a request came to, for a screen to act on case by case. `refused` is every envelope that
 * is neither 200 nor 401; the few flows that branch on other codes (203, 800, 999, 501/503) read
 * its `status`.
 */
export type Outcome<T = unknown> =
  | { kind: 'ok'; status: 200; message: string; result: T }
  | { kind: 'refused'; status: number; message: string; result: unknown }
  | { kind: 'signedOut'; message: string }
  | { kind: 'noAnswer'; error: ApiError };

/** What an answered envelope's status comes to: the one place that reads 200 and 401. */
export function statusKind(status: number): 'ok' | 'refused' | 'signedOut' {
  if (status === 200) return 'ok';
  return status === SIGNED_OUT_STATUS ? 'signedOut' : 'refused';
}

/** Turns a call into its outcome; never rejects. The client has logged a failure already. */
export async function toOutcome(call: Promise<ApiResponse>): Promise<Outcome> {
  let answer: ApiResponse;
  try {
    answer = await call;
  } catch (error) {
    return {
      kind: 'noAnswer',
      error: error instanceof ApiError ? error : new ApiError('network', 'no answer'),
    };
  }
  const { status, message, result } = answer.data;
  switch (statusKind(status)) {
    case 'ok':
      return { kind: 'ok', status: 200, message, result };
    case 'signedOut':
      return { kind: 'signedOut', message };
    case 'refused':
      return { kind: 'refused', status, message, result };
  }
}

// The arguments go on exactly as given, so a call reads the same to the client as before.

export function apiGet(...call: Parameters<typeof ApiClient.get>): Promise<Outcome> {
  return toOutcome(ApiClient.get(...call));
}

export function apiPost(...call: Parameters<typeof ApiClient.post>): Promise<Outcome> {
  return toOutcome(ApiClient.post(...call));
}

export function apiForm(...call: Parameters<typeof ApiClient.multipartPost>): Promise<Outcome> {
  return toOutcome(ApiClient.multipartPost(...call));
}
