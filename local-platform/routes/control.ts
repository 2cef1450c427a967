/*
 * Lets a test or demo steer the running platform over HTTP: its seed data, push messages, faults,
 * tokens and request log, with a summary to read back. The handlers hold no state of their own;
 * they check the body where there is one, act on the shared context and answer with a small JSON
 * result. Each reads the seed through the context at the time of the request, so it works on the
 * data then in force.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context';
import { parseFaultSpec } from '../faults';
import { buildLiveEvent } from '../liveEvents';
import { isRecord, sendError } from '../replies';
import { MAX_CASE_COUNT } from '../seed';
import { caseAddressControlRoutes } from './caseAddresses';

/** Test and demo controls; registered only when the stand-in is started with them on. */
export async function controlRoutes(app: FastifyInstance, options: { ctx: PlatformContext }): Promise<void> {
  const { ctx } = options;

  app.post('/reset', async () => {
    ctx.reset();
    // Read after the reset, so the count describes the new state.
    return { status: 'ok', caseCount: ctx.seed.cases.length };
  });

  app.post('/seed', async (request, reply) => {
    const body = request.body;
    const caseCount = isRecord(body) ? body.caseCount : undefined;
    // Number.isInteger refuses a missing value, 2.5 and the text "30" alike, which is what makes
    // the casts to number hold; 0 is allowed and asks for no cases.
    if (!Number.isInteger(caseCount) || (caseCount as number) < 0 || (caseCount as number) > MAX_CASE_COUNT) {
      return sendError(reply, 400, `caseCount must be a whole number from 0 to ${MAX_CASE_COUNT}.`);
    }
    ctx.reseed(caseCount as number);
    return { status: 'ok', caseCount: ctx.seed.cases.length };
  });

  app.post('/publish', async (request, reply) => {
    const body = request.body;
    // The record test must come first, since the others read fields of the body. Empty texts are
    // refused, while data is passed on as it came, even when absent.
    if (
      !isRecord(body) ||
      typeof body.channel !== 'string' ||
      !body.channel ||
      typeof body.event !== 'string' ||
      !body.event
    ) {
      return sendError(reply, 400, 'Give a channel and an event, both texts, and optionally data.');
    }
    return { status: 'ok', delivered: ctx.push.publish(body.channel, body.event, body.data) };
  });

  // A change another user made, applied to the seed and announced on the company's channels.
  app.post('/live-event', async (request, reply) => {
    const built = buildLiveEvent(ctx.seed, request.body);
    // A text result is the reason for a refusal; otherwise it is the list of messages to publish.
    if (typeof built === 'string') return sendError(reply, 400, built);
    const events = built.map((message) => ({
      ...message,
      delivered: ctx.push.publish(message.channel, message.event, message.payload),
    }));
    // The total adds up the messages: deliveries of 3 and 1 give 4, and each event also keeps its
    // own number.
    return { status: 'ok', delivered: events.reduce((sum, entry) => sum + entry.delivered, 0), events };
  });

  // Every push connection dropped at once, as a network loss would; clients reconnect by themselves.
  app.post('/push/disconnect', async () => {
    // Taken before closing, because the summary read afterwards would not tell how many
    // connections were dropped.
    const { connections } = ctx.push.summary;
    ctx.push.closeAll();
    return { status: 'ok', closed: connections };
  });

  app.post('/fault', async (request, reply) => {
    const spec = parseFaultSpec(request.body);
    // As with live events, a text is the refusal; only a parsed spec is added to the pending
    // faults.
    if (typeof spec === 'string') return sendError(reply, 400, spec);
    ctx.faults.add(spec);
    return { status: 'ok', pending: ctx.faults.pending };
  });

  app.delete('/fault', async () => {
    ctx.faults.clear();
    return { status: 'ok', pending: [] };
  });

  // Sets a user's CARS certification: `{ username, is_cars_certified, cars_cert_expiration }`.
  app.post('/user-certification', async (request, reply) => {
    // A body that is no record becomes an empty one and ends as an unknown user.
    const body = isRecord(request.body) ? request.body : {};
    const user = ctx.seed.users.find((entry) => entry.username === body.username);
    const expiration = body.cars_cert_expiration;
    if (!user) return sendError(reply, 404, 'No such user.');
    // Only the numbers 0 and 1 pass, not true or "1". The expiration must be present: null is
    // accepted, a missing field is not.
    if (
      (body.is_cars_certified !== 0 && body.is_cars_certified !== 1) ||
      (expiration !== null && typeof expiration !== 'string')
    )
      return sendError(reply, 400, 'is_cars_certified must be 0 or 1 and cars_cert_expiration a text or null.');
    // Both fields are set after all checks, so a refused request changes neither.
    user.is_cars_certified = body.is_cars_certified;
    user.cars_cert_expiration = expiration;
    return { status: 'ok' };
  });

  app.post('/expire-tokens', async () => ({ status: 'ok', expired: ctx.tokens.expireAll() }));

  app.delete('/requests', async () => {
    ctx.requests.clear();
    return { status: 'ok' };
  });

  caseAddressControlRoutes(app, ctx);

  // Users are reduced to id, name and role, which keeps their other seed fields out of the reply.
  app.get('/state', async () => ({
    company: { id: ctx.seed.company.id, name: ctx.seed.company.name },
    caseCount: ctx.seed.cases.length,
    users: ctx.seed.users.map(({ id, username, roleKey }) => ({ id, username, role: roleKey })),
    activeTokens: ctx.tokens.activeCount,
    pendingFaults: ctx.faults.pending,
    push: ctx.push.summary,
    requests: ctx.requests.all,
  }));
}
