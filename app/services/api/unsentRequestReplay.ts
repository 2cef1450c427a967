// Sending again the on-hook changes kept while offline, oldest first, each with its own operation id.
import { store } from '@/core/store';
import { alert } from '@/platform/alert';
import { LocalDatabase, unsentRequestKey, type StoredUnsentRequest } from '../database';
import { failedOnHookOutcome, refusalReason, replayUrl, type OnHookOutcome } from './onHookOutcome';
import { noteIgnoredFailure } from './platformRequest';
import { collateralReply } from './replies';
import { classifyFailure } from './requestFailure';
import { processHeaders, sessionIdentity, timedExchange, type HttpMethod } from './requestFrame';

type UserId = number | string;

export const REFUSED_TITLE = 'On-hook change refused';
export const DROPPED_TITLE = 'On-hook change removed';

const METHODS: readonly HttpMethod[] = ['PUT', 'POST', 'PATCH'];
const vehicleOf = (entry: StoredUnsentRequest) => entry.vehicle || 'a vehicle';

/**
 * One kept change to the platform, with the current token and the kept `lat`, `long` and
 * `operation-id`. Timed, body and all, so a connection that never answers or never ends its reply
 * cannot hold the changes behind it.
 */
async function send(entry: StoredUnsentRequest, url: string): Promise<OnHookOutcome> {
  try {
    const reply = await timedExchange(url, {
      method: entry.method.toUpperCase() as HttpMethod,
      headers: processHeaders(entry.additionalHeaders),
      body: JSON.stringify(entry.body ?? {}),
    });
    collateralReply(reply);
    return 'accepted';
  } catch (error) {
    const outcome = failedOnHookOutcome(error);
    if (outcome === 'refused') {
      alert.alert(
        REFUSED_TITLE,
        `The platform refused the on-hook change for ${vehicleOf(entry)}: ${refusalReason(classifyFailure(error))}.`,
      );
    }
    return outcome;
  }
}

/** Removes the sent change; false when the database could not (it has shown why). */
const forget = (userId: UserId, entry: StoredUnsentRequest): Promise<boolean> =>
  LocalDatabase.removeUnsentRequests(userId, [unsentRequestKey(entry)]).catch((error: unknown) => {
    noteIgnoredFailure('replayUnsentRequests: sent change not removed', error);
    return false;
  });

// Kept changes that their creator is sending itself right now, by operation id.
const directSends = new Map<string, Promise<void>>();

/**
 * Runs the creator's own send of a kept change. A replay meanwhile waits for it rather than
 * sending the same change too, and then sends it only if it is still kept.
 */
export function sendingKeptChange<T>(operationId: string, work: () => Promise<T>): Promise<T> {
  const running = work();
  const settled = running.then(
    () => undefined,
    () => undefined,
  );
  directSends.set(operationId, settled);
  void settled.then(() => {
    if (directSends.get(operationId) === settled) directSends.delete(operationId);
  });
  return running;
}

async function isStillKept(userId: UserId, entry: StoredUnsentRequest): Promise<boolean | undefined> {
  const key = unsentRequestKey(entry);
  try {
    return (await LocalDatabase.getUnsentRequestList(userId)).some((other) => unsentRequestKey(other) === key);
  } catch {
    return undefined;
  }
}

async function replayOnce(userId: UserId): Promise<void> {
  // The changes go out only as the user who kept them, and stop when another session begins.
  if (String(store.getState().mapReducer.user?.id) !== String(userId)) return;
  const identity = sessionIdentity();
  let list: StoredUnsentRequest[];
  try {
    list = await LocalDatabase.getUnsentRequestList(userId);
  } catch {
    // The database has shown its alert; nothing is sent.
    return;
  }
  for (const entry of list) {
    const url = replayUrl(entry.url);
    if (!url || !METHODS.includes(entry.method.toUpperCase() as HttpMethod)) {
      console.warn('replayUnsentRequests: a kept change with an address outside the API was removed');
      if (!(await forget(userId, entry))) return;
      alert.alert(DROPPED_TITLE, `A saved on-hook change for ${vehicleOf(entry)} could not be sent and was removed.`);
      continue;
    }
    const direct = directSends.get(unsentRequestKey(entry));
    if (direct) {
      await direct;
      const stillKept = await isStillKept(userId, entry);
      if (stillKept === undefined) return;
      if (!stillKept) continue;
    }
    if (sessionIdentity() !== identity) return;
    const outcome = await send(entry, url);
    // Stop at the first change that must wait, so the later ones keep their order.
    if (outcome === 'retry') return;
    if (!(await forget(userId, entry))) return;
  }
}

const running = new Map<string, { again: boolean; done: Promise<void> }>();

/**
 * Sends the user's kept changes. A call while a replay for the user is in flight sends nothing
 * at once: that replay runs once more when it ends, so no change is in flight twice.
 */
export function replayUnsentRequests(userId: UserId): Promise<void> {
  const key = String(userId);
  const current = running.get(key);
  if (current) {
    current.again = true;
    return current.done;
  }
  const slot = { again: false, done: Promise.resolve() };
  running.set(key, slot);
  slot.done = (async () => {
    try {
      do {
        slot.again = false;
        await replayOnce(userId);
      } while (slot.again);
    } finally {
      running.delete(key);
    }
  })();
  return slot.done;
}
