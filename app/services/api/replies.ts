// What counts as a success in a platform reply. The platform reports results and refusals in the
// body, whatever the HTTP status: each creator family picks one of these rules and never repeats
// its own field checks.
import { RequestFailure } from './requestFailure';

export type ServerReply = Record<string, unknown>;

/** The reply as it arrived: parsed body and, when known, the HTTP status. */
export type ArrivedReply = { data: unknown; statusCode?: number };

/** Turns an arrived reply into the creator's result, or throws a classified failure. */
export type ReplyRule<T> = (reply: ArrivedReply) => T;

export const isReplyRecord = (value: unknown): value is ServerReply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value.trim() || undefined;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
};

function errorText(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    const parts = value.map((entry) => text(isReplyRecord(entry) ? entry.description : entry)).filter(Boolean);
    return parts.length > 0 ? parts.join(', ') : undefined;
  }
  if (isReplyRecord(value)) {
    const parts = Object.values(value)
      .flatMap((entry) => (Array.isArray(entry) ? entry : [entry]))
      .map(text)
      .filter(Boolean);
    return parts.length > 0 ? parts.join(', ') : undefined;
  }
  return text(value);
}

/** The platform's words of a refusal: `message`, else `error` (a value or entries with `description`), else `errors`. */
export function refusalText(reply: unknown): string | undefined {
  if (!isReplyRecord(reply)) return undefined;
  return text(reply.message) ?? errorText(reply.error) ?? errorText(reply.errors);
}

export const NO_RESULT_MESSAGE = 'The platform did not return a result';

/** A reply that is no success: refused in the platform's words, or a server error by its status. */
export function refusal(reply: ArrivedReply): RequestFailure {
  const kind = reply.statusCode !== undefined && reply.statusCode >= 500 ? 'server' : 'refused';
  return new RequestFailure(kind, refusalText(reply.data) ?? NO_RESULT_MESSAGE, {
    status: reply.statusCode,
    reply: reply.data,
  });
}

/** The JSON record of the reply, whatever it holds (the creator reads its own fields). */
export const replyRecord: ReplyRule<ServerReply> = (reply) => {
  if (!isReplyRecord(reply.data)) throw refusal(reply);
  return reply.data;
};

/** Whatever the reply parsed to. */
export const anyReply: ReplyRule<unknown> = (reply) => reply.data;

/** Success when the reply carries its result in `data`; the result is that `data`. */
export const replyData: ReplyRule<unknown> = (reply) => {
  const { data } = reply;
  if (!isReplyRecord(data) || data.data === undefined || data.data === null) throw refusal(reply);
  return data.data;
};

/** Success when `data` is a list; the result is the whole reply, so its paging fields stay beside the list. */
export const pagedReply: ReplyRule<ServerReply & { data: unknown[] }> = (reply) => {
  const { data } = reply;
  if (!isReplyRecord(data) || !Array.isArray(data.data)) throw refusal(reply);
  return data as ServerReply & { data: unknown[] };
};

/** Success for a write that answers with `status` "success"; the result is the reply. */
export const successStatusReply: ReplyRule<ServerReply> = (reply) => {
  const { data } = reply;
  if (!isReplyRecord(data) || data.status !== 'success') throw refusal(reply);
  return data;
};

/** A JSON record with the HTTP status it came with, for the creators that act on the status. */
export type RecordWithStatus = { statusCode?: number; body: ServerReply };

/** Success for any JSON record, whatever the status; the status stays beside it. */
export const recordWithStatus: ReplyRule<RecordWithStatus> = (reply) => {
  if (!isReplyRecord(reply.data)) throw refusal(reply);
  return { statusCode: reply.statusCode, body: reply.data };
};

/** Success only for status 200 with a JSON reply; the result is the reply. */
export const okStatusReply: ReplyRule<unknown> = (reply) => {
  if (reply.statusCode !== 200) throw refusal(reply);
  return reply.data;
};

/** Success when the reply carries a record in `data`; the result is that record. */
export const replyDataRecord: ReplyRule<ServerReply> = (reply) => {
  const result = replyData(reply);
  if (!isReplyRecord(result)) throw refusal(reply);
  return result;
};

/** Any JSON reply is a success; the result is its `data` list, or an empty list when it has none. */
export const dataListOrEmpty: ReplyRule<unknown[]> = (reply) => {
  const { data } = reply;
  return isReplyRecord(data) && Array.isArray(data.data) ? data.data : [];
};
