import { generateRecoveryAddresses, generateStoredAtAddresses, withAddNewAddress } from '@/core/recoveryOptions';
import {
  COLLATERAL_CLEAR,
  COLLATERAL_FAILURE,
  COLLATERAL_REQUEST,
  COLLATERAL_SUCCESS,
  FETCH_ALL_PHOTOS_FAILURE,
  FETCH_ALL_PHOTOS_REQUEST,
  FETCH_ALL_PHOTOS_SUCCESS,
  FETCH_ALL_UPDATES_FAILURE,
  FETCH_ALL_UPDATES_REQUEST,
  FETCH_ALL_UPDATES_SUCCESS,
  FETCH_CASE_PHOTO_DETAILS_SUCCESS,
  FETCH_DETAILS_FAILURE,
  FETCH_DETAILS_REQUEST,
  FETCH_DETAILS_SUCCESS,
  FETCH_QUICK_UPDATES_FAILURE,
  FETCH_QUICK_UPDATES_REQUEST,
  FETCH_QUICK_UPDATES_SUCCESS,
  HIDE_ASSIGNMENT_TABS,
  NAVIGATE_TO_ASSET_RECOVERY,
  NEW_CASE_UPDATE_FAILURE,
  NEW_CASE_UPDATE_REQUEST,
  NEW_CASE_UPDATE_SUCCESS,
  SHOW_ASSIGNMENT_TABS,
  START_CAPTURING,
  STOP_CAPTURING,
  UPDATE_ASSIGNMENT_DETAILS,
  UPLOAD_PHOTO_FAILURE,
  UPLOAD_PHOTO_OFFLINE,
  UPLOAD_PHOTO_REQUEST,
  UPLOAD_PHOTO_SUCCESS,
} from '../actionTypes';
import type { MapState } from './mapState';
import type { AssignmentFields } from '../actionPayloads';
import type { CaseAddress, CasePhoto, CaseUpdate, orderDetail, QuickUpdate, ServerRecord } from './recordTypes';
import { isRecord } from '../helpers/records';
import { sameId } from '../helpers/ids';
import { listOr, type StateHandler, type StateHandlers } from './stateHandler';

// The family's state and its start values.

export type CaseDetailState = {
  orderDetail: orderDetail | null;
  isFetchingOrderDetail: boolean;
  fetchDetailsError: unknown;
  isLoadingAdvancedSearchDetails: boolean;
  updates: CaseUpdate[];
  photos: CasePhoto[];
  /** The order whose updates and photos the two lists hold; null before any case opened. */
  caseListsOrderId: number | string | null;
  isPosting: boolean;
  postCaseUpdateResponse: ServerRecord | null;
  postCaseUpdateError: unknown;
  isNavigateToAR: boolean;
  isPostingCollateralUpdate: boolean;
  isUploading: boolean;
  offlinePhotoUpload: boolean;
  isCapturing: boolean;
  quickUpdates: QuickUpdate[];
  isFetchingQuickUpdates: boolean;
  showAssignmentTabs: boolean;
  isShowAllCollateralInAssignmentTabs: boolean;
  assignmentDetails: CaseAddress | null;
  hookedCollateralId?: number | string;
  hookedAddressItem?: CaseAddress;
  activeTabKey: string;
};

export function caseDetailStart(): CaseDetailState {
  return {
    orderDetail: null,
    isFetchingOrderDetail: false,
    fetchDetailsError: null,
    isLoadingAdvancedSearchDetails: false,
    updates: [],
    photos: [],
    caseListsOrderId: null,
    isPosting: false,
    postCaseUpdateResponse: null,
    postCaseUpdateError: null,
    isNavigateToAR: false,
    isPostingCollateralUpdate: false,
    isUploading: false,
    offlinePhotoUpload: false,
    isCapturing: false,
    quickUpdates: [],
    isFetchingQuickUpdates: false,
    showAssignmentTabs: false,
    isShowAllCollateralInAssignmentTabs: false,
    assignmentDetails: null,
    activeTabKey: 'Details',
  };
}

function withRecoveryOptions(state: MapState, options: MapState['NEWassetRecoveryFormOptions']): MapState {
  return { ...state, NEWassetRecoveryFormOptions: { ...state.NEWassetRecoveryFormOptions, ...options } };
}

