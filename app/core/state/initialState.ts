import { Dimensions, Platform } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../constants/screen';
import { lightMode } from '../theme/palettes';
import type { MapState } from './mapState';

/** Navigation apps that the "default_routing_app" setting can name; the first matching `os` wins. */
export const routingApps = [
  { os: 'waze', name: 'Waze', AppIcon: 'waze', IconType: 'MaterialCommunityIcons' },
  { os: 'ios', name: 'IOS', AppIcon: 'map-outline', IconType: 'Ionicons' },
  { os: 'android', name: 'Google', AppIcon: 'google-maps', IconType: 'MaterialCommunityIcons' },
  { os: 'google', name: 'Google', AppIcon: 'google-maps', IconType: 'MaterialCommunityIcons' },
] as const;

export type RoutingApp = (typeof routingApps)[number];

/** What the starting state reads from the device, once. */
export type LoadPlatform = {
  os: string;
  window: { width: number; height: number };
  screen: { width: number; height: number };
};

const orderTypes = [
  [1, 'involuntary_repossession'],
  [2, 'condition_report'],
  [3, 'investigate'],
  [4, 'transport'],
  [5, 'voluntary_repossession'],
  [6, 'field_visit'],
  [7, 'store'],
  [8, 'pictures'],
  [9, 'convert_to_reposession'],
  [10, 'impound_repossession'],
  [11, 'impound_voluntary'],
  [12, 'lpr_repo_only'],
  [13, 'keycode_request'],
  [14, 'inspection'],
  [15, 'non_collateral_assignment'],
  [16, 'lpr_live_recovery'],
  [18, 'skip_to_repo'],
  [20, 'field_visit_mort'],
  [22, 'field_visit_home'],
] as const;

const yesNo = () => [
  { id: 'Yes', name: 'Yes' },
  { id: 'No', name: 'No' },
];

