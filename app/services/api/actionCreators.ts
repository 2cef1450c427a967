// Every action creator of the app, bound as a whole by the connected screens. Each family lives
// in its own module and joins here; a family added later spreads its record into the object.
import { assetRecoveryStateCreators } from './assetRecoveryActions';
import { casePanelCreators } from './casePanelActions';
import { displayCreators } from './displayActions';
import { filterCreators } from './filterActions';
import { fetchNewAddressSubmit } from './requestOperations';
import { sessionStateCreators } from './sessionActions';
import { workListStateCreators } from './workListActions';

/** The families by name; a name may belong to one family only. */
export const creatorFamilies = {
  display: displayCreators,
  filters: filterCreators,
  casePanel: casePanelCreators,
  session: sessionStateCreators,
  assetRecovery: { ...assetRecoveryStateCreators, fetchNewAddressSubmit },
  workLists: workListStateCreators,
} as const;

export const actionCreators = {
  ...creatorFamilies.display,
  ...creatorFamilies.filters,
  ...creatorFamilies.casePanel,
  ...creatorFamilies.session,
  ...creatorFamilies.assetRecovery,
  ...creatorFamilies.workLists,
};

export type ActionCreators = typeof actionCreators;

export default actionCreators;

// Named exports: the creators that other modules import one by one. The rest exist only in the object.
export {
  clearAdvancedAddressSearch,
  fetchMapIconsAction,
  setAdvanceSearchTotalPage,
  setIsAdvancedSearchPaginationToggleAbort,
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
  updateNetInfo,
  updateOfflineMessage,
  updateServerReachable,
} from './sessionActions';
export {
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
