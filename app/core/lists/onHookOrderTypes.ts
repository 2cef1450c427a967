import { field } from './listRecords';

/** The case types whose vehicle may be put on hook from the case screen or the map popup. */
export const ON_HOOK_ORDER_TYPES: readonly string[] = Object.freeze([
  'Involuntary Repossession',
  'Voluntary Repossession',
  'Convert To Repossession',
  'Impound Repossession',
  'Impound Voluntary',
  'Impound',
  'LPR Repo Only',
  'LPR Live Recovery',
  'Skip To Repo',
]);

/** Whether the address record's case type allows the on-hook change. */
export function getIsAvailableAddressType(address: unknown): boolean {
  const orderType = field(field(address, 'order'), 'order_type');
  return typeof orderType === 'string' && ON_HOOK_ORDER_TYPES.includes(orderType);
}
