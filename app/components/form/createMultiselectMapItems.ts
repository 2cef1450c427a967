import type { SelectOptionItem } from './formTypes';

export type MultiselectMap = Map<SelectOptionItem['id'], SelectOptionItem>;

const isOptionItem = (item: unknown): item is SelectOptionItem => Boolean(item) && typeof item === 'object';

/** The selection of a multi-select, keyed by id in list order; a repeated id keeps its first place. */
export function createMultiselectMapItems(items?: unknown): MultiselectMap {
  const map: MultiselectMap = new Map();
  if (!Array.isArray(items)) return map;
  const entries: unknown[] = items;
  for (const item of entries) {
    if (isOptionItem(item)) map.set(item.id, item);
  }
  return map;
}
