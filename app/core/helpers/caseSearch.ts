import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { filterAddressesUtil, type MapFilterSelection } from '../lists/mapFilters';
import { field } from '../lists/listRecords';

dayjs.extend(utc);

const SEARCH_FIELDS = [
  'address_1',
  'address_2',
  'city_name',
  'company_orderno',
  'license_no',
  'license_state',
  'make',
  'model',
  'status',
  'zip_code',
  'unit',
  'vin',
  'year',
] as const;

const part = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).toUpperCase() : '';

function borrowerName(record: unknown): string {
  const first = part(field(record, 'borrower_firstname'));
  const last = part(field(record, 'borrower_lastname'));
  return first === '' && last === '' ? '' : `${first} ${last}`;
}

/**
 * The text a search runs over: every part on its own line, so a keyword never matches across
 * the end of one field and the start of the next.
 */
export function searchTextOf(record: unknown): string {
  const parts = [...SEARCH_FIELDS.map((name) => part(field(record, name))), borrowerName(record)];
  return `${parts.map((text) => `\n\t\t${text}`).join('')}\n\t`;
}

/** The records whose search text holds the keyword, in any case. */
export function getFilteredArrayBySearch<T>(list: T[], keyword: string): T[] {
  if (!Array.isArray(list)) return [];
  const wanted = String(keyword ?? '').toUpperCase();
  return list.filter((record) => record !== null && record !== undefined && searchTextOf(record).includes(wanted));
}

const OPEN_STATUSES = ['open', 'waiting for info'];

const isOpen = (record: unknown): boolean => {
  const status = field(record, 'collateral_status');
  return typeof status === 'string' && OPEN_STATUSES.includes(status.toLowerCase());
};

/** An address counts as valid unless it is marked otherwise (`isValid` other than 1). */
export const isValidRecord = (record: unknown): boolean => {
  const valid = field(record, 'isValid');
  return valid === undefined || valid === null || valid === '' || valid === 1 || valid === '1';
};

const distanceOf = (record: unknown): number => {
  const distance = Number(field(record, 'distance'));
  return Number.isFinite(distance) ? distance : Number.POSITIVE_INFINITY;
};

const orderNumberOf = (record: unknown): string => String(field(record, 'company_orderno') ?? '');

/**
 * The list ordered by the key, records of equal keys in their order. Each key is read once, and a
 * list already in order (the server sends addresses nearest first) is returned without sorting.
 */
function stableSortBy<T, K extends number | string>(list: T[], keyOf: (record: T) => K): T[] {
  const keys = list.map(keyOf);
  let ordered = true;
  for (let i = 1; i < keys.length && ordered; i++) ordered = !(keys[i] < keys[i - 1]);
  if (ordered) return list;
  const indexes = keys.map((_, i) => i);
  indexes.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : a - b));
  return indexes.map((i) => list[i]);
}

export type CaseSearchOptions<T> = {
  /** true: search the addresses; false: the cases. */
  addressView?: boolean;
  addresses?: T[];
  tempCasesArray?: T[];
  searchText?: string;
  selectedFilters?: MapFilterSelection | null;
  user?: unknown;
};

/** The open addresses (nearest first) or cases (by order number), filtered and then searched. */
export function getAddressCaseSearchData<T>(options: CaseSearchOptions<T>): T[] {
  const { addressView = true, addresses = [], tempCasesArray = [], searchText, selectedFilters, user } = options;
  const source = addressView ? addresses : tempCasesArray;
  const open = (Array.isArray(source) ? source : []).filter(
    (record) => record !== null && record !== undefined && isValidRecord(record) && isOpen(record),
  );
  const sorted = addressView ? stableSortBy(open, distanceOf) : stableSortBy(open, orderNumberOf);
  const filtered = filterAddressesUtil(sorted, selectedFilters, user);
  return searchText ? getFilteredArrayBySearch(filtered, searchText) : filtered;
}

/** One record per `id`, the first kept. */
export function filterDuplicateAddresses<T>(list?: T[] | null): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<unknown>();
  return list.filter((record) => {
    const id = field(record, 'id');
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const lastUpdateText = (value: unknown): string => {
  const text = typeof value === 'object' && value !== null ? field(value, 'date') : value;
  return typeof text === 'string' ? text : '';
};

/** Copies of the open records with their `status` and the whole hours since their last address update. */
export async function filterClosedAddressesAndAddAdditionalData<T extends object>(
  list: T[],
): Promise<(T & { status: unknown; noOfHoursSinceLastupdate?: number })[]> {
  const now = dayjs.utc();
  return (Array.isArray(list) ? list : []).filter(isOpen).map((record) => {
    const copy: Record<string, unknown> = { ...record, status: field(record, 'collateral_status') };
    const given = field(record, 'last_address_update_created_at');
    const since = lastUpdateText(given);
    if (since === '') {
      copy.last_address_update_created_at = '';
    } else {
      const at = dayjs.utc(since);
      if (at.isValid()) copy.noOfHoursSinceLastupdate = now.diff(at, 'hour');
    }
    return copy as T & { status: unknown; noOfHoursSinceLastupdate?: number };
  });
}
