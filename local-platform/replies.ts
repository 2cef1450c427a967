import type { FastifyReply } from 'fastify';

/** Every refusal goes out as a JSON record with a `message`, as the platform's do. */
export function sendError(reply: FastifyReply, status: number, message: string, extra: Record<string, unknown> = {}) {
  return reply.code(status).send({ message, ...extra });
}

export function sendValidationError(reply: FastifyReply, errors: Record<string, string[]>) {
  return sendError(reply, 422, 'The given data was invalid.', { errors });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Errors for the named fields that are not non-empty texts. */
export function missingTexts(body: Record<string, unknown>, fields: string[]): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const field of fields) {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '') errors[field] = [`The ${field} field is required.`];
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/** A body value as text: numbers and flags as written, anything else (records, lists) as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** A body value as a number, as the platform reads form values; NaN for records and lists. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' || typeof value === 'boolean' ? Number(value) : Number.NaN;
}
