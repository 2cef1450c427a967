/*
 * Sends actions through `mapReducer` and checks the work list part of the state: the paged to-do,
 * on-lot and new-case lists, their filters, the transport and redemption form options, and the
 * arrival of a new delivery address. `from` lays a patch over `initialState` and freezes the
 * result, and `expectChanges` runs one action and compares the outcome with that start. Most cases
 * are table rows of start patch, action and expected patch, so a row has to name each field that
 * its action changes. Tests about sequences, object identity or partial results call the reducer
 * directly.
 */
import { actionTypes, type Action, type ActionOf } from '../actionTypes';
import { initialState } from './initialState';
import { mapReducer } from './mapReducer';
import type { MapState } from './mapState';
import { changedFields, deepFreeze } from '@/testing/reducerTesting';
import type { SelectOptionItem } from './recordTypes';

const t = actionTypes;
/**
 * The patch replaces whole top-level fields and is not merged into nested ones, so a test that
 * alters part of a nested record spreads the initial record itself. Because the state is frozen, a
 * handler that writes to it in place throws instead of passing unnoticed.
 */
const from = (patch: Partial<MapState> = {}) => deepFreeze({ ...initialState, ...patch });

/**
 * Two checks work together. The first compares field names, so it fails on a change the case does
 * not list and on a listed field that did not change; the second compares the values. A start
 * patch must therefore differ from the expected patch in every listed field.
 */
function expectChanges(before: MapState, action: Action, expected: Partial<MapState>) {
  const after = mapReducer(before, action);
  // The expected names are sorted so that the order in which a case lists its fields does not
  // matter.
  expect(changedFields(before, after)).toEqual(Object.keys(expected).sort());
  expect(after).toEqual({ ...before, ...expected });
  return after;
}

/**
 * Builds a list reply with the paging at the top level. `extra` is spread last and can override
 * the defaults: `{ total: 4 }` replaces the 30, while `last_page` stays 3.
 */
const page = (current_page: number, data: unknown[], extra: Record<string, unknown> = {}) => ({
  data,
  current_page,
  last_page: 3,
  total: 30,
  ...extra,
});

