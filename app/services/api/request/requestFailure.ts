/**
 * Why a platform request did not give a usable result:
 * - `offline`: nothing was sent (no network) or nothing answered (connection failed);
 * - `timeout`: no answer within the time limit;
 * - `refused`: the platform answered, but not with a success (a `message`, `error` or `errors`);
 * - `server`: the platform answered with a server error status (5xx) and no success;
 * - `badReply`: the answer is not JSON, or lacks a field the caller reads.
 */
export type RequestFailureKind = 'offline' | 'timeout' | 'refused' | 'server' | 'badReply';

export type RequestFailureDetails = {
  /** HTTP status, when an answer arrived. */
  status?: number;
  /** The parsed reply, when one arrived (screens read a refusal's `message` from it). */
  reply?: unknown;
  method?: string;
  /** The URL without its query. */
  endpoint?: string;
  cause?: unknown;
  /** The reply itself says the platform will not do it (its refusal field), whatever the status. */
  refusedInReply?: boolean;
};

// Statuses that say "not now" rather than "no": an ended session, a time-out at the platform, a rate limit.
const RETRIED_CLIENT_STATUSES: ReadonlySet<number> = new Set([401, 408, 429]);

/**
 * Whether the same request may be sent again later and still be applied: no answer, a server
 * error, "not now", or a success status whose reply could not be read. A client error status
 * or a refusal written in the reply is for good.
 */
export function isRetryable(status: number | undefined, refusedInReply = false): boolean {
  if (status === undefined || status >= 500) return true;
  if (status >= 400) return RETRIED_CLIENT_STATUSES.has(status);
  return !refusedInReply;
}

export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  readonly status?: number;
  readonly reply?: unknown;
  readonly method?: string;
  readonly endpoint?: string;
  /** Whether sending the same request again may still succeed (`isRetryable`), decided once here. */
  readonly retryable: boolean;
  private readonly refusedInReply: boolean;

  constructor(kind: RequestFailureKind, message: string, details: RequestFailureDetails = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'RequestFailure';
    this.kind = kind;
    this.status = details.status;
    this.reply = details.reply;
    this.method = details.method;
    this.endpoint = details.endpoint;
    this.refusedInReply = details.refusedInReply === true;
    this.retryable = isRetryable(this.status, this.refusedInReply);
  }

  /** The same failure, with where it happened filled in when it is not known yet. */
  at(method: string, endpoint: string): RequestFailure {
    if (this.method && this.endpoint) return this;
    return new RequestFailure(this.kind, this.message, {
      status: this.status,
      reply: this.reply,
      method: this.method ?? method,
      endpoint: this.endpoint ?? endpoint,
      cause: this.cause,
      refusedInReply: this.refusedInReply,
    });
  }
}

// Every failure's message is written for the user, who may be shown it as it is.
export const OFFLINE_MESSAGE = 'No network connection';
export const NOT_JSON_MESSAGE = "The server's reply could not be read";
export const MISSING_FIELD_MESSAGE = "The server's reply was incomplete";

/** Each kind of failure in the user's words. */
export const FAILURE_KIND_WORDS: Readonly<Record<RequestFailureKind, string>> = {
  offline: 'No connection',
  timeout: 'Timed out',
  refused: 'Refused',
  server: 'Server error',
  badReply: 'Unreadable reply',
};

/** A failure as one line of text for the user: its kind, then its message. */
export function failureAsText(failure: RequestFailure): string {
  return `${FAILURE_KIND_WORDS[failure.kind]}: ${failure.message}`;
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

/**
 * Any caught error as a classified failure. The frame classifies transport and parse failures
 * where they happen; whatever else a creator throws while reading a reply is a bad reply.
 */
export function classifyFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  // The parser's message can quote the body, so it is not carried over.
  if (error instanceof SyntaxError) return new RequestFailure('badReply', NOT_JSON_MESSAGE, { cause: error });
  return new RequestFailure('badReply', MISSING_FIELD_MESSAGE, { cause: error });
}

/** The endpoint without query or fragment: queries can hold what the user typed. */
export function endpointOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/**
 * One developer-console line about a failed request: what was asked and how it failed, never
 * headers, tokens, bodies or the reply's own words.
 */
export function describeFailure(label: string, failure: RequestFailure): string {
  const status = failure.status === undefined ? '' : ` ${failure.status}`;
  const where = failure.method && failure.endpoint ? ` ${failure.method} ${failure.endpoint}` : '';
  return `${label}: request failed (${failure.kind}${status})${where}`;
}

export function warnRequestFailure(label: string, failure: RequestFailure): void {
  console.warn(describeFailure(label, failure));
}
