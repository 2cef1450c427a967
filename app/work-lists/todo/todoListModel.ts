// What the to-do list computes from its rows and selections: the filter tail, the rows it lists,
// the offline search and filter, the status of each card and the wizard item of a tapped row.
import { AR_FORMS_COMPLETED_ALERT_MESSAGE_1, AR_FORMS_COMPLETED_ALERT_MESSAGE_2 } from '@/core/constants';
import type { ServerRecord } from '@/core/state';
import { filtersTail, type TodoCollateral } from '@/services/api';
import { LIST_FILTER_KEYS, type ListFilterChoice, type ListFilterKey } from '../listFilters';
import type { FilterId, FilterOptionRecord } from '../FilterMultiSelect';

export type TodoSelections = ListFilterChoice & { searchText?: string };

/** "&filters[key][]=id" for every selected id, client, lienholder and type in turn; "" with none. */
export function todoFilterQuery(selections: TodoSelections | null | undefined): string {
  const lists = Object.fromEntries(
    LIST_FILTER_KEYS.map((key) => [key, (selections?.[key] ?? []).filter(isId)]),
  ) as Record<ListFilterKey, FilterId[]>;
  return filtersTail(lists);
}

const isId = (value: unknown): value is FilterId =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The search record of a request: {search} for a text, "" for none. */
export const searchRecord = (text: string | null | undefined): { search: string } | '' =>
  text ? { search: text } : '';

/** A row the list shows: its status is not "Open". */
export const isListedTodo = (row: TodoCollateral): boolean => row.status !== 'Open';

/** The rows the list shows, in order; a plain loop, as it runs over every held row at each page. */
export function listedTodos(rows: readonly TodoCollateral[]): TodoCollateral[] {
  const listed: TodoCollateral[] = [];
  for (const row of rows) if (isListedTodo(row)) listed.push(row);
  return listed;
}

const OPTION_LISTS: Record<ListFilterKey, 'order_clients' | 'order_lienholders' | 'order_types'> = {
  order_client: 'order_clients',
  order_lienholder: 'order_lienholders',
  order_type: 'order_types',
};

export function optionRecordsOf(value: unknown): FilterOptionRecord[] {
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is FilterOptionRecord =>
          typeof entry === 'object' && entry !== null && isId((entry as ServerRecord).id),
      )
    : [];
}

/** The ids of every option of the reply's `meta`, per filter. */
export function populateFiltersOf(meta: ServerRecord | null | undefined): Record<ListFilterKey, FilterId[]> {
  return Object.fromEntries(
    LIST_FILTER_KEYS.map((key) => [key, optionRecordsOf(meta?.[OPTION_LISTS[key]]).map((option) => option.id)]),
  ) as Record<ListFilterKey, FilterId[]>;
}

const upper = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.toUpperCase() : typeof value === 'number' ? String(value) : undefined;

const SEARCHED_FIELDS = ['company_orderno', 'vin', 'make', 'model'] as const;

/** Rows (of any status) whose case number, VIN, make or model holds the text, letter case aside. */
export function localTodoSearch(rows: readonly TodoCollateral[], text: string): TodoCollateral[] {
  const wanted = text.toUpperCase();
  const found: TodoCollateral[] = [];
  // Plain loops, no list made per row: the search goes over every held row.
  for (const row of rows) {
    for (const field of SEARCHED_FIELDS) {
      if (upper(row[field])?.includes(wanted)) {
        found.push(row);
        break;
      }
    }
  }
  return found;
}

const ROW_NAME: Record<ListFilterKey, keyof TodoCollateral> = {
  order_client: 'client_name',
  order_lienholder: 'lienholder_name',
  order_type: 'order_type',
};

/**
 * The offline narrowing by the stored selections. A row carries its client, lienholder and type by
 * name, so each selected id is turned into its option's name from the last reply's `meta`.
 */
export function localTodoFilter(
  rows: readonly TodoCollateral[],
  selections: TodoSelections,
  meta: ServerRecord | null | undefined,
): TodoCollateral[] {
  const wanted = LIST_FILTER_KEYS.map((key) => {
    const ids = new Set((selections[key] ?? []).map(String));
    const names = optionRecordsOf(meta?.[OPTION_LISTS[key]])
      .filter((option) => ids.has(String(option.id)))
      .map((option) => option.name);
    return { key, ids, names: new Set(names) };
  }).filter((filter) => filter.ids.size > 0);
  return rows.filter((row) => wanted.every(({ key, names }) => names.has(String(row[ROW_NAME[key]] ?? ''))));
}

export type RecoveryStatus = { details: boolean; condition: boolean; photos: boolean; personals: boolean };

/** The four parts of the recovery a card marks as done: only the number 3, or the number 1, counts. */
export const recoveryStatusOf = (row: TodoCollateral): RecoveryStatus => ({
  details: row.status_id === 3,
  condition: row.is_condition_completed === 1,
  photos: row.asset_recovery_photo === 1,
  personals: row.personals_completed === 1,
});

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The wizard's item for a row; the condition, photos and personals flags need the row's recovery. */
export function wizardItemOf(row: TodoCollateral): ServerRecord {
  const hasRecovery = present(row.recovery_id);
  const status = recoveryStatusOf(row);
  return {
    order: {
      id: row.order_id,
      client: { name: row.client_name },
      lien_holder: { name: row.lienholder_name },
      order_type: row.order_type,
      company_orderno: row.company_orderno,
    },
    id: row.collateral_id,
    status: row.collateral_status,
    recovery: hasRecovery ? { id: row.recovery_id } : undefined,
    year: row.year,
    make: row.make,
    model: row.model,
    vin: row.vin,
    color: row.color ?? '',
    OnHookDate: row.on_hook_by_created_at ?? '',
    OnHookedBy: row.on_hook_by_employee_id ?? undefined,
    isArFormSubmitted: status.details,
    isConditionFromSubmitted: hasRecovery && status.condition,
    isAllPhotosSubmitted: hasRecovery && status.photos,
    isPPFormSubmitted: hasRecovery && status.personals,
  };
}

/** "VIN ", the VIN's last six characters and the completion words. */
export const completedAlertMessage = (vin: string): string =>
  AR_FORMS_COMPLETED_ALERT_MESSAGE_1 + vin.slice(-6) + AR_FORMS_COMPLETED_ALERT_MESSAGE_2;
