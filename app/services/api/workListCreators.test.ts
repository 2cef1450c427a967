import {
  FETCH_BORROWER_ADDRESS_DETAILS_SUCCESS,
  GET_RUN_SHEET_COLLATERALS_FAILURE,
  GET_RUN_SHEET_COLLATERALS_REQUEST,
  GET_RUN_SHEET_COLLATERALS_SUCCESS,
  IS_FETCH_POST_REPO_REDEMPTION_OPTIONS,
  LOGOUT_SUCCESS,
  USER_POSTREPO_COLLATERALS_FAILURE,
  USER_TODO_COLLATERALS_FAILURE,
  USER_TODO_COLLATERALS_REQUEST,
  USER_TODO_COLLATERALS_SUCCESS,
} from '@/core/actionTypes';
import { store } from '@/core/store';
import type { RoleKey } from '../../../local-platform/types';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { filtersTail } from './request/queryTail';
import { recordDispatches } from '../../testing/recordActions';
import type { RequestFailure } from './request/requestFailure';
import { setUpStandIn, signInToStore, signInWithToken } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import {
  fetchUserPostrepoCollaterals,
  fetchUserTodoCollaterals,
  getPostRepoCaseDetails,
  getPostRepoItemDetails,
  getRedemptionOptions,
  getRunSheetCollaterals,
  LIST_FAILURE_MESSAGE,
  updateRedemptionOptions,
} from './workListCreators';

const standIn = setUpStandIn();
const dispatched = recordDispatches(store);
const { run, seen } = dispatched;
/**
 * A function, so that each call reads the store afresh; a value taken before a run would still
 * show the old state.
 */
const state = () => store.getState().mapReducer;
const { types } = dispatched;

const signIn = (role: RoleKey) => signInWithToken(standIn.platform, role);

/** The requests the stand-in received, as "METHOD /path?query" after the API base. */
const sent = async () =>
  (await standIn.platform.control.state()).requests.map(
    (entry) => `${entry.method} ${entry.url.replace('/api/v330', '')}`,
  );

// Jest runs this outer hook before the sign-in hook of a describe block, so the offline setting of
// one test is gone before the next one signs in.
beforeEach(async () => {
  fakeNetInfo.reset();
  dispatched.clear();
});
// Signing out ends the session in the shared store, and restoring the mocks brings back
// console.warn where a test silenced it.
afterEach(() => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  jest.restoreAllMocks();
});

