// New cases: the offered cases page by page, the decision on one case or a selection, the case
// workers and the company's clients. Every request takes the user path, also while impersonating.
import {
  ALL_CLIENTS_DATA,
  FETCH_ACCEPTED_CASES_FAILURE,
  FETCH_ACCEPTED_CASES_SUCCESS,
  IS_FETCH_ACCEPTED_CASES,
} from '@/core/actionTypes';
import type { AppDispatch } from '@/core/store';
import { userFailureText } from '@/core/helpers';
import { alert } from '@/platform/alert';
import type { Deferred } from './deferred';
import {
  acceptedPagedReply,
  acceptedReply,
  classifyFailure,
  endpointOf,
  failureAction,
  isReplyRecord,
  noteIgnoredFailure,
  plainFetch,
  prepareRequest,
  readStatusAndJson,
  RequestFailure,
  requestPlatform,
  safeTail,
  sessionIdentity,
} from './request';
import {
  acceptedCasesOf,
  caseWorkerOptions,
  clientEntries,
  decisionBody,
  sortedClients,
  type CaseWorkerOption,
  type ClientEntry,
  type DecisionOptions,
} from './newCaseRecords';

type Id = number | string;

const CASE_WORKER_ALERT_TITLE = 'Something went wrong';

/**
 * One page of new cases, each with its order record. Page loads run side by side, each dispatching
 * its own result; a page that arrives for an ended session is dropped and completes with nothing.
 */
export const getAcceptedCases =
  (page = 1, tail = ''): Deferred =>
  async (dispatch) => {
    const identity = sessionIdentity();
    const current = () => sessionIdentity() === identity;
    dispatch({ type: IS_FETCH_ACCEPTED_CASES, payload: { status: true, page } });
    try {
      const first = await requestPlatform(
        {
          key: 'getNewCases',
          route: 'user',
          query: `&direction=desc&page=${encodeURIComponent(String(page))}&per_page=10${safeTail(tail)}`,
        },
        acceptedPagedReply,
      );
      const ids = first.data.filter(isReplyRecord).map((item) => String(item.id));
      const orders = await requestPlatform(
        {
          key: 'getAdditionalOrdersData',
          route: 'user',
          query: '?per_page=10',
          headers: { 'x-filter-order-ids': ids.join(',') },
        },
        acceptedPagedReply,
      );
      if (!current()) return;
      const cases = acceptedCasesOf(first.data, orders.data);
      dispatch({ type: FETCH_ACCEPTED_CASES_SUCCESS, payload: { ...first, data: cases } });
      dispatch({ type: IS_FETCH_ACCEPTED_CASES, payload: { status: false } });
    } catch (error) {
      if (!current()) return;
      dispatch(failureAction(FETCH_ACCEPTED_CASES_FAILURE, error, 'getAcceptedCases'));
      throw classifyFailure(error);
    }
  };

/** PUTs the decision on one order; the platform refusing it is a failure. */
const putDecision = (orderId: Id, body: ReturnType<typeof decisionBody>) =>
  requestPlatform(
    { key: 'order', route: 'user', method: 'PUT', placeholders: { order_id: orderId }, body },
    acceptedReply,
  );

/**
 * Assigns the case workers to the order, at the order's path followed by "/office_employees" (the
 * endpoint table has no key of its own for it). Fails with a classified failure.
 */
async function assignCaseWorkers(orderId: Id, employeeIds: Id[]): Promise<unknown> {
  const { url, options } = prepareRequest({
    key: 'order',
    route: 'user',
    method: 'POST',
    placeholders: { order_id: orderId },
    body: { employee_ids: employeeIds },
  });
  const target = `${url}/office_employees`;
  try {
    return acceptedReply(await readStatusAndJson(await plainFetch(target, options)));
  } catch (error) {
    throw classifyFailure(error).at('POST', endpointOf(target));
  }
}

/**
 * The assignments run beside the decisions and never change their outcome: once all have ended,
 * the ones that failed are told to the user in one alert, so a case is never left silently unassigned.
 */
function reportFailedAssignments(assignments: Promise<unknown>[]): void {
  if (assignments.length === 0) return;
  void Promise.allSettled(assignments).then((outcomes) => {
    const failures = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason] : []));
    if (failures.length === 0) return;
    for (const failure of failures) noteIgnoredFailure('assignCaseWorkers', failure);
    const where = assignments.length === 1 ? 'the case' : `${failures.length} of ${assignments.length} cases`;
    alert.alert(
      CASE_WORKER_ALERT_TITLE,
      `The case workers could not be assigned to ${where}. ${userFailureText(classifyFailure(failures[0]), '')}`.trim(),
    );
  });
}

