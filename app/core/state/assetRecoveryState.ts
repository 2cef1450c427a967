/*
 * Holds the asset recovery branch of the app's state and the handlers that compute its next value
 * from an action. Each handler takes the whole MapState with an action and returns a state to use
 * in its place, copying lists and records instead of changing them. Requests raise a loading or
 * saving flag, and the matching success or failure lowers it, so both endings must be dispatched.
 * Photo slots follow a longer path: an upload may add a placeholder, a failure takes it out again,
 * and a freshly set list replaces all slots at once. The form option lists are filled by several
 * independent loads, which is why they are merged key by key.
 */
import {
  displayReqiuredFirst,
  generateAssetRecoveryColorOptions,
  generateAssetRecoveryFormOptions,
  generateAssetRecoveryMonthOptions,
  generateAssetRecoveryPlateStateOptions,
  generateAssetRecoveryPoliceFormOptions,
  generateAssetRecoveryYearOptions,
  generateDamageDetailsOptions,
  generateRecoveryAddresses,
  withAddNewAddress,
  generateRecoveryByEmployees,
} from '@/core/recoveryOptions';
import {
  ASSETS_RECOVERY_DETAIL_FAILURE,
  ASSETS_RECOVERY_DETAIL_REQUEST,
  ASSETS_RECOVERY_DETAIL_SUCCESS,
  ASSETS_RECOVERY_FAILURE,
  ASSETS_RECOVERY_REQUEST,
  ASSETS_RECOVERY_SUCCESS,
  CLEAR_ASSET_RECOVERY_PERSONALS,
  CLEAR_ASSET_RECOVERY_PHOTOS,
  DELETE_ASSET_RECOVERY_PHOTOS_FAILURE,
  DELETE_ASSET_RECOVERY_PHOTOS_REQUEST,
  DELETE_ASSET_RECOVERY_PHOTOS_SUCCESS,
  DELETE_PERSONAL_PROPERTY_DETAILS_LOADER_ACTIONS,
  FETCH_ASSET_RECOVERY_PERSONALS_FAILURE,
  FETCH_ASSET_RECOVERY_PERSONALS_REQUEST,
  FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS,
  FETCH_ASSET_RECOVERY_PHOTOS_FAILURE,
  FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS,
  FETCH_LIENHOLDER_DATA_FAILURE,
  FETCH_LIENHOLDER_DATA_REQUEST,
  FETCH_LIENHOLDER_DATA_SUCCESS,
  FETCH_META_DATA_FAILURE,
  FETCH_META_DATA_REQUEST,
  FETCH_META_DATA_SUCCESS,
  FETCH_ORDER_ADDRESS_FAILURE,
  FETCH_ORDER_ADDRESS_REQUEST,
  FETCH_ORDER_ADDRESS_SUCCESS,
  GET_EMPLOYEE_FAILURE,
  GET_EMPLOYEE_REQUEST,
  GET_EMPLOYEE_SUCCESS,
  GET_ORDER_ASSIGNED_EMPLOYEES_FAILURE,
  GET_ORDER_ASSIGNED_EMPLOYEES_REQUEST,
  GET_ORDER_ASSIGNED_EMPLOYEES_SUCCESS,
  PICTURE_FROM_AR_CAMERA,
  POST_ASSET_RECOVERY_PERSONALS_FAILURE,
  POST_ASSET_RECOVERY_PERSONALS_REQUEST,
  POST_ASSET_RECOVERY_PERSONALS_SUCCESS,
  POST_ASSET_RECOVERY_PHOTOS_FAILURE,
  POST_ASSET_RECOVERY_PHOTOS_REQUEST,
  PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_FAILURE,
  PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_REQUEST,
  PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_SUCCESS,
  RESET_ASSET_RECOVERY_ERROR_MESSAGE,
  RESET_ASSET_RECOVERY_PHOTOS_FAILURE,
  SET_ASSET_RECOVERY_PHOTOS,
  SET_CURRENT_ADDRESS_ITEM,
  SET_CURRENT_ASSET_RECOVERY_ORDER_RECOVERY_VALUE,
  TOGGLE_AR_CAMERA,
} from '../actionTypes';
import type { MapState } from './mapState';
import type {
  AssetRecoveryPhotoSlot,
  CapturedImage,
  Employee,
  metaData,
  OptionList,
  RecoveryRecord,
  ServerRecord,
} from './recordTypes';
import { userFailureText } from '../helpers/userFailureText';
import { isRecord } from '../helpers/records';
import { listOr, type StateHandler, type StateHandlers } from './stateHandler';

