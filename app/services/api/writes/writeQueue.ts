// The writes that must survive the network: stored on the phone before they are sent, sent in
// order by one runner per user, each only as the identity it was made under, and removed once
// the platform accepted it; one refused for good stays, marked, until the agent saw the notice.
// The pauses between timed retries are writeBackoff's, the check of where a write may go writeUrlGuard's.
import { apiBase } from '@/core/config';
import { sameId } from '@/core/helpers';
import { LocalDatabase, unsentRequestKey, type WriteIdentity } from '@/services/database';
import {
  classifyFailure,
  endpointOf,
  type HttpMethod,
  isOnline,
  noteIgnoredFailure,
  offlineFailure,
  processHeaders,
  type RequestFailure,
  sessionActor,
  sessionIdentity,
  timedExchange,
} from '../request';
import { onHookWrite } from './onHookWrite';
import { resetRefusedNotices, tellRefusedWrites } from './refusedWrites';
import { cancelRetry, endRetries, resetRetries, retryStatus, scheduleRetry } from './writeBackoff';
import type { KeptWrite, RefusalWords, SendOutcome, WriteKind, WriteRequest } from './writeKind';
import { replayUrl } from './writeUrlGuard';

type UserId = number | string;

export type { KeptWrite, RefusalWords, SendOutcome, WriteIdentity, WriteKind, WriteRequest };

export const REFUSED_WRITE_TITLE = 'Change refused';

/** The text with a full stop at its end, unless it ends a sentence already. */
export const sentence = (text: string): string => (/[.!?]$/.test(text.trim()) ? text.trim() : `${text.trim()}.`);

const genericRefusal = (write: KeptWrite, failure: RequestFailure): RefusalWords => ({
  title: REFUSED_WRITE_TITLE,
  message: sentence(
    `The platform refused a change saved on this phone${write.subject ? ` for ${write.subject}` : ''}: ${failure.message}`,
  ),
});

/** A write kept by an earlier version names no kind: it can only be an on-hook change. */
const LEGACY_KIND = onHookWrite.name;
const kinds = new Map<string, WriteKind<unknown>>([[onHookWrite.name, onHookWrite]]);

/** Adds a kind of write; gives back its removal. */
export function registerWriteKind<R>(kind: WriteKind<R>): () => void {
  kinds.set(kind.name, kind);
  return () => {
    if (kinds.get(kind.name) === (kind as WriteKind<unknown>)) kinds.delete(kind.name);
  };
}

const METHODS: readonly HttpMethod[] = ['PUT', 'POST', 'PATCH', 'DELETE'];
const asMethod = (method: string): HttpMethod | undefined =>
  METHODS.find((allowed) => allowed === method.toUpperCase());

/**
 * Whether the write may go out in this session. A write notes who made it; one kept by an
 * earlier version does not, and was made acting as an employee exactly when its path is an
 * admin path.
 */
function madeAsNow(write: KeptWrite, owner: string, now: ReturnType<typeof sessionActor>): boolean {
  if (!sameId(now.userId, owner)) return false;
  const madeAs = write.madeAs;
  if (madeAs) {
    return (
      sameId(madeAs.userId, owner) &&
      (madeAs.actingAs === null ? now.actingAs === null : sameId(madeAs.actingAs, now.actingAs))
    );
  }
  const url = replayUrl(write.url);
  const adminPath = url !== null && url.startsWith(`${apiBase}/admin/`);
  return adminPath ? now.actingAs !== null : now.actingAs === null;
}

/** One send of the write with the current token, timed body and all; decides its outcome once. */
async function exchange<R>(kind: WriteKind<R>, write: KeptWrite): Promise<SendOutcome<R>> {
  let request: WriteRequest;
  try {
    request = kind.request(write);
  } catch {
    return { outcome: 'dropped' };
  }
  const url = replayUrl(request.path);
  const method = asMethod(request.method);
  if (!url || !method) return { outcome: 'dropped' };
  const sentAt = performance.now();
  try {
    const reply = await timedExchange(url, { method, headers: processHeaders(request.headers), body: request.body });
    return { outcome: 'accepted', result: kind.readReply(reply), durationMs: performance.now() - sentAt };
  } catch (error) {
    const failure = classifyFailure(error).at(method, endpointOf(url));
    const durationMs = failure.status === undefined ? undefined : performance.now() - sentAt;
    return failure.retryable
      ? { outcome: 'waiting', failure, durationMs }
      : { outcome: 'refused', failure, durationMs };
  }
}

