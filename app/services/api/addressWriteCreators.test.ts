import { FETCH_ALL_ADDRESS_SUCCESS, LOGOUT_SUCCESS } from '@/core/actionTypes';
import type { CaseAddress } from '@/core/state/recordTypes';
import { store } from '@/core/store';
import { LocalDatabase } from '../database';
import { addressCacheWritten, fetchAddresses } from './addressCreators';
import {
  FAVORITE_FAILURE_TEXT,
  OVERRIDE_FAILURE_TEXT,
  postFavoriteUpdateByAddressId,
  putOverrideAddressValues,
  updateOrderAddressInRedux,
} from './addressWriteCreators';
import { recordActions } from '../../testing/recordActions';
import { quietly, setUpStandIn, signInToStore, type SignedIn } from '@/testing/signedInStore';

const standIn = setUpStandIn({ caseCount: 10, databasePrefix: 'tolvy-address-writes-' });
let agent: SignedIn;
const actions = recordActions(store);
const state = () => store.getState().mapReducer;

// The order matters. The load is server-only, because with cached rows the creator would complete
// early and the server's actions could land in the middle of a test. The cache is written after
// the list is shown, so it is awaited separately. Requests and recorded actions are cleared last,
// leaving only what the test itself causes.
beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  agent = await signInToStore(standIn.platform);
  await store.dispatch(fetchAddresses(false, agent.userId, true));
  // The cache is rewritten behind the list on the screen.
  await addressCacheWritten();
  await standIn.platform.control.clearRequests();
  actions.clear();
});
afterEach(() => jest.restoreAllMocks());

const cached = async () => LocalDatabase.getAllAddressesByUserId(agent.userId);
const lastBody = async () => (await standIn.platform.control.state()).requests.at(-1)?.body;

describe('postFavoriteUpdateByAddressId', () => {
  // The body is 1 minus the flag read as a number: the text "1" gives 0, while an absent flag
  // counts as 0 and gives 1.
  it.each([
    ['"1"', '1', 0],
    ['absent', undefined, 1],
    ['0', 0, 1],
  ])('sends the opposite of an is_fav that is %s', async (_case, isFav, sent) => {
    const address = { ...state().addresses[0], is_fav: isFav };
    await store.dispatch(postFavoriteUpdateByAddressId(address, state().addresses));
    expect(await lastBody()).toEqual({ is_fav: sent });
  });

  it('applies the reply to the caller record, the cache and the list loaded after the request started', async () => {
    const address: CaseAddress = { ...state().addresses[0], is_fav: 0 };
    // Not awaited yet: the creator has sent its request and is waiting, so the list dispatched
    // below is in the state before the creator goes on.
    const pending = store.dispatch(postFavoriteUpdateByAddressId(address, state().addresses));
    // A newer list arrives while the favourite is in flight.
    const newer = [...state().addresses.map((entry) => ({ ...entry })), { id: 999999, address_id: 1 }];
    store.dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: newer } });
    await pending;

    expect(actions.types().at(-1)).toBe('POST_FAVORITES_SUCCESS');
    // The caller's record takes the reply's value as it came, the number 1, while the list and the
    // cache get it as text, hence '1' in the other checks.
    expect(address.is_fav).toBe(1);
    expect(
      state()
        .addresses.filter((entry) => entry.id === address.id)
        .map((entry) => entry.is_fav),
    ).toEqual(['1']);
    // The extra id 999999 exists only in the newer list. Finding it here shows that the creator
    // changed the list read from the state after the reply, not the one it was called with.
    expect(state().addresses.map((entry) => entry.id)).toEqual(newer.map((entry) => entry.id));
    expect((await cached()).filter((row) => row.id === address.id).map((row) => row.is_fav)).toEqual(['1']);
  });

  // A 404 is an answer, so the creator reports its own fixed text. A dropped connection has no
  // reply, so the classified failure itself becomes the action's error.
  it.each([
    ['a reply without is_fav', { status: 404 }, FAVORITE_FAILURE_TEXT, 'refused 404'],
    ['a dropped connection', { drop: true }, expect.objectContaining({ kind: 'offline' }), 'offline'],
  ])('fails with %s and leaves the list alone', async (_case, fault, error, how) => {
    const warn = quietly();
    const before = state().addresses;
    await standIn.platform.control.fault({ count: 1, ...fault });
    await store.dispatch(postFavoriteUpdateByAddressId({ ...before[0] }, before));
    expect(actions.seen.at(-1)).toEqual({ type: 'POST_FAVORITES_FAILURE', error });
    // Compared by identity: an equal copy would mean that some action had replaced the list.
    expect(state().addresses).toBe(before);
    expect(warn.mock.calls).toEqual([
      [
        `postFavoriteUpdateByAddressId: request failed (${how}) PUT ${standIn.platform.apiUrl}/runsheet/addresses/${before[0].id}`,
      ],
    ]);
  });
});

