// Test support: the app's store signed in at the stand-in through its real actions, and the
// stand-in's controls that the address and on-hook tests use.
import type { TestPlatform } from '../../../local-platform/testing';
import type { RoleKey } from '../../../local-platform/types';
import { FETCH_USER_SUCCESS, GET_AUTH_CONFIG_SUCCESS, POST_INTERNAL_AUTH_SUCCESS } from '../../core/actionTypes';
import { store } from '../../core/store';

export type SignedIn = { userId: number; token: string };

/** Signs the role in at the stand-in and puts the token reply and the user record into the store. */
export async function signInToStore(platform: TestPlatform, role: RoleKey = 'agent'): Promise<SignedIn> {
  const reply = await platform.signIn(role);
  const token = String(reply.access_token);
  store.dispatch({ type: GET_AUTH_CONFIG_SUCCESS, payload: { auth_provider: 'internal' } });
  store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: reply });
  const response = await fetch(`${platform.apiUrl}/user`, { headers: { authorization: `Bearer ${token}` } });
  const { data } = (await response.json()) as { data: { id: number } };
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

/** Waits for real I/O until the check holds, advancing no fake time (a bounded number of turns). */
export async function untilTrue(check: () => Promise<boolean> | boolean, turns = 500): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    if (await check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition not reached');
}

/** Settles the promise under fake timers: advances fake time between turns of real I/O. */
export async function settleWithFakeTimers<T>(promise: Promise<T>, stepMs = 500, turns = 400): Promise<T> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let turn = 0; turn < turns && !settled; turn++) {
    await jest.advanceTimersByTimeAsync(stepMs);
    await new Promise((resolve) => setImmediate(resolve));
  }
  return promise;
}

/** Fake timers for the app's pauses and time limits, leaving real I/O scheduling alone. */
export const useFakePauses = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance', 'hrtime', 'Date'] });