// The family's state and its start values.

export type AssetRecoveryState = {
  /**
   * Built up by shallow merges from SET_CURRENT_ADDRESS_ITEM; a successful save also writes the
   * new ids into its recovery entry.
   */
  assetRecoveryCurrentAddressItem: ServerRecord;
  isSavingAssetRecovery: boolean;
  /**
   * Three-valued: null before any save or after a reset, false while a save runs or once it has
   * failed, true after it succeeded.
   */
  assetRecoverySuccess: boolean | null;
  assetRecoveryError: unknown;
  /**
   * Written by loading, by saving and by the explicit set action. It is null while a load or save
   * runs, so readers must cope with its absence.
   */
  ARFormCurrentOrderRecovery: RecoveryRecord | null;
  isFetchingOrderRecovery: boolean;
  /**
   * Filled by separate loads of metadata, employees and order addresses. Write to it through
   * withRecoveryOptions, or one load will wipe the lists of another.
   */
  NEWassetRecoveryFormOptions: Record<string, OptionList>;
  /**
   * Replaced as a whole when metadata arrives, unlike the merged option lists above.
   */
  newARConditionFormOptions: Record<string, OptionList>;
  metaData: metaData | null;
  isFetchingMetaData: boolean;
  employees: Employee[];
  isEmployeeFetching: boolean;
  orderAssignedEmployees: Employee[];
  isAssignedEmployeeFetching: boolean;
  lienholderFields: string[];
  isFetchingLienHolderFields: boolean;
  /**
   * Mixes stored photos, which have an id, with slots that have none: upload placeholders and
   * standard slots whose photo was deleted.
   */
  assetRecoveryPhotos: AssetRecoveryPhotoSlot[];
  /**
   * Lower-cased names of uploads in progress. Entries are compared with lower-cased names, so
   * anything added here must be lower-cased too.
   */
  postingAssetRecoveryPhotoNames: string[];
  /**
   * Shared by failed uploads and failed deletes. Starting another upload doesn't clear it;
   * RESET_ASSET_RECOVERY_PHOTOS_FAILURE does.
   */
  postAssetRecoveryPhotosError: string | null;
  currentlyDeletingAssetRecoveryPhotoId: number | string | null;
  isFetchingAssetRecoveryPhotos: boolean;
  /**
   * The fetch payload as received. Storing it doesn't touch the slots, which change through
   * SET_ASSET_RECOVERY_PHOTOS.
   */
  fetchAssetRecoveryPhotosResponse: unknown;
  isPuttingAssetRecoveryPhotosComplete: boolean;
  puttingAssetRecoveryPhotosCompleteErrorMessage: string | false | null;
  isRequestingAssetRecoveryComplete: boolean;
  isPostingAssetRecoveryPersonals: boolean;
  postAssetRecoveryPersonalsResponse: unknown;
  postAssetRecoveryPersonalsError: unknown;
  isFetchingAssetRecoveryPersonals: boolean;
  /**
   * Null means not loaded, loading, failed or cleared, which differs from an empty list that the
   * server returned.
   */
  assetRecoveryPersonals: unknown[] | null;
  assetRecoveryPersonalsMeta: ServerRecord | null;
  isDeletingPersonalPropertyDetails: boolean;
  deletingAssetRecoveryPersonalsError: string | null;
  ARCameraImage: CapturedImage | null;
  isActiveARCamera: boolean;
};

/**
 * Builds new objects and arrays on each call, so two states started from it share nothing. The
 * fixed lpr_type list survives later loads because withRecoveryOptions leaves keys it isn't given
 * untouched.
 */
