// What each action carries beside its `type`: one entry per action type. A creator that
// dispatches a type with other fields, or a handler that reads a field its type does not carry,
// fails to compile. A new action is one line here (its name in actionTypes.ts) and its handler
// in the family that owns the fields it writes.
import type { MapConfigItem } from './constants/mapConfig';
import type {
  AddressState,
  AssetRecoveryState,
  CaseDetailState,
  DeviceState,
  MapFilterOptions,
  MapState,
  SelectedMapFilters,
  SessionState,
  UserWeather,
  WorkListState,
} from './state/mapState';
import type {
  AcceptedCase,
  AssetRecoveryPhotoSlot,
  CaseAddress,
  CapturedImage,
  CasePhoto,
  CaseUpdate,
  CollateralLocation,
  FreshDeskTicketField,
  OptionList,
  PagesData,
  PushEvent,
  QuickUpdate,
  RecoveryRecord,
  ServerRecord,
  TokenReply,
  user,
  UserLocation,
} from './state/recordTypes';

/** An action that is its type alone. */
export type NoFields = Record<never, never>;
/** The failure of a request: the classified failure (or its words) in `error`. */
export type Failed = { error?: unknown };
/** One page of a paged list, as the server sends it. */
export type PagedReply = {
  /**
   * Optional with unknown elements: a handler has to cope with a reply that has no list, and has
   * to narrow an element before it reads a field from it.
   */
  data?: unknown[];
  /**
   * The paging values are `unknown`, so 2 and '2' both fit. Convert before comparing pages, since
   * '10' < '9' is true for texts.
   */
  current_page?: unknown;
  last_page?: unknown;
  total?: unknown;
  /**
   * The type admits paging values at the top level, a `meta`, both or neither, so a reader needs a
   * fallback for each.
   */
  meta?: unknown;
};
/** A list the creator rebuilt from the current one. */
type Addresses = { payload: { addresses: CaseAddress[] } };
/** A list as the server sent it: the handler keeps only what it can read. */
type ReplyList = unknown[];
/**
 * An id may be a number or a text, and 7 === '7' is false; bring both sides to one form before
 * comparing.
 */
type Id = number | string;

/**
 * Each key is an action type name and its value lists the fields that sit beside `type`. `{
 * isConnected: boolean }` therefore gives `{ type, isConnected: false }`, while `{ payload:
 * boolean }` gives `{ type, payload: true }`. The map is erased at run time, so it checks creators
 * and handlers against each other but never a server reply; data that has not been narrowed yet is
 * typed `unknown` for that reason.
 */
