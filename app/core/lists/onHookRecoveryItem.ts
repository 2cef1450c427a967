// The asset-recovery record of a collateral just put on hook: what the wizard opens on.
import type { CaseAddress, ServerRecord } from '@/core/state';
import { isRecord } from '../helpers/records';
import { sameId } from '../helpers/ids';

const ADDRESS_FIELDS = [
  'address_1',
  'address_2',
  'address_id',
  'category',
  'category_type',
  'city_name',
  'county_name',
  'created_at',
  'dwelling_type',
  'id',
  'latitude',
  'longitude',
  'name',
  'state_abbr',
  'unit',
  'zip_code',
] as const;

const textOr = (value: unknown) => (value === undefined || value === null ? '' : value);

/**
 * The wizard's record for a collateral just put on hook from the map or the case screen: nothing
 * done yet, hooked at `hookedAt` (a date, so no zone is lost on the way to the form).
 */
export function onHookRecoveryItem(address: CaseAddress, collateralId: unknown, hookedAt: Date): ServerRecord {
  const collaterals = Array.isArray(address.collaterals) ? address.collaterals : [];
  const collateral = (collaterals.find((entry) => isRecord(entry) && sameId(entry.id, collateralId)) ??
    {}) as ServerRecord;
  const order = isRecord(address.order) ? address.order : {};
  return {
    id: collateralId,
    order: {
      ...order,
      id: order.id ?? address.order_id,
      company_orderno: order.company_orderno ?? address.company_orderno,
    },
    status: textOr(collateral.status),
    year: textOr(collateral.year),
    make: textOr(collateral.make),
    model: textOr(collateral.model),
    vin: textOr(collateral.vin),
    color: textOr(collateral.color),
    addresses: [Object.fromEntries(ADDRESS_FIELDS.map((name) => [name, address[name]]))],
    OnHookDate: hookedAt,
    isArFormSubmitted: false,
    isConditionFromSubmitted: false,
    isAllPhotosSubmitted: false,
    isPPFormSubmitted: false,
  };
}