export function assetRecoveryStart(): AssetRecoveryState {
  return {
    assetRecoveryCurrentAddressItem: {},
    isSavingAssetRecovery: false,
    assetRecoverySuccess: null,
    assetRecoveryError: null,
    ARFormCurrentOrderRecovery: null,
    isFetchingOrderRecovery: false,
    NEWassetRecoveryFormOptions: {
      recovered_by: [],
      recovered_at: [],
      lpexpire_month: [],
      lpexpire_year: [],
      police_agency_id: [],
      lpr_company: [],
      stored_at: [],
      lpr_type: [
        { id: 1, label: 'live' },
        { id: 2, label: 'historical' },
      ],
    },
    newARConditionFormOptions: { color: [], driveable: [] },
    metaData: null,
    isFetchingMetaData: false,
    employees: [],
    isEmployeeFetching: false,
    orderAssignedEmployees: [],
    isAssignedEmployeeFetching: false,
    lienholderFields: [],
    isFetchingLienHolderFields: false,
    assetRecoveryPhotos: [],
    postingAssetRecoveryPhotoNames: [],
    postAssetRecoveryPhotosError: null,
    currentlyDeletingAssetRecoveryPhotoId: null,
    isFetchingAssetRecoveryPhotos: false,
    fetchAssetRecoveryPhotosResponse: null,
    isPuttingAssetRecoveryPhotosComplete: false,
    puttingAssetRecoveryPhotosCompleteErrorMessage: null,
    isRequestingAssetRecoveryComplete: false,
    isPostingAssetRecoveryPersonals: false,
    postAssetRecoveryPersonalsResponse: null,
    postAssetRecoveryPersonalsError: null,
    isFetchingAssetRecoveryPersonals: false,
    assetRecoveryPersonals: null,
    assetRecoveryPersonalsMeta: null,
    isDeletingPersonalPropertyDetails: false,
    deletingAssetRecoveryPersonalsError: null,
    ARCameraImage: null,
    isActiveARCamera: false,
  };
}

// Slots that hold any number of photos; an upload to them shows a placeholder until it ends.
const multiPhotoPlaceholders: Record<string, AssetRecoveryPhotoSlot> = {
  'additional photo': { displayName: 'Additional photo', name: 'Additional Photo' },
  'personal property': { displayName: 'Personal property', name: 'Personal Property' },
};

// What a recovery failure without words of its own says.
const RECOVERY_FAILED_TEXT = 'Some thing went wrong';

/**
 * Brings names to the one form used for placeholder keys and the upload list: 'Additional Photo'
 * becomes 'additional photo'. Anything but a string gives undefined, which callers treat as no
 * name.
 */
function lowerName(name: unknown): string | undefined {
  return typeof name === 'string' ? name.toLowerCase() : undefined;
}

/** The text a failure carries: the message itself, or the message of an error record. */
function messageOf(error: unknown): string | null {
  // Null stands for no error in the state, so a failure that carries nothing leaves the error
  // field null rather than showing the fallback text.
  if (error === undefined || error === null) return null;
  if (typeof error === 'string') return error;
  // Other values go through userFailureText, with the general wording handed over as the fallback.
  return userFailureText(error, RECOVERY_FAILED_TEXT);
}

/**
 * Tests for undefined and null rather than falsiness, so an id of 0 still counts as a stored
 * photo.
 */
function hasNoId(slot: AssetRecoveryPhotoSlot): boolean {
  return slot.id === undefined || slot.id === null;
}

/**
 * Overwrites just the keys given: passing { recovered_at: [] } empties the addresses and keeps
 * lpexpire_month, stored_at and the rest. The result already contains the full state, so callers
 * spread it first and put their own fields after it.
 */
function withRecoveryOptions(state: MapState, options: MapState['NEWassetRecoveryFormOptions']): MapState {
  return { ...state, NEWassetRecoveryFormOptions: { ...state.NEWassetRecoveryFormOptions, ...options } };
}

/**
 * Entries that aren't records are dropped before ordering, so the slot handlers can read fields
 * such as id and name without checking each entry.
 */