export type ActionPayloads = {
  // Map view, location, weather, geofence popup, map-popup fields, map icons, screen size, theme
  GET_USER_LOCATION_REQUEST: NoFields;
  /**
   * The key is required but may hold null: a creator without a position sends `payload: null` and
   * cannot leave the field out.
   */
  GET_USER_LOCATION_SUCCESS: { payload: UserLocation | null };
  GET_USER_LOCATION_FAILURE: Failed;
  GET_USER_WEATHER_REQUEST: NoFields;
  /**
   * A creator may send a subset of the three fields. A handler that copies `payload.temperature`
   * without checking would write undefined over the last known value when the field is absent.
   */
  GET_USER_WEATHER_SUCCESS: { payload: Partial<Pick<UserWeather, 'temperature' | 'weatherCondition' | 'sun'>> };
  GET_USER_WEATHER_FAILURE: { payload?: unknown } & Failed;
  /**
   * Carries the new value, not a request to flip the old one: dispatching true twice leaves the
   * points shown.
   */
  TOGGLE_POINTS_OF_INTEREST: { payload: boolean };
  /**
   * No coordinates travel with the two delta actions, so their handlers can work only from what
   * the state already holds.
   */
  UPDATE_LAT_LNG_DELTA: NoFields;
  BACKUP_LAT_LNG_DELTA: NoFields;
  OFFLINE_GEOFENCE_DISTANCE: { payload: { offlineFenceDistance: number } };
  HANDLE_GEOFENCE_POPUP: NoFields;
  /**
   * A bare `{ type }` is valid here, so a handler has to read `action.payload?.status`.
   */
  SHOW_MODAL: { payload?: { status: unknown } };
  HIDE_MODAL: { payload?: { status: unknown } };
  SELECTED_MAP_CONFIG_FILTERS: { filters: MapConfigItem[] };
  FETCH_MAP_ICONS_SUCCESS: { payload: Record<string, string> };
  /**
   * The three fields are required together, which keeps the orientation flag from being sent
   * without the size it belongs to.
   */
  UPDATE_SCREEN_DIMENSION: { payload: Pick<DeviceState, 'screenWidth' | 'screenHeight' | 'isLandscapeMode'> };
  IS_NIGHT_MODE: { payload: { nightModeStatus: number } };
  GET_THEME_SUCCESS: NoFields;
  GET_THEME_ERROR: NoFields;

  // Case addresses and cases
  FETCH_ALL_ADDRESS_REQUEST: { liveAddedAddress?: boolean };
  /**
   * The list sits one level down: `payload: { addresses: [] }` compiles and `payload: []` does
   * not. Its elements are already typed, so raw reply rows have to be converted before this
   * dispatch.
   */
  FETCH_ALL_ADDRESS_SUCCESS: Addresses;
  /**
   * `error` is optional and unknown, so a handler must expect it to be absent and cannot call text
   * methods on it without a check.
   */
  FETCH_ALL_ADDRESS_FAILURE: Failed;
  FETCH_ADVANCED_ADDRESS_REQUEST: NoFields;
  FETCH_ADVANCED_ADDRESS_SUCCESS: NoFields;
  FETCH_ADVANCED_ADDRESS_FAILURE: Failed;
  SORT_ADDRESS_REQUEST: NoFields;
  SORT_ADDRESS_SUCCESS: NoFields;
  SORT_ADDRESS_FAILURE: Failed;
  FETCH_ORDERS_REQUEST: NoFields;
  FETCH_ORDERS_SUCCESS: NoFields;
  FETCH_ORDERS_FAILURE: Failed;
  SINGLE_ADDRESS_SEARCH_REQUEST: NoFields;
  /**
   * Unlike FETCH_ALL_ADDRESS_SUCCESS, the rows under the same `addresses` key are unknown here, so
   * the narrowing falls to the handler instead of the creator.
   */
  SINGLE_ADDRESS_SEARCH_SUCCESS: { payload: { addresses: ReplyList } };
  SINGLE_ADDRESS_SEARCH_FAILURE: Failed;
  FETCH_NEW_ADDRESS_REQUEST: NoFields;
  FETCH_NEW_ADDRESS_SUCCESS: NoFields;
  FETCH_NEW_ADDRESS_FAILURE: Failed;
  INVALIDATE_ADDRESS_REQUEST: NoFields;
  /** `addressId`: the address the platform now holds invalid. */
  INVALIDATE_ADDRESS_SUCCESS: { payload?: ServerRecord; addressId?: number | string | null };
  INVALIDATE_ADDRESS_FAILURE: Failed;
  OVERRIDE_ADDRESS_VALUES_REQUEST: NoFields;
  OVERRIDE_ADDRESS_VALUES_SUCCESS: NoFields;
  OVERRIDE_ADDRESS_VALUES_FAILURE: Failed;
  POST_FAVORITES_REQUEST: NoFields;
  POST_FAVORITES_SUCCESS: NoFields;
  POST_FAVORITES_FAILURE: Failed;
  FETCH_ADDRESS_DETAILS_REQUEST: NoFields;
  FETCH_ALL_ADDRESS_DETAILS_SUCCESS: { payload: { addresses: ReplyList } };
  FETCH_ALL_ADDRESS_DETAILS_SUCCESS_WITHOUT_ADDRESSES_DETAILS: NoFields;
  FETCH_ALL_ADDRESS_DETAILS_FAILURE: Failed;
  /**
   * `showFavorites` must be named although its type is unknown; `status` may be left out.
   */
  FAV_ADDRESSES: { payload: { favAddresses: CaseAddress[]; showFavorites: unknown; status?: unknown } };
  REFRESH_ADDRESSES: { payload: { refreshAddressLive: boolean } };
  SEARCHED_TEXT: NoFields;
  /**
   * A fresh store holds null for this count, which keeps "no count yet" apart from a count of 0. A
   * truthiness check would merge the two.
   */
  SET_NEW_CASES_COUNT: { payload: number | null };
  TOGGLE_ADDRESS_LIST_VIEW: NoFields;
  FILTER_ADDRESSES: NoFields;
  FILTER_CASES: NoFields;
  SERVER_SIDE_FILTER: NoFields;
  SERVER_SIDE_SORT: NoFields;
  VIEWED_ADDRESSES: { payload: unknown[] | null };
  VIEWED_TODOS: NoFields;
  VIEWED_POST_REPO: { payload: unknown[] | null };
  /**
   * This type and the four `_IN_REDUX` types after it carry a whole list, not the one changed
   * address. The creator has to build it from the current list, because a handler that stores the
   * payload drops whatever is not in it.
   */
  UPDATE_COLLATERAL_STATUS_IN_REDUX: Addresses;
  ADD_NEW_ADDRESS_IN_REDUX: Addresses;
  UPDATE_ORDER_ADDRESS_IN_REDUX: Addresses;
  UPDATE_FAVORITE_ADDRESS_IN_REDUX: Addresses;
  DELETED_ADDRESS_BY_ID_IN_REDUX: Addresses;

  // Search over all of the company's cases
  ADVANCED_ADDRESS_SEARCH_REQUEST: NoFields;
  /**
   * The key differs from the `addresses` of the other searches, so a payload built for one of
   * those does not compile here.
   */
  ADVANCED_ADDRESS_SEARCH_SUCCESS: { payload: { advancedSearchAddresses: ReplyList } };
  ADVANCED_ADDRESS_SEARCH_FAILURE: Failed;
  CLEAR_ADVANCED_ADDRESS_SEARCH: NoFields;
  SET_ADVANCE_SEARCH_PAGES_DATA: { payload: PagesData };
  SET_ADVANCE_SEARCH_PAGINATION_TOGGLE: { payload: boolean };
  ADVANCE_SEARCH_TAB: NoFields;

  // Map filters
  CREATE_FILTERS: { filters: MapFilterOptions };
  ADD_FILTERS: { filters: SelectedMapFilters };
  /**
   * Clearing some filters still carries a selection, whereas CLEAR_ALL_FILTERS carries nothing and
   * leaves the result to its handler.
   */
  CLEAR_FILTERS: { filters: SelectedMapFilters };
  CLEAR_ALL_FILTERS: NoFields;

  // Push channel
  LIVE_ORDER_UPDATE: { payload: { liveOrderData: PushEvent } };
  LIVE_COLLATERAL_UPDATE: { payload: { liveUpdatedCollateralData: PushEvent } };
  LIVE_ADDITIONAL_ADDRESS_ADD: NoFields;
  LIVE_ADDRESS_MODIFIED: { payload: { liveAddressModifiedData: PushEvent } };
  /**
   * Picked from the state type, so renaming or retyping the field there also changes what creators
   * must send.
   */
  UPDATE_IS_PUSHER_CONNECTED: { payload: Pick<DeviceState, 'isPusherConnected'> };

  // The open case, its updates, photos, on-hook status
  FETCH_DETAILS_REQUEST: { loaderStatus?: boolean; isLoadingAdvancedSearchDetails?: boolean; isFromARForms?: boolean };
  FETCH_DETAILS_SUCCESS: {
    /**
     * `details` has to be present even when there is no case to show; null says so explicitly, and
     * a handler must check it before reaching for `data`.
     */
    payload: { details: CaseDetailReply | null; isLoadingAdvancedSearchDetails?: boolean; isFromARForms?: boolean };
  };
  FETCH_DETAILS_FAILURE: Failed;
  FETCH_ALL_UPDATES_REQUEST: NoFields;
  /**
   * `orderId` names the case the list belongs to, but it is optional: a handler that compares it
   * with the open case also needs a rule for when it is absent.
   */
  FETCH_ALL_UPDATES_SUCCESS: { payload: ReplyList; orderId?: Id };
  FETCH_ALL_UPDATES_FAILURE: Failed;
  FETCH_ALL_PHOTOS_REQUEST: NoFields;
  FETCH_ALL_PHOTOS_SUCCESS: { payload: ReplyList; orderId?: Id };
  FETCH_ALL_PHOTOS_FAILURE: Failed;
  NEW_CASE_UPDATE_REQUEST: NoFields;
  NEW_CASE_UPDATE_SUCCESS: { payload: CaseUpdate | null };
  NEW_CASE_UPDATE_FAILURE: Failed;
  COLLATERAL_REQUEST: NoFields;
  /**
   * `navigate` is required, so each creator has to decide it; `data` may be null even on success.
   */
  COLLATERAL_SUCCESS: { payload: { data: ServerRecord | null; navigate: boolean } };
  COLLATERAL_FAILURE: Failed;
  FETCH_QUICK_UPDATES_REQUEST: NoFields;
  FETCH_QUICK_UPDATES_SUCCESS: { payload: QuickUpdate[] };
  FETCH_QUICK_UPDATES_FAILURE: Failed;
  FETCH_CLIENT_DETAILS_REQUEST: NoFields;
  FETCH_CLIENT_DETAILS_SUCCESS: NoFields;
  FETCH_CLIENT_DETAILS_FAILURE: Failed;
  FETCH_LIENHOLDER_DETAILS_REQUEST: NoFields;
  FETCH_LIENHOLDER_DETAILS_SUCCESS: NoFields;
  FETCH_LIENHOLDER_DETAILS_FAILURE: Failed;
  FETCH_LIENHOLDER_DATA_REQUEST: NoFields;
  FETCH_LIENHOLDER_DATA_SUCCESS: { payload: string[] };
  /**
   * Both `errorMessage` and `error` are optional, so a handler may find either, both or neither.
   */
  FETCH_LIENHOLDER_DATA_FAILURE: { errorMessage?: string } & Failed;
  UPLOAD_PHOTO_REQUEST: NoFields;
  UPLOAD_PHOTO_SUCCESS: { payload?: unknown };
  UPLOAD_PHOTO_FAILURE: Failed;
  GET_ORDER_ASSIGNED_EMPLOYEES_REQUEST: NoFields;
  GET_ORDER_ASSIGNED_EMPLOYEES_SUCCESS: { payload: ReplyList };
  GET_ORDER_ASSIGNED_EMPLOYEES_FAILURE: Failed;
  FETCH_CASE_PHOTO_DETAILS_SUCCESS: { payload: CasePhoto | null };
  CLEAR_PHOTOSDATA: NoFields;
  CHANGE_ASSIGNMENT_TAB: NoFields;
  /**
   * Optional twice over: the payload may be missing, and a payload may name just one of the two
   * fields. UPDATE_ASSIGNMENT_DETAILS is stricter and requires `assignmentDetails`.
   */
  SHOW_ASSIGNMENT_TABS: { payload?: Partial<AssignmentFields> };
  HIDE_ASSIGNMENT_TABS: { payload?: Partial<AssignmentFields> };
  UPDATE_ASSIGNMENT_DETAILS: { payload: Pick<AssignmentFields, 'assignmentDetails'> };
  COLLATERAL_CLEAR: NoFields;
  UPLOAD_PHOTO_OFFLINE: NoFields;
  START_CAPTURING: NoFields;
  STOP_CAPTURING: NoFields;
  /**
   * Both hooked fields are required, so the collateral cannot be sent without the address item
   * that goes with it.
   */
  NAVIGATE_TO_ASSET_RECOVERY: { payload: Pick<CaseDetailState, 'hookedCollateralId' | 'hookedAddressItem'> };
  ON_HOOK_WITH_PHOTO: NoFields;
  CAMERA_SCREEN_WAS_CLOSED: NoFields;
  RESET_ON_HOOK_WITH_PHOTO: NoFields;
  RESET_CAMERA_SCREEN_WAS_CLOSED: NoFields;

  // Run-sheet lists
  GET_RUN_SHEET_ADDRESSES_REQUEST: NoFields;
  GET_RUN_SHEET_ADDRESSES_SUCCESS: NoFields;
  GET_RUN_SHEET_ADDRESSES_FAILURE: Failed;
  GET_RUN_SHEET_COLLATERALS_REQUEST: NoFields;
  /**
   * The payload type is read from the state field itself, so the two cannot drift apart; the
   * filter actions that index into a state type work the same way.
   */
  GET_RUN_SHEET_COLLATERALS_SUCCESS: { payload: AddressState['runSheetCollaterals'] };
  GET_RUN_SHEET_COLLATERALS_FAILURE: Failed;
  UPDATE_RUN_SHEET_COLLATERAL_SELECTED_FILTERS: { payload: AddressState['runSheetCollateralSearchFilters'] };
  RESET_RUN_SHEET_COLLATERAL_SELECTED_FILTERS: NoFields;

  // The recovery wizard, its photos and personal property
  ASSETS_RECOVERY_DETAIL_REQUEST: NoFields;
  ASSETS_RECOVERY_DETAIL_SUCCESS: { payload: RecoveryRecord | null };
  ASSETS_RECOVERY_DETAIL_FAILURE: Failed;
  ASSETS_RECOVERY_REQUEST: NoFields;
  /**
   * Despite its plural name, `items` holds one record or null. ASSETS_RECOVERY_DETAIL_SUCCESS
   * carries the same record type directly as its payload, so the two handlers unwrap differently.
   */
  ASSETS_RECOVERY_SUCCESS: { payload: { items: RecoveryRecord | null } };
  ASSETS_RECOVERY_FAILURE: Failed;
  FETCH_ORDER_RECOVERIES_REQUEST: NoFields;
  FETCH_ORDER_RECOVERIES_SUCCESS: NoFields;
  FETCH_ORDER_RECOVERIES_FAILURE: Failed;
  GET_EMPLOYEE_REQUEST: NoFields;
  /** the reply's data: a list of employees when the server sends one */
  GET_EMPLOYEE_SUCCESS: { payload: unknown };
  GET_EMPLOYEE_FAILURE: Failed;
  FETCH_META_DATA_REQUEST: NoFields;
  FETCH_META_DATA_SUCCESS: { payload: ServerRecord | null };
  FETCH_META_DATA_FAILURE: Failed;
  FETCH_STORAGE_LOTS_REQUEST: NoFields;
  FETCH_STORAGE_LOTS_SUCCESS: NoFields;
  FETCH_STORAGE_LOTS_FAILURE: Failed;
  FETCH_ORDER_ADDRESS_REQUEST: NoFields;
  /** the reply's data: the case's addresses when the server sends them */
  FETCH_ORDER_ADDRESS_SUCCESS: { payload: unknown };
  FETCH_ORDER_ADDRESS_FAILURE: Failed;
  POST_ADDRESS_REQUEST: NoFields;
  POST_ADDRESS_SUCCESS: NoFields;
  POST_ADDRESS_FAILURE: Failed;
  COMPLETE_ASSET_RECOVERY_REQUEST: NoFields;
  COMPLETE_ASSET_RECOVERY_SUCCESS: NoFields;
  COMPLETE_ASSET_RECOVERY_FAILURE: Failed;
  FETCH_ASSET_RECOVERY_PHOTOS_REQUEST: NoFields;
  /**
   * Null stands for the whole reply; once the payload is an object, its `data` list is required,
   * though it may be empty.
   */
  FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS: { payload: { data: unknown[] } | null };
  FETCH_ASSET_RECOVERY_PHOTOS_FAILURE: Failed;
  /**
   * The id is called `deletingPhotoId` while the request runs and `deletedPhotoId` on success, so
   * one handler cannot serve both types by reading a single key.
   */
  DELETE_ASSET_RECOVERY_PHOTOS_REQUEST: { payload: { deletingPhotoId: Id } };
  DELETE_ASSET_RECOVERY_PHOTOS_SUCCESS: { payload: { deletedPhotoId: Id } };
  DELETE_ASSET_RECOVERY_PHOTOS_FAILURE: Failed;
  PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_REQUEST: NoFields;
  PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_SUCCESS: NoFields;
  /**
   * Differs from the other failures: the text is required inside `payload` and there is no `error`
   * field, so a handler that reads `action.error` does not compile.
   */
  PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_FAILURE: { payload: { errorMessage: string } };
  FETCH_ASSET_RECOVERY_PERSONALS_REQUEST: NoFields;
  FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS: {
    /**
     * `data` may be missing, null or an empty list, and a handler has to accept each form before
     * it maps over the rows.
     */
    payload: { data?: unknown[] | null; meta?: ServerRecord | null } & ServerRecord;
  };
  FETCH_ASSET_RECOVERY_PERSONALS_FAILURE: Failed;
  POST_ASSET_RECOVERY_PERSONALS_REQUEST: NoFields;
  POST_ASSET_RECOVERY_PERSONALS_SUCCESS: { payload: unknown };
  POST_ASSET_RECOVERY_PERSONALS_FAILURE: Failed;
  RESET_ASSET_RECOVERY_ERROR_MESSAGE: NoFields;
  SET_CURRENT_ADDRESS_ITEM: { payload: ServerRecord };
  SET_CURRENT_ASSET_RECOVERY_ORDER_RECOVERY_VALUE: {
    /**
     * The state field's name is repeated inside the payload: the value goes in as `{
     * ARFormCurrentOrderRecovery: value }`, not as the payload itself.
     */
    payload: Pick<AssetRecoveryState, 'ARFormCurrentOrderRecovery'>;
  };
  SET_CURRENT_ASSET_RECOVERY_TAB: NoFields;
  UPDATE_CURRENT_SCREEN: { payload: Pick<DeviceState, 'currentScreen'> };
  /** Sets the named fields to the given values: a screen's way back to a known start. */
  RESET_STATE: { payload?: Partial<MapState> };
  PICTURE_FROM_AR_CAMERA: { payload: CapturedImage | null };
  TOGGLE_AR_CAMERA: { payload: boolean };
  /**
   * An `indexPosToAdd` of 0 is a legal number, distinct from null and from absent; test it against
   * null and undefined, because `if (indexPosToAdd)` would treat 0 as no position.
   */
  POST_ASSET_RECOVERY_PHOTOS_REQUEST: { payload: { postPhotoName?: string; indexPosToAdd?: number | null } };
  /**
   * `postPhotoName` stands beside `type` here, though the request carries it inside `payload`.
   */
  POST_ASSET_RECOVERY_PHOTOS_FAILURE: { postPhotoName?: string } & Failed;
  RESET_ASSET_RECOVERY_PHOTOS_FAILURE: NoFields;
  CLEAR_ASSET_RECOVERY_PHOTOS: NoFields;
  SET_ASSET_RECOVERY_PHOTOS: { payload: { assetRecoveryPhotos: AssetRecoveryPhotoSlot[]; postPhotoName?: string } };
  CLEAR_ASSET_RECOVERY_PERSONALS: NoFields;
  /**
   * Loader flag and message are both required, so ending the loader also means stating the
   * message, with null for none.
   */
  DELETE_PERSONAL_PROPERTY_DETAILS_LOADER_ACTIONS: { payload: { isShowLoader: boolean; errorMessage: string | null } };

  // To-do, post-repo and accepted-case lists, badge, statistics
  USER_TODO_REQUEST: NoFields;
  USER_TODO_SUCCESS: NoFields;
  USER_TODO_FAILURE: Failed;
  USER_POSTREPO_REQUEST: NoFields;
  USER_POSTREPO_SUCCESS: NoFields;
  USER_POSTREPO_FAILURE: Failed;
  /**
   * The page asked for is a real number, while the `current_page` of the reply is unknown and
   * needs converting before the two are compared.
   */
  USER_TODO_COLLATERALS_REQUEST: { payload: { page: number } };
  USER_TODO_COLLATERALS_SUCCESS: { payload: PagedReply };
  USER_TODO_COLLATERALS_FAILURE: Failed;
  USER_POSTREPO_COLLATERALS_REQUEST: { payload: { page: number } };
  USER_POSTREPO_COLLATERALS_SUCCESS: { payload: PagedReply };
  USER_POSTREPO_COLLATERALS_FAILURE: Failed;
  GET_USER_STATS_REQUEST: NoFields;
  GET_USER_STATS_SUCCESS: NoFields;
  GET_USER_STATS_FAILURE: Failed;
  UPDATE_USER_TODO_COLLATERAL_SELECTED_FILTERS: { payload: WorkListState['userTodoCollateralSearchFilters'] };
  RESET_USER_TODO_COLLATERAL_SELECTED_FILTERS: NoFields;
  UPDATE_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS: { payload: WorkListState['userPostrepoCollateralSearchFilters'] };
  RESET_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS: NoFields;
  SET_TODO_BADGE_COUNT: NoFields;
  GET_TODO_BADGE_COUNT: NoFields;
  /**
   * `status` carries both the start and the end of a load, as this list has no separate request
   * type. `page` may be absent, so a reader needs a default.
   */
  IS_FETCH_ACCEPTED_CASES: { payload: { status: boolean; page?: number } };
  FETCH_ACCEPTED_CASES_SUCCESS: { payload: { data: AcceptedCase[]; meta?: ServerRecord } & ServerRecord };
  FETCH_ACCEPTED_CASES_FAILURE: Failed;
  UPDATE_ACCEPTED_CASES_SELECTED_FILTERS: { payload: WorkListState['acceptedCasesSearchFilters'] };
  RESET_ACCEPTED_CASES_SELECTED_FILTERS: NoFields;
  /**
   * Null is added to the state field's own type, so a handler should settle what null becomes
   * before it writes the field.
   */
  ALL_CLIENTS_DATA: { payload: WorkListState['acceptedCasesFilters']['client_id'] | null };

  // Transport and redemption forms of vehicles on a lot
  FETCH_POST_REPO_CASE_DETAILS_SUCCESS: {
    /**
     * A load may bring one of the three option sets alone. Spreading the payload over the current
     * options keeps the others: with only `transport_company` sent, `destination_company` stays as
     * it was.
     */
    payload: Partial<
      Pick<
        WorkListState['authorizedToTransportFormOptions'],
        'transport_company' | 'destination_company' | 'allCompanyAddresses'
      >
    >;
  };
  /**
   * Each entry must have a `label`; its other fields come from the server record and need checking
   * before use.
   */
  GET_ADDRESS_DETAILS_FOR_DESTINATION_COMPANY: { payload: ({ label: string } & ServerRecord)[] };
  CLEAR_AUTHORIZED_TRANSPORT_OPTIONS: NoFields;
  SUBMIT_AUTHORIZE_TO_TRANSPORT: NoFields;
  IS_FETCH_POST_REPO_REDEMPTION_OPTIONS: { payload: boolean };
  FETCH_BORROWER_ADDRESS_DETAILS_SUCCESS: { payload: { release_to: OptionList; destination_address: OptionList } };
  /** the address the post-repo form saved; its `address_details` becomes the destination */
  UPDATE_POST_REPO_ADDRESS_DETAILS: { payload: { address_details?: { id: Id; address_1?: unknown } } & ServerRecord };
  IS_FETCH_POST_REPO_ITEM_DETAILS: { payload: boolean };
  FETCH_POST_REPO_ITEM_DETAILS_SUCCESS: { payload: CollateralLocation[] | null };

  // User, settings, sign-in, token refresh, logout, impersonation
  FETCH_USER_REQUEST: { isToIdentifySuperAdmin?: boolean };
  /**
   * `user` may be null on success, and the super-admin flag has moved into `payload`, whereas the
   * request holds it beside `type`.
   */
  FETCH_USER_SUCCESS: { payload: { user: user | null; isToIdentifySuperAdmin?: boolean } };
  FETCH_USER_FAILURE: Failed;
  UPDATE_USER_REQUEST: NoFields;
  /**
   * A user write brings the new record (its settings with it); a settings write brings the
   * settings and keeps the record. `extraData` is written over the state last.
   */
  UPDATE_USER_SUCCESS: { user?: unknown; settings?: unknown; extraData?: Partial<SessionState> };
  UPDATE_USER_FAILURE: Failed;
  FETCH_USER_SETTINGS_REQUEST: NoFields;
  FETCH_USER_SETTINGS_SUCCESS: { payload: { settingsData: ServerRecord | null } };
  FETCH_USER_SETTINGS_FAILURE: Failed;
  LOGIN_REQUEST: NoFields;
  LOGIN_SUCCESS: NoFields;
  LOGIN_FAILURE: Failed;
  USERINFO_REQUEST: NoFields;
  USERINFO_SUCCESS: NoFields;
  USERINFO_FAILURE: Failed;
  GET_AUTH_CONFIG_REQUEST: NoFields;
  GET_AUTH_CONFIG_SUCCESS: { payload: SessionState['authConfig'] };
  GET_AUTH_CONFIG_FAILURE: Failed;
  POST_INTERNAL_AUTH_REQUEST: NoFields;
  /** `statusCode` is the HTTP status of the sign-in reply (none when no reply came). */
  POST_INTERNAL_AUTH_SUCCESS: { payload: TokenReply | null; statusCode?: number; username?: string };
  POST_INTERNAL_AUTH_FAILURE: Failed;
  PUT_AUTH_REFRESH_REQUEST: NoFields;
  /**
   * A success may still carry null, so a handler has to check for a reply before it takes new
   * tokens from it.
   */
  PUT_AUTH_REFRESH_SUCCESS: { payload: TokenReply | null };
  PUT_AUTH_REFRESH_FAILURE: Failed;
  LOGOUT_REQUEST: NoFields;
  LOGOUT_SUCCESS: NoFields;
  /** `payload` repeats the failure for the listeners that read it there */
  LOGOUT_FAILURE: { payload?: unknown } & Failed;
  FETCH_IMPERSONATION_DATA_REQUEST: NoFields;
  FETCH_IMPERSONATION_DATA_SUCCESS: NoFields;
  FETCH_IMPERSONATION_DATA_FAILURE: Failed;
  /** the settings write's reply data: the user's settings when the server sends a list */
  UPDATE_USER_SETTINGS_SUCCESS: { payload: { settingsData: unknown } };
  UPDATE_AS_IMPERSONATING: { payload: Pick<SessionState, 'impersonatingEmployeeDetails'> };

  // Network and server reachability
  UPDATE_NET_INFO: { isConnected: boolean };
  /**
   * Kept apart from `isConnected` because the two can disagree: a device with a working network
   * may still fail to reach the server.
   */
  UPDATE_SERVER_REACHABLE: { isReachable: boolean };
  UPDATE_OFFLINE_MESSAGE: { message: string };

  // Messages and help-desk tickets
  NOTIFICATION_REQUEST: NoFields;
  NOTIFICATION_SUCCESS: { payload: ReplyList | null };
  NOTIFICATION_FAILURE: Failed;
  DELETE_NOTIFICATION_REQUEST: NoFields;
  /**
   * Like the load, a deletion carries a list or null and not the id of the deleted message.
   */
  DELETE_NOTIFICATION_SUCCESS: { payload: ReplyList | null };
  DELETE_NOTIFICATION_FAILURE: Failed;
  CONTACT_US_REQUEST: NoFields;
  CONTACT_US_SUCCESS: NoFields;
  CONTACT_US_FAILURE: Failed;
  GET_FRESH_DESK_FIELDS_REQUEST: NoFields;
  /**
   * One object or null, not an array, although the type's name is plural.
   */
  GET_FRESH_DESK_FIELDS_SUCCESS: { payload: FreshDeskTicketField | null };
  GET_FRESH_DESK_FIELDS_FAILURE: Failed;
};

/** The reply of one case's load. */
export type CaseDetailReply = { data?: { address_details?: unknown } & ServerRecord; meta?: unknown } & ServerRecord;
/**
 * Shared by the three assignment-tab entries above, each of which loosens or narrows it, so a
 * field added here becomes available to the show and hide actions but not to
 * UPDATE_ASSIGNMENT_DETAILS.
 */
export type AssignmentFields = Pick<CaseDetailState, 'assignmentDetails' | 'isShowAllCollateralInAssignmentTabs'>;
