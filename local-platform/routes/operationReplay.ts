// Writes that carry an `operation-id` are applied once: a repeat of the same operation by the same
// acting user gets the answer of the first, and nothing is applied again. Without the header a
// write is applied as it comes.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { PlatformContext } from '../context';
import { sendValidationError } from '../replies';
import type { Seed } from '../types';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

type Answer = { status: number; body: unknown; target: string };

// Kept per seed: a reset forgets them with the data.
const answered = new WeakMap<Seed, Map<string, Answer>>();

function answersOf(seed: Seed): Map<string, Answer> {
  let answers = answered.get(seed);
  if (!answers) answered.set(seed, (answers = new Map()));
  return answers;
}

/** The request's `operation-id`, trimmed; empty when it has none. */
export function operationIdOf(request: FastifyRequest): string {
  const value = request.headers['operation-id'];
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

export type OperationReplay =
  /** The operation was answered before (or refused now): the reply is sent, the write must not run. */
  | { answered: true }
  /** Apply the write, then `send` its answer: it is remembered for a repeat of the operation. */
  | { answered: false; send(status: number, body: unknown): FastifyReply };

/**
 * Looks the write's operation up before it is applied. `target` names what the write changes
 * ("POST /orders/5001/photos"): an operation id used before for another target is refused.
 */
export function replayOperation(
  ctx: PlatformContext,
  request: FastifyRequest,
  reply: FastifyReply,
  target: string,
): OperationReplay {
  const operationId = operationIdOf(request);
  const plain: OperationReplay = { answered: false, send: (status, body) => reply.code(status).send(body) };
  if (operationId === '') return plain;
  if (!UUID.test(operationId)) {
    sendValidationError(reply, { operation_id: ['The operation id must be a version 4 UUID.'] });
    return { answered: true };
  }
  const actingAs = request.auth?.actingAs.id ?? 'nobody';
  const key = `${actingAs}:${operationId.toLowerCase()}`;
  const answers = answersOf(ctx.seed);
  const earlier = answers.get(key);
  if (earlier) {
    if (earlier.target === target) reply.code(earlier.status).send(earlier.body);
    else sendValidationError(reply, { operation_id: ['The operation id was already used for another change.'] });
    return { answered: true };
  }
  return {
    answered: false,
    send(status, body) {
      // Only a write that was applied is remembered: a refusal changes nothing, so its repeat is checked afresh.
      if (status >= 200 && status < 300) answers.set(key, { status, body, target });
      return reply.code(status).send(body);
    },
  };
}