describe('paged lists', () => {
  // The state after a first page has loaded. Each value differs from the one a restart sets (3 and
  // 1 against 0 and 0, a list against null, 30 against 0), so a field that is not reset shows up.
  const loaded = {
    todoListPagesData: { totalPages: 3, currentPage: 1 },
    userTodoCollaterals: [{ id: 1 }],
    totalAvailableToDoListDataSize: 30,
    userTodoCollateralsFilters: { clients: [] },
  };

  // The page number in the request decides what happens. Page 1 begins a new load and clears the
  // old result, while a later page will be appended, so the rows on screen must stay during the
  // fetch.
  it.each<[string, number, Partial<MapState>]>([
    ['a request for page 2 keeps the list and the paging', 2, { isFetchingUserTodoCollaterals: true }],
    [
      'a request for page 1 starts over',
      1,
      {
        isFetchingUserTodoCollaterals: true,
        todoListPagesData: { totalPages: 0, currentPage: 0 },
        userTodoCollaterals: null,
        totalAvailableToDoListDataSize: 0,
        userTodoCollateralsFilters: null,
      },
    ],
  ])('to-do: %s', (_case, pageNumber, expected) => {
    expectChanges(from(loaded), { type: t.USER_TODO_COLLATERALS_REQUEST, payload: { page: pageNumber } }, expected);
  });

  // Follows a whole load instead of one action: the list grows from ids 1 and 2, to 1 to 3, to 1
  // to 4. A handler that replaced the list on a later page, or appended out of order, would fail
  // here.
  it('to-do pages 1, 2 and 3 hold every item in order with the last meta and total', () => {
    let state = from();
    for (const [n, items] of [
      [1, [{ id: 1 }, { id: 2 }]],
      [2, [{ id: 3 }]],
      [3, [{ id: 4 }]],
    ] as const) {
      // Each result is a new object that `from` has not frozen, so it is frozen again before the
      // next step.
      state = deepFreeze(mapReducer(state, { type: t.USER_TODO_COLLATERALS_REQUEST, payload: { page: n } }));
      // `as const` makes the item lists readonly, and copying them yields the mutable array that
      // `page` takes.
      state = deepFreeze(
        mapReducer(state, {
          type: t.USER_TODO_COLLATERALS_SUCCESS,
          payload: page(n, [...items], { total: 4, meta: { page: n } }),
        }),
      );
    }
    expect(state.userTodoCollaterals).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
    // `currentPage` comes from the last reply and `totalPages` from the default `last_page`. The
    // filters hold only `{ page: 3 }`, which shows that each reply's `meta` replaces the one
    // before. `toMatchObject` ignores fields not listed here.
    expect(state).toMatchObject({
      todoListPagesData: { totalPages: 3, currentPage: 3 },
      isFetchingUserTodoCollaterals: false,
      areUserTodoCollateralsFetched: true,
      totalAvailableToDoListDataSize: 4,
      userTodoCollateralsFilters: { page: 3 },
    });
  });

  // No request comes first, so the reply's own page number has to cause the replacement: id 9
  // disappears instead of being followed by id 1. The reply also carries a `meta`, and since no
  // further field is listed, the on-lot list must not store it, unlike the to-do list.
  it('a first page replaces what a list held', () => {
    const before = from({ userPostrepoCollaterals: [{ id: 9 }], isFetchingUserPostrepoCollaterals: true });
    expectChanges(
      before,
      { type: t.USER_POSTREPO_COLLATERALS_SUCCESS, payload: page(1, [{ id: 1 }], { meta: { x: 1 } }) },
      {
        postrepoListPagesData: { totalPages: 3, currentPage: 1 },
        userPostrepoCollaterals: [{ id: 1 }],
        isFetchingUserPostrepoCollaterals: false,
      },
    );
  });

  // Compared with the to-do request, a restart here touches only the flag, the paging and the
  // list; there is no total or filter record to clear.
  it.each<[string, number, Partial<MapState>]>([
    ['page 2 keeps the list', 2, { isFetchingUserPostrepoCollaterals: true }],
    [
      'page 1 starts over',
      1,
      {
        isFetchingUserPostrepoCollaterals: true,
        postrepoListPagesData: { totalPages: 0, currentPage: 0 },
        userPostrepoCollaterals: null,
      },
    ],
  ])('on-lot request: %s', (_case, pageNumber, expected) => {
    const before = from({
      userPostrepoCollaterals: [{ id: 1 }],
      postrepoListPagesData: { totalPages: 2, currentPage: 1 },
    });
    expectChanges(before, { type: t.USER_POSTREPO_COLLATERALS_REQUEST, payload: { page: pageNumber } }, expected);
  });

  // This reply has its paging under `meta` and not at the top level. The flag starts true and is
  // not listed as changed, so a successful page must not lower it; `IS_FETCH_ACCEPTED_CASES` does
  // that separately.
  it('new cases append a later page, taking the paging from meta, and leave the busy flag', () => {
    const before = from({ acceptedCases: [{ id: 1 }], isFetchingAcceptedCases: true });
    expectChanges(
      before,
      { type: t.FETCH_ACCEPTED_CASES_SUCCESS, payload: { data: [{ id: 2 }], meta: { current_page: 2, last_page: 5 } } },
      { acceptedCases: [{ id: 1 }, { id: 2 }], acceptedCasesPagesData: { totalPages: 5, currentPage: 2 } },
    );
  });

  // The paging is reset only for status true together with page 1. The other two rows differ in
  // one or both of these values and must leave 4 and 2 in place.
  it.each<[string, ActionOf<typeof t.IS_FETCH_ACCEPTED_CASES>['payload'], Partial<MapState>]>([
    [
      'status false on page 0 only clears the busy flag',
      { status: false, page: 0 },
      { isFetchingAcceptedCases: false },
    ],
    [
      'status true on page 1 resets the paging',
      { status: true, page: 1 },
      { isFetchingAcceptedCases: true, acceptedCasesPagesData: { totalPages: 0, currentPage: 0 } },
    ],
    ['status true on page 2 keeps the paging', { status: true, page: 2 }, { isFetchingAcceptedCases: true }],
  ])('new-cases busy flag: %s', (_case, payload, expected) => {
    // The flag starts as the opposite of the status being sent; otherwise it would not change and
    // the name check in `expectChanges` would fail.
    const start = {
      isFetchingAcceptedCases: payload.status !== true,
      acceptedCasesPagesData: { totalPages: 4, currentPage: 2 },
    };
    expectChanges(from(start), { type: t.IS_FETCH_ACCEPTED_CASES, payload }, expected);
  });
});