const storedPhotos = (slots: unknown): AssetRecoveryPhotoSlot[] =>
  displayReqiuredFirst(listOr<AssetRecoveryPhotoSlot>(slots).filter(isRecord));

/**
 * Keeps the address item in step with a finished save, so that a later save from the same screen
 * can find the recovery's id there.
 */
const recoverySaved: StateHandler<typeof ASSETS_RECOVERY_DETAIL_SUCCESS> = (state, action) => {
  const saved = isRecord(action.payload) ? action.payload : {};
  const item = state.assetRecoveryCurrentAddressItem;
  // A recovery that already has an id keeps its other fields and takes the saved id: { id: 5,
  // note: 'x' } saved as 9 becomes { id: 9, note: 'x' }. Without an id, a new entry is made from
  // just the saved id and order_id. The loose comparison covers both null and undefined.
  const recovery =
    isRecord(item.recovery) && item.recovery.id != null
      ? { ...item.recovery, id: saved.id }
      : { id: saved.id, order_id: saved.order_id };
  return {
    ...state,
    assetRecoveryCurrentAddressItem: { ...item, recovery },
    isSavingAssetRecovery: false,
    assetRecoverySuccess: true,
    assetRecoveryError: null,
    ARFormCurrentOrderRecovery: action.payload ?? null,
  };
};

/**
 * Turns one metadata payload into the select lists of two forms. A payload that isn't a record is
 * stored as null; the month, year and plate state lists are still built, since they take nothing
 * from it.
 */
const metaDataLoaded: StateHandler<typeof FETCH_META_DATA_SUCCESS> = (state, action) => {
  const metaData = isRecord(action.payload) ? action.payload : null;
  const { lpexpire_month } = generateAssetRecoveryMonthOptions();
  const { lpexpire_year } = generateAssetRecoveryYearOptions();
  // The police list also depends on state.userLocation as it is at this moment; a later change of
  // location doesn't rebuild it here.
  const { police_agency_id } = generateAssetRecoveryPoliceFormOptions(metaData?.police_departments, state.userLocation);
  const { lpr_company } = generateAssetRecoveryFormOptions(metaData, 'lpr_companies', 'lpr_company', ['id', 'name']);
  const { plate_state } = generateAssetRecoveryPlateStateOptions();
  const { color } = generateAssetRecoveryColorOptions(metaData);
  const { driveable } = generateAssetRecoveryFormOptions(metaData, 'drivable_values', 'driveable');
  const { damage_locations } = generateDamageDetailsOptions(
    metaData?.damage_locations ?? [],
    metaData?.damage_types ?? [],
  );
  // The spread comes first because it carries the whole old state, including the old metaData and
  // loading flag that the next lines replace. Month and year go to both option sets, so the two
  // forms offer the same lists.
  return {
    ...withRecoveryOptions(state, { lpexpire_month, lpexpire_year, police_agency_id, lpr_company, plate_state }),
    metaData,
    isFetchingMetaData: false,
    newARConditionFormOptions: { lpexpire_month, lpexpire_year, color, driveable, damage_locations },
  };
};

/**
 * Records the upload by name and, for names that can hold many photos, shows a placeholder slot.
 * Other names get no new slot.
 */
