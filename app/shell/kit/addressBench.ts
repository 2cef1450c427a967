import { FETCH_USER_SUCCESS, GET_AUTH_CONFIG_SUCCESS, POST_INTERNAL_AUTH_SUCCESS } from '@/core/actionTypes';
import { API_BASE_PATH } from '@/core/config';
import { pause } from '@/core/helpers';
import { settings } from '@/core/settings';
import type { CaseAddress } from '@/core/state';
import { store } from '@/core/store';
import { rawEngine, type SqlValue } from '@/platform/sqlite';
import {
  addressCacheWritten,
  collateralStatusUpdateNow,
  collateralUpdate,
  fetchAddresses,
  serveCachedAddresses,
} from '@/services/api';
import {
  CREATE_ADDRESS_TABLE,
  LocalDatabase,
  addressRowValues,
  insertAddressesStatement,
  releasePageCache,
  replacesSettled,
} from '@/services/database';

// The benchmarks' steps over the app's address load and cache, each timed where it runs (the
// browser-test build's bench page, or Node), beside the same work done raw.

const BASELINE_FILE = 'TOLVY_BENCH_BASELINE';
const POSITION = { latitude: 33.4484, longitude: -112.074 };

type Signed = { tokenReply: Record<string, unknown>; user: { id: number } & Record<string, unknown> };

let signedIn: Signed | null = null;
let serverRows: CaseAddress[] = [];

const userId = (): number => {
  if (!signedIn) throw new Error('sign in first');
  return signedIn.user.id;
};

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * The work's time, begun as after the app is opened: once the last replace's old rows are cleared
 * away (that goes on behind the replace's end) and with nothing in the page caches of the app's
 * file and the baseline's. Each step is measured alone, whatever the step before it left there.
 */
async function timedAlone(work: () => Promise<unknown>): Promise<number> {
  await replacesSettled();
  await releasePageCache();
  await rawEngine.releasePageCache(BASELINE_FILE);
  return timed(work);
}

/** Resolves once the state's address list has been replaced `times` times from now. */
function addressListChanges(times: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = store.getState().mapReducer.addresses;
    let left = times;
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().mapReducer.addresses;
      if (now === seen) return;
      seen = now;
      if (--left === 0) {
        unsubscribe();
        resolve();
      }
    });
  });
}

