// The shape of the app's own store branch, one type per family of fields.
// `null` is an explicit empty value; an optional field has no entry until an action first sets it.
import type { MapConfigItem } from '../constants/mapConfig';
import type { ThemePalette } from '../theme/palettes';
import type {
  AcceptedCase,
  AddressDetails,
  AssetRecoveryPhotoSlot,
  CapturedImage,
  CaseAddress,
  CasePhoto,
  CaseUpdate,
  CollateralLocation,
  Employee,
  FilterOption,
  FreshDeskTicketField,
  IconSetting,
  metaData,
  MinMax,
  OptionList,
  orderDetail,
  PagesData,
  PostRepoCollateral,
  PushEvent,
  QuickUpdate,
  RecoveryRecord,
  RunSheetCollateral,
  SelectOptionItem,
  ServerRecord,
  TodoCollateral,
  TokenReply,
  user,
  UserLocation,
  UserNotification,
  UserSetting,
} from './recordTypes';

export type SessionState = {
  isAuthenticated: boolean;
  internalAuthResult: TokenReply | null;
  authConfig: { auth_provider: string } | null;
  loginMessage: string | null;
  /** seconds */
  expirationTokenTime: number;
  isPerformingLogout: boolean;
  user: user | null;
  isFetchingUser: boolean;
  isSaving?: boolean;
  settingsData: UserSetting[];
  areSettingDataFetched: boolean;
  iconSettingsDataArray: IconSetting[];
  theme: ThemePalette;
  nightModeStatus?: number;
  mapClustering: boolean;
  subIconView: boolean;
  /** metres; the setting arrives as text */
  defaultFenceDistance: number | string;
  offlineFenceDistance?: number;
  defaultRoutingApp: string | null;
  defaultRoutingAppIcon: string | null;
  defaultRoutingAppIconType: string | null;
  isSuperAdminLogin: boolean;
  isUserDataFetchedToIdentifySuperAdmin: boolean;
  isImpersonated: boolean;
  isFetchingImpersonationData: boolean;
  impersonatingEmployeeDetails: ({ id?: number | string | null } & ServerRecord) | null;
};

export type UserWeather = {
  isWeatherLoading: boolean;
  isWeatherLoadingError: boolean;
  temperature: number;
  weatherCondition: unknown;
  sun: unknown;
};

export type DeviceState = {
  screenWidth: number;
  screenHeight: number;
  isLandscapeMode: boolean;
  currentScreen: string | null;
  isConnected: boolean;
  isServerReachable: boolean;
  offlineMessage: string;
  isPusherConnected: boolean;
  liveOrderData?: PushEvent;
  liveAddressModifiedData?: PushEvent;
  liveUpdatedCollateralData?: PushEvent;
  userLocation: UserLocation | null;
  userWeather: UserWeather;
  notifications: UserNotification[] | null;
  isFetchingNotifications: boolean;
  /** icon path to SVG text */
  mapMarkerIcons: Record<string, string>;
  freshDeskFields: FreshDeskTicketField | null;
  isFreshDeskFieldsFetched: boolean;
  isPostingContactUs: boolean;
  postFeedbackResponse: null;
  postFeedbackError: null;
};

export type MapFilterOptions = {
  zones: unknown[];
  assignmentTypes: unknown[];
  addressTypes: unknown[];
  clients: unknown[];
  lienHolders: unknown[];
  addressAges: MinMax;
  addressHits: MinMax;
  updates: MinMax;
};

export type SelectedMapFilters = {
  zones: unknown[];
  assignmentTypes: unknown[];
  addressTypes: unknown[];
  clients: unknown[];
  lienHolders: unknown[];
  addressAges: MinMax | null;
  addressHits: MinMax | null;
  updates: MinMax | null;
};

export type RunSheetSearchFilters = {
  order_client: unknown[];
  order_collector: unknown[];
  order_lienholder: unknown[];
  order_type: unknown[];
};

export type AddressState = {
  addresses: CaseAddress[];
  isFetchingAllAddress: boolean;
  areAddressesFetched: boolean;
  /** shared busy flag of the map and case screens; the last request to end wins */
  isFetching: boolean;
  addressesDetails: AddressDetails[] | null;
  isFetchingAddressesDetails?: boolean;
  favAddresses: CaseAddress[];
  showFavorites: boolean;
  isOpenModal: boolean;
  isPostingFavReq: boolean;
  isInvalidatingAddresses: boolean;
  isUpdatingAddresses: boolean;
  singleAddressSearchValue: CaseAddress[] | null;
  isFetchingSingleAddress: boolean;
  isFetchingSingleAddressError: unknown;
  advancedSearchAddresses: CaseAddress[];
  isFetchingAdvancedSearchAddresses: boolean;
  advanceSearchPagesData: PagesData;
  isAdvancedSearchAddressesPaginationAbort: boolean;
  runSheetCollaterals: ({ data?: RunSheetCollateral[] } & ServerRecord) | null;
  isRunSheetCollateralsFetching: boolean;
  /** the filter sheet's record as the screen last set it; a reset restores every key */
  runSheetCollateralSearchFilters: Partial<RunSheetSearchFilters>;
  filters: MapFilterOptions;
  selectedFilters: SelectedMapFilters;
  selectedMapConfig: MapConfigItem[];
  isShowsPointsOfInterest: boolean;
  viewedAddresses: unknown[] | null;
  viewedTodos: unknown[] | null;
  viewedPostRepo: unknown[] | null;
  sortedAddresses: CaseAddress[];
  sortedCasesInAddressListScreen: unknown[];
  serverSideFilter: boolean;
  currentRegion: null;
};

