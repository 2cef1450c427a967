/*
 * Serves address entries as paged lists, looks up single run-sheet entries and sets their
 * favourite mark. The list routes share one path: read the page numbers, refuse unreadable ones,
 * gather and filter the entries, then cut out the page. Filtering comes before paging, so page
 * counts are about the matches. A separate control route sets a page limit per seed, which the
 * lists read on every request.
 */
import type { FastifyInstance } from 'fastify';
import {
  addressDetails,
  companyEntries,
  entryMatches,
  headerPosition,
  pagedList,
  pageNumber,
  runsheetEntry,
  sortedEntries,
  type PageQuery,
} from '../addressViews';
import type { PlatformContext } from '../context';
import { isRecord, numberOf, sendError, sendValidationError } from '../replies';
import type { Seed, SeedUser } from '../types';
import { mayWork, RESOURCE_NOT_FOUND, USER_AND_ADMIN_PREFIXES } from './adminPaths';
import type { RouteModule } from './routeModule';
import { one } from './workListQuery';

export const MAX_ADDRESS_PAGE_SIZE = 50000;
const DEFAULT_PAGE_SIZE = 15;

// A smaller largest page than the platform's, set through the control API so tests can see paging.
const pageLimits = new WeakMap<Seed, number>();

/**
 * Gives the smallest of the size asked for, the fixed maximum and the limit set for this seed.
 * With a limit of 20, asking for 100 gives 20 and asking for 10 gives 10. NaN is handed back as it
 * is, and the callers must test for it and answer with a validation error.
 */
function pageSize(ctx: PlatformContext, asked: string | undefined): number {
  const size = pageNumber(asked, DEFAULT_PAGE_SIZE);
  if (Number.isNaN(size)) return size;
  return Math.min(size, MAX_ADDRESS_PAGE_SIZE, pageLimits.get(ctx.seed) ?? MAX_ADDRESS_PAGE_SIZE);
}

const pagingError = { page: ['The page must be a whole number of at least 1.'] };

// A run-sheet entry is its agent's own: nobody else reads or favours it, lot staff included.
const ownEntry = (ctx: PlatformContext, user: SeedUser, runsheetId: number) => {
  // Someone else's entry comes back as undefined, just like an id that doesn't exist, so callers
  // treat both as not found.
  const found = runsheetEntry(ctx.seed, runsheetId);
  return found && found.kase.employee_id === user.id ? found : undefined;
};

