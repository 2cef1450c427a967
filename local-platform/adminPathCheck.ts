import type { FastifyReply, FastifyRequest } from 'fastify';
import './fastifyTypes';
import { API_BASE } from './paths';
import { sendError } from './replies';
import { isSuperAdmin } from './seedSession';

const ADMIN_BASE = `${API_BASE}/admin`;
// The one admin resource used before an employee is picked: the list to pick from.
const TARGETS_BASE = `${ADMIN_BASE}/targets`;

const under = (path: string, base: string) => path === base || path.startsWith(`${base}/`);

export const isAdminPath = (url: string): boolean => under(url.split('?')[0], ADMIN_BASE);

/**
 * Runs after the bearer check: every admin path needs a super administrator's token, and every
 * one but the target list an employee to act as. Judged by the route matched, not the raw URL,
 * so an encoded letter ("/%61dmin") cannot slip past.
 */
export function adminPathCheck() {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const route = request.routeOptions.url;
    if (route === undefined || !isAdminPath(route) || request.routeOptions.config?.public) return;
    const auth = request.auth;
    if (!auth || !isSuperAdmin(auth.user)) return sendError(reply, 403, 'This action is unauthorized.');
    if (auth.actingAs === auth.user && !under(route, TARGETS_BASE)) {
      return sendError(reply, 422, 'The employee to act as is required.');
    }
  };
}
