// New cases offered to the company, their order records, and the bodies of a decision.
import type { ServerRecord } from '@/core/state';
import { isReplyRecord, RequestFailure } from './request';

type Id = number | string;

/** An item of the new-cases list. */
export type NewCase = { id: Id; company_orderno?: string; accepted_date?: string | null; [field: string]: unknown };

/** A new case with its order record; the record carries the case's accepted date and first collateral status. */
export type AcceptedCase = NewCase & {
  orderData: ServerRecord & { latestAcceptedDate: string | null | undefined; status: unknown };
};

export const ACCEPT_STATUS = 0;
export const DECLINE_STATUS = 13;

/** The body of PUT `order` that accepts (0) or declines (13) one case. */
export type AcceptDeclineCaseBody = {
  status: number;
  assign_to_all_field_agents: true;
  status_note?: string;
  add_note_as_update?: true;
};

export type DecisionOptions = { note?: string | null; add_note_as_update?: boolean };

export function decisionBody(status: number, options: DecisionOptions = {}): AcceptDeclineCaseBody {
  const body: AcceptDeclineCaseBody = { status, assign_to_all_field_agents: true };
  if (typeof options.note === 'string' && options.note.trim() !== '') body.status_note = options.note;
  if (options.add_note_as_update === true) body.add_note_as_update = true;
  return body;
}

/** The body that assigns case workers to an order. */
export type CaseWorkerAssignment = { employee_ids: Id[] };

export type CaseWorkerOption = { id: Id; label: string };
export type ClientEntry = { id: Id; name: string };

const collateralsOf = (order: ServerRecord): unknown[] =>
  Array.isArray(order.collateral_details) ? order.collateral_details : [];

/**
 * Each case of the page with its order record, in the page's order. A case without an order
 * record or without collaterals fails the whole page.
 */
export function acceptedCasesOf(cases: unknown[], orders: unknown[]): AcceptedCase[] {
  const byId = new Map<string, ServerRecord>();
  for (const order of orders) {
    if (isReplyRecord(order) && !byId.has(String(order.id))) byId.set(String(order.id), order);
  }
  return cases.map((item) => {
    const order = isReplyRecord(item) ? byId.get(String(item.id)) : undefined;
    const first = order ? collateralsOf(order)[0] : undefined;
    if (!isReplyRecord(item) || !order || !isReplyRecord(first)) {
      const id = isReplyRecord(item) ? String(item.id) : '?';
      throw new RequestFailure('badReply', `The new case ${id} has no order record with collaterals`);
    }
    const newCase = item as NewCase;
    return { ...newCase, orderData: { ...order, latestAcceptedDate: newCase.accepted_date, status: first.status } };
  });
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Sorted by a key; equal keys keep their order (the sort is stable). */
function sortedBy<T>(items: T[], key: (item: T) => string): T[] {
  return [...items].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The office employees as case-worker options, by their upper-cased name. */
export function caseWorkerOptions(employees: unknown): CaseWorkerOption[] {
  const options = (Array.isArray(employees) ? employees : [])
    .filter(isReplyRecord)
    .map((employee) => ({ id: employee.id as Id, label: textOf(employee.name) }));
  return sortedBy(options, (option) => option.label.toUpperCase());
}

export function clientEntries(items: unknown): ClientEntry[] {
  return (Array.isArray(items) ? items : [])
    .filter(isReplyRecord)
    .map((item) => ({ id: item.id as Id, name: textOf(item.name) }));
}

export const sortedClients = (clients: ClientEntry[]): ClientEntry[] =>
  sortedBy(clients, (client) => client.name.toLowerCase());
