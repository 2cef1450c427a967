// The lists the recovery wizard's pickers need, and the zip-code check of the address form.
import {
  FETCH_LIENHOLDER_DATA_FAILURE,
  FETCH_LIENHOLDER_DATA_REQUEST,
  FETCH_LIENHOLDER_DATA_SUCCESS,
  FETCH_ORDER_ADDRESS_FAILURE,
  FETCH_ORDER_ADDRESS_REQUEST,
  FETCH_ORDER_ADDRESS_SUCCESS,
  GET_EMPLOYEE_FAILURE,
  GET_EMPLOYEE_REQUEST,
  GET_EMPLOYEE_SUCCESS,
  GET_ORDER_ASSIGNED_EMPLOYEES_FAILURE,
  GET_ORDER_ASSIGNED_EMPLOYEES_REQUEST,
  GET_ORDER_ASSIGNED_EMPLOYEES_SUCCESS,
} from '@/core/actionTypes';
import { failureText, retold } from './creatorSupport';
import type { Deferred } from './deferred';
import {
  anyReply,
  classifyFailure,
  failureAction,
  isReplyRecord,
  noteIgnoredFailure,
  pagedRecords,
  replyData,
  type ReplyRule,
  RequestFailure,
  requestPlatform,
} from './request';

type Id = number | string;

/** Page size the wizard asks for: every employee on one page. */
export const ASSIGNED_EMPLOYEES_PAGE_SIZE = 9999;
export const ASSIGNED_EMPLOYEES_FAILED_TEXT = 'Some thing went wrong while fetching order assigned employees';
export const LIENHOLDER_FIELDS_MISSING_TEXT =
  'Some thing went wrong while fetching LienHolderFields or No LienHolderFields available';
export const LIENHOLDER_FIELDS_FAILED_TEXT = 'Some thing went wrong while fetching LienHolderFields';
export const ZIP_CHECK_REFUSED_TEXT = 'Some thing went wrong while validating ZIP Code';
export const ZIP_CHECK_FAILED_TEXT = 'Some thing went wrong while validating ZIP Code.';
const RESOURCE_NOT_FOUND = 'Resource not found';
const RECOVERY_FORM = 'create_recovery';

/** The platform's field names and the form fields each one makes required. */
export const REQUIRED_FIELD_FORM_NAMES: Readonly<Record<string, readonly string[]>> = {
  co_license_plate_no: ['plate_number'],
  co_license_plate_state: ['plate_state'],
  co_license_expiration_month: ['lpexpire_month'],
  co_license_expiration_year: ['lpexpire_year'],
  rd_client_estimated_fee: ['client_estimated_fee'],
  rd_client_recovery_notes: ['client_notes'],
  rd_lpr_recovery: ['lpr_recovery'],
  rd_badge_number_name: ['police_badge_id'],
  co_damage: ['damage_id', 'airbags_deployed', 'hail_damage'],
  rd_keys_cut: ['keys_cut'],
  rd_access_to_interior: ['access_to_interior'],
  rd_is_push_to_start: ['is_push_to_start'],
  rd_was_tow_dolly_used: ['was_tow_dolly_used'],
  pp_containers_basgs_count: ['bin_count'],
  pp_space_number: ['space_number'],
  pp_inventory_completed_by: ['personals_by'],
  pp_inventory_witnessed_by: ['personals_witnessed_by'],
};

/**
 * The form fields required by the client, the lien holder and the owner, in that order: from
 * each list's first "create_recovery" entry, each platform name once, mapped through the table.
 */
export function requiredRecoveryFields(data: unknown): string[] {
  const names: string[] = [];
  for (const party of ['client', 'lien_holder', 'owner']) {
    const entries = isReplyRecord(data) ? data[party] : undefined;
    if (!Array.isArray(entries) || entries.length === 0) continue;
    const form = entries.find((entry) => isReplyRecord(entry) && entry.form_name === RECOVERY_FORM);
    const fields = isReplyRecord(form) ? form.required_fields : undefined;
    if (!Array.isArray(fields)) continue;
    for (const name of fields) if (typeof name === 'string' && !names.includes(name)) names.push(name);
  }
  return names.flatMap((name) =>
    Object.prototype.hasOwnProperty.call(REQUIRED_FIELD_FORM_NAMES, name) ? [...REQUIRED_FIELD_FORM_NAMES[name]] : [],
  );
}

