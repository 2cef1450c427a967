/*
 * Signs users in, renews their tokens and signs them out. The two public routes check the body's
 * shape first, then pass on what the token store in the context answers, or a 401.
 */
import { timingSafeEqual } from 'node:crypto';
import { isRecord, missingTexts, sendError, sendValidationError } from '../replies';
import type { RouteModule } from './routeModule';

export const INVALID_CREDENTIALS_MESSAGE = 'The credentials provided were invalid.';
export const INVALID_REFRESH_MESSAGE = 'The refresh token is invalid.';

/**
 * The lengths are compared first because timingSafeEqual throws on buffers of different length.
 * These are byte lengths, so "é" counts as two.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export const authRoutes: RouteModule = (api, ctx) => {
  api.post('/auth', { config: { public: true } }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendError(reply, 400, 'Request body must be a JSON object.');
    const errors = missingTexts(body, ['username', 'password']);
    if (errors) return sendValidationError(reply, errors);
    const username = (body.username as string).trim().toLowerCase();
    const user = ctx.seed.users.find((candidate) => candidate.username.toLowerCase() === username);
    // An unknown user name and a wrong password give the same answer, so the reply doesn't tell
    // which was wrong. The password is compared untrimmed, unlike the user name.
    if (!user || !sameText(user.password, body.password as string)) {
      return sendError(reply, 401, INVALID_CREDENTIALS_MESSAGE);
    }
    return ctx.tokens.issue(user.id);
  });

  api.put('/auth/refresh', { config: { public: true } }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendError(reply, 400, 'Request body must be a JSON object.');
    const errors = missingTexts(body, ['refresh_token']);
    if (errors) return sendValidationError(reply, errors);
    const next = ctx.tokens.exchange(body.refresh_token as string);
    if (!next) return sendError(reply, 401, INVALID_REFRESH_MESSAGE);
    return next;
  });

  api.put('/user/logout', async (request) => {
    // A request without auth details still gets the success message; there is just no token to
    // revoke.
    if (request.auth) ctx.tokens.revoke(request.auth.token);
    return { message: 'Successfully logged out.' };
  });
};
