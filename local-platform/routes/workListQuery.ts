import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

export type Query = Record<string, string | string[] | undefined>;

/** The first value of a query parameter, as sent ("filters[search]" is one name here). */
export const one = (query: Query, name: string): string | undefined => {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
};

/** Every value of a repeated parameter ("filters[order_client][]=4&filters[order_client][]=9"). */
export const many = (query: Query, name: string): string[] => {
  const value = query[name];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
};

export const MAX_PER_PAGE = 100;

/** The number of the last page; an empty list still has page 1. */
export const lastPageOf = (count: number, perPage: number): number => Math.max(1, Math.ceil(count / perPage));

/** The platform's paged reply: page `page` (from 1) of the items, `perPage` a page. */
export function pagedReply<T>(items: T[], page: number, perPage: number) {
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    last_page: lastPageOf(items.length, perPage),
    per_page: perPage,
    total: items.length,
  };
}

/** One page of the items; the platform serves at most 100 a page, whatever is asked. */
export function pageOf<T>(items: T[], query: Query, defaultPerPage = 10) {
  const asked = Number(one(query, 'per_page') ?? defaultPerPage);
  const perPage = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_PER_PAGE) : defaultPerPage;
  const askedPage = Number(one(query, 'page') ?? 1);
  const page = Number.isInteger(askedPage) && askedPage > 0 ? askedPage : 1;
  return pagedReply(items, page, perPage);
}

export const contains = (haystack: unknown, needle: string): boolean =>
  typeof haystack === 'string' && haystack.toLowerCase().includes(needle.toLowerCase());

/**
 * Registers a route that another resource module may serve too (the order, its recoveries, the
 * offered-case list, the employees): the one registered first answers.
 */
export function routeUnlessServed(
  api: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  handler: RouteHandlerMethod,
): void {
  try {
    api.route({ method, url, handler });
  } catch (error) {
    if (!/already declared/i.test(String((error as Error).message))) throw error;
  }
}
