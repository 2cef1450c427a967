import { asRecord, type SourceRecord } from '@/core/recoveryOptions';

const firstOf = (list: unknown) => (Array.isArray(list) ? asRecord(list[0]) : null);

/**
 * The case-screen item of the wizard's collateral, from the loaded order: the collateral and the
 * borrowers, and, when the order has addresses, its first address (the nearest, as the order was
 * loaded sorted by distance) with the order's own facts.
 */
export function caseScreenAddressItem(order: SourceRecord, record: SourceRecord): SourceRecord {
  const item: SourceRecord = { collaterals: [record], borrowers: order.borrower_details };
  const entry = firstOf(order.address_details);
  if (!entry) return item;
  const address = asRecord(entry.address_details);
  const zip = asRecord(address?.zip_code_details);
  return {
    ...item,
    name: entry.name,
    address_1: address?.address_1,
    address_2: address?.address_2,
    city_name: zip?.city_name,
    state_abbr: zip?.state_abbr,
    zip_code: zip?.zip_code,
    status: firstOf(order.collateral_details)?.status,
    dwelling_type: asRecord(entry.dwelling_details)?.friendlyname,
    category: asRecord(entry.category_details)?.friendlyname,
    category_type: asRecord(entry.category_details)?.name,
    order_id: order.id,
    company_orderno: order.company_orderno,
    created_at: order.created_at,
    updated_at: entry.updated_at,
    order: record.order,
  };
}

/** `year`, `make` and `model`, the empty ones left out. */
export function vehicleTitle(record: SourceRecord | null | undefined): string {
  return [record?.year, record?.make, record?.model]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .map(String)
    .join(' ');
}
