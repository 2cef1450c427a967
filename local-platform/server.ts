/*
 * Builds the Fastify server that answers the API, optional control routes, outside-service routes
 * and, if a web build exists, the app itself. An API request passes through the hooks in order:
 * onRequest sets headers, logs the call and may apply a pending fault, preHandler adds the body to
 * the log entry, onSend may rewrite the payload, and onResponse notes the final status. The log
 * entry and the null-rows flag travel on the request object between these steps. Parsers, handlers
 * and hooks are set up before the routes, which inherit them.
 */
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { PlatformContext } from './context';
import { MALFORMED_BODY, STALLED_BODY_START, withNullRows, type PendingFault } from './faults';
import './fastifyTypes';
import { nestedTooDeep } from './jsonDepth';
import { API_BASE, CONTROL_BASE } from './paths';
import { registerPush } from './push';
import { sendError } from './replies';
import { redactBody } from './requestLog';
import { controlRoutes } from './routes/control';
import { apiRoutes } from './routes/index';
import { outsideServiceRoutes } from './routes/outsideServices';
import { hasWebBuild, isAppRoute, registerWeb, sendAppShell } from './routes/web';

export type ServerOptions = {
  caseCount?: number;
  webRoot: string;
  control: boolean;
  tokenLifetimeSeconds?: number;
  /**
   * Only an explicit false has an effect: replies then carry "Connection: close". Leaving it out
   * keeps Fastify's default.
   */
  keepAlive?: boolean;
};

const BODY_LIMIT_BYTES = 25 * 1024 * 1024;

/** One method and path pattern the server answers, as registered. */
export type RegisteredRoute = { method: string; url: string };

/**
 * Three forms are compared so that a longer path which merely begins with the same letters as the
 * base does not count as API.
 */
const isApiPath = (url: string) => url === API_BASE || url.startsWith(`${API_BASE}/`) || url.startsWith(`${API_BASE}?`);

export async function buildServer(
  options: ServerOptions,
): Promise<{ app: FastifyInstance; ctx: PlatformContext; routes: RegisteredRoute[] }> {
  const ctx = new PlatformContext({ caseCount: options.caseCount, tokenLifetimeSeconds: options.tokenLifetimeSeconds });
  // No request logger: headers and bodies carry tokens and passwords.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES, forceCloseConnections: true });
  app.decorateRequest('auth', null);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('nullRows', false);
  // Every route as registered, for tests that walk them all.
  const routes: RegisteredRoute[] = [];
  // Fastify calls this hook only for routes added after it, so it has to precede the registrations
  // below. A route's method may be one string or an array; flat() turns both into one entry per
  // method.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  acceptEmptyJsonBodies(app);
  app.setErrorHandler(handleError);

  // Read once, so the not-found handler and the web registration below agree for the server's
  // whole life.
  const web = hasWebBuild(options.webRoot);
  app.setNotFoundHandler((request, reply) => {
    if (web && isAppRoute(request)) return sendAppShell(reply);
    return sendError(reply, 404, 'Route not found.');
  });

  app.addHook('onRequest', async (request, reply) => {
    // The exported web build runs SQLite in a worker, which needs cross-origin isolation.
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    if (options.keepAlive === false) reply.header('Connection', 'close');
    if (!isApiPath(request.url)) return;
    setCorsHeaders(request, reply);
    // Preflights end here, before the log and the faults, so they neither appear as requests nor
    // use up a fault meant for the real call.
    if (request.method === 'OPTIONS') return reply.code(204).send();
    request.logEntry = ctx.requests.record(request.method, request.url, request.headers);
    // The query string is cut off, so faults are matched by path alone. The call is already
    // logged, so a faulted one is recorded too.
    const fault = ctx.faults.take(request.url.split('?')[0]);
    if (fault) return applyFault(fault, request, reply);
  });
  // The body is not parsed yet in onRequest, hence this later hook.
  app.addHook('preHandler', async (request) => {
    if (request.logEntry && request.body !== undefined) request.logEntry.body = redactBody(request.body);
  });
  app.addHook('onSend', async (request, _reply, payload) =>
    request.nullRows && typeof payload === 'string' ? withNullRows(payload) : payload,
  );
  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });

  // Has to be loaded before any websocket route is added, since the plugin works by hooking into
  // route registration.
  await app.register(fastifyWebsocket);
  registerPush(app, ctx.push);
  await app.register(apiRoutes, { prefix: API_BASE, ctx });
  if (options.control) await app.register(controlRoutes, { prefix: CONTROL_BASE, ctx });
  await app.register(outsideServiceRoutes);
  if (web) await registerWeb(app, options.webRoot);
  app.addHook('onClose', async () => ctx.push.closeAll());
  return { app, ctx, routes };
}

