import type { SelectedMapFilters } from '@/core/state';

export type FilterChip = {
  key: string;
  value: unknown;
  title: string;
  /** A name-list value: cleared only while the server is reachable. */
  isListValue: boolean;
};

/** Hours of "Mark Addresses Hit" below a day show as hours, the rest as days (6 as 6h, 48 as 2d). */
const hitTitle = (value: unknown): string => {
  const days = Number(value) / 24;
  return days < 1 ? `${String(value)}h` : `${days}d`;
};

/** The chips of the chosen criteria, in the record's own key order. */
export function filterChips(
  filters: Partial<SelectedMapFilters> | Record<string, unknown> | null | undefined,
): FilterChip[] {
  const chips: FilterChip[] = [];
  for (const [key, value] of Object.entries(filters ?? {})) {
    if (Array.isArray(value)) {
      for (const entry of value)
        chips.push({ key, value: entry, title: `${key}: ${String(entry)}`, isListValue: true });
    } else if (value !== null && value !== undefined && Number(value) !== 0) {
      const shown = key === 'addressHits' ? hitTitle(value) : String(value);
      chips.push({ key, value, title: `${key}: ${shown}`, isListValue: false });
    }
  }
  return chips;
}

export const chipTestId = (title: string): string => `filter-screen-selected-filter-${title.toLowerCase()}-button`;
