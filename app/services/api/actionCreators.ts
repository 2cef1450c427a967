// Every action creator of the app, bound as a whole by the connected screens. Each family lives
// in its own module and joins here; a family added later spreads its record into the object.
import { addressCreators } from './addressCreators';
import { addressWriteCreators } from './addressWriteCreators';
import { assetRecoveryStateCreators } from './assetRecoveryActions';
import { caseDetailCreators } from './caseDetailCreators';
import { casePanelCreators } from './casePanelActions';
import { casePhotoCreators } from './casePhotoCreators';
import { caseUpdateCreators } from './caseUpdateCreators';
import { displayCreators } from './displayActions';
import { filterCreators } from './filterActions';
import { helpDeskCreators } from './helpDeskCreators';
import { impersonationCreators } from './impersonationCreators';
import { newCaseCreators } from './newCaseCreators';
import { notificationCreators } from './notificationCreators';
import { onHookCreators } from './onHookCreators';
import { quickUpdateCreators } from './quickUpdateCreators';
import { recoveryCreators } from './recoveryCreators';
import { recoveryListCreators } from './recoveryListCreators';
import { recoveryPersonalCreators } from './recoveryPersonalCreators';
import { recoveryPhotoCreators } from './recoveryPhotoCreators';
import { fetchNewAddressSubmit } from './requestOperations';
import { sessionStateCreators } from './sessionActions';
import { sessionCreators } from './sessionCreators';
import { userCreators } from './userCreators';
import { weatherCreators } from './weatherCreators';
import { workListStateCreators } from './workListActions';
export type {
  CollateralLocation,
  PagedList,
  PostRepoCollateral,
  RunSheetAddress,
  RunSheetCollateral,
  TodoCollateral,
} from './workListRecords';
import { workListCreators } from './workListCreators';

/** The families by name; a name may belong to one family only. */
export const creatorFamilies = {
  display: displayCreators,
  filters: filterCreators,
  casePanel: casePanelCreators,
  session: sessionStateCreators,
  assetRecovery: { ...assetRecoveryStateCreators, fetchNewAddressSubmit },
  workLists: workListStateCreators,
  signIn: sessionCreators,
  user: { ...userCreators, ...notificationCreators, ...impersonationCreators },
  addresses: { ...addressCreators, ...addressWriteCreators },
  onHook: onHookCreators,
  workListRequests: workListCreators,
  newCases: newCaseCreators,
  helpDesk: helpDeskCreators,
  caseDetail: { ...caseDetailCreators, ...caseUpdateCreators, ...casePhotoCreators },
  dashboard: { ...quickUpdateCreators, ...weatherCreators },
  recovery: { ...recoveryCreators, ...recoveryPersonalCreators, ...recoveryListCreators, ...recoveryPhotoCreators },
} as const;

export const actionCreators = {
  ...creatorFamilies.display,
  ...creatorFamilies.filters,
  ...creatorFamilies.casePanel,
  ...creatorFamilies.session,
  ...creatorFamilies.assetRecovery,
  ...creatorFamilies.workLists,
  ...creatorFamilies.signIn,
  ...creatorFamilies.user,
  ...creatorFamilies.addresses,
  ...creatorFamilies.onHook,
  ...creatorFamilies.workListRequests,
  ...creatorFamilies.newCases,
  ...creatorFamilies.helpDesk,
  ...creatorFamilies.caseDetail,
  ...creatorFamilies.dashboard,
  ...creatorFamilies.recovery,
};

export type ActionCreators = typeof actionCreators;

export default actionCreators;