describe('work list cases change exactly the fields they name', () => {
  // The filter records carry a search text besides the choices, so the reset rows can show whether
  // that text survives.
  const todoFilters = { order_client: [1], order_lienholder: [2], order_type: [3], searchText: 'abc' };
  const postrepoFilters = {
    authorized: ['is_delivered'],
    redemption_hold: ['Yes'],
    stored_at: [4],
    recovery_date_start: '2024-01-01',
    recovery_date_end: '2024-02-01',
    searchText: 'vin',
  };
  // Resetting the new-case filters keeps 'smith' and returns the rest to the start values, whereas
  // the to-do and on-lot resets go back to their start records entirely.
  const caseFilters = {
    order_type: ['1'],
    client_id: [3],
    previously_accepted: ['No'],
    created_at_start: '2024-01-01',
    created_at_end: '2024-03-01',
    searchText: 'smith',
  };
  // The details reply brings three of these four fields. `destination_address` arrives through an
  // action of its own, so the row for the details starts with it already present and expects the
  // merge to keep it.
  const transport = {
    transport_company: [{ id: 1, label: 'T' }],
    destination_company: [{ id: 2, label: 'D' }],
    destination_address: [{ id: 3, label: 'A' }],
    allCompanyAddresses: { 2: [{ id: 3 }] },
  };
  // One client list is expected in two places: as `allClientsData` and as the `client_id` choices
  // of the new-case filters, whose other choices stay as they were.
  const clients = [{ id: 5, name: 'Bank' }];

  // Each row holds a name, a start patch, an action and the expected patch. Rows with an empty
  // start patch rely on `initialState` differing from the expected value. The zero count starts
  // from 4 so that the change is visible, and it would catch a handler that takes 0 for a missing
  // count.
  it.each<[string, Partial<MapState>, Action, Partial<MapState>]>([
    [
      'to-do failure keeps the pages',
      { isFetchingUserTodoCollaterals: true, userTodoCollaterals: [{ id: 1 }] },
      { type: t.USER_TODO_COLLATERALS_FAILURE },
      { isFetchingUserTodoCollaterals: false },
    ],
    [
      'to-do filters chosen',
      {},
      { type: t.UPDATE_USER_TODO_COLLATERAL_SELECTED_FILTERS, payload: todoFilters },
      { userTodoCollateralSearchFilters: todoFilters },
    ],
    [
      'to-do filters reset, search text too',
      { userTodoCollateralSearchFilters: todoFilters },
      { type: t.RESET_USER_TODO_COLLATERAL_SELECTED_FILTERS },
      { userTodoCollateralSearchFilters: initialState.userTodoCollateralSearchFilters },
    ],
    [
      'on-lot failure',
      { isFetchingUserPostrepoCollaterals: true },
      { type: t.USER_POSTREPO_COLLATERALS_FAILURE },
      { isFetchingUserPostrepoCollaterals: false },
    ],
    [
      'on-lot filters chosen',
      {},
      { type: t.UPDATE_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS, payload: postrepoFilters },
      { userPostrepoCollateralSearchFilters: postrepoFilters },
    ],
    [
      'on-lot filters reset, search text too',
      { userPostrepoCollateralSearchFilters: postrepoFilters },
      { type: t.RESET_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS },
      { userPostrepoCollateralSearchFilters: initialState.userPostrepoCollateralSearchFilters },
    ],
    ['on-lot details request', {}, { type: t.FETCH_ORDER_RECOVERIES_REQUEST }, { isFetchingAssetRecovery: true }],
    [
      'on-lot details failure keeps the pickers',
      { isFetchingAssetRecovery: true, authorizedToTransportFormOptions: transport },
      { type: t.FETCH_ORDER_RECOVERIES_FAILURE },
      { isFetchingAssetRecovery: false },
    ],
    [
      'on-lot details keep the destination address',
      {
        isFetchingAssetRecovery: true,
        authorizedToTransportFormOptions: {
          ...initialState.authorizedToTransportFormOptions,
          destination_address: transport.destination_address,
        },
      },
      {
        type: t.FETCH_POST_REPO_CASE_DETAILS_SUCCESS,
        payload: {
          transport_company: transport.transport_company,
          destination_company: transport.destination_company,
          allCompanyAddresses: transport.allCompanyAddresses,
        },
      },
      { isFetchingAssetRecovery: false, authorizedToTransportFormOptions: transport },
    ],
    [
      'destination addresses',
      {},
      { type: t.GET_ADDRESS_DETAILS_FOR_DESTINATION_COMPANY, payload: transport.destination_address },
      {
        authorizedToTransportFormOptions: {
          ...initialState.authorizedToTransportFormOptions,
          destination_address: transport.destination_address,
        },
      },
    ],
    [
      'transport pickers cleared',
      { authorizedToTransportFormOptions: transport },
      { type: t.CLEAR_AUTHORIZED_TRANSPORT_OPTIONS },
      { authorizedToTransportFormOptions: initialState.authorizedToTransportFormOptions },
    ],
    [
      'redemption options busy',
      {},
      { type: t.IS_FETCH_POST_REPO_REDEMPTION_OPTIONS, payload: true },
      { isFetchingRedemptionFormOptions: true },
    ],
    [
      'borrower addresses keep date and delivery',
      {
        authorizedToRedemptionFormOptions: {
          ...initialState.authorizedToRedemptionFormOptions,
          recovery_date: '2024-01-01',
          delivery_required: 0,
        },
      },
      {
        type: t.FETCH_BORROWER_ADDRESS_DETAILS_SUCCESS,
        payload: { release_to: [{ id: 1, label: 'B' }], destination_address: [{ id: 2, label: 'C' }] },
      },
      {
        authorizedToRedemptionFormOptions: {
          release_to: [{ id: 1, label: 'B' }],
          destination_address: [{ id: 2, label: 'C' }],
          recovery_date: '2024-01-01',
          delivery_required: 0,
        },
      },
    ],
    [
      'location records busy',
      {},
      { type: t.IS_FETCH_POST_REPO_ITEM_DETAILS, payload: true },
      { isFetchingPostRepoItemDetails: true },
    ],
    [
      'location records',
      {},
      { type: t.FETCH_POST_REPO_ITEM_DETAILS_SUCCESS, payload: [{ id: 1 }] },
      { postRepoItemDetails: [{ id: 1 }] },
    ],
    [
      'new-cases failure of a first page empties the list',
      { acceptedCases: [{ id: 1 }], isFetchingAcceptedCases: true },
      { type: t.FETCH_ACCEPTED_CASES_FAILURE },
      { acceptedCases: null, isFetchingAcceptedCases: false },
    ],
    [
      'new-cases failure of a later page keeps the rows shown and offers no further page',
      {
        acceptedCases: [{ id: 1 }, { id: 2 }],
        acceptedCasesPagesData: { totalPages: 3, currentPage: 2 },
        isFetchingAcceptedCases: true,
      },
      { type: t.FETCH_ACCEPTED_CASES_FAILURE },
      { acceptedCasesPagesData: { totalPages: 2, currentPage: 2 }, isFetchingAcceptedCases: false },
    ],
    [
      'new-cases filters chosen',
      {},
      { type: t.UPDATE_ACCEPTED_CASES_SELECTED_FILTERS, payload: caseFilters },
      { acceptedCasesSearchFilters: caseFilters },
    ],
    [
      'new-cases filters reset keeps the search text',
      { acceptedCasesSearchFilters: caseFilters },
      { type: t.RESET_ACCEPTED_CASES_SELECTED_FILTERS },
      { acceptedCasesSearchFilters: { ...initialState.acceptedCasesSearchFilters, searchText: 'smith' } },
    ],
    [
      'clients arrive',
      {},
      { type: t.ALL_CLIENTS_DATA, payload: clients },
      {
        allClientsData: clients,
        acceptedCasesFilters: { ...initialState.acceptedCasesFilters, client_id: clients },
        isFetchingAllClientsData: false,
      },
    ],
    ['new cases count', {}, { type: t.SET_NEW_CASES_COUNT, payload: 4 }, { newCasesCount: 4 }],
    [
      'a count of zero stays zero',
      { newCasesCount: 4 },
      { type: t.SET_NEW_CASES_COUNT, payload: 0 },
      { newCasesCount: 0 },
    ],
  ])('%s', (_case, start, action, expected) => {
    // The two new-case failure rows send the same action without a payload, so the reducer has to
    // tell them apart by the state alone. Without a later page loaded the list becomes null. With
    // page 2 of 3 loaded the rows stay and the total drops to 2, so current and total are equal
    // and no further page is offered.
    expectChanges(from(start), action, expected);
  });

  // `toEqual` cannot tell a copy from the same object, so identity is checked here. With a shared
  // reference, a later change to the sender's record would reach into the state.
  it('a chosen filter record is a copy of the payload', () => {
    const after = mapReducer(from(), { type: t.UPDATE_USER_TODO_COLLATERAL_SELECTED_FILTERS, payload: todoFilters });
    expect(after.userTodoCollateralSearchFilters).not.toBe(todoFilters);
  });
});