describe('the paged lists', () => {
  beforeEach(() => signIn('agent'));

  // The creators are wrapped in functions so that they are built inside the test. The search row
  // shows why encoding matters: a bare "&" in "Fo & rd" would end the parameter, so it must arrive
  // as %26, while the tail is already a query string and must not be encoded again.
  it.each([
    [
      'page 3 without search or tail',
      () => fetchUserTodoCollaterals('', '', 3),
      'GET /user/collaterals/todo?page=3&per_page=10',
    ],
    [
      'a search with "&" and a blank, then the tail unchanged',
      () => fetchUserTodoCollaterals({ search: 'Fo & rd' }, filtersTail({ order_client: [301, 302] }), 1),
      'GET /user/collaterals/todo?page=1&per_page=10&filters[search]=Fo%20%26%20rd&filters[order_client][]=301&filters[order_client][]=302',
    ],
    [
      'the post-repo list without a page size',
      () => fetchUserPostrepoCollaterals(),
      'GET /user/collaterals/postrepo?page=1&per_page=10',
    ],
    [
      'the run-sheet list without search or tail',
      () => getRunSheetCollaterals(),
      'GET /runsheet/collaterals?sort=oldest_last_update_created_at',
    ],
  ])('asks for %s', async (_case, creator, request) => {
    await run(creator());
    // Comparing the whole list also fails the test when a creator sends a second request.
    expect(await sent()).toEqual([request]);
  });

  it('replaces the to-do list for page 1 and appends page 2, with paging, total and filter options', async () => {
    await run(fetchUserTodoCollaterals());
    const first = state().userTodoCollaterals ?? [];
    expect(first).toHaveLength(10);
    // More than one page is the precondition for the page 2 request below.
    const { totalPages } = state().todoListPagesData;
    expect(totalPages).toBeGreaterThan(1);
    expect(state().totalAvailableToDoListDataSize).toBeGreaterThan(10);
    expect(state().userTodoCollateralsFilters).toMatchObject({
      order_clients: expect.any(Array),
      order_types: expect.any(Array),
    });

    await run(fetchUserTodoCollaterals('', '', 2));
    const both = state().userTodoCollaterals ?? [];
    // The first ten rows must be the same as before, which shows that page 2 was added behind them
    // and did not replace them.
    expect(both.slice(0, 10)).toEqual(first);
    expect(both.length).toBeGreaterThan(10);
    expect(state().todoListPagesData).toEqual({ totalPages, currentPage: 2 });
    // A set drops repeated ids, so equal sizes mean that no collateral appears twice across the
    // two pages.
    expect(new Set(both.map((item) => item.collateral_id)).size).toBe(both.length);
  });

  it('narrows by the encoded search text', async () => {
    await run(fetchUserTodoCollaterals());
    const vin = String((state().userTodoCollaterals ?? [])[0].vin);
    // slice(2, 9) takes the seven characters at indexes 2 to 8, so the search has to match inside
    // the VIN and not just at its start. As a page 1 load, the result replaces the full list.
    await run(fetchUserTodoCollaterals({ search: vin.slice(2, 9) }));
    expect((state().userTodoCollaterals ?? []).map((item) => item.vin)).toEqual([vin]);
  });

  it('lets only the last call reach the list: the superseded call dispatches nothing', async () => {
    // The delay holds back the first reply for 300 ms, long enough for the second call to overtake
    // it.
    await standIn.platform.control.fault({ count: 1, path: '/user/collaterals/todo', delayMs: 300 });
    const slow = run(fetchUserTodoCollaterals({ search: 'no such vehicle' }));
    // Yielding once lets the first call get under way before the second one supersedes it.
    await new Promise((resolve) => setImmediate(resolve));
    const latest = run(fetchUserTodoCollaterals('', '', 1));
    await Promise.all([slow, latest]);
    // Both calls announce themselves, but there is one result: the superseded call reports neither
    // a success nor a failure.
    expect(types()).toEqual([
      USER_TODO_COLLATERALS_REQUEST,
      USER_TODO_COLLATERALS_REQUEST,
      USER_TODO_COLLATERALS_SUCCESS,
    ]);
    // Ten rows can come from the unfiltered call alone, as the search text matches no vehicle.
    expect(state().userTodoCollaterals).toHaveLength(10);
    expect(state().isFetchingUserTodoCollaterals).toBe(false);
  });

  it.each([
    ['to-do', () => fetchUserTodoCollaterals(), '/user/collaterals/todo', USER_TODO_COLLATERALS_FAILURE],
    [
      'post-repo',
      () => fetchUserPostrepoCollaterals(),
      '/user/collaterals/postrepo',
      USER_POSTREPO_COLLATERALS_FAILURE,
    ],
  ])(
    'fails the %s list on a reply without a data list, with the one list message',
    async (_list, creator, path, failure) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await standIn.platform.control.fault({ count: 1, path, status: 422 });
      await run(creator());
      // The rule for paged lists replaces the message of the failure but keeps its status, so 422
      // has to come through.
      expect(seen.at(-1)).toMatchObject({ type: failure, error: { message: LIST_FAILURE_MESSAGE, status: 422 } });
    },
  );
});

describe('a list reply that arrives after the session ended', () => {
  beforeEach(() => signInToStore(standIn.platform, 'agent'));

  it.each([
    ['to-do', () => fetchUserTodoCollaterals(), '/user/collaterals/todo'],
    ['post-repo', () => fetchUserPostrepoCollaterals(), '/user/collaterals/postrepo'],
    ['run-sheet', () => getRunSheetCollaterals(), '/runsheet/collaterals'],
  ])('leaves the %s list of the signed-out user out of the state', async (_list, creator, path) => {
    await standIn.platform.control.fault({ count: 1, path, delayMs: 200 });
    const loading = run(creator());
    await untilTrue(async () => (await sent()).some((call) => call.startsWith(`GET ${path}`)));
    store.dispatch({ type: LOGOUT_SUCCESS });
    dispatched.clear();
    await loading;
    expect(types()).toEqual([]);
    expect(state()).toMatchObject({
      userTodoCollaterals: null,
      userPostrepoCollaterals: null,
      runSheetCollaterals: null,
    });
  });
});

