// Search filters of the work lists and the transport options of the post-repo forms.
import {
  CLEAR_AUTHORIZED_TRANSPORT_OPTIONS,
  FETCH_POST_REPO_CASE_DETAILS_SUCCESS,
  GET_ADDRESS_DETAILS_FOR_DESTINATION_COMPANY,
  RESET_ACCEPTED_CASES_SELECTED_FILTERS,
  RESET_RUN_SHEET_COLLATERAL_SELECTED_FILTERS,
  RESET_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS,
  RESET_USER_TODO_COLLATERAL_SELECTED_FILTERS,
  UPDATE_ACCEPTED_CASES_SELECTED_FILTERS,
  UPDATE_POST_REPO_ADDRESS_DETAILS,
  UPDATE_RUN_SHEET_COLLATERAL_SELECTED_FILTERS,
  UPDATE_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS,
  UPDATE_USER_TODO_COLLATERAL_SELECTED_FILTERS,
  type Action,
} from '@/core/actionTypes';
import type { ActionPayloads } from '@/core/actionPayloads';
import type { AddressState, ServerRecord, WorkListState } from '@/core/state';
import { isRecord } from '@/core/helpers';
import { deferred, dispatchAll, type Deferred } from './deferred';

/**
 * The filters go out as given, with no merge here. Their type comes from AddressState, while the
 * filters of the other three lists are typed by WorkListState.
 */
export const updateRunSheetCollateralSearchFilter = (
  filters: AddressState['runSheetCollateralSearchFilters'],
): Deferred => dispatchAll({ type: UPDATE_RUN_SHEET_COLLATERAL_SELECTED_FILTERS, payload: filters });

/**
 * No payload goes along, so what the filters are after a reset is decided by whatever handles the
 * action, not by the caller.
 */
export const resetRunSheetCollateralSearchFilter = (): Deferred =>
  dispatchAll({ type: RESET_RUN_SHEET_COLLATERAL_SELECTED_FILTERS });

export const updateUserTodoCollateralSearchFilter = (
  filters: WorkListState['userTodoCollateralSearchFilters'],
): Deferred => dispatchAll({ type: UPDATE_USER_TODO_COLLATERAL_SELECTED_FILTERS, payload: filters });

export const resetUserTodoCollateralSearchFilter = (): Deferred =>
  dispatchAll({ type: RESET_USER_TODO_COLLATERAL_SELECTED_FILTERS });

export const updateUserPostrepoCollateralSearchFilter = (
  filters: WorkListState['userPostrepoCollateralSearchFilters'],
): Deferred => dispatchAll({ type: UPDATE_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS, payload: filters });

export const resetUserPostrepoCollateralSearchFilter = (): Deferred =>
  dispatchAll({ type: RESET_USER_POSTREPO_COLLATERAL_SELECTED_FILTERS });

export const updateAcceptedCasesSearchFilter = (filters: WorkListState['acceptedCasesSearchFilters']): Deferred =>
  dispatchAll({ type: UPDATE_ACCEPTED_CASES_SELECTED_FILTERS, payload: filters });

export const resetAcceptedCasesSearchFilter = (): Deferred =>
  dispatchAll({ type: RESET_ACCEPTED_CASES_SELECTED_FILTERS });

/** The transport companies, destination companies and every company's addresses, as loaded. */
export const getPostRepoCaseDetailsSuccess = (
  options: Partial<WorkListState['authorizedToTransportFormOptions']>,
): Action => ({ type: FETCH_POST_REPO_CASE_DETAILS_SUCCESS, payload: options });

/** "address_1 city ST zip", leaving out the parts the address lacks. */
export function destinationLabel(address: ServerRecord): string {
  // The order here is the order in the label. A city "Mesa" with state "AZ" and an empty zip gives
  // "Mesa AZ", without a stray blank; an address with none of the four parts gives "".
  return [address.address_1, address.city_name, address.state_abbr, address.zip_code]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(' ');
}

/** The destination choices of one company: its addresses, each labelled. */
export const getAddressDetailForDestinationCompany = (companyId: number | string): Deferred =>
  deferred((dispatch, getState) => {
    // The state is read when the deferred runs, not when the creator is called, so the options
    // must have been loaded by then. Before that the fallback {} leads to an empty choice list.
    const all = getState().mapReducer.authorizedToTransportFormOptions?.allCompanyAddresses ?? {};
    // String() makes 501 and "501" find the same entry. The own-property check keeps an id such as
    // "constructor" from picking up an inherited member of the object.
    const list = Object.prototype.hasOwnProperty.call(all, String(companyId)) ? all[String(companyId)] : undefined;
    // A missing or malformed list becomes [], and entries that are not records are dropped. Each
    // address is copied before it gets its label, so the records in the store stay unchanged; the
    // computed label replaces one the address already had.
    const payload = (Array.isArray(list) ? list : [])
      .filter(isRecord)
      .map((address) => ({ ...address, label: destinationLabel(address) }));
    // An unknown company dispatches too, with an empty list.
    dispatch({ type: GET_ADDRESS_DETAILS_FOR_DESTINATION_COMPANY, payload });
  });

/**
 * This returns a plain action, unlike the filter creators, which return a Deferred.
 */
export const clearAuthorizedTransportOptions = (): Action => ({ type: CLEAR_AUTHORIZED_TRANSPORT_OPTIONS });

/** A new address made on the post-repo form becomes the destination. */
export const updatePostRepoAddressDetails = (
  address: ActionPayloads[typeof UPDATE_POST_REPO_ADDRESS_DETAILS]['payload'],
): Deferred => dispatchAll({ type: UPDATE_POST_REPO_ADDRESS_DETAILS, payload: address });

/**
 * Callers get both kinds from this object: getPostRepoCaseDetailsSuccess and
 * clearAuthorizedTransportOptions return plain actions, the others a Deferred.
 */
export const workListStateCreators = {
  updateRunSheetCollateralSearchFilter,
  resetRunSheetCollateralSearchFilter,
  updateUserTodoCollateralSearchFilter,
  resetUserTodoCollateralSearchFilter,
  updateUserPostrepoCollateralSearchFilter,
  resetUserPostrepoCollateralSearchFilter,
  updateAcceptedCasesSearchFilter,
  resetAcceptedCasesSearchFilter,
  getPostRepoCaseDetailsSuccess,
  getAddressDetailForDestinationCompany,
  clearAuthorizedTransportOptions,
  updatePostRepoAddressDetails,
};