/** Builds the starting branch for a device; the store uses the values of the running one. */
export function createInitialState({ os, window, screen }: LoadPlatform): MapState {
  const ownRoutingApp = os === 'ios' ? routingApps[1] : routingApps[2];
  return {
    // Session and user
    isAuthenticated: false,
    internalAuthResult: null,
    authConfig: null,
    loginMessage: null,
    expirationTokenTime: 3600,
    isPerformingLogout: false,
    user: null,
    isFetchingUser: false,
    settingsData: [],
    areSettingDataFetched: false,
    iconSettingsDataArray: [],
    theme: lightMode,
    mapClustering: true,
    subIconView: true,
    defaultFenceDistance: 50,
    defaultRoutingApp: ownRoutingApp.name,
    defaultRoutingAppIcon: ownRoutingApp.AppIcon,
    defaultRoutingAppIconType: ownRoutingApp.IconType,
    isSuperAdminLogin: false,
    isUserDataFetchedToIdentifySuperAdmin: false,
    isImpersonated: false,
    isFetchingImpersonationData: false,
    impersonatingEmployeeDetails: null,

    // Device, connectivity, live updates, notifications and support
    screenWidth: window.width,
    // Android's window height leaves out the system bars differently; the layout was tuned to this.
    screenHeight: os === 'android' ? screen.height - 50 : window.height,
    isLandscapeMode: false,
    currentScreen: null,
    isConnected: true,
    isServerReachable: true,
    offlineMessage: '',
    isPusherConnected: false,
    userLocation: null,
    userWeather: {
      isWeatherLoading: false,
      isWeatherLoadingError: false,
      temperature: 0,
      weatherCondition: null,
      sun: null,
    },
    notifications: null,
    isFetchingNotifications: false,
    mapMarkerIcons: {},
    freshDeskFields: null,
    isFreshDeskFieldsFetched: false,
    isPostingContactUs: false,
    postFeedbackResponse: null,
    postFeedbackError: null,

    // Addresses, map, filters and search
    addresses: [],
    isFetchingAllAddress: false,
    areAddressesFetched: false,
    isFetching: false,
    addressesDetails: null,
    favAddresses: [],
    showFavorites: false,
    isOpenModal: false,
    isPostingFavReq: false,
    isInvalidatingAddresses: false,
    isUpdatingAddresses: false,
    singleAddressSearchValue: null,
    isFetchingSingleAddress: false,
    isFetchingSingleAddressError: null,
    advancedSearchAddresses: [],
    isFetchingAdvancedSearchAddresses: false,
    advanceSearchPagesData: { totalPages: 0, currentPage: 1 },
    isAdvancedSearchAddressesPaginationAbort: false,
    runSheetCollaterals: null,
    isRunSheetCollateralsFetching: false,
    runSheetCollateralSearchFilters: emptyRunSheetFilters(),
    filters: {
      zones: [],
      assignmentTypes: [],
      addressTypes: [],
      clients: [],
      lienHolders: [],
      addressAges: { min: 1, max: 1 },
      addressHits: { min: 0, max: 10 },
      updates: { min: 0, max: 15 },
    },
    selectedFilters: emptySelectedFilters(),
    selectedMapConfig: [],
    isShowsPointsOfInterest: false,
    viewedAddresses: null,
    viewedTodos: null,
    viewedPostRepo: null,
    sortedAddresses: [],
    sortedCasesInAddressListScreen: [],
    serverSideFilter: false,
    currentRegion: null,

    // Case detail
    orderDetail: null,
    isFetchingOrderDetail: false,
    fetchDetailsError: null,
    isLoadingAdvancedSearchDetails: false,
    updates: [],
    photos: [],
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

    // Asset recovery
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

    // Work lists, post-repo and new cases
    userTodoCollaterals: null,
    isFetchingUserTodoCollaterals: false,
    areUserTodoCollateralsFetched: false,
    todoListPagesData: { totalPages: 0, currentPage: 0 },
    totalAvailableToDoListDataSize: 0,
    userTodoCollateralsFilters: null,
    userTodoCollateralSearchFilters: { order_client: [], order_lienholder: [], order_type: [], searchText: '' },
    userPostrepoCollaterals: null,
    isFetchingUserPostrepoCollaterals: false,
    userPostrepoCollateralsFilters: {
      authorized: [
        { id: 'is_transported', name: 'to transport' },
        { id: 'is_delivered', name: 'to deliver' },
        { id: 'is_redeemed', name: 'to redeem' },
      ],
      redemption_hold: yesNo(),
      stored_at: [],
    },
    userPostrepoCollateralSearchFilters: {
      authorized: [],
      redemption_hold: [],
      stored_at: [],
      recovery_date_start: '',
      recovery_date_end: '',
      searchText: '',
    },
    authorizedToTransportFormOptions: {
      transport_company: [],
      destination_company: [],
      destination_address: [],
      allCompanyAddresses: {},
    },
    isFetchingAssetRecovery: false,
    authorizedToRedemptionFormOptions: {
      release_to: [],
      destination_address: [],
      recovery_date: '',
      delivery_required: 1,
    },
    isFetchingRedemptionFormOptions: false,
    postRepoItemDetails: null,
    isFetchingPostRepoItemDetails: false,
    acceptedCases: null,
    isFetchingAcceptedCases: false,
    acceptedCasesPagesData: { totalPages: 0, currentPage: 0 },
    acceptedCasesFilters: {
      order_type: orderTypes.map(([id, name]) => ({ id: String(id), name })),
      client_id: [],
      previously_accepted: yesNo(),
      created_at_start: '',
      created_at_end: '',
      searchText: '',
    },
    acceptedCasesSearchFilters: {
      order_type: [],
      client_id: [],
      previously_accepted: [],
      created_at_start: '',
      created_at_end: '',
      searchText: '',
    },
    // Unlike every other busy flag, this one starts raised: the client list has not arrived yet.
    isFetchingAllClientsData: true,
    allClientsData: null,
    newCasesCount: null,
  };
}

export function emptyRunSheetFilters(): MapState['runSheetCollateralSearchFilters'] {
  return { order_client: [], order_collector: [], order_lienholder: [], order_type: [] };
}

export function emptySelectedFilters(): MapState['selectedFilters'] {
  return {
    zones: [],
    assignmentTypes: [],
    addressTypes: [],
    clients: [],
    lienHolders: [],
    addressAges: null,
    addressHits: null,
    updates: null,
  };
}

/** Window size when the app loaded; never updated (camera previews size themselves by it). */
export { SCREEN_HEIGHT, SCREEN_WIDTH };

export const initialState: MapState = createInitialState({
  os: Platform.OS,
  window: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  screen: Dimensions.get('screen'),
});
