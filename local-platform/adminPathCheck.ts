import type { FastifyReply, FastifyRequest } from 'fastify';
import './fastifyTypes';
import { API_BASE } from './paths';
import { sendError } from './replies';
import { isSuperAdmin } from './seedSession';

const ADMIN_BASE = `${API_BASE}/admin`;

export const isAdminPath = (url: string): boolean => {
  const path = url.split('?')[0];
  return path === ADMIN_BASE || path.startsWith(`${ADMIN_BASE}/`);
};

/** Runs after the bearer check: every admin path needs a super administrator's token. */
export function adminPathCheck() {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isAdminPath(request.url) || request.routeOptions.config?.public) return;
    if (request.auth && isSuperAdmin(request.auth.user)) return;
    return sendError(reply, 403, 'This action is unauthorized.');
  };
}
