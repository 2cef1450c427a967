import { FilterNoZoneName } from '../constants';
import { isRecord } from '../helpers/records';
import { sameId } from '../helpers/ids';
import { ageInDays, field, fieldAt, listOf, type ListRecord } from './listRecords';

/** The map filter's chosen criteria; an empty list or a null value sets no criterion. */
export type MapFilterSelection = {
  zones?: unknown[] | null;
  assignmentTypes?: unknown[] | null;
  addressTypes?: unknown[] | null;
  clients?: unknown[] | null;
  lienHolders?: unknown[] | null;
  /** days, a number or numeric text */
  addressAges?: unknown;
  addressHits?: unknown;
  /** days since the last case update */
  updates?: unknown;
};

export type ToDoFilterSelection = {
  order_client?: unknown[] | null;
  order_collector?: unknown[] | null;
  order_lienholder?: unknown[] | null;
  order_type?: unknown[] | null;
};

const NAME_LISTS = ['zones', 'assignmentTypes', 'addressTypes', 'clients', 'lienHolders'] as const;

const chosen = (values: unknown[] | null | undefined): unknown[] => (Array.isArray(values) ? values : []);

/** Value by value in the selection's order, the records that match it; a record matching two values comes twice. */
function concatMatches<T>(list: T[], values: unknown[], matches: (record: T, value: unknown) => boolean): T[] {
  if (values.length === 0) return list;
  return values.flatMap((value) => list.filter((record) => matches(record, value)));
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** Keeps the records at most `limit` whole days old by the field; 0 keeps none; an unreadable limit filters nothing. */
function keepYoungerThan<T>(list: T[], limit: unknown, dateField: string): T[] {
  if (!isSet(limit) || limit === '') return list;
  const days = Number(limit);
  if (!Number.isFinite(days)) return list;
  if (days === 0) return [];
  const now = Date.now();
  return list.filter((record) => {
    const age = ageInDays(field(record, dateField), now);
    return age !== undefined && age <= days;
  });
}

function filterByZones<T>(list: T[], zoneNames: unknown[], user: unknown): T[] {
  const userZones = listOf(field(user, 'zones')).filter(isRecord);
  const targets: ListRecord[] = userZones.filter((zone) => zoneNames.includes(zone.name));
  if (zoneNames.includes(FilterNoZoneName)) targets.push({ id: 0, name: FilterNoZoneName });
  return targets.flatMap((zone) => list.filter((record) => sameId(field(record, 'zone_id'), zone.id)));
}

function matchesAddressType(record: unknown, value: unknown): boolean {
  const category = field(record, 'category');
  if (category !== undefined && category !== null) return category === value;
  return listOf(field(record, 'addresses')).some((address) => field(address, 'category') === value);
}

/** The map's address or case list narrowed by the chosen criteria. */
export function filterAddressesUtil<T>(
  list: T[],
  selected: MapFilterSelection | null | undefined,
  user?: unknown,
): T[] {
  const source = Array.isArray(list) ? list : [];
  if (!selected || NAME_LISTS.every((name) => selected[name] === undefined)) return source;

  let result = source;
  const zones = chosen(selected.zones);
  if (isRecord(user) && zones.length > 0) result = filterByZones(result, zones, user);
  result = concatMatches(result, chosen(selected.assignmentTypes), (r, v) => field(r, 'order_type') === v);
  result = concatMatches(result, chosen(selected.addressTypes), matchesAddressType);
  result = concatMatches(result, chosen(selected.clients), (r, v) => field(r, 'client_name') === v);
  result = concatMatches(result, chosen(selected.lienHolders), (r, v) => field(r, 'lienholder_name') === v);
  result = keepYoungerThan(result, selected.addressAges, 'created_at');
  result = keepYoungerThan(result, selected.updates, 'last_case_update_date');
  return result;
}

/** The to-do or post-repo list narrowed by client, collector, lienholder and case type. */
export function filterToDoListUtil<T>(list: T[], filters: ToDoFilterSelection | null | undefined): T[] {
  let result = Array.isArray(list) ? list : [];
  if (!filters) return result;
  const by = (path: string[]) => (record: T, value: unknown) => fieldAt(record, path) === value;
  result = concatMatches(result, chosen(filters.order_client), by(['order', 'client', 'name']));
  result = concatMatches(result, chosen(filters.order_collector), by(['order', 'collector']));
  result = concatMatches(result, chosen(filters.order_lienholder), by(['order', 'lien_holder', 'name']));
  result = concatMatches(result, chosen(filters.order_type), by(['order', 'order_type']));
  return result;
}