function setCorsHeaders(request: FastifyRequest, reply: FastifyReply): void {
  // The app may be served from the bundler's own origin during development.
  reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  // The allowed origin echoes the request's, so a cache must not reuse a reply across origins.
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  const asked = request.headers['access-control-request-headers'];
  reply.header(
    'Access-Control-Allow-Headers',
    asked ?? 'content-type, authorization, source, x-auth-as, lat, long, operation-id, x-filter-order-ids',
  );
  reply.header('Access-Control-Max-Age', '600');
}

/**
 * The first matching kind wins: drop, stalled body, given body, malformed body, status, null rows.
 * A delay combines with any of them. Returning the reply ends the request; returning undefined
 * lets it go on to its route, as after a delay alone.
 */
async function applyFault(fault: PendingFault, request: FastifyRequest, reply: FastifyReply) {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault.stallBody) {
    // The reply begins, and its end never comes: the connection stays open until the client gives up.
    const status = fault.status ?? 200;
    reply.hijack();
    // Set by hand because onResponse waits for a finished reply, and this one never finishes.
    if (request.logEntry) request.logEntry.status = status;
    // A hijacked reply skips Fastify's own sending, so headers set earlier, CORS among them, must
    // be copied to the raw response or they would be lost.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) reply.raw.setHeader(name, value);
    }
    reply.raw.writeHead(status, { 'content-type': 'application/json' });
    reply.raw.write(STALLED_BODY_START);
    return reply;
  }
  // An empty string counts as a body too. With bodyBytes the text is repeated and cut to length:
  // "abc" with 10 gives ceil(10 / 3) = 4 copies, 12 characters, cut to 10.
  if (fault.body !== undefined)
    return reply
      .code(fault.status ?? 200)
      .type(fault.contentType ?? 'application/json')
      .send(
        fault.bodyBytes
          ? fault.body.repeat(Math.ceil(fault.bodyBytes / fault.body.length)).slice(0, fault.bodyBytes)
          : fault.body,
      );
  if (fault.malformed)
    return reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send(MALFORMED_BODY);
  if (fault.status !== undefined) return sendError(reply, fault.status, `Injected fault: status ${fault.status}.`);
  // The route still runs normally; the onSend hook reads this flag and rewrites its string
  // payload.
  if (fault.nullRows) request.nullRows = true;
  return undefined;
}

/** GETs and bodiless PUTs often still say "application/json": an empty body is no body, not an error. */
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  // A "__proto__" key makes parsing fail, while a "constructor" key holding a prototype is
  // dropped. The built-in parser must be removed first, as Fastify refuses a second one for the
  // same type.
  const parseJson = app.getDefaultJsonParser('error', 'remove');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    // Route code walks bodies recursively; a body nested thousands deep would exhaust the stack.
    if (nestedTooDeep(text)) {
      return done(Object.assign(new Error('Request body is nested too deeply.'), { statusCode: 400 }), undefined);
    }
    void parseJson(request, text, (error, value) => {
      // Never echo the body back: a malformed sign-in still holds a password.
      if (error) done(Object.assign(new Error('Request body is not valid JSON.'), { statusCode: 400 }), undefined);
      else done(null, value);
    });
  });
}

function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  // Errors without a status from 400 to 599 count as 500. An oversized body keeps its 413 and
  // message, whereas a 503 is answered as a plain 500.
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  if (status >= 500) {
    // Only the path and the error's name are written, leaving out the query string and the
    // message, which may hold request data.
    process.stderr.write(`stand-in: ${request.method} ${request.url.split('?')[0]} failed: ${error.name}\n`);
    return sendError(reply, 500, 'Internal server error.');
  }
  return sendError(reply, status, error.message || 'Bad request.');
}