describe('putOverrideAddressValues', () => {
  it('sets pickup and priority on every entry of the address, in the cache and in the list', async () => {
    // Several run-sheet entries can share one address_id, and the override goes by that id, so the
    // checks below filter by it instead of looking at one entry.
    const { address_id: addressId, order_id: orderId } = state().addresses[0];
    await store.dispatch(
      putOverrideAddressValues(
        addressId as number,
        orderId as number,
        { is_pickup: 1, priority: 5 },
        state().addresses,
      ),
    );
    expect(actions.types().at(-1)).toBe('OVERRIDE_ADDRESS_VALUES_SUCCESS');
    const listed = state().addresses.filter((entry) => entry.address_id === addressId);
    // The expected array is built from the entries found, so the check holds however many entries
    // the address has.
    expect(listed.map(({ is_pickup, priority }) => ({ is_pickup, priority }))).toEqual(
      listed.map(() => ({ is_pickup: 1, priority: 5 })),
    );
    const rows = (await cached()).filter((row) => row.address_id === addressId);
    expect(rows.map(({ is_pickup, priority }) => [is_pickup, priority])).toEqual(rows.map(() => [1, 5]));
    // Entries of other addresses must still have the priority 0 they were loaded with.
    expect(
      state()
        .addresses.filter((entry) => entry.address_id !== addressId)
        .every((entry) => entry.priority === 0),
    ).toBe(true);
  });

  // Here the error is always text: the fixed one when the platform answered, otherwise the
  // failure's own message. The favourite creator passes on the failure object instead.
  it.each([
    ['a refusal', { status: 422 }, OVERRIDE_FAILURE_TEXT, 'refused 422'],
    ['a dropped connection', { drop: true }, 'The server could not be reached', 'offline'],
  ])('fails with %s and changes nothing', async (_case, fault, text, how) => {
    const warn = quietly();
    const before = state().addresses;
    const { address_id: addressId, order_id: orderId } = before[0];
    await standIn.platform.control.fault({ count: 1, ...fault });
    await store.dispatch(
      putOverrideAddressValues(addressId as number, orderId as number, { is_pickup: 1, priority: 6 }, before),
    );
    expect(actions.seen.at(-1)).toEqual({ type: 'OVERRIDE_ADDRESS_VALUES_FAILURE', error: text });
    expect(state().addresses).toBe(before);
    expect(warn.mock.calls).toEqual([
      [
        `putOverrideAddressValues: request failed (${how}) PUT ${standIn.platform.apiUrl}/orders/${orderId}/addresses/${addressId}`,
      ],
    ]);
  });
});

describe('updateOrderAddressInRedux', () => {
  // Entries 1 and 2 share address 7 and must change together; entry 3 belongs to address 8 and
  // must not.
  const list: CaseAddress[] = [
    { id: 1, address_id: 7, address_2: 'Apt 4', latitude: 33.1, longitude: -112.1, name: 'Home', isValid: 1 },
    { id: 2, address_id: 7, address_2: 'Apt 4', latitude: 33.1, longitude: -112.1, name: 'Home', isValid: 1 },
    { id: 3, address_id: 8, address_2: 'Suite 9', latitude: 33.2, longitude: -112.2, name: 'Work', isValid: 1 },
  ];

  // Each row gives the record, the arguments after the list and the expected change. The five
  // nulls skip category, dwelling type, category type, pickup and priority, so 0 lands on isValid,
  // where it counts as given. Latitude 0 is not a usable coordinate, so longitude -111 is dropped
  // with it.
  it.each([
    ['an empty address_2 clears it', { address_2: '' }, [], { address_2: '' }],
    ['latitude 0 leaves both coordinates', { latitude: 0, longitude: -111 }, [], {}],
    ['an empty name is not taken', { name: '' }, [], {}],
    ['isValid 0 alone', null, [null, null, null, null, null, 0], { isValid: 0 }],
    ['the zip goes to zip_code_id', { zip: '85001' }, [], { zip_code_id: '85001' }],
  ])('%s, on the entries of that address only', async (_case, record, rest, change) => {
    await store.dispatch(updateOrderAddressInRedux(7, record, list, ...(rest as [])));
    const stored = state().addresses;
    expect(stored).toEqual([{ ...list[0], ...change }, { ...list[1], ...change }, list[2]]);
    // An entry of another address is passed on as the same object, not as a copy.
    expect(stored[2]).toBe(list[2]);
    // Changed entries are new records, so the shared list stays as declared for the next row.
    expect(list[0].isValid).toBe(1);
  });
});