/** Sends a write that is not kept, once, unless the phone is offline. */
export async function sendWriteOnce<R>(kind: WriteKind<R>, write: KeptWrite): Promise<SendOutcome<R>> {
  if (!(await isOnline())) {
    const url = replayUrl(write.url) ?? write.url;
    return { outcome: 'waiting', failure: offlineFailure(url, asMethod(write.method) ?? 'PUT') };
  }
  return exchange(kind, write);
}

type Waiter = { owner: string; resolve: (outcome: SendOutcome<unknown>) => void };
// The makers that wait for the first send of their write, by write key.
const waiters = new Map<string, Waiter>();

/**
 * Stores the write for the user it was made as, then starts that user's runner. `firstSend`
 * settles with the outcome of the write's first send, or `waiting` when the runner stopped
 * before it (offline, another identity signed in, an earlier write that must wait).
 */
export async function keepWrite<R>(
  kind: WriteKind<R>,
  write: KeptWrite,
  madeAs: WriteIdentity,
): Promise<{ kept: boolean; firstSend: Promise<SendOutcome<R>> }> {
  const record: KeptWrite = { ...write, kind: kind.name, madeAs };
  const owner = madeAs.userId;
  if (!(await LocalDatabase.addUnsentRequestToList(record, owner))) {
    return { kept: false, firstSend: Promise.resolve({ outcome: 'waiting' }) };
  }
  const firstSend = new Promise<SendOutcome<R>>((resolve) => {
    waiters.set(unsentRequestKey(record), { owner: String(owner), resolve: resolve as Waiter['resolve'] });
  });
  flushWrites(owner, 'write').catch((error: unknown) => noteIgnoredFailure('keepWrite: flush', error));
  return { kept: true, firstSend };
}

/**
 * What starts a flush. A new write and a timed retry go out only while the phone has a network;
 * a reconnection, a return to the foreground and a sign-in send at once, whatever it reported.
 */
export type FlushTrigger = 'write' | 'retry' | 'network' | 'foreground' | 'signIn';
const OFFLINE_AWARE: ReadonlySet<FlushTrigger> = new Set<FlushTrigger>(['write', 'retry']);

type Runner = { again: boolean; offlineAware: boolean; done: Promise<void> };
const runners = new Map<string, Runner>();
// A reset ends what ran before it: a pass still under way then schedules nothing.
let generation = 0;

type PassEnd = 'done' | 'retry' | 'waiting';

const forget = (userId: UserId, write: KeptWrite): Promise<boolean> =>
  LocalDatabase.removeUnsentRequests(userId, [unsentRequestKey(write)]).catch((error: unknown) => {
    noteIgnoredFailure('flushWrites: sent write not removed', error);
    return false;
  });

/**
 * A refused write stays on the phone, marked, until the agent has seen the notice (with what was
 * written); unless its maker still waits for it and tells the refusal on its own screen.
 */
function settleRefusal(userId: UserId, kind: WriteKind<unknown>, write: KeptWrite, failure: RequestFailure) {
  if (kind.makerTellsRefusal && waiters.has(unsentRequestKey(write))) return forget(userId, write);
  const words = (kind.refusal ?? genericRefusal)(write, failure);
  return LocalDatabase.markUnsentRequestRefused(userId, unsentRequestKey(write), { ...words, at: Date.now() }).catch(
    (error: unknown) => {
      noteIgnoredFailure('flushWrites: refused write not marked', error);
      return false;
    },
  );
}

/** Hands the outcome to the maker waiting for it, else to the kind. */
function report(kind: WriteKind<unknown>, write: KeptWrite, outcome: SendOutcome<unknown>): void {
  const key = unsentRequestKey(write);
  const waiter = waiters.get(key);
  if (waiter) {
    waiters.delete(key);
    waiter.resolve(outcome);
  } else if (outcome.outcome !== 'waiting') {
    kind.settled?.(write, outcome);
  }
}

