import type { FailureType } from '@/core/actionTypes';
import type { ArrivedReply, ReplyRule } from './replies';
import {
  classifyFailure,
  endpointOf,
  RequestFailure,
  warnRequestFailure,
  type RequestFailureKind,
} from './requestFailure';
import {
  offlineAwareSend,
  offlineFailure,
  plainFetch,
  processHeaders,
  readStatusAndJson,
  timedExchange,
  type ExtraHeaders,
  type HttpMethod,
  type RequestOptions,
} from './requestFrame';
import { buildUrl, type EndpointKey, type UrlParts } from './requestUrl';

/**
 * `plain`: at once, no time limit, online or not. `timed`: gives up when the reply, body and all,
 * has not arrived within 300000 ms.
 * `offlineAware`: timed, and nothing is sent while the phone is offline.
 */
export type SendMode = 'plain' | 'timed' | 'offlineAware';

export type PlatformRequest = UrlParts & {
  key: EndpointKey;
  method?: HttpMethod;
  /** Extra headers for `processHeaders`. */
  headers?: ExtraHeaders;
  /** A record sent as its JSON text, or form data for an upload. */
  body?: unknown;
  send?: SendMode;
  signal?: AbortSignal;
};

const isFormData = (value: unknown): value is FormData => typeof FormData !== 'undefined' && value instanceof FormData;

/** The URL and options of a request, built from the store's state at this moment. */
export function prepareRequest(request: PlatformRequest): { url: string; options: RequestOptions } {
  const { key, route, placeholders, segments, query, method = 'GET', headers, body, signal } = request;
  const url = buildUrl(key, { route, placeholders, segments, query });
  const options: RequestOptions = { method, headers: processHeaders(headers) };
  if (body !== undefined) options.body = isFormData(body) ? body : JSON.stringify(body);
  if (signal) options.signal = signal;
  return { url, options };
}

async function arrive(mode: SendMode, url: string, options: RequestOptions): Promise<ArrivedReply> {
  if (mode === 'offlineAware') {
    const reply = await offlineAwareSend(url, options);
    if (!reply) throw offlineFailure(url, options.method);
    return reply;
  }
  if (mode === 'timed') return timedExchange(url, options);
  return readStatusAndJson(await plainFetch(url, options));
}

/**
 * Steps of every request creator between its request action and its success action: build the
 * URL and headers, send, parse the body whatever the status, and let the family's rule decide.
 * Fails with a classified `RequestFailure`.
 */
export async function requestPlatform<T>(request: PlatformRequest, rule: ReplyRule<T>): Promise<T> {
  const method = request.method ?? 'GET';
  let url = '';
  try {
    const prepared = prepareRequest(request);
    url = prepared.url;
    return rule(await arrive(request.send ?? 'plain', prepared.url, prepared.options));
  } catch (error) {
    const failure = classifyFailure(error);
    throw url ? failure.at(method, endpointOf(url)) : failure;
  }
}

/** The failure action of a creator, with the classified failure in `error`; also warns the developer. */
export function failureAction<K extends FailureType>(
  type: K,
  error: unknown,
  label: string,
): { type: K; error: RequestFailure } {
  const failure = classifyFailure(error);
  warnRequestFailure(label, failure);
  return { type, error: failure };
}

/** Warns about a failure that the creator swallows on purpose. */
export function noteIgnoredFailure(label: string, error: unknown): RequestFailureKind {
  const failure = classifyFailure(error);
  warnRequestFailure(label, failure);
  return failure.kind;
}

export { RequestFailure };
