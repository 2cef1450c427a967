import { store } from '@/core/store';
import { netInfo } from '@/platform/netInfo';
import { endpointOf, NOT_JSON_MESSAGE, OFFLINE_MESSAGE, RequestFailure } from './requestFailure';
import { isActingAsEmployee } from './requestUrl';

/** Merged into every platform request and the help-desk requests. */
export const headerSource = Object.freeze({ source: 'HarbrixMobile' });

export type RequestHeaders = Record<string, string>;
/** Further headers of one request; numbers travel as their decimal text, absent values are left out. */
export type ExtraHeaders = Readonly<Record<string, string | number | null | undefined>>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type RequestOptions = {
  method?: HttpMethod;
  headers?: RequestHeaders;
  /** JSON text, or form data for an upload. */
  body?: string | FormData;
  signal?: AbortSignal;
  /** Passed along by one caller; the offline-aware send ignores it. */
  offline?: unknown;
};

export const REQUEST_TIME_LIMIT_MS = 300000;
export const REQUEST_TIMEOUT_MESSAGE = 'Request timeout';

/** The headers of a platform request, from the store's state at this moment. */
export function processHeaders(extra?: ExtraHeaders): RequestHeaders {
  const { authConfig, internalAuthResult, impersonatingEmployeeDetails } = store.getState().mapReducer;
  const headers: RequestHeaders = { 'Content-Type': 'application/json', ...headerSource };
  if (authConfig?.auth_provider === 'internal' && internalAuthResult) {
    headers.authorization = `Bearer ${internalAuthResult.access_token ?? ''}`;
  }
  if (isActingAsEmployee()) headers['x-auth-as'] = String(impersonatingEmployeeDetails?.id);
  for (const [name, value] of Object.entries(extra ?? {})) {
    if (value === undefined || value === null) continue;
    // A header differing only in letter case is the same header: the caller's one wins.
    for (const existing of Object.keys(headers)) {
      if (existing !== name && existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = String(value);
  }
  return headers;
}

/**
 * Who a request built now is sent as: the signed-in user and the impersonated employee. Work that
 * began for one of them compares it before each send, so it never goes out as someone else.
 */
export function sessionIdentity(): string {
  const { userId, actingAs } = sessionActor();
  return JSON.stringify([userId, actingAs]);
}

/** The signed-in user's id and the id of the employee acted as, each null when there is none. */
export function sessionActor(): { userId: number | string | null; actingAs: number | string | null } {
  const { user, impersonatingEmployeeDetails } = store.getState().mapReducer;
  return {
    userId: user?.id ?? null,
    actingAs: isActingAsEmployee() ? (impersonatingEmployeeDetails?.id ?? null) : null,
  };
}

/** There is no external sign-in provider, so its client offers nothing. */
export const externalAuthClient = Object.freeze({});

async function send(url: string, options: RequestOptions): Promise<Response> {
  const { offline: _ignored, ...init } = options;
  try {
    return await fetch(url, init);
  } catch (error) {
    throw new RequestFailure('offline', 'The server could not be reached', {
      method: options.method ?? 'GET',
      endpoint: endpointOf(url),
      cause: error,
    });
  }
}

/** The work's outcome, or a time-out when the limit runs out first; whichever comes second is dropped. */
function withinTimeLimit<T>(
  work: Promise<T>,
  url: string,
  options: RequestOptions,
  timeLimitMs: number,
  message: string,
  onTimeout?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      onTimeout?.();
      reject(new RequestFailure('timeout', message, { method: options.method ?? 'GET', endpoint: endpointOf(url) }));
    }, timeLimitMs);
    work.then(
      (value) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Sends one request and completes with its response, or fails when the time limit runs out
 * first. Neither side cancels the other: a late response is dropped, a late timer does nothing.
 * The limit covers the arrival of the response only; `timedExchange` also covers its body.
 */
export function fetchWithTimeout(
  url: string,
  options: RequestOptions = {},
  timeLimitMs: number = REQUEST_TIME_LIMIT_MS,
  message: string = REQUEST_TIMEOUT_MESSAGE,
): Promise<Response> {
  return withinTimeLimit(send(url, options), url, options, timeLimitMs, message);
}

/**
 * Sends one request and reads its status and JSON body, all within the time limit: a connection
 * that delivers the headers and then never ends the body fails like one that never answers. On a
 * time-out the request is aborted, which lets go of the connection that still holds it.
 */
export async function timedExchange<T = unknown>(
  url: string,
  options: RequestOptions = {},
  timeLimitMs: number = REQUEST_TIME_LIMIT_MS,
  message: string = REQUEST_TIMEOUT_MESSAGE,
): Promise<StatusAndJson<T>> {
  const abandon = new AbortController();
  const callerSignal = options.signal;
  const forward = () => abandon.abort();
  if (callerSignal?.aborted) abandon.abort();
  callerSignal?.addEventListener('abort', forward);
  try {
    const exchange = send(url, { ...options, signal: abandon.signal }).then((response) =>
      readStatusAndJson<T>(response),
    );
    return await withinTimeLimit(exchange, url, options, timeLimitMs, message, () => abandon.abort());
  } finally {
    callerSignal?.removeEventListener('abort', forward);
  }
}

/** The plain send: at once, without time limit, online or not. */
export function plainFetch(url: string, options: RequestOptions = {}): Promise<Response> {
  return send(url, options);
}

export type StatusAndJson<T = unknown> = { statusCode: number; data: T };

/** The status and the body parsed as JSON; fails when the body is not JSON. */
export async function readStatusAndJson<T = unknown>(response: Response): Promise<StatusAndJson<T>> {
  const statusCode = response.status;
  const endpoint = response.url ? endpointOf(response.url) : undefined;
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new RequestFailure('offline', "The server's reply was cut off", {
      status: statusCode,
      endpoint,
      cause: error,
    });
  }
  try {
    return { statusCode, data: JSON.parse(text) as T };
  } catch (error) {
    const kind = statusCode >= 500 ? 'server' : 'badReply';
    throw new RequestFailure(kind, NOT_JSON_MESSAGE, { status: statusCode, endpoint, cause: error });
  }
}

/** Whether the phone has a network: a type other than "none" ("unknown" counts as connected). */
export async function isOnline(): Promise<boolean> {
  const state = await netInfo.fetch();
  return Boolean(state) && state.type !== 'none';
}

/**
 * The timed exchange when the phone is online, with the status kept; nothing (and nothing
 * sent) when it is offline, for every method.
 */
export async function offlineAwareSend<T = unknown>(
  url: string,
  options: RequestOptions = {},
): Promise<StatusAndJson<T> | undefined> {
  if (!(await isOnline())) return undefined;
  return timedExchange<T>(url, options);
}

/** The parsed reply of the offline-aware send, or nothing when the phone is offline. */
export async function offlineAwareFetch<T = unknown>(
  url: string,
  options: RequestOptions = {},
): Promise<T | undefined> {
  return (await offlineAwareSend<T>(url, options))?.data;
}

/** The failure a caller raises when the offline-aware send gave no reply. */
export function offlineFailure(url: string, method: HttpMethod = 'GET'): RequestFailure {
  return new RequestFailure('offline', OFFLINE_MESSAGE, { method, endpoint: endpointOf(url) });
}
