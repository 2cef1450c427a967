/*
 * Narrows a list of labelled damage items by car side, damage type and search text, and reads the
 * damage types out of the labels. Matching looks for a substring of the label and ignores case, so
 * the part names have to be worded as the labels are. A type found by `getDamageTypes` can go back
 * unchanged as the `damageType` filter, its leading blank included.
 */
import type { SelectOptionItem } from './formTypes';

export const driverSideItems = [
  'Driver Front Fender',
  'Driver Front Door',
  'Driver Rear Fender',
  'Driver Rear Door',
  'Driver Front Quarter Panel',
  'Driver Rear Quarter Panel',
  'Driver Front Window',
  'Driver Rear Window',
];
export const rearItems = [
  'Truck Lid',
  'Tail Gate',
  'Tail Lights',
  'Rear Splash Pan',
  'Rear Bumper',
  'Rear Doors',
  'Truck Bed',
  'Rear Windshield',
];
export const frontItems = [
  'Front Bumper',
  'Grill',
  'Headlights',
  'Front Splash Pan',
  'Hood or Deck Lid',
  'Roof',
  'Windshield',
];
export const passengerSideItems = [
  'Passenger Rear Fender',
  'Passenger Rear Door',
  'Passenger Front Fender',
  'Passenger Front Door',
  'Passenger Front Quarter Panel',
  'Passenger Rear Quarter Panel',
  'Passenger Front Window',
  'Passenger Rear Window',
];

export type CarSide = 'Driver Side' | 'Back View' | 'Front View' | 'Passenger Side';

/**
 * The Record type makes a side added to `CarSide` a compile error until it has a list here.
 */
export const carTypeFilters: Record<CarSide, string[]> = {
  'Driver Side': driverSideItems,
  'Back View': rearItems,
  'Front View': frontItems,
  'Passenger Side': passengerSideItems,
};

export type DamageFilters = { carType?: CarSide | null; damageType?: string | null; searchText?: string | null };

const contains = (label: string, part: string) => label.toLowerCase().includes(part.toLowerCase());

export function filterByCarType(items: SelectOptionItem[], carType: CarSide): SelectOptionItem[] {
  // One matching part is enough: "DRIVER FRONT DOOR - Dent" passes for 'Driver Side' through
  // 'Driver Front Door'.
  const parts = carTypeFilters[carType];
  return items.filter((item) => parts.some((part) => contains(item.label, part)));
}

/** The items that pass every active filter, in list order; with no filter every item. */
export function getFilteredItems(items: SelectOptionItem[], { carType, damageType, searchText }: DamageFilters) {
  // With no filter active the caller gets its own array back, not a copy; null, undefined and ''
  // each leave a filter off.
  let result = items;
  if (carType) result = filterByCarType(result, carType);
  if (damageType) result = result.filter((item) => contains(item.label, damageType));
  if (searchText) result = result.filter((item) => contains(item.label, searchText));
  return result;
}

/** The damage types named in the labels ("Hood - Dent" gives " Dent"), each once, in order of first sight. */
export function getDamageTypes(items: SelectOptionItem[]): string[] {
  const types: string[] = [];
  for (const item of items) {
    const dash = item.label.indexOf('-');
    if (dash < 0) continue;
    const rest = item.label.slice(dash + 1);
    // A second hyphen ends the type: "Hood - Dent - Large" gives " Dent " with both blanks kept.
    const next = rest.indexOf('-');
    const type = next < 0 ? rest : rest.slice(0, next);
    if (!types.includes(type)) types.push(type);
  }
  return types;
}
