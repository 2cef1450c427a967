// Records of the work lists as the platform sends them, and the on-lot form options built from them.
import type { SelectOptionItem, ServerRecord } from '@/core/state';
import { isReplyRecord } from './request';

type Id = number | string;

/** The envelope of a paged list reply. */
export type PagedList<T = ServerRecord> = {
  data: T[];
  current_page?: number;
  last_page?: number;
  total?: number;
  meta?: ServerRecord;
  [field: string]: unknown;
};

export type TodoCollateral = {
  collateral_id: Id;
  order_id: Id;
  company_orderno?: string;
  client_name?: string;
  lienholder_name?: string;
  order_type?: string;
  collateral_status?: string;
  status?: string;
  /** 3 when the recovery form is done. */
  status_id?: number;
  recovery_id?: Id | null;
  recovery_date?: string | null;
  year?: string;
  make?: string;
  model?: string;
  vin?: string;
  color?: string;
  on_hook_by_created_at?: string | null;
  on_hook_by_employee_id?: Id | null;
  is_condition_completed?: 0 | 1;
  asset_recovery_photo?: 0 | 1;
  personals_completed?: 0 | 1;
  [field: string]: unknown;
};

export type PostRepoCollateral = {
  order_id: Id;
  collateral_id: Id;
  object_id?: Id;
  vin?: string;
  year?: string;
  make?: string;
  model?: string;
  company_orderno?: string;
  client_name?: string;
  lienholder_name?: string;
  recovery_date?: string | null;
  collateral_status?: string;
  status_id?: number;
  /** "Stored" or the `loc_type` of its latest location record. */
  locations_type?: string;
  /** 2 with "Stored": a redemption hold. */
  other_hold_type_id?: number | null;
  locations_object_id_by?: Id | null;
  locations_object_id?: Id | null;
  locations_address_id?: Id | null;
  borrower_firstname?: string;
  borrower_lastname?: string;
  [field: string]: unknown;
};

export type RunSheetAddress = {
  address_1?: string;
  address_2?: string;
  city_name?: string;
  state_abbr?: string;
  zip_code?: string;
  latitude?: number;
  longitude?: number;
  category?: string;
};

export type RunSheetCollateral = {
  id: Id;
  status?: string;
  vin?: string;
  make?: string;
  model?: string;
  year?: string;
  created_at?: string;
  last_update_created_at?: { date?: string } | null;
  address_fieldagent_id?: Id | null;
  order?: { id: Id; company_orderno?: string };
  addresses?: RunSheetAddress[];
  [field: string]: unknown;
};

export const LOCATION_TYPES = [
  'Authorized to Release',
  'Complete Auth and Release',
  'Released',
  'Authorized to Transport',
  'Complete Auth and Transport',
  'Transported',
] as const;
export type LocationType = (typeof LOCATION_TYPES)[number];

/** One location record of a collateral on the lot, as read and as the on-lot forms write it. */
export type CollateralLocation = {
  updated_at?: string;
  /** ISO-8601 in UTC. */
  location_date?: string;
  loc_type?: LocationType;
  release_to?: Id;
  delivery_required?: 0 | 1;
  addresses_id?: Id | null;
  transport_company_id?: Id;
  destination_company_id?: Id;
  notes?: string;
  notification_email?: string[];
  [field: string]: unknown;
};

const listOf = (value: unknown): ServerRecord[] => (Array.isArray(value) ? value.filter(isReplyRecord) : []);
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export type TransportOptions = {
  transport_company: SelectOptionItem[];
  destination_company: SelectOptionItem[];
  /** Auction company id to the `address_details` of all its entries, in reply order. */
  allCompanyAddresses: Record<string, unknown[]>;
};

/** The transport forms' options from the order's recoveries reply; no `meta` gives none. */
export function transportOptions(reply: ServerRecord): TransportOptions {
  const meta = isReplyRecord(reply.meta) ? reply.meta : {};
  const transport_company = listOf(meta.transport_companies).map(
    (company) => ({ ...company, label: textOf(company.name) }) as SelectOptionItem,
  );
  // One option per company id, at its first place; a later entry's values replace the earlier one's.
  const companies = new Map<string, SelectOptionItem>();
  const addresses = new Map<string, unknown[]>();
  for (const entry of listOf(meta.auction_companies)) {
    const id = textOf(entry.id);
    companies.set(id, { ...entry, label: textOf(entry.name) } as SelectOptionItem);
    addresses.set(id, [...(addresses.get(id) ?? []), entry.address_details]);
  }
  return {
    transport_company,
    destination_company: [...companies.values()],
    allCompanyAddresses: Object.fromEntries(addresses),
  };
}

export type RedemptionOptions = { release_to: SelectOptionItem[]; destination_address: SelectOptionItem[] };

/** The redemption forms' options from the order: its borrowers and its addresses. */
export function redemptionOptions(order: ServerRecord): RedemptionOptions {
  return {
    release_to: listOf(order.borrower_details).map((borrower) => {
      const person = isReplyRecord(borrower.person_details) ? borrower.person_details : {};
      const name = [textOf(person.firstname), textOf(person.lastname)].filter(Boolean).join(' ');
      return { id: borrower.person_id as Id, label: name };
    }),
    destination_address: listOf(order.address_details).map((address) => {
      const details = isReplyRecord(address.address_details) ? address.address_details : {};
      return { id: address.address_id as Id, label: textOf(details.address_1) };
    }),
  };
}

export const ADD_NEW_PERSON = 'Add New';
export const ADD_NEW_ADDRESS = 'Add New Address';

/**
 * The list led by an entry of that label, unless it leads already; an empty list stays empty.
 * The entry has no id, so choosing it stores nothing; the address entry's type lets the
 * select's new-address form ask for the dwelling type.
 */
export function ledBy(list: SelectOptionItem[], label: string, type?: string): SelectOptionItem[] {
  if (list.length === 0 || String(list[0]?.label ?? '').toLowerCase() === label.toLowerCase()) return list;
  return [{ label, ...(type ? { type } : {}) } as SelectOptionItem, ...list];
}

/** The lists as the forms keep them: each led once by its "Add New" entry, the case's own entries after it. */
export const withAddNewEntries = (options: RedemptionOptions): RedemptionOptions => ({
  release_to: ledBy(options.release_to, ADD_NEW_PERSON),
  destination_address: ledBy(options.destination_address, ADD_NEW_ADDRESS, 'custom'),
});
