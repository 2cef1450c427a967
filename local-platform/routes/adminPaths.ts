import type { FastifyReply, FastifyRequest } from 'fastify';
import type { PlatformContext } from '../context';
import '../fastifyTypes';
import { sendError } from '../replies';
import type { SeedCase, SeedUser } from '../types';

const ADMIN_PERMISSION = 'admin_access_permissions';

/** A resource is served under its user path and, for super administrators, under "/admin" too. */
export const USER_AND_ADMIN_PREFIXES = ['', '/admin'] as const;

/** Refuses an admin path to anyone but a super administrator; true when it answered. */
export function refuseAdminPathToUser(prefix: string, request: FastifyRequest, reply: FastifyReply): boolean {
  if (prefix !== '/admin') return false;
  if (request.auth?.user.permissions.includes(ADMIN_PERMISSION)) return false;
  sendError(reply, 403, 'This action is unauthorized.');
  return true;
}

/**
 * The case, when the acting user may work it: an agent only the cases assigned to them, lot staff
 * any, a super administrator none of their own (only as the employee they act as).
 */
export function caseOf(ctx: PlatformContext, actingAs: SeedUser, orderId: string): SeedCase | undefined {
  if (!/^\d+$/.test(orderId) || actingAs.permissions.includes(ADMIN_PERMISSION)) return undefined;
  const found = ctx.seed.cases.find((kase) => kase.id === Number(orderId));
  if (!found) return undefined;
  return actingAs.roleKey !== 'agent' || found.employee_id === actingAs.id ? found : undefined;
}

export const RESOURCE_NOT_FOUND = 'Resource not found';
