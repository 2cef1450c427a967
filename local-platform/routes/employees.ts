/*
 * Serves the employee list under each user and admin prefix. The query is checked first; then the
 * seed's employees are filtered, sorted and cut into a page, in that order, so the paging covers
 * only the employees that passed the filter.
 */
import { sendValidationError } from '../replies';
import { companyEmployees, type SeedEmployee } from '../seedSession';
import { USER_AND_ADMIN_PREFIXES } from './adminPaths';
import type { RouteModule } from './routeModule';
import { one, pagedReply } from './workListQuery';

type EmployeeQuery = {
  per_page?: string;
  page?: string;
  orderby?: string;
  direction?: string;
  is_office_worker?: string;
};

/**
 * The cast of "orderby" to a field name holds only once this set has accepted it.
 */
const SORTABLE = new Set<keyof SeedEmployee>(['id', 'name', 'firstname', 'lastname']);
const DEFAULT_PAGE_SIZE = 15;

/**
 * An empty text counts as absent. "-1" and "1.5" give undefined, which the route answers as a
 * validation error; "0" stays 0.
 */
const wholeNumber = (text: string | undefined, fallback: number): number | undefined => {
  if (text === undefined || text === '') return fallback;
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

/** The company's employees, paged, optionally only the office workers and sorted by a field. */
export const employeeRoutes: RouteModule = (api, ctx) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.get<{ Querystring: EmployeeQuery }>(`${prefix}/employees`, async (request, reply) => {
      const query = request.query;
      // "per_page=0" asks for the platform's own page size.
      const asked = wholeNumber(query.per_page, DEFAULT_PAGE_SIZE);
      const page = wholeNumber(query.page, 1);
      const orderBy = (query.orderby ?? 'id') as keyof SeedEmployee;
      if (asked === undefined || page === undefined || page < 1 || !SORTABLE.has(orderBy)) {
        return sendValidationError(reply, { query: ['The paging or sorting values are invalid.'] });
      }
      const perPage = asked === 0 ? DEFAULT_PAGE_SIZE : asked;
      let list = companyEmployees(ctx.seed);
      if (query.is_office_worker !== undefined) {
        // Any value but "true" or "1" selects the employees who are not office workers.
        const office = query.is_office_worker === 'true' || query.is_office_worker === '1';
        list = list.filter((employee) => employee.is_office_worker === office);
      }
      const sign = one(query, 'direction')?.toLowerCase() === 'desc' ? -1 : 1;
      // Sorted as a copy, since sort would reorder the list it was given.
      list = [...list].sort((a, b) => {
        const [x, y] = [a[orderBy], b[orderBy]];
        // Ids compare as numbers, names by character code, so capitals come before small letters.
        return (x < y ? -1 : x > y ? 1 : 0) * sign;
      });
      return pagedReply(list, page, perPage);
    });
  }
};
