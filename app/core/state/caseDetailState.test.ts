import { actionTypes, type Action, type ActionOf } from '../actionTypes';
import { initialState } from './initialState';
import { mapReducer } from './mapReducer';
import type { MapState } from './mapState';
import { changedFields, deepFreeze } from '@/testing/reducerTesting';

const t = actionTypes;
const from = (patch: Partial<MapState> = {}) => deepFreeze({ ...initialState, ...patch });

function expectChanges(before: MapState, action: Action, expected: Partial<MapState>) {
  const after = mapReducer(before, action);
  expect(changedFields(before, after)).toEqual(Object.keys(expected).sort());
  expect(after).toMatchObject(expected);
  return after;
}

const lot = { id: 5, address_1: '5 Lot Rd', zip_code_details: { zip_code: '60602' } };
const entry = (address_id: number, details: Record<string, unknown>) => ({
  address_id,
  address_details: { address_1: `${address_id} Elm St`, latitude: 1, longitude: 2, ...details },
  category_details: { friendlyname: 'Home' },
});
const reply = (entries: unknown[]) => ({
  data: { id: 77, address_details: entries },
  meta: { company_addresses: [lot], restricted_addresses: [] },
});

describe('case detail cases change exactly the fields they name', () => {
  const error = new Error('boom');
  it.each<[string, Partial<MapState>, Action, Partial<MapState>]>([
    [
      'case load failure',
      {
        isFetchingOrderDetail: true,
        isFetching: true,
        orderDetail: { data: {} },
        isLoadingAdvancedSearchDetails: true,
      },
      { type: t.FETCH_DETAILS_FAILURE, error },
      {
        isFetchingOrderDetail: false,
        isFetching: false,
        fetchDetailsError: error,
        orderDetail: null,
        isLoadingAdvancedSearchDetails: false,
      },
    ],
    ['updates request', {}, { type: t.FETCH_ALL_UPDATES_REQUEST }, { isFetching: true }],
    [
      'updates success',
      { isFetching: true },
      { type: t.FETCH_ALL_UPDATES_SUCCESS, payload: [{ id: 1 }] },
      { isFetching: false, updates: [{ id: 1 }] },
    ],
    [
      'updates failure keeps the list',
      { isFetching: true, updates: [{ id: 1 }] },
      { type: t.FETCH_ALL_UPDATES_FAILURE },
      { isFetching: false },
    ],
    ['photos request', {}, { type: t.FETCH_ALL_PHOTOS_REQUEST }, { isFetching: true }],
    [
      'photos success',
      { isFetching: true },
      { type: t.FETCH_ALL_PHOTOS_SUCCESS, payload: [{ id: 2 }] },
      { isFetching: false, photos: [{ id: 2 }] },
    ],
    ['photos failure', { isFetching: true }, { type: t.FETCH_ALL_PHOTOS_FAILURE }, { isFetching: false }],
    [
      'one photo appended last',
      { photos: [{ id: 1 }] },
      { type: t.FETCH_CASE_PHOTO_DETAILS_SUCCESS, payload: { id: 2 } },
      { photos: [{ id: 1 }, { id: 2 }] },
    ],
    ['update request', {}, { type: t.NEW_CASE_UPDATE_REQUEST }, { isPosting: true }],
    [
      'update failure',
      { isPosting: true },
      { type: t.NEW_CASE_UPDATE_FAILURE, error },
      { isPosting: false, postCaseUpdateError: error },
    ],
    ['upload request', {}, { type: t.UPLOAD_PHOTO_REQUEST }, { isUploading: true }],
    ['upload success', { isUploading: true }, { type: t.UPLOAD_PHOTO_SUCCESS }, { isUploading: false }],
    ['upload failure', { isUploading: true }, { type: t.UPLOAD_PHOTO_FAILURE }, { isUploading: false }],
    ['offline upload', {}, { type: t.UPLOAD_PHOTO_OFFLINE }, { offlinePhotoUpload: true }],
    ['capture start', {}, { type: t.START_CAPTURING }, { isCapturing: true }],
    ['capture stop', { isCapturing: true }, { type: t.STOP_CAPTURING }, { isCapturing: false }],
    [
      'on-hook request',
      {},
      { type: t.COLLATERAL_REQUEST },
      { isPosting: true, isPostingCollateralUpdate: true, isFetching: true },
    ],
    [
      'on-hook success',
      { isPosting: true, isPostingCollateralUpdate: true, isFetching: true },
      { type: t.COLLATERAL_SUCCESS, payload: { data: { id: 3 }, navigate: true } },
      {
        postCaseUpdateResponse: { id: 3 },
        isNavigateToAR: true,
        isPosting: false,
        isPostingCollateralUpdate: false,
        isFetching: false,
      },
    ],
    [
      'on-hook failure',
      { isPosting: true, isPostingCollateralUpdate: true, isFetching: true },
      { type: t.COLLATERAL_FAILURE, error },
      { postCaseUpdateError: error, isPosting: false, isPostingCollateralUpdate: false, isFetching: false },
    ],
    [
      'on-hook failure cleared',
      { postCaseUpdateError: error },
      { type: t.COLLATERAL_CLEAR },
      { postCaseUpdateError: null },
    ],
    [
      'go on to the wizard',
      {},
      { type: t.NAVIGATE_TO_ASSET_RECOVERY, payload: { hookedCollateralId: 9, hookedAddressItem: { id: 9 } } },
      { hookedCollateralId: 9, hookedAddressItem: { id: 9 } },
    ],
    ['quick updates request', {}, { type: t.FETCH_QUICK_UPDATES_REQUEST }, { isFetchingQuickUpdates: true }],
    [
      'quick updates success',
      { isFetchingQuickUpdates: true },
      { type: t.FETCH_QUICK_UPDATES_SUCCESS, payload: [{ id: 4 }] },
      { isFetchingQuickUpdates: false, quickUpdates: [{ id: 4 }] },
    ],
    [
      'quick updates failure',
      { isFetchingQuickUpdates: true },
      { type: t.FETCH_QUICK_UPDATES_FAILURE },
      { isFetchingQuickUpdates: false },
    ],
    [
      'panel opened',
      {},
      {
        type: t.SHOW_ASSIGNMENT_TABS,
        payload: { assignmentDetails: { id: 1 }, isShowAllCollateralInAssignmentTabs: true },
      },
      { showAssignmentTabs: true, assignmentDetails: { id: 1 }, isShowAllCollateralInAssignmentTabs: true },
    ],
    [
      'panel closed',
      { showAssignmentTabs: true, assignmentDetails: { id: 1 }, isShowAllCollateralInAssignmentTabs: true },
      {
        type: t.HIDE_ASSIGNMENT_TABS,
        payload: { assignmentDetails: null, isShowAllCollateralInAssignmentTabs: false },
      },
      { showAssignmentTabs: false, assignmentDetails: null, isShowAllCollateralInAssignmentTabs: false },
    ],
    [
      'panel closed without a payload still clears its item',
      { showAssignmentTabs: true, assignmentDetails: { id: 1 }, isShowAllCollateralInAssignmentTabs: true },
      { type: t.HIDE_ASSIGNMENT_TABS },
      { showAssignmentTabs: false, assignmentDetails: null, isShowAllCollateralInAssignmentTabs: false },
    ],
    [
      'panel item swapped',
      { assignmentDetails: { id: 1 } },
      { type: t.UPDATE_ASSIGNMENT_DETAILS, payload: { assignmentDetails: { id: 2 } } },
      { assignmentDetails: { id: 2 } },
    ],
  ])('%s', (_case, start, action, expected) => {
    expectChanges(from(start), action, expected);
  });
});

