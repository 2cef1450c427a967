// Case updates and case photos as kinds of kept write: sent at once while online, kept on the
// phone and sent by the write queue when the network is gone.
import type { RootState } from '@/core/store';
import { sameId } from '@/core/helpers';
import { newOperationId } from './operationId';
import {
  acceptedRecord,
  buildUrl,
  type EndpointKey,
  isReplyRecord,
  type Placeholders,
  refusal,
  type ReplyRule,
  type ServerReply,
  sessionActor,
  sessionIdentity,
} from '../request';
import {
  keepWrite,
  registerWriteKind,
  sendWriteOnce,
  sentence,
  type KeptWrite,
  type SendOutcome,
  type WriteKind,
} from './writeQueue';
import { pathUnderApiBase } from './writeUrlGuard';

/** A saved record: `data` present and nothing refused; the result is that `data`. */
export const savedData: ReplyRule<ServerReply> = (reply) => {
  const record = acceptedRecord(reply);
  if (!isReplyRecord(record.data)) throw refusal(reply);
  return record.data;
};

export type UploadReply = ServerReply & { data: { attachment_id: number | string } };

/** A saved upload: `data` with the new photo's `attachment_id`, nothing refused; the result is the reply. */
export const uploadSaved: ReplyRule<UploadReply> = (reply) => {
  const record = acceptedRecord(reply);
  const data = record.data;
  if (
    !isReplyRecord(data) ||
    data.attachment_id === undefined ||
    data.attachment_id === null ||
    data.attachment_id === ''
  ) {
    throw refusal(reply);
  }
  return record as UploadReply;
};

/** What a kept case write sent later tells: which order got a new update or photo. */
export type CaseWriteSent = { kind: 'caseUpdate' | 'casePhoto'; orderId: string };
const sentListeners = new Set<(sent: CaseWriteSent) => void>();

/** Hears each kept update or photo that a later flush got accepted; gives back the removal. */
export function onKeptCaseWriteSent(listener: (sent: CaseWriteSent) => void): () => void {
  sentListeners.add(listener);
  return () => sentListeners.delete(listener);
}

export const UPDATE_REFUSED_TITLE = 'Update not saved';
export const PHOTO_REFUSED_TITLE = 'Photo not saved';

