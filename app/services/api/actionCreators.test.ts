import * as api from './index';
import actionCreators, { creatorFamilies } from './actionCreators';

// Every member of the object: the state actions and the request creators of each family.
const STATE_MEMBERS = [
  'setAdvanceSearchTotalPage',
  'setIsAdvancedSearchPaginationToggleAbort',
  'clearAdvancedAddressSearch',
  'refreshAddresses',
  'liveOrderUpdate',
  'liveAddressModified',
  'liveCollateralUpdate',
  'setIsShowPointOfInterest',
  'setViewedAddresses',
  'setViewedPostRepo',
  'hideModal',
  'manageOfflineFenceDistance',
  'manageOfflineNightMode',
  'updateScreenDimensions',
  'updateIsPusherConnectedStatus',
  'fetchMapIconsAction',
  'createFilters',
  'addFilters',
  'clearFilters',
  'clearAllFilters',
  'changeMapConfigFilters',
  'filterFavAddresses',
  'updateCollateralStatusInRedux',
  'addNewAddressInRedux',
  'deleteAddressByIdInRedux',
  'showAssignmentTabs',
  'hideAssignmentTabs',
  'updateAssignmentDetails',
  'updateCurrentScreen',
  'resetState',
  'clearCollateralFailure',
  'uploadePhotoOffline',
  'startCapturing',
  'stopCapturing',
  'navigateToAssetRecovery',
  'setCurrentAddressItem',
  'setCurrentAssetRecoveryOrderRecoveryValue',
  'setAssetRecoveryPhotos',
  'clearAssetRecoveryPhotos',
  'resetAssetRecoveryPhotosFailureMessage',
  'resetAssetRecoveryErrorMessage',
  'fetchAssetRecoveryPersonalsSuccess',
  'clearAssetRecoveryPersonals',
  'setARCameraImage',
  'toggleARCamera',
  'fetchNewAddressSubmit',
  'updateRunSheetCollateralSearchFilter',
  'resetRunSheetCollateralSearchFilter',
  'updateUserTodoCollateralSearchFilter',
  'resetUserTodoCollateralSearchFilter',
  'updateUserPostrepoCollateralSearchFilter',
  'resetUserPostrepoCollateralSearchFilter',
  'updateAcceptedCasesSearchFilter',
  'resetAcceptedCasesSearchFilter',
  'getPostRepoCaseDetailsSuccess',
  'getAddressDetailForDestinationCompany',
  'clearAuthorizedTransportOptions',
  'updatePostRepoAddressDetails',
  'getAuthConfig',
  'logoutSucess',
  'impersonateAsAnEmployee',
  'updateNetInfo',
  'updateServerReachable',
  'updateOfflineMessage',
  // sign-in, user, notifications and impersonation
  'internalAuth',
  'refreshAuthToken',
  'logout',
  'fetchUser',
  'fetchUserSettings',
  'postUserUpdate',
  'fetchMetaData',
  'fetchNotifications',
  'deleteNotification',
  'fetchImpersonationData',
  // case detail, dashboard data, position and asset recovery
  'fetchByOrderId',
  'fetchUpdatesByOrderId',
  'fetchPhotosByOrderId',
  'newCaseUpdate',
  'newCaseOnlyUpdate',
  'uploadPhoto',
  'invalidateAddressByAddressIdOrderId',
  'getNewCases',
  'fetchQuickUpdates',
  'getUserLocation',
  'postAssetsRecoveryDetail',
  'fetchOrderRecovery',
  'putAssetRecoveryPhotosCompleted',
  'postAssetRecoveryPhotos',
  'deleteAssetRecoveryPhotoAndAdd',
  'fetchAssetRecoveryPhotos',
  'postAssetRecoveryPersonals',
  'fetchAssetRecoveryPersonals',
  'deletePersonalPropertyDetails',
  'getEmployee',
  'getOrderAssignedEmployees',
  'fetchLienholderDataFields',
  'fetchOrderAddress',
  'validateZipCode',
  // addresses, address writes and on-hook
  'fetchAddresses',
  'fetchAddressesDetails',
  'fetchSingleAddress',
  'advancedAddressSearch',
  'advancedAddressPaginate',
  'postFavoriteUpdateByAddressId',
  'putOverrideAddressValues',
  'updateOrderAddressInRedux',
  'collateralUpdate',
  // work lists, new cases and the help desk
  'getRunSheetCollaterals',
  'fetchUserTodoCollaterals',
  'fetchUserPostrepoCollaterals',
  'getPostRepoCaseDetails',
  'getRedemptionOptions',
  'getPostRepoItemDetails',
  'updateRedemptionOptions',
  'getAcceptedCases',
  'acceptOrDeclineNewCases',
  'acceptOrDeclineSelectedCases',
  'getEmpoyeesForNewCases',
  'getAllClients',
  'getFreshDeskFields',
  'postTicketToFreshDesk',
  'postTicketToFreshDeskWithAttachment',
];

// Bound through the object only: no module imports them by name.
const OBJECT_ONLY = [
  'setIsShowPointOfInterest',
  'setViewedPostRepo',
  'manageOfflineFenceDistance',
  'navigateToAssetRecovery',
  'clearCollateralFailure',
  'getFreshDeskFields',
];

describe('actionCreators', () => {
  it('holds all 122 members as functions, each name in one family only', () => {
    const names = Object.values(creatorFamilies).flatMap((family) => Object.keys(family));
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(actionCreators).sort()).toEqual([...STATE_MEMBERS].sort());
    expect(STATE_MEMBERS).toHaveLength(122);
    expect(Object.values(actionCreators).every((member) => typeof member === 'function')).toBe(true);
    expect(api.default).toBe(actionCreators);
  });

  it('exports by name every member but the object-only ones, plus the three creators outside the object', () => {
    const named = STATE_MEMBERS.filter((name) => !OBJECT_ONLY.includes(name));
    const exported: Record<string, unknown> = { ...api };
    for (const name of named) expect(exported[name]).toBe((actionCreators as Record<string, unknown>)[name]);
    for (const name of OBJECT_ONLY) expect(exported).not.toHaveProperty(name);
    expect(typeof api.updateFavoriteAddressInRedux).toBe('function');
    expect(typeof api.updateOnHookMetrics).toBe('function');
    expect(typeof api.saveUserSettings).toBe('function');
    expect(actionCreators).not.toHaveProperty('updateFavoriteAddressInRedux');
    expect(actionCreators).not.toHaveProperty('updateOnHookMetrics');
    expect(actionCreators).not.toHaveProperty('saveUserSettings');
  });
});