async function busyWhile<R>(dispatch: AppDispatch, page: number | undefined, run: () => Promise<R>): Promise<R> {
  dispatch({ type: IS_FETCH_ACCEPTED_CASES, payload: page === undefined ? { status: true } : { status: true, page } });
  try {
    return await run();
  } finally {
    dispatch({ type: IS_FETCH_ACCEPTED_CASES, payload: { status: false } });
  }
}

export type SingleDecisionOptions = DecisionOptions & { caseworker?: Id | null };
export type SelectionDecisionOptions = DecisionOptions & { caseworkers?: CaseWorkerOption[] | null };

const isGiven = (value: Id | null | undefined): value is Id => value !== undefined && value !== null && value !== '';

/**
 * Accepts (status 0) or declines (13) one case, then assigns the chosen case worker without
 * waiting: the operation settles with the decision's own reply.
 */
export const acceptOrDeclineNewCases =
  (orderId: Id, status: number, options: SingleDecisionOptions = {}): Deferred =>
  (dispatch) =>
    busyWhile(dispatch, 1, async () => {
      await putDecision(orderId, decisionBody(status, options));
      if (isGiven(options.caseworker)) reportFailedAssignments([assignCaseWorkers(orderId, [options.caseworker])]);
    });

/**
 * A selection whose decision stopped at a failed order: the failure of that order, with the orders
 * decided before it and the ones never sent, so the user can be told which cases changed.
 */
export class SelectionDecisionFailure extends RequestFailure {
  readonly decided: Id[];
  readonly refusedId: Id;
  readonly notSent: Id[];

  constructor(failure: RequestFailure, decided: Id[], refusedId: Id, notSent: Id[]) {
    super(failure.kind, failure.message, {
      status: failure.status,
      reply: failure.reply,
      method: failure.method,
      endpoint: failure.endpoint,
      cause: failure,
    });
    this.name = 'SelectionDecisionFailure';
    this.decided = decided;
    this.refusedId = refusedId;
    this.notSent = notSent;
  }
}

export const isSelectionDecisionFailure = (error: unknown): error is SelectionDecisionFailure =>
  error instanceof SelectionDecisionFailure;

/**
 * The same decision for each order in turn, each followed by its case-worker assignment, which
 * runs beside the loop. The first failed decision stops the loop: the orders before it stay
 * changed, the ones after it are not sent, and the failure names both (`SelectionDecisionFailure`).
 */
export const acceptOrDeclineSelectedCases =
  (orderIds: Id[], status: number, options: SelectionDecisionOptions = {}): Deferred<unknown[]> =>
  (dispatch) =>
    busyWhile(dispatch, undefined, async () => {
      const body = decisionBody(status, options);
      const employeeIds = (options.caseworkers ?? []).map((option) => option.id).filter(isGiven);
      const replies: unknown[] = [];
      const assignments: Promise<unknown>[] = [];
      try {
        for (const [index, orderId] of orderIds.entries()) {
          try {
            replies.push(await putDecision(orderId, body));
          } catch (error) {
            throw new SelectionDecisionFailure(
              classifyFailure(error),
              orderIds.slice(0, index),
              orderId,
              orderIds.slice(index + 1),
            );
          }
          // A reported list, even an empty one, is sent: it is what the user chose.
          if (options.caseworkers) assignments.push(assignCaseWorkers(orderId, employeeIds));
        }
      } finally {
        reportFailedAssignments(assignments);
      }
      return replies;
    });

/** The office employees who can be case workers; dispatches nothing. */
export const getEmpoyeesForNewCases = (): Deferred<CaseWorkerOption[]> => async () => {
  const reply = await requestPlatform(
    {
      key: 'employees',
      route: 'user',
      query: '?orderby=lastname&is_office_worker=true&direction=asc&per_page=999',
    },
    acceptedReply,
  );
  return caseWorkerOptions(isReplyRecord(reply) ? reply.data : undefined);
};

/** Every client of the company, page after page; a failure keeps what was collected so far. */
export const getAllClients = (): Deferred => async (dispatch) => {
  const clients: ClientEntry[] = [];
  try {
    for (let page = 1; ; page += 1) {
      const reply = await requestPlatform(
        { key: 'connections', route: 'user', query: `?category=client&per_page=1000&page=${page}` },
        acceptedPagedReply,
      );
      clients.push(...clientEntries(reply.data));
      const meta = isReplyRecord(reply.meta) ? reply.meta : undefined;
      if (!meta) throw new Error('The clients reply has no paging');
      // An empty page ends the walk too, so a reply that keeps promising pages cannot loop forever.
      if (!(page < Number(meta.last_page)) || reply.data.length === 0) break;
    }
  } catch (error) {
    noteIgnoredFailure('getAllClients', error);
  }
  dispatch({ type: ALL_CLIENTS_DATA, payload: sortedClients(clients) });
};

export const newCaseCreators = {
  getAcceptedCases,
  acceptOrDeclineNewCases,
  acceptOrDeclineSelectedCases,
  getEmpoyeesForNewCases,
  getAllClients,
};