describe('case load request', () => {
  const loaded = { orderDetail: { data: { id: 1 } }, fetchDetailsError: new Error('old') };
  const options: MapState['NEWassetRecoveryFormOptions'] = {
    ...initialState.NEWassetRecoveryFormOptions,
    stored_at: [{ title: '', data: [] }],
    recovered_at: [{ id: 1, label: 'x' }],
  };

  it.each<[string, Omit<ActionOf<typeof t.FETCH_DETAILS_REQUEST>, 'type'>, Partial<MapState>]>([
    [
      'with a loader',
      { loaderStatus: true },
      { orderDetail: null, fetchDetailsError: null, isFetchingOrderDetail: true, isFetching: true },
    ],
    [
      'without a loader clears the case without a busy state',
      { loaderStatus: false },
      { orderDetail: null, fetchDetailsError: null },
    ],
    [
      'from the advanced search keeps the recovery pickers',
      { loaderStatus: true, isLoadingAdvancedSearchDetails: true, isFromARForms: true },
      {
        orderDetail: null,
        fetchDetailsError: null,
        isFetchingOrderDetail: true,
        isFetching: true,
        isLoadingAdvancedSearchDetails: true,
      },
    ],
  ])('%s', (_case, fields, expected) => {
    expectChanges(
      from({ ...loaded, NEWassetRecoveryFormOptions: options }),
      { type: t.FETCH_DETAILS_REQUEST, ...fields },
      expected,
    );
  });

  it('for the wizard empties "Stored At" and "Recovered At" only', () => {
    const before = from({ ...loaded, NEWassetRecoveryFormOptions: options });
    const after = mapReducer(before, { type: t.FETCH_DETAILS_REQUEST, loaderStatus: true, isFromARForms: true });
    expect(changedFields(before, after)).toEqual([
      'NEWassetRecoveryFormOptions',
      'fetchDetailsError',
      'isFetching',
      'isFetchingOrderDetail',
      'orderDetail',
    ]);
    expect(after.NEWassetRecoveryFormOptions).toEqual({ ...options, stored_at: [], recovered_at: [] });
    expect(after.NEWassetRecoveryFormOptions.lpr_type).toBe(options.lpr_type);
  });
});