const caseLoadRequest: StateHandler<typeof FETCH_DETAILS_REQUEST> = (state, action) => {
  const busy = action.loaderStatus === true;
  const next: MapState = {
    ...state,
    orderDetail: null,
    fetchDetailsError: null,
    isFetchingOrderDetail: busy,
    isFetching: busy,
  };
  if (action.isLoadingAdvancedSearchDetails === true) return { ...next, isLoadingAdvancedSearchDetails: true };
  if (action.isFromARForms === true) return withRecoveryOptions(next, { stored_at: [], recovered_at: [] });
  return next;
};

const caseLoadSuccess: StateHandler<typeof FETCH_DETAILS_SUCCESS> = (state, action) => {
  const { details, isLoadingAdvancedSearchDetails, isFromARForms } = isRecord(action.payload) ? action.payload : {};
  const settled = { isFetchingOrderDetail: false, isFetching: false, fetchDetailsError: null };
  // The advanced-search screen keeps the case it asked for itself.
  if (isLoadingAdvancedSearchDetails === true) return { ...state, ...settled, isLoadingAdvancedSearchDetails: false };
  const next: MapState = { ...state, ...settled, orderDetail: details ?? null };
  if (isFromARForms !== true) return next;

  // Only addresses whose zip is explicitly none are left out of "Recovered At".
  const entries = listOr<unknown>(details?.data?.address_details).filter(
    (entry) => !isRecord(entry) || !isRecord(entry.address_details) || entry.address_details.zip !== null,
  );
  return withRecoveryOptions(next, {
    stored_at: generateStoredAtAddresses(details?.meta).stored_at,
    recovered_at: withAddNewAddress(generateRecoveryAddresses(entries).recovered_at),
  });
};

const newCaseUpdateSuccess: StateHandler<typeof NEW_CASE_UPDATE_SUCCESS> = (state, action) => {
  const created = action.payload;
  if (!isRecord(created)) return { ...state, isPosting: false };
  const updates: CaseUpdate[] = [created, ...state.updates];
  const at = state.addresses.findIndex((row) => sameId(row?.address_id, created.address_id));
  if (at < 0) return { ...state, isPosting: false, updates };
  // Only the first row of the address restarts its clock; its other collateral rows keep theirs.
  const addresses = state.addresses.map((row, index) => (index === at ? { ...row, noOfHoursSinceLastupdate: 0 } : row));
  return { ...state, isPosting: false, updates, addresses };
};

/** A reply for another order than the case on show: the tabs of the open case must not show it. */
function isOfAnotherCase(state: MapState, orderId: unknown): boolean {
  const shown = state.assignmentDetails?.order_id;
  return orderId !== undefined && shown !== undefined && shown !== null && !sameId(shown, orderId);
}

/** The update and photo lists for the order: kept when they are its own, emptied when they are another's. */
function listsOf(state: MapState, orderId: unknown): Pick<MapState, 'updates' | 'photos' | 'caseListsOrderId'> {
  const { updates, photos, caseListsOrderId } = state;
  if (orderId === undefined || orderId === null) return { updates, photos, caseListsOrderId };
  if (sameId(caseListsOrderId, orderId)) return { updates, photos, caseListsOrderId };
  return { updates: [], photos: [], caseListsOrderId: orderId as number | string };
}

const assignmentFields = (
  action: { payload?: Partial<AssignmentFields> },
  fallback: AssignmentFields,
): AssignmentFields => {
  const payload = isRecord(action.payload) ? action.payload : {};
  return {
    assignmentDetails:
      'assignmentDetails' in payload ? (payload.assignmentDetails ?? null) : fallback.assignmentDetails,
    isShowAllCollateralInAssignmentTabs:
      'isShowAllCollateralInAssignmentTabs' in payload
        ? payload.isShowAllCollateralInAssignmentTabs === true
        : fallback.isShowAllCollateralInAssignmentTabs,
  };
};

