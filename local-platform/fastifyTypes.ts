import type { LoggedRequest } from './requestLog';
import type { SeedUser } from './types';

export type RequestAuth = {
  token: string;
  /** Who signed in. */
  user: SeedUser;
  /** Whose data the request works on: the impersonated employee, else the user. */
  actingAs: SeedUser;
};

declare module 'fastify' {
  interface FastifyRequest {
    auth: RequestAuth | null;
    logEntry: LoggedRequest | null;
    /** The reply's `data` list gets null entries (an injected fault). */
    nullRows: boolean;
  }
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
}
