import type { PlatformContext } from '../context';
import { caseById } from '../records';
import { isSuperAdmin } from '../seedSession';
import type { SeedCase, SeedUser } from '../types';

/**
 * A resource is served under its user path and, for super administrators, under "/admin" too;
 * the admin path check that runs before every route refuses those to anyone else.
 */
export const USER_AND_ADMIN_PREFIXES = ['', '/admin'] as const;

/**
 * The case, when the acting user may work it: an agent only the cases assigned to them, lot staff
 * any, a super administrator none of their own (only as the employee they act as).
 */
export function caseOf(ctx: PlatformContext, actingAs: SeedUser, orderId: string): SeedCase | undefined {
  if (!/^\d+$/.test(orderId)) return undefined;
  const found = caseById(ctx.seed, Number(orderId));
  return found && mayWork(actingAs, found) ? found : undefined;
}

/** Whether the acting user may work a case of the company, by the rule of `caseOf`. */
export const mayWork = (actingAs: SeedUser, kase: Pick<SeedCase, 'employee_id'>): boolean =>
  !isSuperAdmin(actingAs) && (actingAs.roleKey !== 'agent' || kase.employee_id === actingAs.id);

export const RESOURCE_NOT_FOUND = 'Resource not found';
