import type { SelectOptionEntry, SelectOptionItem, SelectOptionSection } from './formTypes';

const CHOSEN_LABEL_FIELDS = ['damage_locations', 'caseworkers', 'departments'];
const ALL_LABEL_FIELDS = ['trunk', 'glove', 'cabin'];

export const labelOf = (entry: SelectOptionEntry) => (typeof entry === 'string' ? entry : entry.label);
export const idOf = (entry: SelectOptionEntry) => (typeof entry === 'string' ? entry : entry.id);

const asItems = (list: unknown): SelectOptionEntry[] => (Array.isArray(list) ? (list as SelectOptionEntry[]) : []);

type ClosedTextOptions = { name: string; value: unknown; items: unknown; multiSelect?: boolean; displayName?: boolean };

/** The text of the closed select: chosen labels, a text value, an object's name or address, or an id's label. */
export function closedFieldText({ name, value, items, multiSelect, displayName }: ClosedTextOptions): string {
  if (multiSelect) {
    if (CHOSEN_LABEL_FIELDS.includes(name)) return asItems(value).map(labelOf).join(', ');
    if (ALL_LABEL_FIELDS.includes(name)) return asItems(items).map(labelOf).join(', ');
    return '';
  }
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (name === 'color') return String(record.name ?? '');
    if (displayName) return String(record.label ?? '');
    if (record.address_1 !== undefined) {
      const zip = record.address_zip_code;
      return zip ? `${record.address_1}, ${zip}` : String(record.address_1);
    }
    return '';
  }
  const match = asItems(items).find((entry) => typeof entry !== 'string' && entry.id === value);
  return match ? labelOf(match) : '';
}

const includesText = (haystack: string, text: string) => haystack.toLowerCase().includes(text.toLowerCase());

type SearchOptions = { listType?: string; isLabelSearch?: boolean };

/** The entries left by a search; sections stay, with only their matching rows. */
export function searchItems<T extends SelectOptionEntry[] | SelectOptionSection[]>(
  items: T,
  text: string,
  { listType, isLabelSearch }: SearchOptions,
): T {
  if (text === '') return items;
  if (listType === 'section') {
    return (items as SelectOptionSection[]).map((section) => ({
      ...section,
      data: section.data.filter((entry) => includesText(labelOf(entry), text)),
    })) as T;
  }
  const entries = items as SelectOptionEntry[];
  if (isLabelSearch) return entries.filter((entry) => includesText(labelOf(entry), text)) as T;
  // The whole record is searched, so ids, phone numbers and codes match too.
  return entries.filter((entry) => includesText(JSON.stringify(entry), text)) as T;
}

/** The chosen list of a check list after a tap, or null when the limit forbids the pick. */
export function toggleChosen(chosen: SelectOptionItem[], item: SelectOptionItem, maxSelect?: number) {
  if (chosen.some((entry) => entry.id === item.id)) return chosen.filter((entry) => entry.id !== item.id);
  if (maxSelect && chosen.length >= maxSelect) return null;
  return [...chosen, item];
}

export const isChosen = (chosen: SelectOptionItem[], item: SelectOptionItem) =>
  chosen.some((entry) => entry.id === item.id || entry.label === item.label);

/** The list after an entry of the add-new box, or null when the text adds nothing. */
export function addNewItems(items: SelectOptionItem[], text: string): SelectOptionItem[] | null {
  if (text.trim() === '') return null;
  const lower = text.toLowerCase();
  if (items.some((item) => String(item.label).toLowerCase() === lower)) return null;
  const parts = text.replace(/\uFFFC/g, ' ').split(',');
  const base = items.length + 1;
  if (parts.length === 1) return [{ id: base, label: parts[0] }, ...items];
  const added = parts.filter((part) => part.trim() !== '').map((label, index) => ({ id: base + index, label }));
  return [...added, ...items];
}