describe('case load success', () => {
  const busy = { isFetchingOrderDetail: true, isFetching: true, fetchDetailsError: new Error('x') };

  it('from the advanced search never stores the case', () => {
    const details = reply([]);
    expectChanges(
      from({ ...busy, isLoadingAdvancedSearchDetails: true }),
      {
        type: t.FETCH_DETAILS_SUCCESS,
        payload: { details, isLoadingAdvancedSearchDetails: true, isFromARForms: false },
      },
      {
        isFetchingOrderDetail: false,
        isFetching: false,
        fetchDetailsError: null,
        isLoadingAdvancedSearchDetails: false,
      },
    );
  });

  it('stores the whole reply as the open case', () => {
    const details = reply([entry(1, { zip: '1' })]);
    const after = expectChanges(
      from(busy),
      {
        type: t.FETCH_DETAILS_SUCCESS,
        payload: { details, isLoadingAdvancedSearchDetails: false, isFromARForms: false },
      },
      { isFetchingOrderDetail: false, isFetching: false, fetchDetailsError: null, orderDetail: details },
    );
    expect(after.orderDetail).toBe(details);
  });

  it.each<[string, unknown[], unknown[]]>([
    [
      'keeps entries with a zip or without a zip key',
      [entry(1, { zip: '60601' }), entry(2, {}), entry(3, { zip: null })],
      // "Add New Address" leads the stored list; it has no id.
      [undefined, 1, 2],
    ],
    ['gives an empty picker when every zip is none', [entry(1, { zip: null }), entry(2, { zip: null })], []],
    ['gives an empty picker without addresses', [], []],
  ])('for the wizard rebuilds the pickers: %s', (_case, entries, ids) => {
    const details = reply(entries);
    const before = from(busy);
    const after = mapReducer(before, {
      type: t.FETCH_DETAILS_SUCCESS,
      payload: { details, isLoadingAdvancedSearchDetails: false, isFromARForms: true },
    });
    expect(changedFields(before, after)).toEqual([
      'NEWassetRecoveryFormOptions',
      'fetchDetailsError',
      'isFetching',
      'isFetchingOrderDetail',
      'orderDetail',
    ]);
    expect(after.NEWassetRecoveryFormOptions.recovered_at.map((option) => (option as { id: unknown }).id)).toEqual(ids);
    expect(after.NEWassetRecoveryFormOptions.stored_at).toEqual([
      {
        title: '',
        data: [
          {
            id: 5,
            data: { address_id: 5, address_1: '5 Lot Rd', address_zip_code: '60602' },
            label: '5 Lot Rd, 60602',
          },
        ],
      },
    ]);
    expect(after.NEWassetRecoveryFormOptions.lpr_type).toBe(before.NEWassetRecoveryFormOptions.lpr_type);
  });

  it('for the wizard does not throw on a reply without meta, data or zip details', () => {
    const after = mapReducer(from(), {
      type: t.FETCH_DETAILS_SUCCESS,
      payload: { details: { data: { address_details: [null, { address_id: 4 }] } }, isFromARForms: true },
    });
    expect(after.NEWassetRecoveryFormOptions.stored_at).toEqual([]);
    expect(after.NEWassetRecoveryFormOptions.recovered_at).toEqual([
      { label: 'Add New Address' },
      {
        id: 4,
        data: { address_id: 4, address_1: '', address_category: '', address_zip_code: '' },
        label: '',
        cords: { latitude: '0.0', longitude: '0.0' },
      },
    ]);
  });
});

describe('new case update', () => {
  const rows = [
    { address_id: 7, collateral_id: 1, noOfHoursSinceLastupdate: 30 },
    { address_id: 8, collateral_id: 2, noOfHoursSinceLastupdate: 40 },
    { address_id: 8, collateral_id: 3, noOfHoursSinceLastupdate: 50 },
  ];

  it.each<[string, unknown, number[]]>([
    ['zeroes the first row of the address only', 8, [30, 0, 50]],
    ['matches an id sent as text', '7', [0, 40, 50]],
  ])('%s', (_case, addressId, hours) => {
    const created = { id: 100, address_id: addressId };
    const before = from({ isPosting: true, updates: [{ id: 99 }], addresses: rows });
    const after = expectChanges(
      before,
      { type: t.NEW_CASE_UPDATE_SUCCESS, payload: created },
      {
        isPosting: false,
        updates: [created, { id: 99 }],
        addresses: rows.map((row, i) => ({ ...row, noOfHoursSinceLastupdate: hours[i] })),
      },
    );
    // Untouched rows are shared, not copied.
    after.addresses.forEach((row, i) => expect(row === rows[i]).toBe(hours[i] === rows[i].noOfHoursSinceLastupdate));
  });

  it('leaves the addresses alone when no row has the address', () => {
    expectChanges(
      from({ isPosting: true, addresses: rows }),
      { type: t.NEW_CASE_UPDATE_SUCCESS, payload: { id: 1, address_id: 9 } },
      {
        isPosting: false,
        updates: [{ id: 1, address_id: 9 }],
      },
    );
  });
});

it('returns the very same branch for a type no family handles', () => {
  const before = from();
  expect(mapReducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
});
