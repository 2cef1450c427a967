/*
 * Builds one flat record for a single address of a case from loosely typed input. Guards come
 * first and end with undefined; after them every read goes through helpers that tolerate missing
 * parts, so a sparse address still gives a full record. Missing texts mostly become '' and missing
 * zip, date, name and unit values become null.
 */
import { isRecord } from '../helpers/records';
import { sameId } from '../helpers/ids';
import { field, fieldAt, listOf, textOr } from './listRecords';

/**
 * Keeps `client.name` and `lien_holder.name` readable when the case lacks either; a value that is
 * a record is passed on as the same object.
 */
const named = (value: unknown) => (isRecord(value) ? value : { name: '' });
/**
 * Replaces undefined and null alone; 0, false and '' stay as they are.
 */
const orNull = (value: unknown) => value ?? null;

/** The case screen's address record for one address of a loaded case, or undefined when the case lacks it. */
export function generateAddressesDetailsFromOrderInfo(
  orderInfo: unknown,
  addressId: unknown,
  latitude: unknown,
  longitude: unknown,
): Record<string, unknown> | undefined {
  if (!isRecord(orderInfo)) return undefined;
  const entry = listOf(orderInfo.address_details).find((item) => sameId(field(item, 'id'), addressId));
  if (!entry) return undefined;
  // Either identifier will do: a case with id 0 but an order number passes, one with id 0 and an
  // empty number does not.
  if (!orderInfo.id && !orderInfo.company_orderno) return undefined;

  const address = field(entry, 'address_details');
  const zip = field(address, 'zip_code_details');
  // The first collateral also supplies `updated_at` below, so the order of this list matters.
  const collaterals = listOf(orderInfo.collateral_details);
  const order: Record<string, unknown> = {
    id: orderInfo.id,
    company_orderno: orderInfo.company_orderno,
    client: named(orderInfo.client),
    lien_holder: named(orderInfo.lien_holder),
    order_type: textOr(orderInfo.order_type, ''),
  };
  // The key is left out when the case has no owner, while an owner of null is still copied.
  if (orderInfo.owner !== undefined) order.owner = orderInfo.owner;

  // `no_contact`, `latitude` and `longitude` get no default: whatever was read or passed,
  // undefined included, ends up in the record.
  return {
    collaterals,
    borrowers: listOf(orderInfo.borrower_details),
    dwelling_type: textOr(fieldAt(entry, ['dwelling_details', 'friendlyname']), ''),
    category: textOr(fieldAt(entry, ['category_details', 'friendlyname']), ''),
    category_type: textOr(fieldAt(entry, ['category_details', 'name']), ''),
    address_1: textOr(field(address, 'address_1'), ''),
    address_2: textOr(field(address, 'address_2'), ''),
    city_name: orNull(field(zip, 'city_name')),
    state_abbr: orNull(field(zip, 'state_abbr')),
    zip_code: orNull(field(zip, 'zip_code')),
    created_at: orNull(field(address, 'created_at')),
    order_id: orderInfo.id,
    company_orderno: orderInfo.company_orderno,
    order,
    updated_at: orNull(field(collaterals[0], 'updated_at')),
    name: orNull(field(address, 'name')),
    unit: orNull(field(address, 'unit')),
    address_id: addressId,
    no_contact: field(address, 'no_contact'),
    latitude,
    longitude,
  };
}
