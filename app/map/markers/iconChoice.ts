import {
  ADDRESSES_DOOR_KNOCK_ID,
  ADDRESSES_TYPE_ICON_PREFIX_STRING,
  ADDRESSES_UNIT_SPOTTED_ID,
  CASE_TYPE_ICON_PREFIX_STRING,
  CLIENT_COLOR_MAPPING_PREFIX_STRING,
  OVERRIDE_ICON_DOOR_KNOCK,
  OVERRIDE_ICON_NEW_ADDRESSES,
  OVERRIDE_ICON_PICKUP,
  OVERRIDE_ICON_UNIT_SPOTTED,
} from '@/core/constants';
import type { IconSetting } from '@/core/state';
import { safeColour } from './svgFill';

export type AddressRow = Record<string, unknown>;

/** "NA": the settings hold no such entry. */
export type IconSlot = IconSetting | 'NA' | undefined;

/**
 * The screen's four override-icon slots. Each is filled by the first row that needs it once the
 * icon settings hold entries, and keeps what it found for the life of the screen.
 */
export type OverrideIconCache = {
  newAddress: IconSlot;
  pickup: IconSlot;
  unitSpotted: IconSlot;
  doorKnock: IconSlot;
};

export const createOverrideIconCache = (): OverrideIconCache => ({
  newAddress: undefined,
  pickup: undefined,
  unitSpotted: undefined,
  doorKnock: undefined,
});

/** The icon settings by name (first entry of each name), built once per drawing. */
export type IconIndex = {
  settings: readonly IconSetting[];
  first: Map<string, IconSetting>;
  all: Map<string, IconSetting[]>;
  /** Answers by case type, address type and client, worked out once per value. */
  caseTypes: Map<unknown, IconSetting[]>;
  addressTypes: Map<unknown, IconSetting[]>;
  clientColours: Map<unknown, string | undefined>;
};

export function indexIconSettings(settings: readonly IconSetting[] | null | undefined): IconIndex {
  const list = Array.isArray(settings) ? settings : [];
  const first = new Map<string, IconSetting>();
  const all = new Map<string, IconSetting[]>();
  for (const entry of list) {
    if (!entry || typeof entry.name !== 'string') continue;
    if (!first.has(entry.name)) first.set(entry.name, entry);
    const same = all.get(entry.name);
    if (same) same.push(entry);
    else all.set(entry.name, [entry]);
  }
  return { settings: list, first, all, caseTypes: new Map(), addressTypes: new Map(), clientColours: new Map() };
}

type SlotName = 'newAddress' | 'pickup' | 'unitSpotted' | 'doorKnock';

function throughSlot(cache: OverrideIconCache, index: IconIndex, slot: SlotName, name: string): IconSetting[] {
  const held = cache[slot];
  if (held === 'NA') return [];
  if (held) return [held];
  const found = index.first.get(name);
  // While the settings are empty nothing is known yet: leave the slot for a later drawing.
  if (index.settings.length > 0) cache[slot] = found ? { ...found } : 'NA';
  return found ? [found] : [];
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '' && value !== '0';

/** The entries that give the row's icon by the override and case-type rules; empty when none applies. */
export function returnCaseTypeOverrideIconArray(
  row: AddressRow,
  index: IconIndex,
  cache: OverrideIconCache,
): IconSetting[] {
  if ('last_address_update_created_at' in row) {
    const last = row.last_address_update_created_at;
    if (last === null || last === '') {
      const found = throughSlot(cache, index, 'newAddress', OVERRIDE_ICON_NEW_ADDRESSES);
      if (found.length) return found;
    }
  }
  if (isSet(row.is_pickup)) {
    const found = throughSlot(cache, index, 'pickup', OVERRIDE_ICON_PICKUP);
    if (found.length) return found;
  }
  if (row.priority === ADDRESSES_UNIT_SPOTTED_ID) {
    const found = throughSlot(cache, index, 'unitSpotted', OVERRIDE_ICON_UNIT_SPOTTED);
    if (found.length) return found;
  } else if (row.priority === ADDRESSES_DOOR_KNOCK_ID) {
    const found = throughSlot(cache, index, 'doorKnock', OVERRIDE_ICON_DOOR_KNOCK);
    if (found.length) return found;
  }
  const caseType = row.order_type_id;
  if (caseType === undefined || caseType === null || caseType === '') return [];
  let entries = index.caseTypes.get(caseType);
  if (!entries) {
    entries = index.all.get(`${CASE_TYPE_ICON_PREFIX_STRING}${String(caseType)}`) ?? [];
    index.caseTypes.set(caseType, entries);
  }
  return entries;
}

/** The address-type entries of a row: "dwelling" and its `category_type` without whitespace. */
export function addressTypeIcons(row: AddressRow, index: IconIndex): IconSetting[] {
  const type = row.category_type;
  if (typeof type !== 'string' && typeof type !== 'number') return [];
  let entries = index.addressTypes.get(type);
  if (!entries) {
    entries = index.all.get(`${ADDRESSES_TYPE_ICON_PREFIX_STRING}${String(type).replace(/\s/g, '')}`) ?? [];
    index.addressTypes.set(type, entries);
  }
  return entries;
}

/** The client's marker colour, when its entry has one that is a colour. */
export function clientColour(row: AddressRow, index: IconIndex): string | undefined {
  const client = row.client_id;
  if (client === undefined || client === null || client === '') return undefined;
  if (index.clientColours.has(client)) return index.clientColours.get(client);
  const colour = safeColour(index.first.get(`${CLIENT_COLOR_MAPPING_PREFIX_STRING}${String(client)}`)?.color);
  index.clientColours.set(client, colour);
  return colour;
}