const photoUploadStarted: StateHandler<typeof POST_ASSET_RECOVERY_PHOTOS_REQUEST> = (state, action) => {
  const { postPhotoName, indexPosToAdd } = isRecord(action.payload) ? action.payload : {};
  const name = lowerName(postPhotoName);
  // Copied before the push, because the current array belongs to the previous state, and the one
  // set by CLEAR_ASSET_RECOVERY_PHOTOS is the same array object each time.
  const postingAssetRecoveryPhotoNames = [...(state.postingAssetRecoveryPhotoNames ?? [])];
  if (name !== undefined) postingAssetRecoveryPhotoNames.push(name);
  const placeholder = name !== undefined ? multiPhotoPlaceholders[name] : undefined;
  if (!placeholder) return { ...state, postingAssetRecoveryPhotoNames };

  const slots = [...(state.assetRecoveryPhotos ?? [])];
  // With three slots and position 1, the placeholder goes in between the first and second. An
  // empty list, a missing position or a fraction such as 1.5 sends it to the end.
  if (slots.length > 0 && typeof indexPosToAdd === 'number' && Number.isInteger(indexPosToAdd)) {
    // splice places a position past the end at the end; a negative one is read as the start.
    slots.splice(Math.max(0, indexPosToAdd), 0, { ...placeholder });
  } else {
    // The spread gives each upload its own slot object, keeping the shared template out of the
    // state.
    slots.push({ ...placeholder });
  }
  // Ordering runs after the insertion, so the position asked for is where the slot enters the
  // list, and displayReqiuredFirst settles where it is shown.
  return { ...state, postingAssetRecoveryPhotoNames, assetRecoveryPhotos: displayReqiuredFirst(slots) };
};

/**
 * Undoes what photoUploadStarted did and keeps the failure's text. The name is read from the
 * action itself here, not from its payload.
 */
const photoUploadFailed: StateHandler<typeof POST_ASSET_RECOVERY_PHOTOS_FAILURE> = (state, action) => {
  const name = lowerName(action.postPhotoName);
  // The list holds only strings, so a missing name, being undefined, removes nothing.
  const postingAssetRecoveryPhotoNames = (state.postingAssetRecoveryPhotoNames ?? []).filter((entry) => entry !== name);
  const next: MapState = {
    ...state,
    postingAssetRecoveryPhotoNames,
    postAssetRecoveryPhotosError: messageOf(action.error),
  };
  // Standard names never got a placeholder, so their slots must stay as they are.
  if (name === undefined || !multiPhotoPlaceholders[name]) return next;
  // Both conditions matter: the missing id protects photos of the same name that are already
  // stored, and the name protects placeholders and empty slots of other kinds.
  const assetRecoveryPhotos = displayReqiuredFirst(
    (state.assetRecoveryPhotos ?? []).filter((slot) => !(hasNoId(slot) && lowerName(slot.displayName) === name)),
  );
  return { ...next, assetRecoveryPhotos };
};

/**
 * Replaces the whole slot list, so placeholders disappear unless the new list contains them. This
 * is also how a successful upload leaves the list of names in progress, when its name is passed
 * along.
 */
const photosSet: StateHandler<typeof SET_ASSET_RECOVERY_PHOTOS> = (state, action) => {
  const { assetRecoveryPhotos, postPhotoName } = isRecord(action.payload) ? action.payload : {};
  const next: MapState = {
    ...state,
    assetRecoveryPhotos: storedPhotos(assetRecoveryPhotos),
    isFetchingAssetRecoveryPhotos: false,
  };
  const name = lowerName(postPhotoName);
  // Without a name this is a plain refresh, and uploads still running must stay listed.
  if (name === undefined) return next;
  return {
    ...next,
    postingAssetRecoveryPhotoNames: (state.postingAssetRecoveryPhotoNames ?? []).filter((entry) => entry !== name),
  };
};

/**
 * Removes one photo by id and ends the deleting mark, then orders what remains.
 */
const photoDeleted: StateHandler<typeof DELETE_ASSET_RECOVERY_PHOTOS_SUCCESS> = (state, action) => {
  const deletedPhotoId = action.payload?.deletedPhotoId;
  // Ids may come as text or as numbers, so both sides are compared as numbers: '42' matches a slot
  // with id 42. A missing id becomes NaN, which equals nothing, and every slot stays.
  const deleted = parseInt(String(deletedPhotoId), 10);
  const isDeleted = (slot: AssetRecoveryPhotoSlot) => !hasNoId(slot) && Number(slot.id) === deleted;
  // A photo of a name that holds many leaves with its slot; a standard slot stays, empty, for the
  // photo that replaces it to take its place.
  const remaining = (state.assetRecoveryPhotos ?? []).flatMap((slot) => {
    // flatMap lets each slot return a list: itself when untouched, nothing when it goes, or an
    // emptied slot in its place.
    if (!isDeleted(slot)) return [slot];
    const name = lowerName(slot.name);
    if (name === undefined || multiPhotoPlaceholders[name]) return [];
    // Only the describing fields are carried over. Leaving out the id and any image data is what
    // makes the slot count as empty for hasNoId.
    return [{ name: slot.name, displayName: slot.displayName, isRequired: slot.isRequired }];
  });
  return {
    ...state,
    currentlyDeletingAssetRecoveryPhotoId: null,
    assetRecoveryPhotos: displayReqiuredFirst(remaining),
  };
};

