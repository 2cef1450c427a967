// The new-cases screen's rules: the filter query tail, the selection, the card's lines, the case
// opened in place and what a refused decision tells the user.
import type { CaseAddress, ServerRecord } from '@/core/state';
import { filtersTail, paramsTail } from '@/services/api';
import type { FilterId } from '../FilterMultiSelect';
import { calendarDate } from '../onLot/onLotModel';

export const VARIANT = { decline: 'Decline', accept: 'Accept' } as const;
export type Variant = (typeof VARIANT)[keyof typeof VARIANT];

type Id = number | string;

/** The chosen filters and the search text, as the state keeps them. */
export type NewCasesFilters = {
  order_type?: readonly unknown[];
  client_id?: readonly unknown[];
  previously_accepted?: readonly unknown[];
  created_at_start?: string;
  created_at_end?: string;
  searchText?: string;
};

export const NEW_CASES_FILTER_KEYS = [
  'order_type',
  'client_id',
  'previously_accepted',
  'created_at_start',
  'created_at_end',
] as const;

const idsOf = (value: readonly unknown[] | undefined): string[] =>
  (value ?? []).filter((id) => typeof id === 'string' || typeof id === 'number').map(String);

/**
 * The query tail of the chosen filters: case types, clients and accepted-before in that order,
 * then the dates, then the search text; empty when nothing is chosen. A date missing its partner
 * is sent alone (the filter dialog will not apply one date, but a search or a next page may).
 */
export function buildNewCasesFilterQuery(filters: NewCasesFilters | null | undefined): string {
  const chosen = filters ?? {};
  const accepted = idsOf(chosen.previously_accepted).flatMap((value) =>
    value === 'Yes' ? [true] : value === 'No' ? [false] : [],
  );
  const lists = paramsTail({ order_type: idsOf(chosen.order_type), client_id: idsOf(chosen.client_id) });
  const before = accepted.map((value) => paramsTail({ previously_accepted: value })).join('');
  const dates = paramsTail({
    created_at_start: calendarDate(chosen.created_at_start ?? ''),
    created_at_end: calendarDate(chosen.created_at_end ?? ''),
  });
  return lists + before + dates + filtersTail({ search: chosen.searchText ?? '' });
}

/** The filter options of the pickers: every case type, the clients once loaded, "Yes" and "No". */
export type PopulateFilters = {
  order_type: FilterId[];
  client_id: FilterId[];
  previously_accepted: FilterId[];
  created_at_start: string;
  created_at_end: string;
  searchText: string;
};

export function populateFiltersOf(
  orderTypes: readonly { id: FilterId }[],
  clients: readonly ServerRecord[] | null | undefined,
): PopulateFilters {
  return {
    order_type: orderTypes.map((option) => option.id),
    client_id: (clients ?? []).map((client) => client.id as FilterId),
    previously_accepted: ['Yes', 'No'],
    created_at_start: '',
    created_at_end: '',
    searchText: '',
  };
}

/** "convert_to_reposession" as "Convert To Reposession". */
export const wordsWithCapitals = (name: string): string =>
  name
    .split('_')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');

// ---- the selection ----------------------------------------------------------------------------

const same = (a: Id, b: Id) => String(a) === String(b);

export const isChecked = (checked: readonly Id[], id: Id): boolean => checked.some((entry) => same(entry, id));

/** The selection with the case ticked or unticked; an unchanged selection is returned as it was. */
export function withCase(checked: readonly Id[], id: Id, ticked: boolean): readonly Id[] {
  if (ticked === isChecked(checked, id)) return checked;
  return ticked ? [...checked, id] : checked.filter((entry) => !same(entry, id));
}

/** "Select All" is ticked exactly when every loaded case, at least one, is selected. */
export const isAllSelected = (checked: readonly Id[], cases: readonly { id: Id }[] | null | undefined): boolean =>
  (cases?.length ?? 0) > 0 && checked.length === cases!.length;

/**
 * The selection after the "Select All" box reports `ticked`: every loaded case when ticked; kept
 * when unticked while only some are selected (a card was unticked after "Select All"); else none.
 */
export function selectAllCases(
  ticked: boolean,
  cases: readonly { id: Id }[] | null | undefined,
  checked: readonly Id[],
): readonly Id[] {
  const loaded = cases ?? [];
  if (ticked) {
    const all = loaded.map((item) => item.id);
    return all.length === checked.length && all.every((id) => isChecked(checked, id)) ? checked : all;
  }
  if (checked.length > 0 && checked.length < loaded.length) return checked;
  return checked.length === 0 ? checked : [];
}

// ---- the card ---------------------------------------------------------------------------------

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const recordsOf = (value: unknown): ServerRecord[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is ServerRecord => typeof entry === 'object' && entry !== null)
    : [];

