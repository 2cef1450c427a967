import type { MapFilterSelection } from './mapFilters';
import { isRecord } from '../utils';

type FilterKey = keyof MapFilterSelection;

/** The creators a saved filter is replayed through; `addFilters` lays a partial selection over the current one. */
export type FilterReplayCreators = { addFilters: (partial: MapFilterSelection) => unknown };

const NAME_LISTS: FilterKey[] = ['zones', 'assignmentTypes', 'addressTypes', 'clients', 'lienHolders'];
const SINGLE_VALUES: FilterKey[] = ['addressAges', 'addressHits'];

/**
 * Sets the eight criteria of a saved filter one by one, in a fixed order. A missing list becomes
 * an empty one and a missing value null, so an older saved filter leaves no field undefined.
 */
export function applyFiltersUtil(savedFilter: unknown, creators: FilterReplayCreators): void {
  const saved = isRecord(savedFilter) ? savedFilter : {};
  for (const key of NAME_LISTS) {
    const value = saved[key];
    creators.addFilters({ [key]: Array.isArray(value) ? value : [] });
  }
  for (const key of SINGLE_VALUES) creators.addFilters({ [key]: saved[key] ?? null });
  const updates = saved.updates;
  creators.addFilters({
    updates: updates === undefined || updates === null || updates === '' || updates === 0 ? null : updates,
  });
}
