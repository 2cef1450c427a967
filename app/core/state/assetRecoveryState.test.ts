/*
 * Runs asset recovery actions through mapReducer and checks which fields change and to what. A
 * table covers the plain request, success and failure steps; the later groups cover results that
 * are computed: merging a saved recovery into the current item, building picker options and
 * keeping the photo slots in order. The photo tests follow an upload from its start, which lists
 * its name and may add a placeholder slot, to its end by a new slot list or a failure, and then
 * the deletion of a photo. All start states come from one freezing helper, and small helpers build
 * slots and print them as short text.
 */
import { actionTypes, type Action } from '../actionTypes';
import { initialState } from './initialState';
import { mapReducer } from './mapReducer';
import type { MapState } from './mapState';
import { changedFields, deepFreeze } from '@/testing/reducerTesting';

const t = actionTypes;
/**
 * Gives initialState with only the named fields changed, frozen so that a reducer writing into its
 * input is caught.
 */
const from = (patch: Partial<MapState> = {}) => deepFreeze({ ...initialState, ...patch });

/**
 * Applies one action and checks it from both sides: the keys of expected must be exactly the
 * fields that changed, and their values must match. It returns the new state so that a test can go
 * on to check identity or exact contents.
 */
function expectChanges(before: MapState, action: Action, expected: Partial<MapState>) {
  const after = mapReducer(before, action);
  // The keys are sorted because the comparison depends on order. A listed field that already had
  // its expected value fails here, so start states must differ from the result.
  expect(changedFields(before, after)).toEqual(Object.keys(expected).sort());
  // This match accepts extra keys inside nested objects. Tests that must rule those out compare
  // the nested value again with toEqual.
  expect(after).toMatchObject(expected);
  return after;
}

/**
 * Leaves isRequired and id out altogether when they are not given, so a slot without a photo has
 * no id key. slot('rear', true) is a required slot still waiting for its photo; slot('front',
 * true, 1) has photo 1.
 */
const slot = (name: string, isRequired?: boolean, id?: number) => ({
  name,
  displayName: name,
  ...(isRequired === undefined ? {} : { isRequired }),
  ...(id === undefined ? {} : { id }),
});
/**
 * Prints the slots as short text, so order and photo ids are checked in one comparison: a slot
 * with id 1 becomes 'front#1', one without an id just 'front'. Only undefined counts as no id;
 * null would print as '#null'.
 */
