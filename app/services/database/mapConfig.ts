import {
  MAP_CONFIG_TEMP_ARRAY,
  map_config_for_server,
  type MapConfigItem,
  type MapConfigServerKey,
} from '@/core/constants';
import { isRecord } from '@/core/helpers';
import { LocalDatabase } from './LocalDatabase';

export type MapConfigServerRecord = Record<MapConfigServerKey, 0 | 1>;

/**
 * The "map_config" user setting: a flag per field, and where each default item sits in the user's
 * list (null for an item the list lacks; a missing last item is left off).
 */
export type MapConfigSetting = { config: MapConfigServerRecord; order: (number | null)[] };

export const MAP_CONFIG_SETTING_NAME = 'map_config';

const ALWAYS_SHOWN = ['vehicleinfo', 'address'];

/** The item's name as the server's field names spell it: no blanks, no first "-", lower-cased. */
export const normalisedMapConfigName = (itemName: string): string =>
  String(itemName).replace(/\s/g, '').replace('-', '').toLowerCase();

/** The server form of the popup's field list: 1 or 0 per field, the vehicle and address always 1. */
export function getDataForMapConfig(items: readonly MapConfigItem[]): MapConfigServerRecord {
  const record: MapConfigServerRecord = { ...map_config_for_server };
  const fields = Object.keys(record) as MapConfigServerKey[];
  for (const item of Array.isArray(items) ? items : []) {
    const name = normalisedMapConfigName(item.itemName);
    for (const key of fields) {
      const lower = key.toLowerCase();
      if (ALWAYS_SHOWN.includes(lower)) record[key] = 1;
      else if (lower === name) record[key] = item.itemChecked ? 1 : 0;
    }
  }
  return record;
}

/** The value the popup-settings screen stores: the flags and, per default item, its position in the user's list. */
export function createMapConfigSetting(items: readonly MapConfigItem[]): MapConfigSetting {
  const names = items.map((item) => item.itemName);
  const order = MAP_CONFIG_TEMP_ARRAY.map((item) => {
    const position = names.indexOf(item.itemName);
    return position === -1 ? null : position;
  });
  while (order.length > 0 && order[order.length - 1] === null) order.pop();
  return { config: getDataForMapConfig(items), order };
}

const isFlagOn = (flag: unknown) => flag === true || flag === 1 || flag === '1';

function parseSetting(value: unknown): { config: Record<string, unknown>; order?: unknown[] } | undefined {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(parsed)) return undefined;
  // An older value is the flag record itself, without `config` and `order`.
  const config = isRecord(parsed.config) ? parsed.config : parsed;
  return { config, order: Array.isArray(parsed.order) ? parsed.order : undefined };
}

/** Puts the n-th item at the n-th position of `order`; items with no usable position follow in their order. */
function placeInOrder(items: MapConfigItem[], order: unknown[]): MapConfigItem[] {
  const slots: (MapConfigItem | undefined)[] = new Array(items.length).fill(undefined);
  const unplaced: MapConfigItem[] = [];
  items.forEach((item, n) => {
    const position = Number(order[n]);
    if (Number.isInteger(position) && position >= 0 && position < items.length && !slots[position]) {
      slots[position] = item;
    } else unplaced.push(item);
  });
  return [...slots.filter((item): item is MapConfigItem => item !== undefined), ...unplaced];
}

export type FilledMapConfig = { config: MapConfigItem[]; order?: number[] };

/**
 * The marker popup's field list from the user's "map_config" setting, or from the list stored on
 * the phone when the setting is missing or unreadable; handed to `setConfig` and returned.
 */
export async function checkAndFillMapConfig(
  userId: number | string,
  settingsList: readonly { name?: unknown; value?: unknown }[] | null | undefined,
  knownItems: readonly MapConfigItem[],
  setConfig: (list: MapConfigItem[]) => void,
): Promise<FilledMapConfig> {
  const entry = (Array.isArray(settingsList) ? settingsList : []).find(
    (setting) => setting?.name === MAP_CONFIG_SETTING_NAME,
  );
  const setting = entry ? parseSetting(entry.value) : undefined;
  if (setting) {
    const added: MapConfigItem[] = [];
    for (const [name, flag] of Object.entries(setting.config)) {
      for (const item of knownItems) {
        if (normalisedMapConfigName(item.itemName) === name.toLowerCase()) {
          added.push({ itemName: item.itemName, itemChecked: isFlagOn(flag) });
        }
      }
    }
    const list = setting.order ? placeInOrder(added, setting.order) : added;
    setConfig(list);
    return { config: list };
  }
  const stored = await LocalDatabase.getMultiSelectMapConfigArrayFromDB(userId);
  setConfig(stored);
  return { config: stored, order: [] };
}
