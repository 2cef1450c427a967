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

/** Whether the reply came with a server error status (5xx). */
export const isServerError = (reply: ArrivedReply): boolean =>
  reply.statusCode !== undefined && reply.statusCode >= 500;

/** A reply that is no success: refused in the platform's words, or a server error by its status. */
export function refusal(reply: ArrivedReply): RequestFailure {
  const kind = isServerError(reply) ? 'server' : 'refused';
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

/** The JSON record of any reply but a server error's: a refusal in the body is the creator's to read. */
export const recordUnlessServerError: ReplyRule<ServerReply> = (reply) => {
  if (isServerError(reply)) throw refusal(reply);
  return replyRecord(reply);
};

/** Whatever the reply parsed to. */
export const anyReply: ReplyRule<unknown> = (reply) => reply.data;

/** Success when the reply carries its result in `data`; the result is that `data`. */
export const replyData: ReplyRule<unknown> = (reply) => {
  const { data } = reply;
  if (!isReplyRecord(data) || data.data === undefined || data.data === null) throw refusal(reply);
  return data.data;
};

/**
 * The entries of a list that can be read as rows (records); a null, a text or a number in their
 * midst is left out, so one unreadable entry never stops a screen from showing the others.
 */
export function readableRows(rows: readonly unknown[]): ServerReply[] {
  return rows.every(isReplyRecord) ? (rows as ServerReply[]) : rows.filter(isReplyRecord);
}

/** The reply with only the readable rows in its `data` list; the same reply when all are readable. */
function withReadableRows<T extends ServerReply & { data: unknown[] }>(reply: T): T & { data: ServerReply[] } {
  const rows = readableRows(reply.data);
  return (rows === reply.data ? reply : { ...reply, data: rows }) as T & { data: ServerReply[] };
}

/** Success when `data` is a list; the result is the whole reply, so its paging fields stay beside the list. */
export const pagedReply: ReplyRule<ServerReply & { data: unknown[] }> = (reply) => {
  const { data } = reply;
  if (!isReplyRecord(data) || !Array.isArray(data.data)) throw refusal(reply);
  return data as ServerReply & { data: unknown[] };
};

/** As `pagedReply`, with only the readable rows in `data`. */
export const pagedRecords: ReplyRule<ServerReply & { data: ServerReply[] }> = (reply) =>
  withReadableRows(pagedReply(reply));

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

/** Any JSON reply is a success; the result is the readable rows of its `data` list, or an empty list when it has none. */
export const dataListOrEmpty: ReplyRule<ServerReply[]> = (reply) => {
  const { data } = reply;
  return isReplyRecord(data) && Array.isArray(data.data) ? readableRows(data.data) : [];
};

const holdsSomething = (value: unknown): boolean => {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  return !isReplyRecord(value) || Object.keys(value).length > 0;
};

/** Whether the platform refused: an HTTP error status, or an `error` or `errors` in the body. */
export function isRefused(reply: ArrivedReply): boolean {
  if (reply.statusCode !== undefined && reply.statusCode >= 400) return true;
  return isReplyRecord(reply.data) && (holdsSomething(reply.data.error) || holdsSomething(reply.data.errors));
}

/** Any reply the platform did not refuse; the result is the reply as parsed. */
export const acceptedReply: ReplyRule<unknown> = (reply) => {
  if (isRefused(reply)) throw refusal(reply);
  return reply.data;
};

/** A JSON record that the platform did not refuse; the creator reads its own fields. */
export const acceptedRecord: ReplyRule<ServerReply> = (reply) => {
  if (isRefused(reply)) throw refusal(reply);
  return replyRecord(reply);
};

/** A list in `data` that the platform did not refuse; the result is the whole reply, with only the readable rows. */
export const acceptedPagedReply: ReplyRule<ServerReply & { data: ServerReply[] }> = (reply) => {
  if (isRefused(reply)) throw refusal(reply);
  return pagedRecords(reply);
};

/** The value at a dotted path of a parsed reply ("data.address_details.priority"), or undefined. */
export function fieldAt(reply: unknown, path: string): unknown {
  let value: unknown = reply;
  for (const name of path.split('.')) {
    if (!isReplyRecord(value)) return undefined;
    value = value[name];
  }
  return value;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Success when every named field is present and not null; the result is the reply. */
export const replyWithFields =
  (...paths: string[]): ReplyRule<ServerReply> =>
  (reply) => {
    const record = replyRecord(reply);
    if (!paths.every((path) => present(fieldAt(record, path)))) throw refusal(reply);
    return record;
  };

/** A write answered with `status` "success" that also carries the named fields. */
export const successStatusWithFields =
  (...paths: string[]): ReplyRule<ServerReply> =>
  (reply) =>
    replyWithFields(...paths)({ ...reply, data: successStatusReply(reply) });

/** The error codes of a refused collateral change (`data.error.order_collateral_id`). */
export function collateralErrorCodes(reply: unknown): string[] {
  const codes = fieldAt(reply, 'data.error.order_collateral_id');
  return Array.isArray(codes) ? codes.map(String) : [];
}

/**
 * A collateral status change: refused when the reply holds `data.error` (the failure's `reply`
 * keeps it, for `collateralErrorCodes`), a success when `data.status` is a text; the result is `data`.
 */
export const collateralReply: ReplyRule<ServerReply> = (reply) => {
  if (present(fieldAt(reply.data, 'data.error'))) {
    const codes = collateralErrorCodes(reply.data);
    throw new RequestFailure('refused', codes.join(', ') || NO_RESULT_MESSAGE, {
      status: reply.statusCode,
      reply: reply.data,
      refusedInReply: true,
    });
  }
  const data = fieldAt(reply.data, 'data');
  if (!isReplyRecord(data) || typeof data.status !== 'string' || data.status === '') throw refusal(reply);
  return data;
};
