// The company's quick updates and the count of new cases waiting for it.
import {
  FETCH_QUICK_UPDATES_FAILURE,
  FETCH_QUICK_UPDATES_REQUEST,
  FETCH_QUICK_UPDATES_SUCCESS,
  SET_NEW_CASES_COUNT,
} from '@/core/actionTypes';
import type { QuickUpdate } from '@/core/state';
import type { Deferred } from './deferred';
import {
  acceptedPagedReply,
  acceptedRecord,
  failureAction,
  isReplyRecord,
  noteIgnoredFailure,
  refusal,
  type ReplyRule,
  requestPlatform,
} from './request';

const LINE_END = '\r\n';

/** The message as the add-update screen joins it: one line end off each side, one blank before it. */
export function quickUpdateMessage(message: string): string {
  let text = message.startsWith(LINE_END) ? message.slice(LINE_END.length) : message;
  if (text.endsWith(LINE_END)) text = text.slice(0, -LINE_END.length);
  return ` ${text}`;
}

/** The active entries with a message, in the reply's order, their messages ready to join. */
export function activeQuickUpdates(entries: readonly unknown[]): QuickUpdate[] {
  return entries.filter(isReplyRecord).flatMap((entry) => {
    if (typeof entry.message !== 'string' || entry.message === '' || entry.is_active !== 1) return [];
    return [{ ...entry, message: quickUpdateMessage(entry.message) }];
  });
}

/** Loads the quick updates; completes once the request has been started. */
export const fetchQuickUpdates = (): Deferred => async (dispatch) => {
  dispatch({ type: FETCH_QUICK_UPDATES_REQUEST });
  requestPlatform({ key: 'quickupdates', send: 'offlineAware' }, acceptedPagedReply).then(
    (reply) => dispatch({ type: FETCH_QUICK_UPDATES_SUCCESS, payload: activeQuickUpdates(reply.data) }),
    (error: unknown) => dispatch(failureAction(FETCH_QUICK_UPDATES_FAILURE, error, 'fetchQuickUpdates')),
  );
};

/** The list's `meta.total`; the result is that count. */
const newCaseTotal: ReplyRule<number> = (reply) => {
  const record = acceptedRecord(reply);
  const total = isReplyRecord(record.meta) ? Number(record.meta.total) : NaN;
  if (!Number.isFinite(total)) throw refusal(reply);
  return total;
};

/** Stores the number of new cases; completes after the reply, and on any failure changes nothing. */
export const getNewCases = (): Deferred => async (dispatch) => {
  try {
    dispatch({ type: SET_NEW_CASES_COUNT, payload: await requestPlatform({ key: 'getNewCases' }, newCaseTotal) });
  } catch (error) {
    noteIgnoredFailure('getNewCases', error);
  }
};

export const quickUpdateCreators = { fetchQuickUpdates, getNewCases };
