import type { MapFilterOptions, SelectedMapFilters } from '@/core/state';

export type NameListKey = 'zones' | 'assignmentTypes' | 'addressTypes' | 'clients' | 'lienHolders';
export type SingleValueKey = 'addressAges' | 'addressHits' | 'updates';

export const NAME_LIST_KEYS: readonly NameListKey[] = [
  'zones',
  'assignmentTypes',
  'addressTypes',
  'clients',
  'lienHolders',
];

const isSet = (value: unknown): boolean => value !== null && value !== undefined;

/** Whether any criterion is chosen; a "Mark Addresses Hit" of 0 counts. */
export function hasCriterion(selected: Partial<SelectedMapFilters> | null | undefined): boolean {
  if (!selected) return false;
  if (isSet(selected.addressAges) || isSet(selected.updates) || isSet(selected.addressHits)) return true;
  return NAME_LIST_KEYS.some((key) => {
    const list = selected[key];
    return Array.isArray(list) && list.length > 0;
  });
}

/** A typed address age: what the input and the criterion become, or null when the text is refused. */
export function typedAddressAge(
  text: string,
  range: MapFilterOptions['addressAges'],
): { text: string; criterion: string | undefined } | null {
  if (text === '') return { text: '', criterion: undefined };
  const days = Number(text);
  if (text.trim() === '' || !Number.isFinite(days)) return null;
  if (days < range.min || range.max === undefined || days > range.max) return null;
  return { text, criterion: text };
}

/** The "# of Updates" value as stored: a non-zero number, else no criterion. */
export function updatesCriterion(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const days = Number(value);
  return days === 0 ? null : days;
}

export type HitItem = { label: string; value: number | string };

/** "0 days", "6 hours", "12 hours", then whole days up to the maximum, as hours in text. */
export function addressHitItems(maxDays: number): HitItem[] {
  const items: HitItem[] = [
    { label: '0 days', value: 0 },
    { label: '6 hours', value: 6 },
    { label: '12 hours', value: 12 },
  ];
  for (let days = 1; days <= maxDays; days++)
    items.push({ label: `${days} ${days === 1 ? 'day' : 'days'}`, value: String(24 * days) });
  return items;
}

/** Whole numbers from `from` to `to`, named by their number. */
export const numberItems = (from: number, to: number | undefined): { id: number; name: string }[] => {
  const items: { id: number; name: string }[] = [];
  for (let value = from; to !== undefined && value <= to; value++) items.push({ id: value, name: String(value) });
  return items;
};

/** Option names as text, sorted by character codes (capitals first) unless kept as stored. */
export function optionNames(options: unknown, sorted: boolean): string[] {
  const names = (Array.isArray(options) ? options : []).map((option) => String(option));
  return sorted ? names.sort() : names;
}
