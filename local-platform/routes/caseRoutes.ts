// Shared steps of the case-work routes: the acting user's case, its parts and the body checks.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { PlatformContext } from '../context';
import { API_BASE } from '../paths';
import { isRecord, sendError, textOf } from '../replies';
import { workOfCase, type CaseWork } from '../seedCaseWork';
import type { SeedCase, SeedUser } from '../types';
import { caseOf, RESOURCE_NOT_FOUND } from './adminPaths';

export type CaseScope = { kase: SeedCase; work: CaseWork; actingAs: SeedUser };

/**
 * The case of the ":order_id" parameter when the acting user may work it, with its work state;
 * otherwise answers 404 (an unknown or foreign case). Admin paths were refused to users before.
 */
export function caseScope(
  ctx: PlatformContext,
  request: FastifyRequest<{ Params: { order_id: string } }>,
  reply: FastifyReply,
  orderId: string = request.params.order_id,
): CaseScope | undefined {
  const actingAs = request.auth?.actingAs;
  const kase = actingAs ? caseOf(ctx, actingAs, orderId) : undefined;
  if (!kase || !actingAs) {
    sendError(reply, 404, RESOURCE_NOT_FOUND);
    return undefined;
  }
  return { kase, work: workOfCase(ctx.seed, kase), actingAs };
}

/** The JSON record of the body, or an answered 400. */
export function bodyRecord(request: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
  if (isRecord(request.body)) return request.body;
  sendError(reply, 400, 'Request body must be a JSON object.');
  return undefined;
}

/** Base of the API as the client reached it, for links in replies. */
export function apiUrlOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${API_BASE}`;
}

/** An id from a body as text; records and lists match nothing. */
export const idText = (value: unknown) => textOf(value);

export const numberHeader = (value: string | string[] | undefined): number | undefined => {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text.trim() === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
};

export const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