describe('the run-sheet list', () => {
  beforeEach(() => signIn('agent'));

  it('stores the whole reply, oldest update first, with the filter options', async () => {
    await run(getRunSheetCollaterals());
    const reply = state().runSheetCollaterals;
    const dates = (reply?.data ?? []).map((item) => String((item.last_update_created_at as { date: string }).date));
    // With fewer than two dates the order check below would pass without proving anything.
    expect(dates.length).toBeGreaterThan(1);
    // sort() works in place, so a copy is sorted; sorting dates itself would compare the list with
    // itself.
    expect([...dates].sort()).toEqual(dates);
    expect(reply?.meta).toMatchObject({ available_filters: { order_client: { client: { has_valid_options: true } } } });
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a refusal', { status: 403 }],
  ])('reports %s as a failure and empties the list', async (_case, fault) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A successful load comes first, so that the null at the end shows the failure emptied the
    // list and not that it was never filled.
    await run(getRunSheetCollaterals());
    await standIn.platform.control.fault({ count: 1, path: '/runsheet/collaterals', ...fault });
    await run(getRunSheetCollaterals());
    expect(types().at(-1)).toBe(GET_RUN_SHEET_COLLATERALS_FAILURE);
    expect(state().runSheetCollaterals).toBeNull();
  });

  it('lets an earlier load finish beside a later one: both reach the list, in the order they arrive', async () => {
    await standIn.platform.control.fault({ count: 1, path: '/runsheet/collaterals', delayMs: 150 });
    const slow = run(getRunSheetCollaterals({ search: 'no such vehicle' }));
    // Waiting for the first request makes sure the delay falls on the slow search and not on the
    // later load.
    await untilTrue(async () => (await sent()).length > 0);
    await run(getRunSheetCollaterals());
    expect(state().runSheetCollaterals?.data?.length).toBeGreaterThan(0);
    await slow;
    expect(types()).toEqual([
      GET_RUN_SHEET_COLLATERALS_REQUEST,
      GET_RUN_SHEET_COLLATERALS_REQUEST,
      GET_RUN_SHEET_COLLATERALS_SUCCESS,
      GET_RUN_SHEET_COLLATERALS_SUCCESS,
    ]);
    // The slow search matches nothing and arrives last, so its empty list replaces the rows of the
    // later load. The paged lists behave differently: there the earlier call would have been
    // dropped.
    expect(state().runSheetCollaterals?.data).toEqual([]);
  });

  it('sends nothing offline and fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeNetInfo.offline();
    await run(getRunSheetCollaterals());
    expect(types()).not.toContain(GET_RUN_SHEET_COLLATERALS_SUCCESS);
    expect(seen.at(-1)).toMatchObject({ type: GET_RUN_SHEET_COLLATERALS_FAILURE, error: { kind: 'offline' } });
    expect(await sent()).toEqual([]);
  });
});