export type CaseDetailState = {
  orderDetail: orderDetail | null;
  isFetchingOrderDetail: boolean;
  fetchDetailsError: unknown;
  isLoadingAdvancedSearchDetails: boolean;
  updates: CaseUpdate[];
  photos: CasePhoto[];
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

export type AssetRecoveryState = {
  assetRecoveryCurrentAddressItem: ServerRecord;
  isSavingAssetRecovery: boolean;
  assetRecoverySuccess: boolean | null;
  assetRecoveryError: unknown;
  ARFormCurrentOrderRecovery: RecoveryRecord | null;
  isFetchingOrderRecovery: boolean;
  NEWassetRecoveryFormOptions: Record<string, OptionList>;
  newARConditionFormOptions: Record<string, OptionList>;
  metaData: metaData | null;
  isFetchingMetaData: boolean;
  employees: Employee[];
  isEmployeeFetching: boolean;
  orderAssignedEmployees: Employee[];
  isAssignedEmployeeFetching: boolean;
  lienholderFields: string[];
  isFetchingLienHolderFields: boolean;
  assetRecoveryPhotos: AssetRecoveryPhotoSlot[];
  postingAssetRecoveryPhotoNames: string[];
  postAssetRecoveryPhotosError: string | null;
  currentlyDeletingAssetRecoveryPhotoId: number | string | null;
  isFetchingAssetRecoveryPhotos: boolean;
  fetchAssetRecoveryPhotosResponse: unknown;
  isPuttingAssetRecoveryPhotosComplete: boolean;
  puttingAssetRecoveryPhotosCompleteErrorMessage: string | false | null;
  isRequestingAssetRecoveryComplete: boolean;
  isPostingAssetRecoveryPersonals: boolean;
  postAssetRecoveryPersonalsResponse: unknown;
  postAssetRecoveryPersonalsError: unknown;
  isFetchingAssetRecoveryPersonals: boolean;
  assetRecoveryPersonals: unknown[] | null;
  assetRecoveryPersonalsMeta: ServerRecord | null;
  isDeletingPersonalPropertyDetails: boolean;
  deletingAssetRecoveryPersonalsError: string | null;
  ARCameraImage: CapturedImage | null;
  isActiveARCamera: boolean;
};

export type WorkListState = {
  userTodoCollaterals: TodoCollateral[] | null;
  isFetchingUserTodoCollaterals: boolean;
  areUserTodoCollateralsFetched: boolean;
  todoListPagesData: PagesData;
  totalAvailableToDoListDataSize: number;
  userTodoCollateralsFilters: ServerRecord | null;
  /** the filter sheet's record as the screen last set it; a reset restores every key */
  userTodoCollateralSearchFilters: Partial<{
    order_client: unknown[];
    order_lienholder: unknown[];
    order_type: unknown[];
    searchText: string;
  }>;
  userPostrepoCollaterals: PostRepoCollateral[] | null;
  isFetchingUserPostrepoCollaterals: boolean;
  postrepoListPagesData?: PagesData;
  userPostrepoCollateralsFilters: {
    authorized: FilterOption[];
    redemption_hold: FilterOption[];
    stored_at: FilterOption[];
    [key: string]: unknown;
  };
  userPostrepoCollateralSearchFilters: Partial<{
    authorized: unknown[];
    redemption_hold: unknown[];
    stored_at: unknown[];
    recovery_date_start: string;
    recovery_date_end: string;
    searchText: string;
  }>;
  authorizedToTransportFormOptions: {
    transport_company: OptionList;
    destination_company: OptionList;
    destination_address: OptionList;
    /** company id to its addresses */
    allCompanyAddresses: Record<string, unknown>;
  };
  isFetchingAssetRecovery: boolean;
  authorizedToRedemptionFormOptions: {
    release_to: OptionList;
    destination_address: OptionList;
    recovery_date: string;
    delivery_required: number;
  };
  isFetchingRedemptionFormOptions: boolean;
  postRepoItemDetails: CollateralLocation[] | null;
  isFetchingPostRepoItemDetails: boolean;
  acceptedCases: AcceptedCase[] | null;
  isFetchingAcceptedCases: boolean;
  acceptedCasesPagesData: PagesData;
  acceptedCasesFilters: {
    order_type: FilterOption[];
    client_id: FilterOption[];
    previously_accepted: FilterOption[];
    created_at_start: string;
    created_at_end: string;
    searchText: string;
  };
  acceptedCasesSearchFilters: Partial<{
    order_type: unknown[];
    client_id: unknown[];
    previously_accepted: unknown[];
    created_at_start: string;
    created_at_end: string;
    searchText: string;
  }>;
  isFetchingAllClientsData: boolean;
  allClientsData: SelectOptionItem[] | ServerRecord[] | null;
  newCasesCount: number | null;
};

/** The `mapReducer` branch: every field the app keeps in its one store. */
export type MapState = SessionState & DeviceState & AddressState & CaseDetailState & AssetRecoveryState & WorkListState;