async function pass(userId: UserId, offlineAware: boolean): Promise<PassEnd> {
  const owner = String(userId);
  // The writes go out only as the user who kept them, and stop when another session begins.
  const now = sessionActor();
  if (!sameId(now.userId, owner)) return 'waiting';
  const identity = sessionIdentity();
  let list: KeptWrite[];
  try {
    list = await LocalDatabase.getUnsentRequestList(userId);
  } catch {
    // The database has shown its alert; nothing is sent.
    return 'waiting';
  }
  for (const write of list) {
    // Made as someone else (another employee acted as): it waits for that session.
    if (!madeAsNow(write, owner, now)) continue;
    const kind = kinds.get(write.kind ?? LEGACY_KIND);
    // A kind this version does not know stays kept.
    if (!kind) continue;
    if (offlineAware && !(await isOnline())) return 'waiting';
    if (sessionIdentity() !== identity) return 'waiting';
    const outcome = await exchange(kind, write);
    if (outcome.outcome === 'waiting') {
      report(kind, write, outcome);
      // Stop at the first write that must wait, so the later ones keep their order.
      return 'retry';
    }
    if (outcome.outcome === 'dropped') {
      console.warn('flushWrites: a kept write with an address outside the API was removed');
    }
    const removed =
      outcome.outcome === 'refused'
        ? await settleRefusal(userId, kind, write, outcome.failure)
        : await forget(userId, write);
    report(kind, write, outcome);
    if (!removed) return 'waiting';
  }
  return 'done';
}

function releaseWaiters(owner: string): void {
  for (const [key, waiter] of waiters) {
    if (waiter.owner !== owner) continue;
    waiters.delete(key);
    waiter.resolve({ outcome: 'waiting' });
  }
}

/** What the user's runner is doing: sending now, and the delay of the timed retry it waits for. */
export function writeQueueStatus(userId: UserId): { running: boolean; retryDelayMs?: number; retriesInRow: number } {
  const owner = String(userId);
  return { running: runners.has(owner), ...retryStatus(owner) };
}

/**
 * Sends the user's kept writes, oldest first. A flush while that user's runner is under way sends
 * nothing at once: the runner goes round once more when it ends, so no write is in flight twice.
 * Completes when the runner has nothing more to do now.
 */
export function flushWrites(userId: UserId, trigger: FlushTrigger): Promise<void> {
  const owner = String(userId);
  cancelRetry(owner);
  if (trigger !== 'retry') endRetries(owner);
  const offlineAware = OFFLINE_AWARE.has(trigger);
  const current = runners.get(owner);
  if (current) {
    current.again = true;
    current.offlineAware &&= offlineAware;
    return current.done;
  }
  const runner: Runner = { again: true, offlineAware, done: Promise.resolve() };
  runners.set(owner, runner);
  const startedIn = generation;
  runner.done = (async () => {
    let ended: PassEnd = 'done';
    try {
      while (runner.again) {
        runner.again = false;
        const aware = runner.offlineAware;
        runner.offlineAware = true;
        ended = await pass(userId, aware);
      }
    } finally {
      if (runners.get(owner) === runner) runners.delete(owner);
      if (startedIn === generation) releaseWaiters(owner);
    }
    if (startedIn !== generation) return;
    if (ended === 'retry') {
      scheduleRetry(owner, () => {
        flushWrites(userId, 'retry').catch((error: unknown) => noteIgnoredFailure('flushWrites: retry', error));
      });
    } else if (ended === 'done') endRetries(owner);
    await tellRefusedWrites(userId);
  })();
  return runner.done;
}

/** Forgets every runner, timed retry and waiting maker (tests start from nothing). Stored writes stay. */
export function resetWriteQueue(): void {
  generation++;
  resetRefusedNotices();
  resetRetries();
  runners.clear();
  for (const owner of new Set([...waiters.values()].map((waiter) => waiter.owner))) releaseWaiters(owner);
}
