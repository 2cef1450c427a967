// The three option filters that the work lists' header offers, and the shapes it passes around.
import type { FilterId } from './FilterMultiSelect';

export const LIST_FILTER_KEYS = ['order_client', 'order_lienholder', 'order_type'] as const;
export type ListFilterKey = (typeof LIST_FILTER_KEYS)[number];

/** Ids per filter: the stored choice, or the ids a picker offers. */
export type ListFilterChoice = Partial<Record<ListFilterKey, readonly FilterId[]>>;
/** The option records that name the ids, under the reply's list names. */
export type ListFilterOptions = Partial<Record<'order_clients' | 'order_lienholders' | 'order_types', unknown>>;

export const isListFilterKey = (key: string): key is ListFilterKey =>
  (LIST_FILTER_KEYS as readonly string[]).includes(key);