describe('the on-lot forms', () => {
  beforeEach(() => signIn('lotStaff'));

  const onLotVehicle = async () => {
    // Page 1 with a page size of 1 gives just the first vehicle, which the form tests then use for
    // its order and collateral ids.
    await run(fetchUserPostrepoCollaterals('', '', 1, 1));
    const [vehicle] = state().userPostrepoCollaterals ?? [];
    return { orderId: vehicle.order_id as number, collateralId: vehicle.collateral_id as number, vehicle };
  };

  it('offers one destination per auction company, with all of its addresses in reply order', async () => {
    const { orderId } = await onLotVehicle();
    await run(getPostRepoCaseDetails(orderId));
    const options = state().authorizedToTransportFormOptions;
    expect(options.transport_company.map((option) => (option as { label: string }).label)).toEqual([
      'Saguaro Towing',
      'Red Rock Transport',
    ]);
    expect(options.destination_company).toEqual([
      expect.objectContaining({ id: 501, label: 'Valley Auto Auction' }),
      expect.objectContaining({ id: 502, label: 'East Mesa Auto Sales' }),
    ]);
    // The companies carry numeric ids, but the address lists are keyed by text, hence '501' here
    // and 501 above.
    expect((options.allCompanyAddresses['501'] as { id: number }[]).map((address) => address.id)).toEqual([5101, 5102]);
  });

  it('offers the borrowers and addresses of the order for a redemption', async () => {
    const { orderId } = await onLotVehicle();
    await run(getRedemptionOptions(orderId));
    const { release_to, destination_address } = state().authorizedToRedemptionFormOptions;
    expect(release_to.length).toBeGreaterThan(1);
    // Each list is led once by the entry that adds to it, the case's own entries after it.
    expect(release_to[0]).toEqual({ label: 'Add New' });
    // The pattern asks for two words with a single blank between them, so a missing name part or a
    // stray blank fails.
    expect(release_to[1]).toEqual({ id: expect.any(Number), label: expect.stringMatching(/^\S+ \S+$/) });
    expect(destination_address[0]).toEqual({ label: 'Add New Address', type: 'custom' });
    expect(destination_address[1]).toEqual({ id: expect.any(Number), label: expect.any(String) });
    // Loading the same order a second time shows that the leading entries are not piled up on top
    // of those from the first load.
    await run(getRedemptionOptions(orderId));
    const again = state().authorizedToRedemptionFormOptions;
    expect(again.release_to.filter((entry) => 'label' in entry && entry.label === 'Add New')).toHaveLength(1);
    expect(
      again.destination_address.filter((entry) => 'label' in entry && entry.label === 'Add New Address'),
    ).toHaveLength(1);
    // The vehicle list and the first load were recorded as well, so the last three actions are
    // compared: busy on, the options, busy off.
    expect(types().slice(-3)).toEqual([
      IS_FETCH_POST_REPO_REDEMPTION_OPTIONS,
      FETCH_BORROWER_ADDRESS_DETAILS_SUCCESS,
      IS_FETCH_POST_REPO_REDEMPTION_OPTIONS,
    ]);
    expect(state().isFetchingRedemptionFormOptions).toBe(false);
  });

  it('saves a transport, shows it in the list and the item details, and cancels it with a bodiless DELETE', async () => {
    const { orderId, collateralId } = await onLotVehicle();
    const body = {
      location_date: '2025-06-03T16:00:00.000Z',
      transport_company_id: 601,
      destination_company_id: 501,
      addresses_id: 5102,
      loc_type: 'Authorized to Transport' as const,
      notification_email: ['lot.office@deserthook.test'],
    };
    await expect(run(updateRedemptionOptions(orderId, collateralId, body))).resolves.toMatchObject({
      data: { loc_type: 'Authorized to Transport', addresses_id: 5102 },
    });
    await run(getPostRepoItemDetails(orderId, collateralId));
    expect(state().postRepoItemDetails).toEqual([expect.objectContaining({ loc_type: 'Authorized to Transport' })]);
    // Saving does not touch the loaded list, so it is fetched again to see the new location on the
    // vehicle.
    await run(fetchUserPostrepoCollaterals('', '', 1, 1));
    expect((state().userPostrepoCollaterals ?? [])[0]).toMatchObject({
      locations_type: 'Authorized to Transport',
      locations_address_id: 5102,
    });

    // Emptying the request log makes the DELETE the first entry, which the next lines pick out.
    await standIn.platform.control.clearRequests();
    await run(updateRedemptionOptions(orderId, collateralId, null, 'DELETE'));
    const [cancel] = (await standIn.platform.control.state()).requests;
    expect(cancel).toMatchObject({
      method: 'DELETE',
      path: `/api/v330/orders/${orderId}/collaterals/${collateralId}/locations`,
    });
    // The null body is turned into undefined by the creator, so no body is sent at all.
    expect(cancel.body).toBeUndefined();
    await run(getPostRepoItemDetails(orderId, collateralId));
    expect(state().postRepoItemDetails).toEqual([]);
  });

  it('fails a location write that the platform refuses, and clears the busy flag', async () => {
    const { orderId, collateralId } = await onLotVehicle();
    // The catch turns the rejection into a value that can be inspected. If the write were
    // accepted, the reply would land here and fail the match on kind.
    const refused = await run(
      updateRedemptionOptions(orderId, collateralId, {
        location_date: 'tomorrow',
        loc_type: 'Authorized to Release',
        release_to: 1,
        delivery_required: 0,
        addresses_id: null,
      }),
    ).catch((error: RequestFailure) => error);
    expect(refused).toMatchObject({ kind: 'refused', status: 422, message: 'The given data was invalid.' });
    // updateRedemptionOptions passes the error on to its caller, yet its finally block still
    // switches the busy flag off.
    expect(state().isFetchingRedemptionFormOptions).toBe(false);
    // The refused write left no authorisation to cancel, so the DELETE is refused too.
    await expect(run(updateRedemptionOptions(orderId, collateralId, null, 'DELETE'))).rejects.toMatchObject({
      status: 422,
    });
  });
});
