/*
 * Serves two read-only lists out of the seed: the companies, and the employees of the company
 * whose id stands in the path, with a 404 when no company has it.
 */
import { sendError } from '../replies';
import { impersonationCompanies, impersonationEmployees } from '../seedSession';
import { RESOURCE_NOT_FOUND } from './adminPaths';
import type { RouteModule } from './routeModule';

/** The super administrator's targets: the companies, and the employees of one (admin path only). */
export const impersonationTargetRoutes: RouteModule = (api, ctx) => {
  api.get('/admin/targets', async () => ({ data: impersonationCompanies(ctx.seed) }));

  api.get<{ Params: { companyId: string } }>('/admin/targets/:companyId', async (request, reply) => {
    const { companyId } = request.params;
    // Ids are compared as text, so "07" does not find company 7.
    const company = impersonationCompanies(ctx.seed).find((entry) => String(entry.id) === companyId);
    if (!company) return sendError(reply, 404, RESOURCE_NOT_FOUND);
    return { data: impersonationEmployees(ctx.seed, company.id) };
  });
};
