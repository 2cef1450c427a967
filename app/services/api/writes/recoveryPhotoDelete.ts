// The delete of a replaced recovery photo as a kind of kept write: once the new photo is saved,
// the old one must go, so the delete is kept on the phone and sent, again after a failure worth
// retrying, with its operation id, until the platform has it or refuses it for good.
import type { RootState } from '@/core/store';
import { LocalDatabase } from '@/services/database';
import { caseLabel } from './caseWrites';
import { newOperationId } from './operationId';
import { buildUrl, isReplyRecord, refusal, type ReplyRule, sessionActor, successStatusReply } from '../request';
import { keepWrite, registerWriteKind, sendWriteOnce, type KeptWrite, type WriteKind } from './writeQueue';
import { pathUnderApiBase } from './writeUrlGuard';

type Id = number | string;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Gone: `status` "success" with the deleted id, or a platform that knows no such photo any more
 * (an earlier send of the same delete got through, its answer did not).
 */
export const photoGone: ReplyRule<Id | null> = (reply) => {
  const record = isReplyRecord(reply.data) ? reply.data : {};
  if (typeof record.message === 'string' && record.message.toLowerCase() === 'resource not found') return null;
  const { data } = successStatusReply(reply);
  if (!isReplyRecord(data) || !hasValue(data.id)) throw refusal(reply);
  return data.id as Id;
};

export const recoveryPhotoDeleteWrite: WriteKind<Id | null> = {
  name: 'recoveryPhotoDelete',
  // The replacement that waits for the first send tells a refusal on its own screen.
  makerTellsRefusal: true,
  request: (write) => ({ path: write.url, method: write.method, headers: write.additionalHeaders }),
  readReply: photoGone,
};
registerWriteKind(recoveryPhotoDeleteWrite);

/**
 * How the delete fared: done (`gone`), kept on the phone for a later send (`kept`), or refused
 * for good or neither sent nor kept (`failed`, with the reason when one is known).
 */
export type PhotoDeleteOutcome = { outcome: 'gone' } | { outcome: 'kept' } | { outcome: 'failed'; failure?: unknown };

const PHOTO_PATH = /\/photos\/([^/?#]+)$/;

/**
 * Keeps the delete of a replaced photo on the phone and has the queue send it: kept before it is
 * sent, so neither a failed answer nor a restart loses it. The outcome of its first send decides
 * what the caller shows; after that the queue sends it again until the platform has it.
 */
export async function deleteReplacedPhoto(
  getState: () => RootState,
  orderId: Id,
  photoId: Id,
): Promise<PhotoDeleteOutcome> {
  const id = newOperationId();
  const write: KeptWrite = {
    id,
    subject: caseLabel(getState(), orderId),
    url: pathUnderApiBase(buildUrl('photoDetails', { placeholders: { order_id: orderId, photo_id: photoId } })),
    method: 'DELETE',
    additionalHeaders: { 'operation-id': id },
    body: {},
  };
  const actor = sessionActor();
  const keeping = await keepWrite(recoveryPhotoDeleteWrite, write, {
    userId: actor.userId ?? '',
    actingAs: actor.actingAs,
  });
  // Not kept (the database has shown its alert): sent once, as it is.
  const sent = keeping.kept ? await keeping.firstSend : await sendWriteOnce(recoveryPhotoDeleteWrite, write);
  if (sent.outcome === 'accepted') return { outcome: 'gone' };
  if (sent.outcome === 'refused') return { outcome: 'failed', failure: sent.failure };
  if (sent.outcome === 'dropped') return { outcome: 'failed' };
  return keeping.kept ? { outcome: 'kept' } : { outcome: 'failed', failure: sent.failure };
}

/** The ids of the photos whose delete is kept and not refused: a reload does not bring them back. */
export async function photosBeingDeleted(userId: Id | null | undefined): Promise<ReadonlySet<string>> {
  if (!hasValue(userId)) return new Set();
  try {
    const kept = await LocalDatabase.getUnsentRequestList(userId);
    return new Set(
      kept
        .filter((write) => write.kind === recoveryPhotoDeleteWrite.name && !write.refused)
        .map((write) => PHOTO_PATH.exec(write.url)?.[1])
        .filter((photoId): photoId is string => photoId !== undefined),
    );
  } catch {
    // The database has shown its alert; the reload shows what the platform holds.
    return new Set();
  }
}
