// What the Updates Needed list computes from the run-sheet reply: its filter options (named, so a
// choice survives a reply that lists them otherwise), the filter tail, the rows shown and the search.
import { formatServerTime } from '@/core/helpers';
import type { ServerRecord } from '@/core/state';
import { filtersTail, type RunSheetAddress, type RunSheetCollateral } from '@/services/api';
import type { FilterId, FilterOptionRecord } from '../FilterMultiSelect';

/** The filter keys in the order of the stored choice. */
export const RUNSHEET_FILTER_KEYS = ['order_client', 'order_collector', 'order_lienholder', 'order_type'] as const;
export type RunsheetFilterKey = (typeof RUNSHEET_FILTER_KEYS)[number];
export type RunsheetChoice = Partial<Record<RunsheetFilterKey, readonly FilterId[]>>;

/** The stored choice with only its names (and ids) kept, whatever the record held. */
export function runsheetChoiceOf(stored: Readonly<Record<string, unknown>> | null | undefined): RunsheetChoice {
  return Object.fromEntries(
    RUNSHEET_FILTER_KEYS.map((key) => {
      const list = stored?.[key];
      return [
        key,
        Array.isArray(list)
          ? list.filter((entry): entry is FilterId => typeof entry === 'string' || typeof entry === 'number')
          : [],
      ];
    }),
  );
}

const GROUPS: Record<RunsheetFilterKey, { group: string; inner: string; list: string }> = {
  order_client: { group: 'order_client', inner: 'client', list: 'order_clients' },
  order_lienholder: { group: 'order_lienholder', inner: 'lienholder', list: 'order_lienholders' },
  order_type: { group: 'order_type', inner: 'order_type', list: 'order_types' },
  order_collector: { group: 'order_collector', inner: 'collector', list: 'order_collectors' },
};

export type RunsheetFilterState = {
  /** per filter key, the option names offered */
  populateFilters: Record<RunsheetFilterKey, string[]>;
  /** per option-list key, the options as records whose id is the name itself */
  filterDropdownData: Record<string, FilterOptionRecord[]>;
};

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The options of the reply's `available_filters`; a missing group, or one without valid options, offers none. */
export function updateFiltersState(reply: ServerRecord | null | undefined): RunsheetFilterState {
  const available = isRecord(reply?.meta) && isRecord(reply.meta.available_filters) ? reply.meta.available_filters : {};
  const populateFilters = {} as RunsheetFilterState['populateFilters'];
  const filterDropdownData: RunsheetFilterState['filterDropdownData'] = {};
  for (const key of RUNSHEET_FILTER_KEYS) {
    const { group, inner, list } = GROUPS[key];
    const outer = available[group];
    const found = isRecord(outer) ? outer[inner] : undefined;
    const names =
      isRecord(found) && found.has_valid_options === true && Array.isArray(found.valid_options)
        ? [...new Set(found.valid_options.filter((name): name is string => typeof name === 'string'))]
        : [];
    populateFilters[key] = names;
    filterDropdownData[list] = names.map((name) => ({ id: name, name }));
  }
  return { populateFilters, filterDropdownData };
}

/**
 * "&filters[key][]=name" for each chosen option the current reply still offers, in the order of the
 * choice's keys and of choosing; "" when nothing is chosen.
 */
export function runsheetFilterQuery(
  choice: RunsheetChoice,
  options: RunsheetFilterState['filterDropdownData'],
): string {
  const lists = Object.fromEntries(
    RUNSHEET_FILTER_KEYS.map((key) => {
      const offered = new Set((options[GROUPS[key].list] ?? []).map((option) => option.name));
      const chosen = (choice[key] ?? []).filter(
        (name): name is string => typeof name === 'string' && offered.has(name),
      );
      return [key, chosen];
    }),
  );
  return filtersTail(lists);
}

/** The rows that still need an update: their status is missing, empty or exactly "Open". */
export const isOpenRunsheetRow = (row: RunSheetCollateral): boolean =>
  row.status === undefined || row.status === null || row.status === '' || row.status === 'Open';

const upper = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.toUpperCase() : typeof value === 'number' ? String(value) : undefined;

/** Rows of any status whose first address, case number, VIN, make or model holds the text, letter case aside. */
export function localRunsheetSearch(rows: readonly RunSheetCollateral[], text: string): RunSheetCollateral[] {
  const wanted = text.toUpperCase();
  return rows.filter((row) => {
    const address: RunSheetAddress = row.addresses?.[0] ?? {};
    return [
      address.address_1,
      row.order?.company_orderno,
      address.address_2,
      address.city_name,
      address.state_abbr,
      address.zip_code,
      row.vin,
      row.make,
      row.model,
    ].some((field) => upper(field)?.includes(wanted) ?? false);
  });
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The card's body lines: the VIN's end, the vehicle, the last update (else the creation) and the first address. */
export function runsheetCardLines(row: RunSheetCollateral): string[] {
  const vin = text(row.vin);
  const vehicle = [row.year, row.make, row.model].map(text).filter(Boolean).join(' ');
  const updated =
    formatServerTime(row.last_update_created_at?.date, 'MM-DD-YYYY') || formatServerTime(row.created_at, 'MM-DD-YYYY');
  const address = row.addresses?.[0];
  const place = address
    ? [address.address_1, address.city_name, address.state_abbr, address.zip_code].map(text).filter(Boolean).join(', ')
    : '';
  return [vin && `VIN ${vin.slice(-6)}`, vehicle, updated && `Updated Date ${updated}`, place].filter(
    (line): line is string => Boolean(line),
  );
}
