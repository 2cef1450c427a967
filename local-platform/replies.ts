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
