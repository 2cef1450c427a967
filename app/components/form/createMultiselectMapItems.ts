import type { SelectOptionItem } from './formTypes';

export type MultiselectMap = Map<SelectOptionItem['id'], SelectOptionItem>;

/** The selection of a multi-select, keyed by id in list order; a repeated id keeps its first place. */
export function createMultiselectMapItems(items?: SelectOptionItem[] | null): MultiselectMap {
  const map: MultiselectMap = new Map();
  if (!Array.isArray(items)) return map;
  for (const item of items) {
    if (item && typeof item === 'object') map.set(item.id, item);
  }
  return map;
}