const orderIdOf = (write: KeptWrite) => /\/orders\/([^/?#]+)/.exec(write.url)?.[1] ?? '';
const subjectOf = (write: KeptWrite) => write.subject ?? `case ${orderIdOf(write)}`;
const bodyField = (write: KeptWrite, field: string): string => {
  const value = (write.body as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};
// What the agent typed: the add-update screen puts this mark in front and puts it there again.
const typedText = (message: string) => message.replace(/^\[TOLVY\] /, '');

/** How the agent is told of a refused update (with its text, to copy) or photo (to take again). */
const refusalWords: Record<CaseWriteSent['kind'], NonNullable<WriteKind['refusal']>> = {
  caseUpdate: (write, failure) => {
    const text = typedText(bodyField(write, 'message'));
    return {
      title: UPDATE_REFUSED_TITLE,
      message: `${sentence(`The platform refused your update on ${subjectOf(write)}: ${failure.message}`)}\n\nYour update: "${text}"`,
      text,
    };
  },
  casePhoto: (write, failure) => {
    const takenAt = bodyField(write, 'picture_time');
    const photo = takenAt ? `the photo taken ${takenAt}` : 'a photo';
    return {
      title: PHOTO_REFUSED_TITLE,
      message: `${sentence(`The platform refused ${photo} for ${subjectOf(write)}: ${failure.message}`)} Take it again to add it to the case.`,
    };
  },
};

function jsonKind<R>(name: CaseWriteSent['kind'], readReply: ReplyRule<R>): WriteKind<R> {
  return {
    name,
    refusal: refusalWords[name],
    request: (write) => ({
      path: write.url,
      method: write.method,
      // A write kept before it carried its operation id in the headers still sends the id it was kept with.
      headers: { 'operation-id': write.id, ...write.additionalHeaders },
      body: JSON.stringify(write.body ?? {}),
    }),
    readReply,
    settled(write, outcome) {
      if (outcome.outcome !== 'accepted') return;
      const orderId = orderIdOf(write);
      for (const listener of [...sentListeners]) listener({ kind: name, orderId });
    },
  };
}

export const caseUpdateWrite = jsonKind('caseUpdate', savedData);
export const casePhotoWrite = jsonKind('casePhoto', uploadSaved);
registerWriteKind(caseUpdateWrite);
registerWriteKind(casePhotoWrite);

/**
 * How a case write fared: sent and answered (`accepted`, `refused`), kept on the phone for the
 * queue (`kept`), or neither sent nor kept (`failed`, with the reason when one is known).
 */
export type CaseWriteOutcome<R> =
  | { outcome: 'accepted'; result: R }
  | { outcome: 'refused'; failure: unknown }
  | { outcome: 'kept' }
  | { outcome: 'failed'; failure?: unknown };

export type CaseWrite = {
  key: EndpointKey;
  placeholders: Placeholders;
  body: unknown;
  headers?: Record<string, string | number>;
};

/** The case as the agent knows it: "case " and its number, from the open case or the address list. */
export function caseLabel(state: RootState, orderId: unknown): string {
  const { orderDetail, addresses } = state.mapReducer;
  const open = orderDetail?.data as { id?: unknown; company_orderno?: unknown } | undefined;
  const entry = (Array.isArray(addresses) ? addresses : []).find(
    (address) => sameId(address?.order_id, orderId) && address?.company_orderno,
  );
  const number = (sameId(open?.id, orderId) ? open?.company_orderno : undefined) ?? entry?.company_orderno;
  return `case ${String(typeof number === 'string' || typeof number === 'number' ? number : (orderId ?? ''))}`;
}

const settledOf = <R>(sent: SendOutcome<R>): CaseWriteOutcome<R> | undefined => {
  if (sent.outcome === 'accepted') return { outcome: 'accepted', result: sent.result };
  if (sent.outcome === 'refused') return { outcome: 'refused', failure: sent.failure };
  if (sent.outcome === 'dropped') return { outcome: 'failed' };
  return undefined;
};

/**
 * Online (as the store says), the write is sent once; when it could not leave the phone at all it
 * is kept after all. Offline it is kept first and the queue sends it, at once when a network is
 * there, so a kept write has one sender only.
 */
export async function sendOrKeepCaseWrite<R>(
  kind: WriteKind<R>,
  request: CaseWrite,
  getState: () => RootState,
): Promise<CaseWriteOutcome<R>> {
  // The id goes with every send of the write, so the platform applies it once however often it arrives.
  const id = newOperationId();
  const write: KeptWrite = {
    id,
    subject: caseLabel(getState(), request.placeholders.order_id),
    url: pathUnderApiBase(buildUrl(request.key, { placeholders: request.placeholders })),
    method: 'POST',
    additionalHeaders: { 'Content-Type': 'application/json', ...request.headers, 'operation-id': id },
    body: request.body as KeptWrite['body'],
  };
  const identity = sessionIdentity();
  if (getState().mapReducer.isServerReachable !== false) {
    const sent = await sendWriteOnce(kind, write);
    if (sent.outcome !== 'waiting') return settledOf(sent) ?? { outcome: 'failed' };
    if (sent.failure?.kind !== 'offline') return { outcome: 'failed', failure: sent.failure };
  }
  const actor = sessionActor();
  const keeping = await keepWrite(kind, write, { userId: actor.userId ?? '', actingAs: actor.actingAs });
  if (!keeping.kept) {
    return { outcome: 'failed', failure: new Error('The write could not be saved on this phone') };
  }
  const first = await keeping.firstSend;
  // Signed out or over to someone else meanwhile: the write stays kept for its own session.
  if (sessionIdentity() !== identity) return { outcome: 'kept' };
  return settledOf(first) ?? { outcome: 'kept' };
}
