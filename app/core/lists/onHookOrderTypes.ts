import { field } from './listRecords';

export { ON_HOOK_ORDER_TYPES } from './onHookOrderTypeNames';
import { ON_HOOK_ORDER_TYPES } from './onHookOrderTypeNames';

/** Whether the address record's case type allows the on-hook change. */
export function getIsAvailableAddressType(address: unknown): boolean {
  const orderType = field(field(address, 'order'), 'order_type');
  return typeof orderType === 'string' && ON_HOOK_ORDER_TYPES.includes(orderType);
}
