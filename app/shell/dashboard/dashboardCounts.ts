import { filterDuplicateAddresses } from '@/core/helpers';
import { filterAddressesUtil, type MapFilterSelection } from '@/core/lists';
import type { CaseAddress, TodoCollateral } from '@/core/state';

const isValidAddress = (address: CaseAddress): boolean =>
  address.isValid === undefined || address.isValid === null || address.isValid === 1;

/**
 * The My Addresses badge: the valid addresses, each id once; with a map filter that keeps fewer,
 * "<kept> of <total>". 0 when there is none, which draws no badge.
 */
export function addressCountBadge(
  addresses: readonly CaseAddress[] | null | undefined,
  selectedFilters: MapFilterSelection | null | undefined,
  user: unknown,
): number | string {
  const valid = filterDuplicateAddresses((addresses ?? []).filter(isValidAddress));
  const kept = filterAddressesUtil(valid, selectedFilters, user);
  return kept.length < valid.length ? `${kept.length} of ${valid.length}` : valid.length;
}

/** The To-do List badge: the server's total, else the loaded entries that are not exactly "Open". */
export function todoCountBadge(
  total: number | null | undefined,
  todos: readonly TodoCollateral[] | null | undefined,
): number {
  if (total) return total;
  if (!Array.isArray(todos) || todos.length === 0) return 0;
  return todos.filter((todo) => todo.status === undefined || todo.status === null || todo.status !== 'Open').length;
}