export const caseDetailHandlers = {
  [FETCH_DETAILS_REQUEST]: caseLoadRequest,
  [FETCH_DETAILS_SUCCESS]: caseLoadSuccess,
  [FETCH_DETAILS_FAILURE]: (state, action) => ({
    ...state,
    isFetchingOrderDetail: false,
    isFetching: false,
    fetchDetailsError: action.error ?? null,
    orderDetail: null,
    isLoadingAdvancedSearchDetails: false,
  }),

  [FETCH_ALL_UPDATES_REQUEST]: (state) => ({ ...state, isFetching: true }),
  [FETCH_ALL_UPDATES_SUCCESS]: (state, action) =>
    isOfAnotherCase(state, action.orderId)
      ? { ...state, isFetching: false }
      : { ...state, ...listsOf(state, action.orderId), updates: listOr<CaseUpdate>(action.payload), isFetching: false },
  [FETCH_ALL_UPDATES_FAILURE]: (state) => ({ ...state, isFetching: false }),

  [FETCH_ALL_PHOTOS_REQUEST]: (state) => ({ ...state, isFetching: true }),
  [FETCH_ALL_PHOTOS_SUCCESS]: (state, action) =>
    isOfAnotherCase(state, action.orderId)
      ? { ...state, isFetching: false }
      : { ...state, ...listsOf(state, action.orderId), photos: listOr<CasePhoto>(action.payload), isFetching: false },
  [FETCH_ALL_PHOTOS_FAILURE]: (state) => ({ ...state, isFetching: false }),
  [FETCH_CASE_PHOTO_DETAILS_SUCCESS]: (state, action) =>
    isRecord(action.payload) ? { ...state, photos: [...state.photos, action.payload] } : state,

  [NEW_CASE_UPDATE_REQUEST]: (state) => ({ ...state, isPosting: true }),
  [NEW_CASE_UPDATE_SUCCESS]: newCaseUpdateSuccess,
  [NEW_CASE_UPDATE_FAILURE]: (state, action) => ({
    ...state,
    isPosting: false,
    postCaseUpdateError: action.error ?? null,
  }),

  [UPLOAD_PHOTO_REQUEST]: (state) => ({ ...state, isUploading: true }),
  [UPLOAD_PHOTO_SUCCESS]: (state) => ({ ...state, isUploading: false }),
  [UPLOAD_PHOTO_FAILURE]: (state) => ({ ...state, isUploading: false }),
  [UPLOAD_PHOTO_OFFLINE]: (state) => ({ ...state, offlinePhotoUpload: true }),
  [START_CAPTURING]: (state) => ({ ...state, isCapturing: true }),
  [STOP_CAPTURING]: (state) => ({ ...state, isCapturing: false }),

  [COLLATERAL_REQUEST]: (state) => ({ ...state, isPosting: true, isPostingCollateralUpdate: true, isFetching: true }),
  [COLLATERAL_SUCCESS]: (state, action) => {
    const { data, navigate } = isRecord(action.payload) ? action.payload : {};
    return {
      ...state,
      postCaseUpdateResponse: data ?? null,
      isNavigateToAR: navigate === true,
      isPosting: false,
      isPostingCollateralUpdate: false,
      isFetching: false,
    };
  },
  [COLLATERAL_FAILURE]: (state, action) => ({
    ...state,
    postCaseUpdateError: action.error ?? null,
    isPosting: false,
    isPostingCollateralUpdate: false,
    isFetching: false,
  }),
  [COLLATERAL_CLEAR]: (state) => ({ ...state, postCaseUpdateError: null }),
  [NAVIGATE_TO_ASSET_RECOVERY]: (state, action) => {
    const { hookedCollateralId, hookedAddressItem } = isRecord(action.payload) ? action.payload : {};
    return { ...state, hookedCollateralId, hookedAddressItem };
  },

  [FETCH_QUICK_UPDATES_REQUEST]: (state) => ({ ...state, isFetchingQuickUpdates: true }),
  [FETCH_QUICK_UPDATES_SUCCESS]: (state, action) => ({
    ...state,
    quickUpdates: listOr<QuickUpdate>(action.payload),
    isFetchingQuickUpdates: false,
  }),
  [FETCH_QUICK_UPDATES_FAILURE]: (state) => ({ ...state, isFetchingQuickUpdates: false }),

  // A field the payload leaves out keeps its value on open and takes the closed value on close.
  [SHOW_ASSIGNMENT_TABS]: (state, action) => {
    const fields = assignmentFields(action, state);
    return { ...state, ...listsOf(state, fields.assignmentDetails?.order_id), showAssignmentTabs: true, ...fields };
  },
  [HIDE_ASSIGNMENT_TABS]: (state, action) => ({
    ...state,
    showAssignmentTabs: false,
    ...assignmentFields(action, { assignmentDetails: null, isShowAllCollateralInAssignmentTabs: false }),
  }),
  [UPDATE_ASSIGNMENT_DETAILS]: (state, action) => ({
    ...state,
    assignmentDetails: action.payload?.assignmentDetails ?? null,
  }),
} satisfies StateHandlers;
