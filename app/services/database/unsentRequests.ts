import { hasUser } from '@/core/helpers';
import { _getDataFromColumn, type Owner } from './columnStore';
import { inTransaction } from './databaseConnection';
import { UNSEND_REQUEST, USERS_SETTINGS_TABLE } from './schema';
import type { UnsentRequest } from './userSettings';
import { writeValue } from './valueStore';

// The writes kept for a later send, in order, in the user's UNSEND_REQUEST column as one JSON
// list. Every change of the list reads and writes it in one transaction, so writes stored at the
// same time, or while the queue removes the sent ones, are all kept.

/** Who a write was made as: the signed-in user and the employee a super administrator acted as. */
export type WriteIdentity = { userId: number | string; actingAs: number | string | null };

/**
 * One kept write: the request, and what the queue adds to it: an id, the kind of write (how it is
 * sent and what follows its outcome), who it was made as, and for the agent the vehicle it is for.
 * Records kept by earlier versions have only the request (and maybe the vehicle).
 */
export type StoredUnsentRequest = UnsentRequest & {
  id?: string;
  kind?: string;
  madeAs?: WriteIdentity;
  vehicle?: string;
  /** What the write is about, as the agent knows it (a case number). */
  subject?: string;
  /** Set once the platform refused the write for good: it is not sent again, and stays until the agent saw why. */
  refused?: RefusedNotice;
};

/** What the agent is told of a refused write; `text` is what the agent wrote, to copy or write again. */
export type RefusedNotice = { title: string; message: string; text?: string; at: number };

const isRequestRecord = (value: unknown): value is StoredUnsentRequest =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as UnsentRequest).url === 'string' &&
  typeof (value as UnsentRequest).method === 'string';

/** The stored value as a list: a single record kept by an earlier version is a list of one. */
export function unsentRequestList(stored: unknown): StoredUnsentRequest[] {
  if (Array.isArray(stored)) return stored.filter(isRequestRecord);
  return isRequestRecord(stored) ? [stored] : [];
}

export const operationIdOf = (request: UnsentRequest): string | undefined => {
  const id = request.additionalHeaders?.['operation-id'];
  return id === undefined || id === null ? undefined : String(id);
};

/** What tells one kept write from another: its id, else its operation id, else (an older record) its whole text. */
export const unsentRequestKey = (request: StoredUnsentRequest): string =>
  (typeof request.id === 'string' && request.id !== '' ? request.id : undefined) ??
  operationIdOf(request) ??
  JSON.stringify(request);

const storedList = async (userId: Owner): Promise<StoredUnsentRequest[]> =>
  hasUser(userId) ? unsentRequestList(await _getDataFromColumn(USERS_SETTINGS_TABLE, UNSEND_REQUEST, userId)) : [];

/** The user's kept changes still to be sent, oldest first; empty when there are none or no user is given. */
export const getUnsentRequestList = async (userId: Owner): Promise<StoredUnsentRequest[]> =>
  (await storedList(userId)).filter((entry) => !entry.refused);

/** The user's writes the platform refused, whose notice the agent has not seen yet, oldest first. */
export const getRefusedWrites = async (userId: Owner): Promise<(StoredUnsentRequest & { refused: RefusedNotice })[]> =>
  (await storedList(userId)).filter((entry): entry is StoredUnsentRequest & { refused: RefusedNotice } =>
    Boolean(entry.refused),
  );

/**
 * Marks the write with this key as refused, with the notice the agent is to see; it is then no
 * longer sent. Completes with true once written (also when no such write is kept).
 */
export const markUnsentRequestRefused = (userId: Owner, key: string, notice: RefusedNotice): Promise<boolean> => {
  if (!hasUser(userId)) return Promise.resolve(false);
  return inTransaction(undefined, async (tx) => {
    const list = unsentRequestList(await _getDataFromColumn(USERS_SETTINGS_TABLE, UNSEND_REQUEST, userId, tx));
    if (!list.some((entry) => unsentRequestKey(entry) === key)) return true;
    const marked = list.map((entry) => (unsentRequestKey(entry) === key ? { ...entry, refused: notice } : entry));
    return writeValue(USERS_SETTINGS_TABLE, UNSEND_REQUEST, JSON.stringify(marked), userId, tx);
  });
};

/**
 * Appends the change to the user's list (a change with the same operation id is not added
 * twice). Completes with true once stored; false when nothing was kept (no user, or the
 * write failed, which the database has shown).
 */
export const addUnsentRequestToList = (request: StoredUnsentRequest, userId: Owner): Promise<boolean> => {
  if (!hasUser(userId)) return Promise.resolve(false);
  return inTransaction(undefined, async (tx) => {
    const list = unsentRequestList(await _getDataFromColumn(USERS_SETTINGS_TABLE, UNSEND_REQUEST, userId, tx));
    if (list.some((entry) => unsentRequestKey(entry) === unsentRequestKey(request))) return true;
    return writeValue(USERS_SETTINGS_TABLE, UNSEND_REQUEST, JSON.stringify([...list, request]), userId, tx);
  }).catch(() => false);
};

/**
 * Removes the changes with these keys (`unsentRequestKey`) from the user's list, leaving the
 * others, also those stored meanwhile. Completes with true once the list is written.
 */
export const removeUnsentRequests = (userId: Owner, keys: readonly string[]): Promise<boolean> => {
  if (!hasUser(userId) || keys.length === 0) return Promise.resolve(false);
  const gone = new Set(keys);
  return inTransaction(undefined, async (tx) => {
    const list = unsentRequestList(await _getDataFromColumn(USERS_SETTINGS_TABLE, UNSEND_REQUEST, userId, tx));
    const rest = list.filter((entry) => !gone.has(unsentRequestKey(entry)));
    if (rest.length === list.length) return true;
    return writeValue(USERS_SETTINGS_TABLE, UNSEND_REQUEST, rest.length > 0 ? JSON.stringify(rest) : '', userId, tx);
  });
};