/** The agent's address list and details, the run-sheet search and favourites, and the company search. */
export const caseAddressRoutes: RouteModule = (api, ctx) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.get<{ Querystring: PageQuery & { sort?: string } }>(`${prefix}/user/addresses`, async (request, reply) => {
      const user = request.auth!.actingAs;
      const page = pageNumber(request.query.page, 1);
      const perPage = pageSize(ctx, request.query.per_page);
      if (Number.isNaN(page) || Number.isNaN(perPage)) return sendValidationError(reply, pagingError);
      const from = headerPosition(request.headers);
      // The position from the headers counts only when the distance sort is asked for; otherwise
      // the entries are sorted without one.
      const entries = sortedEntries(ctx.seed, user, request.query.sort === 'distance' ? from : undefined);
      // The list gets its own path without the query, so "/user/addresses?page=2" is passed as
      // "/user/addresses".
      return pagedList(entries, page, perPage, request.url.split('?')[0]);
    });

    api.get<{ Params: { ids: string } }>(`${prefix}/user/addresses/:ids`, async (request, reply) => {
      const user = request.auth!.actingAs;
      const ids = request.params.ids.split(',').map((id) => id.trim());
      // One malformed id refuses the whole request. An empty piece counts as malformed too, so
      // "12," gets a 404 while "12, 15" is accepted after trimming.
      if (ids.some((id) => !/^\d+$/.test(id))) return sendError(reply, 404, RESOURCE_NOT_FOUND);
      // Well-formed ids that are unknown or belong to another user are left out silently, so the
      // list can be shorter than asked or empty. The answer keeps the order of the request, and an
      // id given twice appears twice.
      const data = ids.flatMap((id) => {
        const found = ownEntry(ctx, user, Number(id));
        return found ? [addressDetails(found.kase, found.address, Number(id))] : [];
      });
      return { data };
    });

    api.get<{ Querystring: PageQuery & Record<string, string | undefined> }>(
      `${prefix}/runsheet`,
      async (request, reply) => {
        const user = request.auth!.actingAs;
        const page = pageNumber(request.query.page, 1);
        const perPage = pageSize(ctx, request.query.per_page);
        if (Number.isNaN(page) || Number.isNaN(perPage)) return sendValidationError(reply, pagingError);
        const search = one(request.query, 'filters[search]') ?? '';
        const entries = sortedEntries(ctx.seed, user).filter((entry) => entryMatches(ctx.seed, entry, search));
        return pagedList(entries, page, perPage, request.url.split('?')[0]);
      },
    );

    api.put<{ Params: { runsheetId: string } }>(`${prefix}/runsheet/addresses/:runsheetId`, async (request, reply) => {
      const id = request.params.runsheetId;
      // The digits test runs before the lookup, so a malformed id ends in the same 404 as an entry
      // of another user.
      const found = /^\d+$/.test(id) ? ownEntry(ctx, request.auth!.actingAs, Number(id)) : undefined;
      if (!found) return sendError(reply, 404, RESOURCE_NOT_FOUND);
      const body = request.body;
      // A body that isn't an object becomes NaN, which fails both comparisons below and so gets
      // the same field error as a wrong value.
      const isFav = isRecord(body) ? numberOf(body.is_fav) : Number.NaN;
      if (isFav !== 0 && isFav !== 1)
        return sendValidationError(reply, { is_fav: ['The is fav field must be 0 or 1.'] });
      // The mark is set on the address object itself, not on the run-sheet entry that led to it.
      found.address.is_fav = isFav;
      return { data: { id: Number(id), address_id: found.address.id, order_id: found.kase.id, is_fav: isFav } };
    });

    // The company-wide search pages over every case of the company the user may open (lot staff
    // all of them, an agent the cases assigned to them), at every address, not just the run sheet.
    api.get<{ Querystring: PageQuery & { search?: string } }>(`${prefix}/company/orders`, async (request, reply) => {
      const page = pageNumber(request.query.page, 1);
      const perPage = pageSize(ctx, request.query.per_page);
      if (Number.isNaN(page) || Number.isNaN(perPage)) return sendValidationError(reply, pagingError);
      const search = one(request.query, 'search') ?? '';
      const actingAs = request.auth!.actingAs;
      // A company search result stands for its case: its id is the order's.
      const entries = companyEntries(ctx.seed)
        .filter((entry) => mayWork(actingAs, entry))
        .filter((entry) => entryMatches(ctx.seed, entry, search))
        .map((entry) => ({ ...entry, id: entry.order_id }));
      // Unlike the two lists above, this one isn't passed through sortedEntries: it keeps the
      // order in which companyEntries gives the cases.
      return pagedList(entries, page, perPage, request.url.split('?')[0]);
    });
  }
};

/** Control: `POST /address-page-limit` with `{ limit }` (a whole number, or null for none). */
export function caseAddressControlRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  app.post('/address-page-limit', async (request, reply) => {
    // Only an explicit null clears the limit. A missing limit or a body that isn't an object
    // leaves undefined here, which is refused with a 400 further down.
    const limit = isRecord(request.body) ? request.body.limit : undefined;
    if (limit === null) {
      pageLimits.delete(ctx.seed);
      return { status: 'ok', limit: null };
    }
    if (!Number.isInteger(limit) || (limit as number) < 1) {
      return sendError(reply, 400, 'limit must be a whole number of at least 1, or null.');
    }
    // The limit is tied to the seed object, so a different seed object in the context starts
    // without one. A value above 50000 is accepted but has no effect, because pageSize still
    // applies the fixed maximum.
    pageLimits.set(ctx.seed, limit as number);
    return { status: 'ok', limit };
  });
}
