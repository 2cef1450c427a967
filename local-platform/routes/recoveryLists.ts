/*
 * Serves the read-only lists around a recovery: an order's employees, its required data fields and
 * its addresses, and the places for a postal code. The order routes resolve their case through
 * caseScope first and stop if it has already replied. Only the employee list is paged, through
 * pageOf.
 */
import { orderAddressRecord } from '../caseWorkRecords';
import { sendError } from '../replies';
import { assignedEmployeesOf, requiredFieldsOf, zipCodesOf, type Employee } from '../seedCaseWork';
import { RESOURCE_NOT_FOUND, USER_AND_ADMIN_PREFIXES } from './adminPaths';
import { caseScope } from './caseRoutes';
import type { RouteModule } from './routeModule';
import { lastPageOf, pagedReply } from './workListQuery';

type PerPage = { Querystring: { per_page?: string; page?: string } };

/** One page of a list; a page size of 0 or none means the platform's default of 15. */
export function pageOf<T>(items: T[], query: PerPage['Querystring']) {
  // A missing size gives NaN, which fails the integer test, as do "2.5" and "-3"; each falls back
  // to 15.
  const asked = Number(query.per_page);
  const perPage = Number.isInteger(asked) && asked > 0 ? asked : 15;
  // The page is held between 1 and the last page. Text, 0 and negative numbers become 1, and with
  // three pages a request for page 9 gets page 3.
  const page = Math.min(Math.max(1, Number(query.page) || 1), lastPageOf(items.length, perPage));
  return pagedReply(items, page, perPage);
}

/** The lists the recovery wizard's pickers and the address form read. */
export const recoveryListRoutes: RouteModule = (api, ctx) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.get<{ Params: { order_id: string } } & PerPage>(
      `${prefix}/orders/:order_id/employees`,
      async (request, reply) => {
        const scope = caseScope(ctx, request, reply);
        if (!scope) return reply;
        const employees: Employee[] = assignedEmployeesOf(ctx.seed, scope.kase);
        return pageOf(employees, request.query);
      },
    );

    api.get<{ Params: { order_id: string } }>(
      `${prefix}/orders/:order_id/required_data_fields`,
      async (request, reply) => {
        const scope = caseScope(ctx, request, reply);
        if (!scope) return reply;
        return { data: requiredFieldsOf(scope.kase) };
      },
    );

    // The same path as the address form's POST, whose parameter is named "id".
    api.get<{ Params: { id: string } }>(`${prefix}/orders/:id/addresses`, async (request, reply) => {
      // The parameter here is "id", not the "order_id" of the other order routes, so it is passed
      // explicitly and the request type is cast.
      const scope = caseScope(ctx, request as never, reply, request.params.id);
      if (!scope) return reply;
      return { data: scope.kase.addresses.map(orderAddressRecord) };
    });

    api.get<{ Params: { country_code: string; zip_code: string } }>(
      `${prefix}/zipcodes/:country_code/:zip_code`,
      async (request, reply) => {
        // Case and spacing are evened out first, so " k1a  0b1 " is looked up as "K1A 0B1".
        const wanted = request.params.zip_code.trim().toUpperCase().replace(/\s+/g, ' ');
        const data = zipCodesOf(request.params.country_code).filter((entry) => entry.zip_code.toUpperCase() === wanted);
        // An unknown code is an error, not an empty list.
        if (data.length === 0) return sendError(reply, 404, RESOURCE_NOT_FOUND);
        return { data };
      },
    );
  }
};