// For the rows that write fixed values.
const setFields =
  (fields: Partial<MapState>): StateHandler =>
  (state) => ({ ...state, ...fields });

/**
 * Maps each action type to its handler. Using satisfies checks the entries against StateHandlers
 * while the table keeps its own exact type. Rows made with setFields reuse the same value objects
 * on every dispatch, so lists in the state must be copied before they are changed.
 */
export const assetRecoveryHandlers = {
  // The merge is shallow: fields absent from the payload stay, but a nested record such as
  // recovery is replaced whole. Start from an empty object when the payload isn't a record, so
  // nothing changes.
  [SET_CURRENT_ADDRESS_ITEM]: (state, action) => ({
    ...state,
    assetRecoveryCurrentAddressItem: {
      ...state.assetRecoveryCurrentAddressItem,
      ...(isRecord(action.payload) ? action.payload : {}),
    },
  }),

  [ASSETS_RECOVERY_DETAIL_REQUEST]: setFields({
    isSavingAssetRecovery: true,
    assetRecoverySuccess: false,
    assetRecoveryError: null,
    ARFormCurrentOrderRecovery: null,
  }),
  [ASSETS_RECOVERY_DETAIL_SUCCESS]: recoverySaved,
  // Keeps the error in its raw form, unlike the photo handlers, which reduce it to text with
  // messageOf. Readers must expect any type here.
  [ASSETS_RECOVERY_DETAIL_FAILURE]: (state, action) => ({
    ...state,
    isSavingAssetRecovery: false,
    assetRecoveryError: action.error ?? null,
    assetRecoverySuccess: false,
    ARFormCurrentOrderRecovery: null,
  }),
  [RESET_ASSET_RECOVERY_ERROR_MESSAGE]: setFields({
    assetRecoveryError: null,
    assetRecoverySuccess: null,
    isSavingAssetRecovery: false,
  }),

  [ASSETS_RECOVERY_REQUEST]: setFields({ isFetchingOrderRecovery: true, ARFormCurrentOrderRecovery: null }),
  // The recovery sits under items in this payload, whereas a save delivers it directly. A missing
  // items entry becomes null, the same value as for nothing loaded.
  [ASSETS_RECOVERY_SUCCESS]: (state, action) => ({
    ...state,
    ARFormCurrentOrderRecovery: (isRecord(action.payload) ? action.payload.items : null) ?? null,
    isFetchingOrderRecovery: false,
  }),
  [ASSETS_RECOVERY_FAILURE]: setFields({ isFetchingOrderRecovery: false, ARFormCurrentOrderRecovery: null }),
  [SET_CURRENT_ASSET_RECOVERY_ORDER_RECOVERY_VALUE]: (state, action) => ({
    ...state,
    ARFormCurrentOrderRecovery: action.payload?.ARFormCurrentOrderRecovery ?? null,
  }),

  [FETCH_META_DATA_REQUEST]: setFields({ isFetchingMetaData: true }),
  [FETCH_META_DATA_SUCCESS]: metaDataLoaded,
  [FETCH_META_DATA_FAILURE]: setFields({ isFetchingMetaData: false }),

  [GET_EMPLOYEE_REQUEST]: setFields({ isEmployeeFetching: true }),
  // One payload fills both the employee list and the options derived from it. The merged state is
  // spread first so that the two fields below it win over their old values.
  [GET_EMPLOYEE_SUCCESS]: (state, action) => ({
    ...withRecoveryOptions(state, generateRecoveryByEmployees(action.payload)),
    employees: listOr<Employee>(action.payload),
    isEmployeeFetching: false,
  }),
  [GET_EMPLOYEE_FAILURE]: setFields({ isEmployeeFetching: false }),

  [GET_ORDER_ASSIGNED_EMPLOYEES_REQUEST]: setFields({ isAssignedEmployeeFetching: true, orderAssignedEmployees: [] }),
  // The request had emptied this list, so the previous order's employees can't be shown while the
  // new ones load.
  [GET_ORDER_ASSIGNED_EMPLOYEES_SUCCESS]: (state, action) => ({
    ...state,
    orderAssignedEmployees: listOr<Employee>(action.payload),
    isAssignedEmployeeFetching: false,
  }),
  [GET_ORDER_ASSIGNED_EMPLOYEES_FAILURE]: setFields({ isAssignedEmployeeFetching: false, orderAssignedEmployees: [] }),

  // Emptying at the start keeps the addresses of an earlier order from being offered during the
  // load. No loading flag is kept for this fetch.
  [FETCH_ORDER_ADDRESS_REQUEST]: (state) => withRecoveryOptions(state, { recovered_at: [] }),
  [FETCH_ORDER_ADDRESS_SUCCESS]: (state, action) =>
    // The stored list carries "Add New Address" at its head, as the recovered-at select offers it.
    withRecoveryOptions(state, {
      recovered_at: withAddNewAddress(generateRecoveryAddresses(action.payload).recovered_at),
    }),
  // The request already emptied the list; a failure leaves the branch as it is.
  [FETCH_ORDER_ADDRESS_FAILURE]: (state) => state,

  [FETCH_LIENHOLDER_DATA_REQUEST]: setFields({ lienholderFields: [], isFetchingLienHolderFields: true }),
  // The request and the failure both empty the list, so names are present only after a load that
  // succeeded.
  [FETCH_LIENHOLDER_DATA_SUCCESS]: (state, action) => ({
    ...state,
    lienholderFields: listOr<string>(action.payload),
    isFetchingLienHolderFields: false,
  }),
  [FETCH_LIENHOLDER_DATA_FAILURE]: setFields({ lienholderFields: [], isFetchingLienHolderFields: false }),

  [POST_ASSET_RECOVERY_PHOTOS_REQUEST]: photoUploadStarted,
  [POST_ASSET_RECOVERY_PHOTOS_FAILURE]: photoUploadFailed,
  [SET_ASSET_RECOVERY_PHOTOS]: photosSet,
  // Holds one id at a time, so a second delete request replaces the first id. Success and failure
  // both set it back to null.
  [DELETE_ASSET_RECOVERY_PHOTOS_REQUEST]: (state, action) => ({
    ...state,
    currentlyDeletingAssetRecoveryPhotoId: action.payload?.deletingPhotoId ?? null,
  }),
  [DELETE_ASSET_RECOVERY_PHOTOS_SUCCESS]: photoDeleted,
  // The slots are left alone, since the photo still exists; only the mark is lifted and the text
  // stored in the error field shared with uploads.
  [DELETE_ASSET_RECOVERY_PHOTOS_FAILURE]: (state, action) => ({
    ...state,
    currentlyDeletingAssetRecoveryPhotoId: null,
    postAssetRecoveryPhotosError: messageOf(action.error),
  }),
  [RESET_ASSET_RECOVERY_PHOTOS_FAILURE]: setFields({ postAssetRecoveryPhotosError: null }),
  // Ends the fetch and keeps the answer, but leaves assetRecoveryPhotos as it was; the slots
  // change when a list is set.
  [FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS]: (state, action) => ({
    ...state,
    fetchAssetRecoveryPhotosResponse: action.payload ?? null,
    isFetchingAssetRecoveryPhotos: false,
  }),
  // A reload that failed (no network, an ended session) tells nothing new: the slots stay as known.
  [FETCH_ASSET_RECOVERY_PHOTOS_FAILURE]: setFields({ isFetchingAssetRecoveryPhotos: false }),
  [CLEAR_ASSET_RECOVERY_PHOTOS]: setFields({
    assetRecoveryPhotos: [],
    fetchAssetRecoveryPhotosResponse: null,
    postingAssetRecoveryPhotoNames: [],
  }),

  [PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_REQUEST]: setFields({
    isPuttingAssetRecoveryPhotosComplete: true,
    puttingAssetRecoveryPhotosCompleteErrorMessage: null,
  }),
  [PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_SUCCESS]: setFields({
    isPuttingAssetRecoveryPhotosComplete: false,
    puttingAssetRecoveryPhotosCompleteErrorMessage: null,
  }),
  // The text comes from the payload's errorMessage here, not from action.error as in the other
  // failure handlers.
  [PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_FAILURE]: (state, action) => ({
    ...state,
    isPuttingAssetRecoveryPhotosComplete: false,
    puttingAssetRecoveryPhotosCompleteErrorMessage: messageOf(action.payload?.errorMessage),
  }),

  [POST_ASSET_RECOVERY_PERSONALS_REQUEST]: setFields({
    isPostingAssetRecoveryPersonals: true,
    postAssetRecoveryPersonalsResponse: null,
    postAssetRecoveryPersonalsError: null,
  }),
  // The answer is stored apart from assetRecoveryPersonals, so the loaded list doesn't include the
  // new entry until it is fetched again.
  [POST_ASSET_RECOVERY_PERSONALS_SUCCESS]: (state, action) => ({
    ...state,
    postAssetRecoveryPersonalsResponse: action.payload ?? null,
    isPostingAssetRecoveryPersonals: false,
    postAssetRecoveryPersonalsError: null,
  }),
  // Leaves the response null, as the request set it, so a response and an error from one post
  // don't stand side by side.
  [POST_ASSET_RECOVERY_PERSONALS_FAILURE]: (state, action) => ({
    ...state,
    postAssetRecoveryPersonalsError: action.error ?? null,
    isPostingAssetRecoveryPersonals: false,
  }),
  [FETCH_ASSET_RECOVERY_PERSONALS_REQUEST]: setFields({
    isFetchingAssetRecoveryPersonals: true,
    assetRecoveryPersonals: null,
    assetRecoveryPersonalsMeta: null,
  }),
  // Splits the answer into its entries and the accompanying meta. A payload that isn't a record
  // gives null for both, and the loading flag is lowered all the same.
  [FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS]: (state, action) => {
    const { data, meta } = isRecord(action.payload) ? action.payload : {};
    return {
      ...state,
      assetRecoveryPersonals: data ?? null,
      assetRecoveryPersonalsMeta: meta ?? null,
      isFetchingAssetRecoveryPersonals: false,
    };
  },
  [FETCH_ASSET_RECOVERY_PERSONALS_FAILURE]: setFields({
    isFetchingAssetRecoveryPersonals: false,
    assetRecoveryPersonals: null,
    assetRecoveryPersonalsMeta: null,
  }),
  [CLEAR_ASSET_RECOVERY_PERSONALS]: setFields({ assetRecoveryPersonals: null }),
  // One action serves both the start and the end of a delete: isShowLoader true raises the flag,
  // and anything else lowers it. The error is rewritten each time, so a call without errorMessage
  // also clears the previous text.
  [DELETE_PERSONAL_PROPERTY_DETAILS_LOADER_ACTIONS]: (state, action) => {
    const { isShowLoader, errorMessage } = isRecord(action.payload) ? action.payload : {};
    return {
      ...state,
      isDeletingPersonalPropertyDetails: isShowLoader === true,
      deletingAssetRecoveryPersonalsError: messageOf(errorMessage),
    };
  },

  // An action without a payload clears the image, so the same action serves to store a picture and
  // to discard it.
  [PICTURE_FROM_AR_CAMERA]: (state, action) => ({
    ...state,
    ARCameraImage: action.payload ?? null,
  }),
  // Sets the camera state rather than flipping it: only an exact true opens it, and a missing
  // payload closes it.
  [TOGGLE_AR_CAMERA]: (state, action) => ({ ...state, isActiveARCamera: action.payload === true }),
} satisfies StateHandlers;
