// Test support: the stand-in started for a test file, the app's store signed in at it through its
// real actions, and the stand-in's controls that the address and on-hook tests use.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestPlatform, type TestPlatform } from '../../local-platform/testing';
import type { RoleKey } from '../../local-platform/types';
import { FETCH_USER_SUCCESS, GET_AUTH_CONFIG_SUCCESS, POST_INTERNAL_AUTH_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';

export type StandInSetup = {
  /** How many cases the stand-in seeds; its own default when absent. */
  caseCount?: number;
  /** Prefix of a temporary database folder of the test file's own; none when absent. */
  databasePrefix?: string;
  /** Reset the seed and the request log before each test (on unless turned off). */
  resetEachTest?: boolean;
};

/**
 * Starts the stand-in on this worker's port for the test file and closes it after; the platform
 * is there from the file's hooks on. Call it before the file's own hooks, so the reset runs first.
 */
export function setUpStandIn(setup: StandInSetup = {}): { readonly platform: TestPlatform } {
  const { caseCount, databasePrefix, resetEachTest = true } = setup;
  const databaseDir = databasePrefix === undefined ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), databasePrefix));
  let platform: TestPlatform | undefined;
  const started = (): TestPlatform => {
    if (!platform) throw new Error('The stand-in starts in beforeAll');
    return platform;
  };

  beforeAll(async () => {
    if (databaseDir !== undefined) process.env.TOLVY_DB_DIR = databaseDir;
    platform = await startTestPlatform(caseCount === undefined ? {} : { seed: { caseCount } });
  });
  afterAll(async () => {
    await platform?.close();
    if (databaseDir !== undefined) fs.rmSync(databaseDir, { recursive: true, force: true });
  });
  if (resetEachTest) beforeEach(() => started().control.reset());

  return {
    get platform() {
      return started();
    },
  };
}

/** The user record behind a token, as the platform's user endpoint answers. */
export async function userRecordOf(
  platform: TestPlatform,
  token: string,
): Promise<{ id: number } & Record<string, unknown>> {
  const response = await fetch(`${platform.apiUrl}/user`, { headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { data: { id: number } & Record<string, unknown> }).data;
}

/** The first user load of a sign-in: it tells whether a super administrator signed in. */
export function identifyUser(record: Record<string, unknown>): void {
  store.dispatch({ type: FETCH_USER_SUCCESS, payload: { user: record, isToIdentifySuperAdmin: true } });
}

/**
 * Puts only the role's access token into the store, as an internal sign-in leaves it once the
 * user is identified, then forgets the requests so far.
 */
export async function signInWithToken(platform: TestPlatform, role: RoleKey): Promise<string> {
  const token = String((await platform.signIn(role)).access_token);
  store.dispatch({ type: GET_AUTH_CONFIG_SUCCESS, payload: { auth_provider: 'internal' } });
  store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: { access_token: token } });
  identifyUser(await userRecordOf(platform, token));
  await platform.control.clearRequests();
  return token;
}

export type SignedIn = { userId: number; token: string };

/** Signs the role in at the stand-in and puts the token reply and the user record into the store. */
export async function signInToStore(platform: TestPlatform, role: RoleKey = 'agent'): Promise<SignedIn> {
  const reply = await platform.signIn(role);
  const token = String(reply.access_token);
  store.dispatch({ type: GET_AUTH_CONFIG_SUCCESS, payload: { auth_provider: 'internal' } });
  store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: reply });
  const data = await userRecordOf(platform, token);
  // As the sign-in does: the first load identifies a super administrator, the second keeps the record.
  identifyUser(data);
  store.dispatch({ type: FETCH_USER_SUCCESS, payload: { user: data } });
  return { userId: data.id, token };
}

export type StandInEntry = Record<string, unknown> & {
  id: number;
  address_id: number;
  order_id: number;
  collateral_id: number;
  collateral_status: string;
};

/** Every address-list entry of the signed-in user, as the stand-in holds it now (the request log is cleared after). */
export async function standInEntries(platform: TestPlatform, token: string): Promise<StandInEntry[]> {
  const response = await fetch(`${platform.apiUrl}/user/addresses?per_page=50000`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await response.json()) as { data: StandInEntry[] };
  await platform.control.clearRequests();
  return data;
}

/** Caps the stand-in's largest page, so a list arrives over several pages (null: no cap). */
export async function setAddressPageLimit(platform: TestPlatform, limit: number | null): Promise<void> {
  const response = await fetch(`${platform.url}/__control/address-page-limit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ limit }),
  });
  if (!response.ok) throw new Error(`page limit: ${response.status}`);
}

/** Counts the responses whose status and headers arrived (the real fetch does the work). */
export function watchResponses(): jest.Mock {
  const realFetch = globalThis.fetch;
  const arrived = jest.fn();
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
    const response = await realFetch(...args);
    arrived(response.status);
    return response;
  });
  return arrived;
}

/** Silences the developer warnings of failures a test causes on purpose, and returns them to check. */
export const quietly = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);
