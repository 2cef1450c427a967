/*
 * Builds the check that turns an `authorization` header into `request.auth`. The token goes
 * through `ctx.tokens`, its user is looked up in the current seed, and `x-auth-as` may then swap
 * the acting user. Each refusal returns before `request.auth` is set.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken } from './auth';
import type { PlatformContext } from './context';
import './fastifyTypes';
import { sendError } from './replies';
import { isSuperAdmin } from './seedSession';

export const UNAUTHENTICATED_MESSAGE = 'Unauthenticated.';

/**
 * Every API route but the public ones needs a live bearer token; `x-auth-as` is honoured only
 * for a super administrator and only for an employee of the company.
 */
export function bearerCheck(ctx: PlatformContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config?.public) return;
    const token = bearerToken(request.headers.authorization);
    const check = ctx.tokens.check(token);
    const user = check.ok ? ctx.findUser(check.userId) : undefined;
    // A live token can still fail here when its user id is not in the seed; that 401 carries no
    // reason.
    if (!check.ok || !token || !user) {
      return sendError(reply, 401, UNAUTHENTICATED_MESSAGE, check.ok ? {} : { reason: check.reason });
    }
    const actAs = headerText(request.headers['x-auth-as']);
    let actingAs = user;
    if (actAs !== undefined) {
      if (!isSuperAdmin(user)) {
        return sendError(reply, 403, 'This action is unauthorized.');
      }
      // Digits only: "12" is looked up, while "-1" or "1e3" leaves no target and gets the 422.
      const target = /^\d+$/.test(actAs) ? ctx.findUser(Number(actAs)) : undefined;
      if (!target || isSuperAdmin(target)) {
        return sendError(reply, 422, 'The employee to act as is unknown.');
      }
      actingAs = target;
    }
    request.auth = { token, user, actingAs };
  };
}

function headerText(value: string | string[] | undefined): string | undefined {
  const text = (Array.isArray(value) ? value[0] : value)?.trim();
  // A blank header counts as absent, so the user acts as themselves.
  return text ? text : undefined;
}