const replyDataOf: ReplyRule<unknown> = (reply) => (isReplyRecord(reply.data) ? reply.data.data : undefined);

/** Loads the company's employees; the reply's `data` is passed on as it is. */
export const getEmployee =
  (perPage: number = 0): Deferred =>
  async (dispatch) => {
    dispatch({ type: GET_EMPLOYEE_REQUEST });
    try {
      const employees = await requestPlatform({ key: 'employees', query: { per_page: perPage } }, replyDataOf);
      dispatch({ type: GET_EMPLOYEE_SUCCESS, payload: employees });
    } catch (error) {
      dispatch(failureAction(GET_EMPLOYEE_FAILURE, error, 'getEmployee'));
    }
  };

/** Loads the employees assigned to the order into `orderAssignedEmployees`. */
export const getOrderAssignedEmployees =
  (perPage: number = 0, orderId?: Id): Deferred =>
  async (dispatch) => {
    dispatch({ type: GET_ORDER_ASSIGNED_EMPLOYEES_REQUEST });
    try {
      const reply = await requestPlatform(
        { key: 'orderAssignedEmployees', placeholders: { order_id: orderId ?? '' }, query: { per_page: perPage } },
        pagedRecords,
      );
      dispatch({ type: GET_ORDER_ASSIGNED_EMPLOYEES_SUCCESS, payload: reply.data });
    } catch (error) {
      dispatch(
        failureAction(
          GET_ORDER_ASSIGNED_EMPLOYEES_FAILURE,
          retold(error, ASSIGNED_EMPLOYEES_FAILED_TEXT),
          'getOrderAssignedEmployees',
        ),
      );
    }
  };

/** Loads the names of the form fields that the case's parties require into `lienholderFields`. */
export const fetchLienholderDataFields =
  (orderId: Id): Deferred =>
  async (dispatch) => {
    dispatch({ type: FETCH_LIENHOLDER_DATA_REQUEST });
    try {
      const data = await requestPlatform({ key: 'requiredDataFields', placeholders: { order_id: orderId } }, replyData);
      dispatch({ type: FETCH_LIENHOLDER_DATA_SUCCESS, payload: requiredRecoveryFields(data) });
    } catch (error) {
      noteIgnoredFailure('fetchLienholderDataFields', error);
      const errorMessage = failureText(error, () => LIENHOLDER_FIELDS_MISSING_TEXT, LIENHOLDER_FIELDS_FAILED_TEXT);
      dispatch({ type: FETCH_LIENHOLDER_DATA_FAILURE, errorMessage });
    }
  };

/** Loads the order's addresses for the "Recovered At" options; the reply's `data` is passed on as it is. */
export const fetchOrderAddress =
  (orderId: Id): Deferred =>
  async (dispatch) => {
    dispatch({ type: FETCH_ORDER_ADDRESS_REQUEST });
    try {
      const addresses = await requestPlatform({ key: 'orderaddress', placeholders: { id: orderId } }, replyDataOf);
      dispatch({ type: FETCH_ORDER_ADDRESS_SUCCESS, payload: addresses });
    } catch (error) {
      dispatch(failureAction(FETCH_ORDER_ADDRESS_FAILURE, error, 'fetchOrderAddress'));
    }
  };

/**
 * Whether the platform knows the zip code in the country (letter case aside). Dispatches nothing;
 * fails with a message when the platform's answer says neither.
 */
export async function validateZipCode(countryCode: string, zipCode: string | number): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await requestPlatform(
      { key: 'zipcodes', placeholders: { country_code: countryCode, zip_code: zipCode } },
      anyReply,
    );
  } catch (error) {
    noteIgnoredFailure('validateZipCode', error);
    throw retold(error, classifyFailure(error).message || ZIP_CHECK_FAILED_TEXT);
  }
  const wanted = String(zipCode).toLowerCase();
  if (isReplyRecord(reply) && Array.isArray(reply.data) && reply.data.length > 0) {
    return reply.data.some((entry) => isReplyRecord(entry) && String(entry.zip_code).toLowerCase() === wanted);
  }
  if (isReplyRecord(reply) && reply.message === RESOURCE_NOT_FOUND) return false;
  throw new RequestFailure('refused', ZIP_CHECK_REFUSED_TEXT, { reply });
}

export const recoveryListCreators = {
  getEmployee,
  getOrderAssignedEmployees,
  fetchLienholderDataFields,
  fetchOrderAddress,
  validateZipCode,
};
