// Small steps shared by the case and recovery families.
import { classifyFailure, isReplyRecord, RequestFailure } from './request';

const inFlight = new Map<string, Promise<unknown>>();

/**
 * Runs `run` unless a call with the same key is still running, in which case the caller shares
 * that call's completion: a second press of a save sends no second create.
 */
export function singleFlight<T>(key: string, run: () => Promise<T>): Promise<T> {
  const running = inFlight.get(key);
  if (running) return running as Promise<T>;
  const started = run().finally(() => inFlight.delete(key));
  inFlight.set(key, started);
  return started;
}

/** Whether the failure is a reply the platform sent (rather than no reply or an unreadable one). */
export const isAnsweredRefusal = (failure: RequestFailure): boolean =>
  (failure.kind === 'refused' || failure.kind === 'server') && failure.reply !== undefined;

/** The same failure, classified as before, told in the given words. */
export function retold(error: unknown, message: string): RequestFailure {
  const failure = classifyFailure(error);
  return new RequestFailure(failure.kind, message, {
    status: failure.status,
    reply: failure.reply,
    method: failure.method,
    endpoint: failure.endpoint,
    cause: failure.cause,
  });
}

/**
 * The words of a caught failure: for a refusal the platform answered, `forReply` (of its body);
 * for no reply or an unreadable one, the failure's own message, else `fallback`.
 */
export function failureText(error: unknown, forReply: (reply: unknown) => string, fallback: string): string {
  const failure = classifyFailure(error);
  if (isAnsweredRefusal(failure)) return forReply(failure.reply);
  return failure.message || fallback;
}

/** A text, or the first description of a list of error entries, or the values of an error record. */
export function replyFieldText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    const parts = value
      .map((entry) =>
        isReplyRecord(entry) ? replyFieldText(entry.description ?? entry.message) : replyFieldText(entry),
      )
      .filter((part): part is string => Boolean(part));
    return parts.length > 0 ? parts.join(', ') : undefined;
  }
  if (isReplyRecord(value)) {
    const parts = Object.values(value)
      .map(replyFieldText)
      .filter((part): part is string => Boolean(part));
    return parts.length > 0 ? parts.join(', ') : undefined;
  }
  return undefined;
}

/** The text of the first of the named fields that the reply holds. */
export function firstReplyText(reply: unknown, fields: readonly string[]): string | undefined {
  if (!isReplyRecord(reply)) return undefined;
  for (const field of fields) {
    const text = replyFieldText(reply[field]);
    if (text) return text;
  }
  return undefined;
}
