// The query tails that the work-list screens build from their filters and the creators append.
// Every name and value is percent-encoded here, so no screen splices typed text into a query.
import { type FilterValue, queryString } from '@/core/helpers';
import { encodeValue } from './requestUrl';

export type TailValue = string | number | boolean;
export type TailParams = Readonly<Record<string, TailValue | readonly TailValue[] | null | undefined>>;

const isPresent = (value: unknown): value is TailValue =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' || typeof value === 'boolean';

const itemsOf = (value: TailParams[string]): TailValue[] =>
  (Array.isArray(value) ? (value as readonly unknown[]) : [value]).filter(isPresent);

/** "&filters[search]=" and the encoded text; nothing when the text is empty. */
export function searchTail(text: string | null | undefined): string {
  return text ? `&${queryString({ search: text })}` : '';
}

/**
 * "&filters[key]=value" for a single value and "&filters[key][]=value" for each item of a list, in
 * the order given; empty texts, empty lists and missing values add nothing.
 */
export function filtersTail(filters: TailParams): string {
  return Object.entries(filters)
    .flatMap(([key, value]) =>
      Array.isArray(value)
        ? // queryString writes "filters[key]=item"; a list item is "filters[key][]=item".
          itemsOf(value).map((item) => queryString({ [key]: item }).replace('=', '[]='))
        : itemsOf(value).map((item) => queryString({ [key]: item })),
    )
    .map((pair) => `&${pair}`)
    .join('');
}

/** "&key=value" for a single value and "&key[]=value" for each item of a list, like `filtersTail`. */
export function paramsTail(params: TailParams): string {
  return Object.entries(params)
    .flatMap(([key, value]) => {
      const name = Array.isArray(value) ? `${encodeValue(key)}[]` : encodeValue(key);
      return itemsOf(value).map((item) => `&${name}=${encodeValue(item)}`);
    })
    .join('');
}

// What may stand unencoded in a query: the URL's own query characters and complete "%XX" escapes.
const UNSAFE_IN_QUERY = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$'()*+,;=:@/?&[\]%]/gu;

/**
 * A tail as the creators append it. A tail from the builders above passes unchanged; a hand-made
 * one still cannot end the query early ("#"), break the URL (blanks, controls) or lack its "&".
 */
export function safeTail(tail: string | null | undefined): string {
  if (!tail) return '';
  const encoded = tail.replace(UNSAFE_IN_QUERY, (unit) => encodeValue(unit));
  return encoded.startsWith('&') ? encoded : `&${encoded}`;
}

/** A list request's query: its start, then the search filters as `queryString` pairs, then the tail. */
export function listQuery(
  start: string,
  searchFilters: Readonly<Record<string, FilterValue>> | '' | null | undefined,
  tail?: string | null,
): string {
  const search = searchFilters && typeof searchFilters === 'object' ? queryString(searchFilters) : '';
  return start + (search ? `&${search}` : '') + safeTail(tail);
}