export const addressBench = {
  /** Puts the given sign-in into the store, as a password sign-in leaves it. */
  signIn(signed: Signed): void {
    signedIn = signed;
    store.dispatch({ type: GET_AUTH_CONFIG_SUCCESS, payload: { auth_provider: 'internal' } });
    store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: signed.tokenReply } as never);
    store.dispatch({ type: FETCH_USER_SUCCESS, payload: { user: signed.user, isToIdentifySuperAdmin: true } } as never);
    store.dispatch({ type: FETCH_USER_SUCCESS, payload: { user: signed.user } } as never);
  },

  /** Server alone: every page of the list fetched and parsed by hand, as the app asks for it. */
  async serverAlone(): Promise<{ ms: number; rows: number }> {
    const token = String(signedIn?.tokenReply.access_token);
    const rows: CaseAddress[] = [];
    const ms = await timedAlone(async () => {
      for (let page = 1; ; page++) {
        const reply = await fetch(
          `${settings.apiHost}${API_BASE_PATH}/user/addresses?sort=distance&per_page=50000&page=${page}`,
          {
            headers: {
              authorization: `Bearer ${token}`,
              lat: String(POSITION.latitude),
              long: String(POSITION.longitude),
            },
          },
        );
        const body = (await reply.json()) as { data: CaseAddress[]; last_page: number };
        rows.push(...body.data);
        if (body.data.length === 0 || page >= body.last_page) break;
      }
    });
    serverRows = rows;
    return { ms, rows: rows.length };
  },

  /** Cache alone: the cached rows read and the kept ones put in the state. */
  cacheAlone: () => timedAlone(() => serveCachedAddresses(store.dispatch, userId())),

  /** Sign-in with a full cache until the server's list is in the state (the cached one comes first). */
  async freshWithCache(): Promise<number> {
    const ms = await timedAlone(async () => {
      const twoLists = addressListChanges(2);
      await store.dispatch(fetchAddresses(false, userId(), false, POSITION));
      await twoLists;
    });
    await addressCacheWritten();
    return ms;
  },

  /** First sign-in: no cached rows, so the load waits for the server's list alone. */
  async emptyCache(): Promise<number> {
    await LocalDatabase.deleteAllAddressBasedOnUserId(userId());
    const ms = await timedAlone(() => store.dispatch(fetchAddresses(false, userId(), false, POSITION)));
    await addressCacheWritten();
    return ms;
  },

  /** The app's replace of the user's cached rows with the server's list. */
  replace: () => timedAlone(() => LocalDatabase.replaceAllAddressesByUserId(serverRows, userId())),

  /** The same rows put in by the engine's own client, one prepared insert in one transaction. */
  async rawReplace(): Promise<number> {
    const owner = userId();
    const params: SqlValue[][] = serverRows.map((row) => addressRowValues(row, owner));
    return timedAlone(() =>
      rawEngine.replaceInOneTransaction(
        BASELINE_FILE,
        [CREATE_ADDRESS_TABLE],
        // The engine's own fastest clear of a one-user table.
        { sql: 'DELETE FROM ADDRESS_TABLE', params: [] },
        insertAddressesStatement(1),
        params,
      ),
    );
  },

  /**
   * The longest a database call waits for its answer while the user's cached rows are replaced
   * (the old rows' clearing included): the recently viewed list, asked for every 20 ms meanwhile,
   * each wait counted from when its call was due, so a thread held by the engine counts too.
   */
  async longestCallDuringReplace(): Promise<number> {
    await replacesSettled();
    let running = true;
    let longest = 0;
    const replaced = LocalDatabase.replaceAllAddressesByUserId(serverRows, userId())
      .then(() => replacesSettled())
      .finally(() => (running = false));
    let due = performance.now();
    while (running) {
      due += 20;
      await pause(Math.max(0, due - performance.now()));
      await LocalDatabase.getRecentlyViewedFromDB(userId());
      const answered = performance.now();
      longest = Math.max(longest, answered - due);
      due = Math.max(due, answered);
    }
    await replaced;
    return longest;
  },

  /** The app's read of the user's cached rows, from the file (as at a sign-in after the app is opened). */
  read: () => timedAlone(appRead),

  /** The same rows read by the engine's own client into row objects, from the raw replace's file. */
  rawRead: () => timedAlone(rawRead),

  /** The app's read again straight after one, its pages in the connection's cache. */
  readWarm: () => timedAlone(appRead).then(() => timed(appRead)),

  /** The engine's own read again straight after one. */
  rawReadWarm: () => timedAlone(rawRead).then(() => timed(rawRead)),

  /**
   * Sign-in with a full cache, then the on-hook pressed on an open vehicle `pressAfterMs` after the
   * sign-in began, or as soon as the server's list is on the screen if that comes later: from the
   * press until the recovery wizard is asked for. Also tells whether the rewrite of the cache was
   * still under way at the press.
   */
  async onHookAfterSignIn(pressAfterMs = 0): Promise<{ ms: number; duringRewrite: boolean }> {
    const twoLists = addressListChanges(2);
    const began = performance.now();
    await store.dispatch(fetchAddresses(false, userId(), false, POSITION));
    await twoLists;
    let written = false;
    const writing = addressCacheWritten().then(() => (written = true));
    const left = began + pressAfterMs - performance.now();
    if (left > 0) await pause(left);
    const duringRewrite = !written;
    const ms = await timedOnHook();
    await writing;
    return { ms, duringRewrite };
  },

  /** The same press on the list that is on the screen, with no rewrite of the cache under way (as long after a sign-in). */
  onHookSettled: async () => {
    await replacesSettled();
    return timedOnHook();
  },
};

const appRead = () => LocalDatabase.getAllAddressesByUserId(userId());
const rawRead = () => rawEngine.readAll(BASELINE_FILE, 'SELECT * FROM ADDRESS_TABLE WHERE userId = (?)', [userId()]);

/** The on-hook pressed on the first open vehicle of the list on the screen, until the recovery wizard is asked for. */
async function timedOnHook(): Promise<number> {
  const { addresses } = store.getState().mapReducer;
  const entry = addresses.find((address) => /^open$/i.test(String(address.collateral_status)));
  if (!entry) throw new Error('no open vehicle to put on hook');
  let wizard = false;
  const unsubscribe = store.subscribe(() => {
    wizard ||= store.getState().mapReducer.hookedCollateralId === entry.collateral_id;
  });
  const ms = await timed(async () => {
    const worked = { ...entry, collaterals: [{ id: entry.collateral_id }] };
    const { done } = await store.dispatch(
      collateralUpdate(worked, collateralStatusUpdateNow(), POSITION, 0, true, true, addresses),
    );
    await done;
  });
  unsubscribe();
  if (!wizard) throw new Error('the on-hook did not open the recovery wizard');
  return ms;
}

export type AddressBench = typeof addressBench;