describe('new delivery address', () => {
  const newAddress = { id: 60, address_1: '1 New Rd' };
  const action: Action = { type: t.UPDATE_POST_REPO_ADDRESS_DETAILS, payload: { address_details: newAddress } };
  // The expected option goes at the end of the existing ones, and its label is the `address_1` of
  // the new address. The cast lets the list be spread as option items.
  const withOption = (options: MapState['authorizedToRedemptionFormOptions']) => ({
    ...options,
    destination_address: [...(options.destination_address as SelectOptionItem[]), { id: 60, label: '1 New Rd' }],
  });

  it('points the latest location record at the new address, newest first, and adds the option', () => {
    // The records are deliberately out of order: January, March, February. Sorted newest first
    // they become ids 2, 3, 1, and only id 2 is given the new address. As the list is frozen, the
    // reducer has to sort a copy.
    const records = [
      { id: 1, updated_at: '2024-01-01 08:00:00', delivery_required: 0, addresses_id: 10 },
      { id: 2, updated_at: '2024-03-01 08:00:00', delivery_required: 0, addresses_id: 11 },
      { id: 3, updated_at: '2024-02-01 08:00:00', delivery_required: 0, addresses_id: 12 },
    ];
    const redemption = {
      ...initialState.authorizedToRedemptionFormOptions,
      destination_address: [{ id: 11, label: 'Old' }],
    };
    const before = from({ postRepoItemDetails: records, authorizedToRedemptionFormOptions: redemption });
    const after = expectChanges(before, action, {
      postRepoItemDetails: [{ ...records[1], delivery_required: 1, addresses_id: 60 }, records[2], records[0]],
      authorizedToRedemptionFormOptions: withOption(redemption),
    });
    // A record that is merely moved must stay the same object, so rows that did not change can
    // still be recognised by reference.
    expect(after.postRepoItemDetails?.[1]).toBe(records[2]);
  });

  // With equal times the records keep their order and the first one counts as the latest. Picking
  // records by comparing their time with the newest time would wrongly change both.
  it('changes only the latest record when another has the same time', () => {
    const records = [
      { id: 1, updated_at: '2024-03-01 08:00:00', addresses_id: 10 },
      { id: 2, updated_at: '2024-03-01 08:00:00', addresses_id: 11 },
    ];
    const after = mapReducer(from({ postRepoItemDetails: records }), action);
    expect(after.postRepoItemDetails).toEqual([{ ...records[0], delivery_required: 1, addresses_id: 60 }, records[1]]);
  });

  // An empty list is expected to come out as null, the same as no list at all. The new option does
  // not depend on any record being there.
  it.each<[string, MapState['postRepoItemDetails']]>([
    ['an empty list', []],
    ['no list', null],
  ])('with %s leaves no records and still adds the option', (_case, records) => {
    const before = from({ postRepoItemDetails: records });
    const after = mapReducer(before, action);
    expect(after.postRepoItemDetails).toBeNull();
    expect(after.authorizedToRedemptionFormOptions).toEqual(withOption(initialState.authorizedToRedemptionFormOptions));
  });

  // `toBe` asks for the very same state object, so even an equal copy would fail: a reply without
  // `address_details` must cause no update at all.
  it('ignores a reply without the new address', () => {
    const before = from({ postRepoItemDetails: [{ id: 1, updated_at: '2024-03-01 08:00:00' }] });
    expect(mapReducer(before, { type: t.UPDATE_POST_REPO_ADDRESS_DETAILS, payload: {} })).toBe(before);
  });
});
