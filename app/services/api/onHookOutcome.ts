// How an on-hook change fared, decided once for the direct send and for the replay of a kept change.
import { apiBase } from '@/core/config/serviceConfig';
import { collateralErrorCodes, fieldAt } from './replies';
import { classifyFailure, type RequestFailure } from './requestFailure';

/**
 * `accepted`: the platform applied it. `refused`: the platform will never apply it (a 4xx but
 * 401, 408 and 429, or an error in the reply). `retry`: no answer, a time-out, a 5xx, a 401 or a
 * reply that could not be read: the change may be sent again with its operation id.
 */
export type OnHookOutcome = 'accepted' | 'refused' | 'retry';

const RETRIED_CLIENT_STATUSES = new Set([401, 408, 429]);

/** The outcome of a send that failed with this error. */
export function failedOnHookOutcome(error: unknown): Exclude<OnHookOutcome, 'accepted'> {
  const { status, reply } = classifyFailure(error);
  if (status === undefined || status >= 500 || RETRIED_CLIENT_STATUSES.has(status)) return 'retry';
  if (status >= 400) return 'refused';
  // A success status: refused only when the reply says so, else it could not be read.
  const refusal = fieldAt(reply, 'data.error');
  return refusal !== undefined && refusal !== null ? 'refused' : 'retry';
}

const COLLATERAL_NOT_ACTIVE = 'collateral_not_active';
export const COLLATERAL_NOT_ACTIVE_TEXT = 'Collateral not active';

/** The platform's error codes of a refused change, in the words the screens show. */
export const shownErrorCodes = (failure: RequestFailure): string[] =>
  collateralErrorCodes(failure.reply).map((code) =>
    code === COLLATERAL_NOT_ACTIVE ? COLLATERAL_NOT_ACTIVE_TEXT : code,
  );

/** Why the platform refused, for the agent: the shown codes, else the platform's message. */
export const refusalReason = (failure: RequestFailure): string =>
  shownErrorCodes(failure).join(', ') || failure.message;

/** The endpoint path under the API base that a kept change stores in place of a full URL. */
export function pathUnderApiBase(url: string, base: string = apiBase): string {
  return url.startsWith(`${base}/`) ? url.slice(base.length) : url;
}

// "." and ".." segments (also percent-encoded) would climb out of the API base.
const climbs = (path: string): boolean =>
  /(^|\/)\.{1,2}(\/|$|\?|#)/.test(path.replace(/%2e/gi, '.')) || path.includes('\\');

/**
 * The URL a kept change is sent to: its path under the current API base. An older record that
 * kept a full URL is accepted only when that URL lies under the API base; else null.
 */
export function replayUrl(stored: unknown, base: string = apiBase): string | null {
  if (typeof stored !== 'string' || stored === '') return null;
  let path: string;
  if (stored.startsWith('/') && !stored.startsWith('//')) path = stored;
  else if (stored.startsWith(`${base}/`)) path = stored.slice(base.length);
  else return null;
  return climbs(path) ? null : base + path;
}
