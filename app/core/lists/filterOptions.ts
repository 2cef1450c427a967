import { FilterNoZoneName } from '../constants';
import { ageInDays, field, listOf } from './listRecords';

/** Days; `max` is missing while there are no addresses to measure. */
export type AgeRange = { min: number; max?: number };

export type MapFilterNameOptions = {
  zones: string[];
  assignmentTypes: string[];
  addressTypes: string[];
  clients: string[];
  lienHolders: string[];
  addressAges: AgeRange;
};

function distinctNames(list: unknown): string[] {
  const names: string[] = [];
  for (const entry of listOf(list)) {
    const name = field(entry, 'name');
    if (typeof name === 'string' && !names.includes(name)) names.push(name);
  }
  return names;
}

/** The range of whole-day ages; an address whose date cannot be read counts as 0 days old. */
function ageRange(list: unknown[], dateField: string): AgeRange {
  if (list.length === 0) return { min: 1 };
  const now = Date.now();
  const max = Math.max(...list.map((entry) => ageInDays(field(entry, dateField), now) ?? 0));
  return { min: max === 0 ? 0 : 1, max };
}

/** The filter options: the company's names from the user record and the age range of the addresses. */
export function createFiltersUtil(user: unknown, addresses: unknown): MapFilterNameOptions {
  // Plain sort: by character codes, so capitals come before small letters.
  const zones = distinctNames(field(user, 'zones')).sort();
  return {
    zones: [...zones, FilterNoZoneName],
    assignmentTypes: distinctNames(field(user, 'assignment_types')),
    addressTypes: distinctNames(field(user, 'address_types')),
    clients: distinctNames(field(user, 'clients')),
    lienHolders: distinctNames(field(user, 'lien_holders')),
    addressAges: ageRange(listOf(addresses), 'created_at'),
  };
}

/** A copy of the options with the age range measured from the items' assignment dates. */
export function createAddressAgeFilterUtils<T extends object>(
  items: unknown,
  options: T,
): T & { addressAges: AgeRange } {
  return { ...options, addressAges: ageRange(listOf(items), 'assignment_date') };
}