// Named exports: the creators that other modules import one by one. The rest exist only in the object.
export {
  clearAdvancedAddressSearch,
  fetchMapIconsAction,
  hideModal,
  liveAddressModified,
  liveCollateralUpdate,
  liveOrderUpdate,
  manageOfflineNightMode,
  refreshAddresses,
  setAdvanceSearchTotalPage,
  setIsAdvancedSearchPaginationToggleAbort,
  setViewedAddresses,
  updateIsPusherConnectedStatus,
  updateScreenDimensions,
} from './displayActions';
export {
  addFilters,
  addNewAddressInRedux,
  changeMapConfigFilters,
  clearAllFilters,
  clearFilters,
  createFilters,
  deleteAddressByIdInRedux,
  filterFavAddresses,
  updateCollateralStatusInRedux,
  updateFavoriteAddressInRedux,
} from './filterActions';
export {
  hideAssignmentTabs,
  resetState,
  showAssignmentTabs,
  startCapturing,
  stopCapturing,
  updateAssignmentDetails,
  updateCurrentScreen,
  uploadePhotoOffline,
} from './casePanelActions';
export {
  getAuthConfig,
  impersonateAsAnEmployee,
  logoutSucess,
  updateNetInfo,
  updateOfflineMessage,
  updateServerReachable,
} from './sessionActions';
export {
  clearAssetRecoveryPersonals,
  clearAssetRecoveryPhotos,
  fetchAssetRecoveryPersonalsSuccess,
  resetAssetRecoveryErrorMessage,
  resetAssetRecoveryPhotosFailureMessage,
  setARCameraImage,
  setAssetRecoveryPhotos,
  setCurrentAddressItem,
  setCurrentAssetRecoveryOrderRecoveryValue,
  toggleARCamera,
} from './assetRecoveryActions';
export {
  clearAuthorizedTransportOptions,
  getAddressDetailForDestinationCompany,
  getPostRepoCaseDetailsSuccess,
  resetAcceptedCasesSearchFilter,
  resetRunSheetCollateralSearchFilter,
  resetUserPostrepoCollateralSearchFilter,
  resetUserTodoCollateralSearchFilter,
  updateAcceptedCasesSearchFilter,
  updatePostRepoAddressDetails,
  updateRunSheetCollateralSearchFilter,
  updateUserPostrepoCollateralSearchFilter,
  updateUserTodoCollateralSearchFilter,
} from './workListActions';
export { fetchNewAddressSubmit, updateOnHookMetrics } from './requestOperations';
export type { NewOrderAddressBody, OnHookMetrics } from './requestOperations';
export { internalAuth, logout, refreshAuthToken } from './sessionCreators';
export type { Credentials, LogoutOptions } from './sessionCreators';
export { fetchMetaData, fetchUser, fetchUserSettings, postUserUpdate, saveUserSettings } from './userCreators';
export type { UserSettingsBody, UserUpdateBody } from './userCreators';
export { deleteNotification, fetchNotifications } from './notificationCreators';
export type { NotificationDeleteBody } from './notificationCreators';
export { fetchImpersonationData, IMPERSONATION_FAILURE_MESSAGE } from './impersonationCreators';
export type { ImpersonationTarget } from './impersonationCreators';
export {
  addressCacheWritten,
  advancedAddressPaginate,
  advancedAddressSearch,
  fetchAddresses,
  fetchAddressesDetails,
  fetchSingleAddress,
  serveCachedAddresses,
} from './addressCreators';
export {
  postFavoriteUpdateByAddressId,
  putOverrideAddressValues,
  updateOrderAddressInRedux,
} from './addressWriteCreators';
export { collateralStatusUpdateNow, collateralUpdate, isOnHookChangePending, onHookKeepText } from './onHookCreators';
export type { CollateralStatusUpdate } from './onHookCreators';
export { flushWrites } from './writes';
export { fetchByOrderId, fetchPhotosByOrderId, fetchUpdatesByOrderId } from './caseDetailCreators';
export { invalidateAddressByAddressIdOrderId, newCaseOnlyUpdate, newCaseUpdate } from './caseUpdateCreators';
export { sendOrderImage, uploadPhoto } from './casePhotoCreators';
export type { CaseItem, CasePhotoUpload, CaseUpdateBody } from './caseRecords';
export { fetchQuickUpdates, getNewCases } from './quickUpdateCreators';
export {
  NOT_SUBMITTED_MESSAGE,
  NOT_SUBMITTED_OFFLINE,
  NOT_SUBMITTED_TITLE,
  postTicketToFreshDesk,
  postTicketToFreshDeskWithAttachment,
  SUBMITTED_TITLE,
} from './helpDeskCreators';
export { ticketDescription } from './helpDeskTicket';
export type { FreshDeskTicketField, TicketAttachment } from './helpDeskTicket';
export { getUserLocation } from './weatherCreators';
export { fetchOrderRecovery, postAssetsRecoveryDetail } from './recoveryCreators';
export type { RecoveryBody, RecoverySaveResult } from './recoveryCreators';
export {
  deletePersonalPropertyDetails,
  fetchAssetRecoveryPersonals,
  postAssetRecoveryPersonals,
} from './recoveryPersonalCreators';
export {
  fetchLienholderDataFields,
  fetchOrderAddress,
  getEmployee,
  getOrderAssignedEmployees,
  validateZipCode,
} from './recoveryListCreators';
export {
  deleteAssetRecoveryPhotoAndAdd,
  fetchAssetRecoveryPhotos,
  postAssetRecoveryPhotos,
  putAssetRecoveryPhotosCompleted,
  reloadOwedRecoveryPhotos,
} from './recoveryPhotoCreators';
export type { AssetRecoveryPhotoUpload } from './recoveryPhotoCreators';
export {
  fetchUserPostrepoCollaterals,
  fetchUserTodoCollaterals,
  getPostRepoCaseDetails,
  getPostRepoItemDetails,
  getRedemptionOptions,
  getRunSheetCollaterals,
  updateRedemptionOptions,
} from './workListCreators';
export {
  acceptOrDeclineNewCases,
  acceptOrDeclineSelectedCases,
  getAcceptedCases,
  getAllClients,
  getEmpoyeesForNewCases,
} from './newCaseCreators';
