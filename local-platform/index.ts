import path from 'node:path';
import { buildServer } from './server';
import type { SeedOptions } from './types';

export type LocalPlatformOptions = {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  seed?: SeedOptions;
  /** The exported web build to serve at "/"; defaults to the repository's dist/. */
  webRoot?: string;
  /** Turns on the test control API under /__control/. */
  control?: boolean;
  tokenLifetimeSeconds?: number;
  /**
   * Off: every answer closes its connection. Tests restart the stand-in on one port within one
   * process, where a client's pooled connection to the previous run would otherwise be reused.
   */
  keepAlive?: boolean;
};

export type LocalPlatform = {
  /** Base address, e.g. "http://127.0.0.1:8088"; the API is under url + "/api/v330". */
  url: string;
  host: string;
  port: number;
  close(): Promise<void>;
};

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

/** Starts the local stand-in of the platform's REST API, push channel and web host. */
export async function startLocalPlatform(options: LocalPlatformOptions): Promise<LocalPlatform> {
  const host = options.host ?? '127.0.0.1';
  const { app } = await buildServer({
    caseCount: options.seed?.caseCount,
    webRoot: path.resolve(options.webRoot ?? DEFAULT_WEB_ROOT),
    control: options.control ?? false,
    tokenLifetimeSeconds: options.tokenLifetimeSeconds,
    keepAlive: options.keepAlive,
  });
  try {
    await app.listen({ port: options.port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${urlHost}:${port}`,
    host,
    port,
    close: () => (closing ??= app.close()),
  };
}

export { demoSignIns } from './seed';
export type { RoleKey, SeedOptions } from './types';
export type { FaultSpec } from './faults';
export type { TokenReply } from './auth';
export type { LoggedRequest } from './requestLog';