/** "co_borrower" as "Co Borrower": lower case, any run of separators one blank, words capitalised. */
export const roleWords = (role: unknown): string =>
  text(role)
    .toLowerCase()
    .split(/[^a-z0-9]+/u)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');

/** One line per borrower: the role in words, a colon, and the first and last name. */
export const borrowerLines = (order: ServerRecord | undefined): string[] =>
  recordsOf(order?.borrower_details).map(
    (borrower) => `${roleWords(borrower.role)}: ${text(borrower.firstname)} ${text(borrower.lastname)}`,
  );

/** One line per collateral: the VIN without its last six characters, the make and the model. */
export const collateralLines = (order: ServerRecord | undefined): string[] =>
  recordsOf(order?.collateral_details).map((collateral) => {
    const vin = text(collateral.vin);
    const parts = [vin.slice(0, Math.max(0, vin.length - 6)), text(collateral.make), text(collateral.model)];
    return `Collateral snapshot: ${parts.filter((part) => part !== '').join(' ')}`;
  });

const nameOf = (value: unknown): string =>
  typeof value === 'object' && value !== null ? text((value as ServerRecord).name) : '';

/** The client, lien holder and case type lines; a missing name leaves its line with the label only. */
export const orderLines = (order: ServerRecord | undefined): string[] => [
  `Client: ${nameOf(order?.client)}`,
  `Lienholder: ${nameOf(order?.lien_holder)}`,
  `Case type: ${text(order?.order_type)}`,
];

// ---- the case opened in place -----------------------------------------------------------------

const fieldOf = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as ServerRecord)[key] : undefined;

/** The address item of a new case for the case screen, from its order record and first address. */
export function newCaseToAddressItem(item: { orderData?: ServerRecord }): CaseAddress {
  const order = item.orderData ?? {};
  const base: CaseAddress = { collaterals: [order], borrowers: order.borrower_details };
  const [entry] = recordsOf(order.address_details);
  if (!entry) return base;
  const address = fieldOf(entry, 'address_details');
  const zip = fieldOf(address, 'zip_code_details');
  return {
    ...base,
    address_id: fieldOf(address, 'id'),
    latitude: fieldOf(address, 'latitude'),
    longitude: fieldOf(address, 'longitude'),
    name: fieldOf(address, 'name'),
    address_1: fieldOf(address, 'address_1'),
    address_2: fieldOf(address, 'address_2'),
    city_name: fieldOf(zip, 'city_name'),
    state_abbr: fieldOf(zip, 'state_abbr'),
    zip_code: fieldOf(zip, 'zip_code'),
    dwelling_type: fieldOf(entry.dwelling_details, 'friendlyname'),
    category: fieldOf(entry.category_details, 'friendlyname'),
    category_type: fieldOf(entry.category_details, 'name'),
    updated_at: entry.updated_at,
    status: order.status,
    collaterals: order.collateral_details,
    order_id: order.id,
    company_orderno: order.company_orderno,
    created_at: order.created_at,
    order,
  };
}

// ---- telling the user about refused decisions -------------------------------------------------

export const DECISION_FAILED_TITLE = 'Something went wrong';

const DONE: Record<Variant, string> = { Accept: 'accepted', Decline: 'declined' };

/** Case numbers of the ids, in their order; an id not among the cases stands for itself. */
const caseNumbers = (ids: readonly Id[], cases: readonly ServerRecord[]): string =>
  ids
    .map((id) => {
      const found = cases.find((item) => same(item.id as Id, id));
      return text(found?.company_orderno) || String(id);
    })
    .join(', ');

/** One case that was not changed, and why. */
export const singleDecisionFailedText = (
  variant: Variant,
  id: Id,
  cases: readonly ServerRecord[],
  reason: string,
): string => `Case ${caseNumbers([id], cases)} was not ${DONE[variant]}: ${reason}`;

/** A selection that stopped: the cases changed, the one refused with why, and the ones not sent. */
export function selectionDecisionFailedText(
  variant: Variant,
  outcome: { decided: readonly Id[]; refusedId: Id; notSent: readonly Id[] },
  cases: readonly ServerRecord[],
  reason: string,
): string {
  const done = DONE[variant];
  const lines = [
    outcome.decided.length > 0 ? `Cases ${done}: ${caseNumbers(outcome.decided, cases)}.` : `No case was ${done}.`,
    `Case ${caseNumbers([outcome.refusedId], cases)} was not ${done}: ${reason}`,
  ];
  if (outcome.notSent.length > 0) lines.push(`Not sent, still offered: ${caseNumbers(outcome.notSent, cases)}.`);
  return lines.join('\n');
}
