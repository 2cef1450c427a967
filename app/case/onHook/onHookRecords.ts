import type { CaseAddress } from '@/core/state';
import { sameId } from '@/core/helpers';
import { isOpenStatus } from '../caseRecordBlocks';

export type Collateral = Record<string, unknown> & { id?: unknown; status?: unknown };
type OrderCollateral = { id?: unknown; status?: unknown };

export const ON_HOOK_PENDING_STATUS = 'Repossession Pending - On Hook';

export const collateralsOf = (item: CaseAddress | null | undefined): Collateral[] =>
  Array.isArray(item?.collaterals) ? (item.collaterals as Collateral[]) : [];

/** The case id of the item: its order's id, else its own `order_id`. */
export function orderIdOf(item: CaseAddress | null | undefined): number | string | undefined {
  const order = item?.order as { id?: unknown } | null | undefined;
  const id = order?.id ?? item?.order_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** What the re-check found: the vehicles no longer recoverable, or that the hook may go on. */
export type Recheck =
  | { outcome: 'error' }
  | { outcome: 'inactive'; inactive: Collateral[]; item: CaseAddress }
  | { outcome: 'go' }
  /** A case without vehicles: nothing to hook and nothing to say. */
  | { outcome: 'nothing' };

/**
 * Compares the chosen vehicles with the case as the platform has it now. Each is looked up by its
 * id; one the platform no longer lists counts as an error, so nothing is hooked blindly.
 */
export function recheckOrder(item: CaseAddress, checks: readonly boolean[], order: unknown): Recheck {
  const data = (order as { data?: { collateral_details?: unknown } } | null | undefined)?.data;
  const details = Array.isArray(data?.collateral_details) ? (data.collateral_details as OrderCollateral[]) : [];
  const collaterals = collateralsOf(item);
  if (collaterals.length === 0) return { outcome: 'nothing' };
  let chosen: Collateral[];
  if (collaterals.length > 1) {
    if (checks.length !== collaterals.length || checks.length === 0) return { outcome: 'error' };
    chosen = collaterals.filter((_, index) => checks[index]);
  } else {
    chosen = collaterals.slice(0, 1);
  }
  if (chosen.length === 0) return { outcome: 'error' };
  const inactive: Collateral[] = [];
  const now = new Map<Collateral, unknown>();
  for (const collateral of chosen) {
    const current = details.find((entry) => sameId(entry.id, collateral.id));
    if (!current) return { outcome: 'error' };
    if (!isOpenStatus(current.status)) {
      inactive.push({ ...collateral, status: current.status });
      now.set(collateral, current.status);
    }
  }
  if (inactive.length === 0) return { outcome: 'go' };
  const updated = {
    ...item,
    collaterals: collaterals.map((collateral) =>
      now.has(collateral) ? { ...collateral, status: now.get(collateral) } : collateral,
    ),
  };
  return { outcome: 'inactive', inactive, item: updated };
}
