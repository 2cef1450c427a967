// What a kind of kept write is: how the queue turns a kept write into its request, reads the
// answer and words a refusal. The queue and each kind both build on these types.
import type { RefusedNotice, StoredUnsentRequest, WriteIdentity } from '@/services/database';
import type { ExtraHeaders, ReplyRule, RequestFailure } from '../request';

export type KeptWrite = StoredUnsentRequest;
export type { WriteIdentity };

/** What goes out for one write: its path under the API base, method, extra headers and body. */
export type WriteRequest = { path: string; method: string; headers?: ExtraHeaders; body?: string | FormData };

/**
 * How one send of a write fared:
 * - `accepted`: the platform applied it; `result` is what the kind read from the reply;
 * - `refused`: the platform will never apply it (`failure.retryable` is false);
 * - `waiting`: not sent (offline, another identity signed in) or failed in a way worth
 *   retrying; a kept write stays kept;
 * - `dropped`: it cannot be sent at all (an address outside the API) and was removed.
 * `durationMs`: from just before the send until the reply, when one arrived.
 */
export type SendOutcome<R> =
  | { outcome: 'accepted'; result: R; durationMs: number }
  | { outcome: 'refused'; failure: RequestFailure; durationMs?: number }
  | { outcome: 'waiting'; failure?: RequestFailure; durationMs?: number }
  | { outcome: 'dropped' };

/** What the agent reads of a refused write: title, message and the text the agent wrote, if any. */
export type RefusalWords = Omit<RefusedNotice, 'at'>;

/**
 * A kind of write the queue carries. A new kind gives its name (stored with each write), how
 * a kept write becomes its request, how an answer is read (throw to refuse), how a refusal is
 * worded for the agent, and what follows an outcome that nobody waits for any more (a write
 * sent at a later flush).
 */
export type WriteKind<R = unknown> = {
  readonly name: string;
  request(write: KeptWrite): WriteRequest;
  readReply: ReplyRule<R>;
  refusal?(write: KeptWrite, failure: RequestFailure): RefusalWords;
  /** The maker that still waits for the first send tells a refusal itself (its screen does). */
  readonly makerTellsRefusal?: boolean;
  settled?(write: KeptWrite, outcome: Exclude<SendOutcome<R>, { outcome: 'waiting' }>): void;
};