const names = (state: MapState) =>
  state.assetRecoveryPhotos.map((s) => `${s.name}${s.id === undefined ? '' : `#${s.id}`}`);

describe('asset recovery cases change exactly the fields they name', () => {
  const error = new Error('nope');
  const record = { id: 3, order_id: 4 };
  // Columns are the case name, the patch over initialState, the action and the complete set of
  // changed fields. assetRecoverySuccess has three values: false while a save runs or after it
  // failed, true after a success, and null once the result is reset; the failure row starts from
  // null to make the change to false visible. Similar endings differ on purpose: a failed photo
  // load keeps the known slots while a clear drops them, and clearing the personals keeps their
  // meta while a failed load drops it.
  it.each<[string, Partial<MapState>, Action, Partial<MapState>]>([
    [
      'save request',
      { assetRecoverySuccess: true, assetRecoveryError: error, ARFormCurrentOrderRecovery: record },
      { type: t.ASSETS_RECOVERY_DETAIL_REQUEST },
      {
        isSavingAssetRecovery: true,
        assetRecoverySuccess: false,
        assetRecoveryError: null,
        ARFormCurrentOrderRecovery: null,
      },
    ],
    [
      'save failure',
      { isSavingAssetRecovery: true, assetRecoverySuccess: null, ARFormCurrentOrderRecovery: record },
      { type: t.ASSETS_RECOVERY_DETAIL_FAILURE, error },
      {
        isSavingAssetRecovery: false,
        assetRecoveryError: error,
        assetRecoverySuccess: false,
        ARFormCurrentOrderRecovery: null,
      },
    ],
    [
      'save result reset',
      { isSavingAssetRecovery: true, assetRecoverySuccess: true, assetRecoveryError: error },
      { type: t.RESET_ASSET_RECOVERY_ERROR_MESSAGE },
      { isSavingAssetRecovery: false, assetRecoverySuccess: null, assetRecoveryError: null },
    ],
    [
      'record request',
      { ARFormCurrentOrderRecovery: record },
      { type: t.ASSETS_RECOVERY_REQUEST },
      { isFetchingOrderRecovery: true, ARFormCurrentOrderRecovery: null },
    ],
    [
      'record success',
      { isFetchingOrderRecovery: true },
      { type: t.ASSETS_RECOVERY_SUCCESS, payload: { items: record } },
      { isFetchingOrderRecovery: false, ARFormCurrentOrderRecovery: record },
    ],
    [
      'record failure',
      { isFetchingOrderRecovery: true, ARFormCurrentOrderRecovery: record },
      { type: t.ASSETS_RECOVERY_FAILURE },
      { isFetchingOrderRecovery: false, ARFormCurrentOrderRecovery: null },
    ],
    [
      'record set by the form',
      {},
      { type: t.SET_CURRENT_ASSET_RECOVERY_ORDER_RECOVERY_VALUE, payload: { ARFormCurrentOrderRecovery: record } },
      { ARFormCurrentOrderRecovery: record },
    ],
    ['metadata request', {}, { type: t.FETCH_META_DATA_REQUEST }, { isFetchingMetaData: true }],
    [
      'metadata failure leaves the pickers',
      { isFetchingMetaData: true },
      { type: t.FETCH_META_DATA_FAILURE },
      { isFetchingMetaData: false },
    ],
    ['employees request', {}, { type: t.GET_EMPLOYEE_REQUEST }, { isEmployeeFetching: true }],
    [
      'employees failure',
      { isEmployeeFetching: true },
      { type: t.GET_EMPLOYEE_FAILURE },
      { isEmployeeFetching: false },
    ],
    [
      'assigned employees request',
      { orderAssignedEmployees: [{ id: 1 }] },
      { type: t.GET_ORDER_ASSIGNED_EMPLOYEES_REQUEST },
      { isAssignedEmployeeFetching: true, orderAssignedEmployees: [] },
    ],
    [
      'assigned employees success',
      { isAssignedEmployeeFetching: true },
      { type: t.GET_ORDER_ASSIGNED_EMPLOYEES_SUCCESS, payload: [{ id: 2 }] },
      { isAssignedEmployeeFetching: false, orderAssignedEmployees: [{ id: 2 }] },
    ],
    [
      'assigned employees failure',
      { isAssignedEmployeeFetching: true, orderAssignedEmployees: [{ id: 1 }] },
      { type: t.GET_ORDER_ASSIGNED_EMPLOYEES_FAILURE },
      { isAssignedEmployeeFetching: false, orderAssignedEmployees: [] },
    ],
    [
      'required fields request',
      { lienholderFields: ['vin'] },
      { type: t.FETCH_LIENHOLDER_DATA_REQUEST },
      { lienholderFields: [], isFetchingLienHolderFields: true },
    ],
    [
      'required fields success',
      { isFetchingLienHolderFields: true },
      { type: t.FETCH_LIENHOLDER_DATA_SUCCESS, payload: ['vin', 'plate'] },
      { lienholderFields: ['vin', 'plate'], isFetchingLienHolderFields: false },
    ],
    [
      'required fields failure',
      { lienholderFields: ['vin'], isFetchingLienHolderFields: true },
      { type: t.FETCH_LIENHOLDER_DATA_FAILURE },
      { lienholderFields: [], isFetchingLienHolderFields: false },
    ],
    [
      'delete request',
      {},
      { type: t.DELETE_ASSET_RECOVERY_PHOTOS_REQUEST, payload: { deletingPhotoId: 12 } },
      { currentlyDeletingAssetRecoveryPhotoId: 12 },
    ],
    [
      'delete failure',
      { currentlyDeletingAssetRecoveryPhotoId: 12 },
      { type: t.DELETE_ASSET_RECOVERY_PHOTOS_FAILURE, error: 'Delete existing photo failure' },
      { currentlyDeletingAssetRecoveryPhotoId: null, postAssetRecoveryPhotosError: 'Delete existing photo failure' },
    ],
    [
      'photo error reset',
      { postAssetRecoveryPhotosError: 'x' },
      { type: t.RESET_ASSET_RECOVERY_PHOTOS_FAILURE },
      { postAssetRecoveryPhotosError: null },
    ],
    [
      'photos reply',
      { isFetchingAssetRecoveryPhotos: true },
      { type: t.FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS, payload: { data: [] } },
      { isFetchingAssetRecoveryPhotos: false, fetchAssetRecoveryPhotosResponse: { data: [] } },
    ],
    [
      'photos load failure keeps the slots it knew',
      { isFetchingAssetRecoveryPhotos: true, assetRecoveryPhotos: [slot('a')], fetchAssetRecoveryPhotosResponse: {} },
      { type: t.FETCH_ASSET_RECOVERY_PHOTOS_FAILURE },
      { isFetchingAssetRecoveryPhotos: false },
    ],
    [
      'photos cleared',
      { assetRecoveryPhotos: [slot('a')], fetchAssetRecoveryPhotosResponse: {}, postingAssetRecoveryPhotoNames: ['a'] },
      { type: t.CLEAR_ASSET_RECOVERY_PHOTOS },
      { assetRecoveryPhotos: [], fetchAssetRecoveryPhotosResponse: null, postingAssetRecoveryPhotoNames: [] },
    ],
    [
      'photos completion request',
      { puttingAssetRecoveryPhotosCompleteErrorMessage: 'x' },
      { type: t.PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_REQUEST },
      { isPuttingAssetRecoveryPhotosComplete: true, puttingAssetRecoveryPhotosCompleteErrorMessage: null },
    ],
    [
      'photos completion success',
      { isPuttingAssetRecoveryPhotosComplete: true },
      { type: t.PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_SUCCESS },
      { isPuttingAssetRecoveryPhotosComplete: false },
    ],
    [
      'photos completion failure',
      { isPuttingAssetRecoveryPhotosComplete: true },
      { type: t.PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_FAILURE, payload: { errorMessage: 'missing vin' } },
      { isPuttingAssetRecoveryPhotosComplete: false, puttingAssetRecoveryPhotosCompleteErrorMessage: 'missing vin' },
    ],
    [
      'personals save request',
      { postAssetRecoveryPersonalsResponse: {}, postAssetRecoveryPersonalsError: error },
      { type: t.POST_ASSET_RECOVERY_PERSONALS_REQUEST },
      {
        isPostingAssetRecoveryPersonals: true,
        postAssetRecoveryPersonalsResponse: null,
        postAssetRecoveryPersonalsError: null,
      },
    ],
    [
      'personals save success',
      { isPostingAssetRecoveryPersonals: true },
      { type: t.POST_ASSET_RECOVERY_PERSONALS_SUCCESS, payload: { id: 1 } },
      { isPostingAssetRecoveryPersonals: false, postAssetRecoveryPersonalsResponse: { id: 1 } },
    ],
    [
      'personals save failure',
      { isPostingAssetRecoveryPersonals: true },
      { type: t.POST_ASSET_RECOVERY_PERSONALS_FAILURE, error },
      { isPostingAssetRecoveryPersonals: false, postAssetRecoveryPersonalsError: error },
    ],
    [
      'personals load request',
      { assetRecoveryPersonals: [{}], assetRecoveryPersonalsMeta: {} },
      { type: t.FETCH_ASSET_RECOVERY_PERSONALS_REQUEST },
      { isFetchingAssetRecoveryPersonals: true, assetRecoveryPersonals: null, assetRecoveryPersonalsMeta: null },
    ],
    [
      'personals load success',
      { isFetchingAssetRecoveryPersonals: true },
      { type: t.FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS, payload: { data: [{ id: 1 }], meta: { a: 1 } } },
      {
        isFetchingAssetRecoveryPersonals: false,
        assetRecoveryPersonals: [{ id: 1 }],
        assetRecoveryPersonalsMeta: { a: 1 },
      },
    ],
    [
      'personals load failure',
      { isFetchingAssetRecoveryPersonals: true, assetRecoveryPersonals: [{}], assetRecoveryPersonalsMeta: {} },
      { type: t.FETCH_ASSET_RECOVERY_PERSONALS_FAILURE },
      { isFetchingAssetRecoveryPersonals: false, assetRecoveryPersonals: null, assetRecoveryPersonalsMeta: null },
    ],
    [
      'personals cleared keeps their meta',
      { assetRecoveryPersonals: [{}], assetRecoveryPersonalsMeta: { a: 1 } },
      { type: t.CLEAR_ASSET_RECOVERY_PERSONALS },
      { assetRecoveryPersonals: null },
    ],
    [
      'personal delete loader',
      {},
      {
        type: t.DELETE_PERSONAL_PROPERTY_DETAILS_LOADER_ACTIONS,
        payload: { isShowLoader: true, errorMessage: 'busy' },
      },
      { isDeletingPersonalPropertyDetails: true, deletingAssetRecoveryPersonalsError: 'busy' },
    ],
    [
      'camera picture',
      {},
      { type: t.PICTURE_FROM_AR_CAMERA, payload: { uri: 'file:///a.jpg' } },
      { ARCameraImage: { uri: 'file:///a.jpg' } },
    ],
    ['camera toggled', {}, { type: t.TOGGLE_AR_CAMERA, payload: true }, { isActiveARCamera: true }],
  ])('%s', (_case, start, action, expected) => {
    expectChanges(from(start), action, expected);
  });

  it('a failed address reload changes nothing', () => {
    const before = from();
    // Asks for the same object, not an equal one. Even a plain spread of the state would fail
    // here, and it would make readers that compare by identity see a change.
    expect(mapReducer(before, { type: t.FETCH_ORDER_ADDRESS_FAILURE })).toBe(before);
  });
});

describe('recovery item and record', () => {
  // The payload is laid over the item: isCompletedStep1 is overwritten, extra is added, and id and
  // order stay because the payload does not name them.
  it('copies the payload over the current item', () => {
    const before = from({ assetRecoveryCurrentAddressItem: { id: 1, isCompletedStep1: false, order: { id: 2 } } });
    expectChanges(
      before,
      { type: t.SET_CURRENT_ADDRESS_ITEM, payload: { isCompletedStep1: true, extra: 'x' } },
      {
        assetRecoveryCurrentAddressItem: { id: 1, isCompletedStep1: true, order: { id: 2 }, extra: 'x' },
      },
    );
  });

  // Whether the current recovery has an id decides what a save does to it. With id 5, only the id
  // changes to 9 and order_id 2 and the status stay. Without an id, the old record is replaced,
  // status included, by the id and order_id of the saved one. With no recovery at all, the same
  // two fields form a new one.
  it.each<[string, unknown, unknown]>([
    [
      'with a recovery id, changes only the id',
      { id: 5, order_id: 2, status: 'open' },
      { id: 9, order_id: 2, status: 'open' },
    ],
    ['with a recovery without id, replaces it', { order_id: 2, status: 'open' }, { id: 9, order_id: 8 }],
    ['without a recovery, adds one', undefined, { id: 9, order_id: 8 }],
  ])('saving a recovery %s', (_case, recovery, expected) => {
    // recovered_by is there to show the difference between two destinations:
    // ARFormCurrentOrderRecovery receives the saved record whole, while the recovery in the
    // current item must not receive this field.
    const saved = { id: 9, order_id: 8, recovered_by: 3 };
    const before = from({ isSavingAssetRecovery: true, assetRecoveryCurrentAddressItem: { id: 1, recovery } });
    const after = expectChanges(
      before,
      { type: t.ASSETS_RECOVERY_DETAIL_SUCCESS, payload: saved },
      {
        assetRecoveryCurrentAddressItem: { id: 1, recovery: expected },
        isSavingAssetRecovery: false,
        assetRecoverySuccess: true,
        ARFormCurrentOrderRecovery: saved,
      },
    );
    // Needed besides expectChanges, whose nested match allows extra keys: a left-over status or a
    // copied recovered_by would pass there and fails here.
    expect(after.assetRecoveryCurrentAddressItem.recovery).toEqual(expected);
  });
});

describe('metadata pickers', () => {
  // Arranged so that the output has to differ from the input: the departments come in reverse
  // order and one name starts with a blank, the drivable values are bare strings without ids, and
  // the damage locations and types are both listed against the alphabet.
  const metaData = {
    police_departments: [
      { id: 2, name: ' Zeta PD', phone: '2' },
      { id: 1, name: 'Alpha PD', phone: '1' },
    ],
    lpr_companies: [{ id: 7, name: 'Acme LPR' }],
    drivable_values: ['Yes', 'No'],
    colors: [{ id: 4, name: 'Red' }],
    damage_locations: [
      { id: 1, name: 'Catalytic Converter' },
      { id: 2, name: 'Bumper' },
    ],
    damage_types: [
      { id: 9, name: 'Missing' },
      { id: 3, name: 'Dent' },
    ],
  };
  // Pickers filled by other requests, such as employees and case addresses. The metadata test
  // looks for these very arrays afterwards.
  const held: MapState['NEWassetRecoveryFormOptions'] = {
    ...initialState.NEWassetRecoveryFormOptions,
    recovered_by: [{ id: 1, label: 'Dana' }],
    recovered_at: [{ id: 2, label: '1 Main' }],
    stored_at: [{ title: '', data: [] }],
  };

  it('rebuilds the metadata pickers and leaves the case pickers as they were', () => {
    const before = from({
      isFetchingMetaData: true,
      NEWassetRecoveryFormOptions: held,
      userLocation: { latitude: 1, longitude: 2 },
    });
    const after = mapReducer(before, { type: t.FETCH_META_DATA_SUCCESS, payload: metaData });
    // The order is that of a plain sort, in which capitals come before small letters, so the NEW…
    // field stands first.
    expect(changedFields(before, after)).toEqual([
      'NEWassetRecoveryFormOptions',
      'isFetchingMetaData',
      'metaData',
      'newARConditionFormOptions',
    ]);
    // The reply is also kept as it came, next to the pickers built from it.
    expect(after.metaData).toBe(metaData);
    const options = after.NEWassetRecoveryFormOptions;
    // Identity shows that these four were carried over, not rebuilt. The metadata holds nothing to
    // rebuild them from, so touching them would lose options loaded by other requests.
    for (const key of ['recovered_by', 'recovered_at', 'stored_at', 'lpr_type'] as const)
      expect(options[key]).toBe(held[key]);
    // The input order 2, 1 becomes 1, 2. Each name turns into a label without its leading blank,
    // and phone is carried along.
    expect(options.police_agency_id).toEqual([
      { id: 1, label: 'Alpha PD', phone: '1' },
      { id: 2, label: 'Zeta PD', phone: '2' },
    ]);
    expect(options.lpr_company).toEqual([{ id: 7, label: 'Acme LPR' }]);
    // The metadata in this test holds no plate states, months or years, so these three lists do
    // not depend on the reply. Only their lengths are pinned down.
    expect(options.plate_state).toHaveLength(53);
    expect(options.lpexpire_month).toHaveLength(12);
    expect(options.lpexpire_year).toHaveLength(31);

    const condition = after.newARConditionFormOptions;
    // The exact set of keys, so a picker added to or removed from the condition form has to be
    // changed here too.
    expect(Object.keys(condition).sort()).toEqual([
      'color',
      'damage_locations',
      'driveable',
      'lpexpire_month',
      'lpexpire_year',
    ]);
    // Bare strings get their ids from their position, counted from 1: 'Yes' becomes 1 and 'No'
    // becomes 2.
    expect(condition.driveable).toEqual([
      { id: 1, label: 'Yes' },
      { id: 2, label: 'No' },
    ]);
    // A colour option also keeps the original row under data, which the department and company
    // options do not.
    expect(condition.color).toEqual([{ id: 4, label: 'Red', data: { id: 4, name: 'Red' } }]);
    // Two locations and two types could give four pairs, but 'Bumper - Missing' must not appear:
    // in this data only the catalytic converter is paired with Missing. The three labels come out
    // in alphabetical order although the input lists both parts the other way round.
    expect(condition.damage_locations.map((o) => (o as { label: string }).label)).toEqual([
      'Bumper - Dent',
      'Catalytic Converter - Dent',
      'Catalytic Converter - Missing',
    ]);
  });

  // A reply of null and one without any list must both end in empty pickers, since the forms read
  // these lists after every success.
  it.each([null, {}])('does not throw on metadata %p without lists', (payload) => {
    const after = mapReducer(from(), { type: t.FETCH_META_DATA_SUCCESS, payload });
    expect(after.NEWassetRecoveryFormOptions.police_agency_id).toEqual([]);
    expect(after.newARConditionFormOptions).toMatchObject({ color: [], driveable: [], damage_locations: [] });
  });

  it('builds "Recovered By" from the employees', () => {
    const employees = [{ id: 3, name: 'Dana' }];
    const before = from({ isEmployeeFetching: true });
    // The rows are stored twice: unchanged in employees, and as id and label in the recovered_by
    // picker. The other pickers must equal their start values.
    const after = expectChanges(
      before,
      { type: t.GET_EMPLOYEE_SUCCESS, payload: employees },
      {
        employees,
        isEmployeeFetching: false,
        NEWassetRecoveryFormOptions: {
          ...initialState.NEWassetRecoveryFormOptions,
          recovered_by: [{ id: 3, label: 'Dana' }],
        },
      },
    );
    // Equality would also accept a rebuilt copy, so this checks that an employee reply leaves the
    // stored_at array itself in place.
    expect(after.NEWassetRecoveryFormOptions.stored_at).toBe(before.NEWassetRecoveryFormOptions.stored_at);
  });

  // The request empties the picker, so old addresses can't be chosen during a reload. A reply with
  // entries puts 'Add New Address' first and then one label per entry: a zip of null leaves just
  // 'A', while zip code 2 gives 'B, 2'. A reply without entries leaves the picker empty, without
  // the 'Add New Address' line.
  it.each<[string, Action, unknown[]]>([
    ['emptied by the reload request', { type: t.FETCH_ORDER_ADDRESS_REQUEST }, []],
    [
      'rebuilt from every reloaded entry, zip or not',
      {
        type: t.FETCH_ORDER_ADDRESS_SUCCESS,
        payload: [
          { address_id: 1, address_details: { address_1: 'A', zip: null } },
          { address_id: 2, address_details: { address_1: 'B', zip_code_details: { zip_code: '2' } } },
        ],
      },
      ['Add New Address', 'A', 'B, 2'],
    ],
    ['left empty by an empty reload', { type: t.FETCH_ORDER_ADDRESS_SUCCESS, payload: [] }, []],
  ])('"Recovered At" %s', (_case, action, labels) => {
    // The old option makes every case a real change, including the two that end in an empty list,
    // and shows that nothing is appended to earlier options.
    const before = from({
      NEWassetRecoveryFormOptions: {
        ...initialState.NEWassetRecoveryFormOptions,
        recovered_at: [{ id: 9, label: 'old' }],
      },
    });
    const after = mapReducer(before, action);
    // The address reload has no busy flag of its own in the state; only the pickers change.
    expect(changedFields(before, after)).toEqual(['NEWassetRecoveryFormOptions']);
    expect(after.NEWassetRecoveryFormOptions.recovered_at.map((o) => (o as { label: string }).label)).toEqual(labels);
  });
});

describe('photo slots', () => {
  // Required slots stand after position 2, so an insert there must move behind them.
  const standard = [slot('vin'), slot('left'), slot('front', true, 1), slot('rear', true), slot('right')];

  // Traced for position 2: putting the placeholder into vin, left, front, rear, right gives vin,
  // left, Additional Photo, front, rear, right. Moving the required slots front and rear to the
  // start, with the order otherwise kept, gives front, rear, vin, left, Additional Photo, right. A
  // position of 40 in a list of five, or none at all, puts the placeholder last. The two
  // placeholder names are recognised whatever their case, and the slot gets the capitalised form.
  it.each<[string, string, number | undefined, string[]]>([
    [
      'an additional photo inserted at 2 lands after the required slots',
      'Additional Photo',
      2,
      ['front#1', 'rear', 'vin', 'left', 'Additional Photo', 'right'],
    ],
    [
      'a personal-property photo past the end is appended',
      'personal property',
      40,
      ['front#1', 'rear', 'vin', 'left', 'right', 'Personal Property'],
    ],
    [
      'a placeholder without a position is appended',
      'additional photo',
      undefined,
      ['front#1', 'rear', 'vin', 'left', 'right', 'Additional Photo'],
    ],
  ])('upload start: %s', (_case, postPhotoName, indexPosToAdd, order) => {
    const before = from({ assetRecoveryPhotos: standard });
    const after = mapReducer(before, {
      type: t.POST_ASSET_RECOVERY_PHOTOS_REQUEST,
      payload: { postPhotoName, indexPosToAdd },
    });
    // An upload start changes the slots and the list of names in flight and nothing else, so an
    // earlier photo error is not cleared here.
    expect(changedFields(before, after)).toEqual(['assetRecoveryPhotos', 'postingAssetRecoveryPhotoNames']);
    expect(names(after)).toEqual(order);
    // Names in flight are kept in lower case, so a screen that looks one up has to lower its own
    // name first.
    expect(after.postingAssetRecoveryPhotoNames).toEqual([postPhotoName.toLowerCase()]);
    // Every slot, not just the new one, gets label and value copied from displayName and name; the
    // slots passed in had neither.
    expect(after.assetRecoveryPhotos.every((s) => s.label === s.displayName && s.value === s.name)).toBe(true);
  });

  it('an upload to an empty slot list appends its placeholder whatever the position', () => {
    const after = mapReducer(from(), {
      type: t.POST_ASSET_RECOVERY_PHOTOS_REQUEST,
      payload: { postPhotoName: 'Personal Property', indexPosToAdd: 3 },
    });
    // The whole slot is compared: displayName and label have a small second word, name and value a
    // capital one. There is no id, which is what marks a placeholder whose photo is not stored
    // yet.
    expect(after.assetRecoveryPhotos).toEqual([
      {
        displayName: 'Personal property',
        name: 'Personal Property',
        label: 'Personal property',
        value: 'Personal Property',
      },
    ]);
  });

  // 'Standard-VIN' is not one of the two placeholder names, so no slot is added. The name goes in
  // lower case behind the one already in flight.
  it('upload start of a fixed slot lists its name only', () => {
    const before = from({ assetRecoveryPhotos: standard, postingAssetRecoveryPhotoNames: ['front'] });
    expectChanges(
      before,
      { type: t.POST_ASSET_RECOVERY_PHOTOS_REQUEST, payload: { postPhotoName: 'Standard-VIN' } },
      {
        postingAssetRecoveryPhotoNames: ['front', 'standard-vin'],
      },
    );
  });

  it('two uploads to "Additional Photo" leave two placeholders; one failure removes both and both names', () => {
    // The second slot has the same name as the coming placeholders but holds photo 8, so the test
    // can tell stored photos from waiting ones.
    let state = from({ assetRecoveryPhotos: [slot('front', true, 1), slot('Additional Photo', undefined, 8)] });
    const start: Action = {
      type: t.POST_ASSET_RECOVERY_PHOTOS_REQUEST,
      payload: { postPhotoName: 'Additional Photo' },
    };
    // Sends the same action twice and freezes the state in between, so the second upload can't
    // write into the result of the first.
    state = deepFreeze(mapReducer(deepFreeze(mapReducer(state, start)), start));
    expect(names(state)).toEqual(['front#1', 'Additional Photo#8', 'Additional Photo', 'Additional Photo']);
    // The name is listed once per upload, not once per distinct name.
    expect(state.postingAssetRecoveryPhotoNames).toEqual(['additional photo', 'additional photo']);

    // The failure names only a photo name, and both uploads share it, so nothing in the action can
    // tell one placeholder from the other.
    const after = mapReducer(state, {
      type: t.POST_ASSET_RECOVERY_PHOTOS_FAILURE,
      error: 'Upload failed',
      postPhotoName: 'Additional Photo',
    });
    // Photo 8 survives because it has an id; the removal covers slots of that name without one.
    expect(names(after)).toEqual(['front#1', 'Additional Photo#8']);
    expect(after.postingAssetRecoveryPhotoNames).toEqual([]);
    expect(after.postAssetRecoveryPhotosError).toBe('Upload failed');
  });

  // 'Rear' ends the upload listed as 'rear', so the comparison ignores case. The rear slot has no
  // id either, but it stays, because only placeholder slots are removed on failure. From an Error
  // the message is stored; a plain string, as in the test before, is stored as it is.
  it('a failed upload of a fixed slot keeps the slots and reads the message of an error', () => {
    const before = from({ assetRecoveryPhotos: standard, postingAssetRecoveryPhotoNames: ['rear', 'vin'] });
    expectChanges(
      before,
      { type: t.POST_ASSET_RECOVERY_PHOTOS_FAILURE, error: new Error('Network down'), postPhotoName: 'Rear' },
      {
        postingAssetRecoveryPhotoNames: ['vin'],
        postAssetRecoveryPhotosError: 'Network down',
      },
    );
  });

  // The upload ends only if the payload names it: 'VIN' removes 'vin' from the names in flight and
  // keeps the other two in order. Without a name, a plain refresh of the slots must leave both
  // 'vin' entries alone.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'orders required first and ends the named upload',
      { postPhotoName: 'VIN' },
      ['rear', 'vin', 'front'],
      ['rear', 'front'],
    ],
    ['without a name keeps the uploads in flight', {}, ['vin', 'vin'], ['vin', 'vin']],
  ])('setting the slots %s', (_case, extra, posting, remaining) => {
    // Required and other slots alternate, and vin appears twice, once with an id and once without.
    // This shows whether slots of the same kind keep their relative order.
    const given = [slot('vin', false, 3), slot('front', true), slot('vin', false), slot('rear', true, 4)];
    const before = from({ isFetchingAssetRecoveryPhotos: true, postingAssetRecoveryPhotoNames: posting });
    const after = mapReducer(before, {
      type: t.SET_ASSET_RECOVERY_PHOTOS,
      payload: { assetRecoveryPhotos: given, ...extra },
    });
    // The required slots front and rear#4 move ahead of vin#3 and vin, and within each group the
    // given order is kept.
    expect(names(after)).toEqual(['front', 'rear#4', 'vin#3', 'vin']);
    // Setting the slots also ends the loading state.
    expect(after.isFetchingAssetRecoveryPhotos).toBe(false);
    expect(after.postingAssetRecoveryPhotoNames).toEqual(remaining);
    // The payload is not frozen, so a reducer that wrote label into the caller's slots would go
    // unnoticed without this line.
    expect(given[0]).not.toHaveProperty('label');
  });

  // A deletion has two outcomes. The additional photo 17 disappears together with its slot,
  // whether the id arrives as 17 or '17'. Photo 1 belongs to the standard slot front, which must
  // stay and only loses its id, so that a new photo can be taken for it. An unknown id removes
  // nothing, yet the list still comes back with the required slots first.
  it.each<[string, unknown, string[]]>([
    ['an id sent as text removes the slot with that number', '17', ['front#1', 'rear', 'Additional Photo']],
    ['a number removes the slot', 17, ['front#1', 'rear', 'Additional Photo']],
    ['an unknown id keeps every slot', 99, ['front#1', 'rear', 'Additional Photo', 'Additional Photo#17']],
    [
      'a standard photo leaves its slot in place, empty',
      1,
      ['front', 'rear', 'Additional Photo', 'Additional Photo#17'],
    ],
  ])('delete success: %s', (_case, deletedPhotoId, order) => {
    // rear stands behind an additional photo on purpose, so each case also shows the reordering.
    // The id being deleted is 17 throughout, although the cases report 17, 99 or 1 as deleted.
    const before = from({
      currentlyDeletingAssetRecoveryPhotoId: 17,
      assetRecoveryPhotos: [
        slot('front', true, 1),
        slot('Additional Photo'),
        slot('rear', true),
        slot('Additional Photo', undefined, 17),
      ],
    });
    const after = mapReducer(before, { type: t.DELETE_ASSET_RECOVERY_PHOTOS_SUCCESS, payload: { deletedPhotoId } });
    // The marker is cleared by any successful reply, even one whose id matches no slot or differs
    // from the marker; otherwise the photo would go on showing as being deleted.
    expect(after.currentlyDeletingAssetRecoveryPhotoId).toBeNull();
    expect(names(after)).toEqual(order);
  });
});
