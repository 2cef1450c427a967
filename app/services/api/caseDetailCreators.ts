// The open case: the order with its parts, its updates and its photos.
import {
  FETCH_ALL_PHOTOS_FAILURE,
  FETCH_ALL_PHOTOS_REQUEST,
  FETCH_ALL_PHOTOS_SUCCESS,
  FETCH_ALL_UPDATES_FAILURE,
  FETCH_ALL_UPDATES_REQUEST,
  FETCH_ALL_UPDATES_SUCCESS,
  FETCH_DETAILS_FAILURE,
  FETCH_DETAILS_REQUEST,
  FETCH_DETAILS_SUCCESS,
} from '@/core/actionTypes';
import { alert } from '@/platform/alert';
import { positionHeaders } from './addressList';
import type { Deferred } from './deferred';
import {
  acceptedPagedReply,
  acceptedRecord,
  classifyFailure,
  failureAction,
  failureAsText,
  isReplyRecord,
  MISSING_FIELD_MESSAGE,
  noteIgnoredFailure,
  type PlatformRequest,
  refusal,
  type ReplyRule,
  RequestFailure,
  requestPlatform,
  type ServerReply,
} from './request';

type OrderId = number | string;

export const ORDER_LOAD_FAILURE_TITLE = 'Something went wrong';

// An order's id, when it has one, is a whole number (or its decimal text): anything else would
// address its photos, updates and writes to no order at all.
const usableOrderId = (id: unknown): boolean =>
  id === undefined ||
  id === null ||
  (typeof id === 'number' ? Number.isInteger(id) : typeof id === 'string' && /^\d+$/.test(id));

/** The order reply: a record whose `data` is the order; the result is the whole reply. */
const orderReply: ReplyRule<ServerReply> = (reply) => {
  const record = acceptedRecord(reply);
  if (!isReplyRecord(record.data)) throw refusal(reply);
  if (!usableOrderId(record.data.id)) {
    throw new RequestFailure('badReply', MISSING_FIELD_MESSAGE, { status: reply.statusCode, reply: reply.data });
  }
  return record;
};

/** A list in `data`; the result is that list. */
const listData: ReplyRule<unknown[]> = (reply) => acceptedPagedReply(reply).data;

/** Loads the case's photos into `photos`; completes once the request has been started. */
export const fetchPhotosByOrderId =
  (orderId: OrderId): Deferred =>
  async (dispatch) => {
    dispatch({ type: FETCH_ALL_PHOTOS_REQUEST });
    requestPlatform({ key: 'orderphotos', placeholders: { order_id: orderId } }, listData).then(
      (photos) => dispatch({ type: FETCH_ALL_PHOTOS_SUCCESS, payload: photos, orderId }),
      (error: unknown) => dispatch(failureAction(FETCH_ALL_PHOTOS_FAILURE, error, 'fetchPhotosByOrderId')),
    );
  };

/**
 * Loads the case (order) into `orderDetail`, then its photos. From the recovery forms the
 * addresses come sorted by distance from the user. Completes with the whole reply; on failure
 * alerts and fails with the classified error.
 */
export const fetchByOrderId =
  (orderId: OrderId, loaderStatus = false, isFromARForms = false): Deferred<ServerReply> =>
  async (dispatch, getState) => {
    dispatch({ type: FETCH_DETAILS_REQUEST, loaderStatus, isLoadingAdvancedSearchDetails: false, isFromARForms });
    const request: PlatformRequest = { key: 'order', placeholders: { order_id: orderId } };
    if (isFromARForms) {
      request.headers = positionHeaders(getState().mapReducer.userLocation);
      request.query = { sort: 'distance' };
    }
    let details: ServerReply;
    try {
      details = await requestPlatform(request, orderReply);
    } catch (error) {
      const failure = classifyFailure(error);
      dispatch(failureAction(FETCH_DETAILS_FAILURE, failure, 'fetchByOrderId'));
      // The text says what went wrong: no network, no answer in time, a refusal in the platform's words, an unreadable reply.
      alert.alert(ORDER_LOAD_FAILURE_TITLE, failureAsText(failure));
      throw failure;
    }
    dispatch({
      type: FETCH_DETAILS_SUCCESS,
      payload: { details, isLoadingAdvancedSearchDetails: false, isFromARForms },
    });
    dispatch(fetchPhotosByOrderId(orderId)).catch((error: unknown) =>
      noteIgnoredFailure('fetchPhotosByOrderId', error),
    );
    return details;
  };

/** Loads the case's updates, newest first, into `updates`; completes once the request has been started. */
export const fetchUpdatesByOrderId =
  (orderId: OrderId): Deferred =>
  async (dispatch) => {
    dispatch({ type: FETCH_ALL_UPDATES_REQUEST });
    requestPlatform(
      { key: 'orderupdates', placeholders: { order_id: orderId }, query: { direction: 'desc' } },
      listData,
    ).then(
      (updates) => dispatch({ type: FETCH_ALL_UPDATES_SUCCESS, payload: updates, orderId }),
      (error: unknown) => dispatch(failureAction(FETCH_ALL_UPDATES_FAILURE, error, 'fetchUpdatesByOrderId')),
    );
  };

export const caseDetailCreators = { fetchByOrderId, fetchUpdatesByOrderId, fetchPhotosByOrderId };
