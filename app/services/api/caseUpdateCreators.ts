// Updates on a case address or on the order, and marking an address invalid.
import {
  INVALIDATE_ADDRESS_FAILURE,
  INVALIDATE_ADDRESS_REQUEST,
  INVALIDATE_ADDRESS_SUCCESS,
  NEW_CASE_UPDATE_FAILURE,
  NEW_CASE_UPDATE_REQUEST,
  NEW_CASE_UPDATE_SUCCESS,
} from '@/core/actionTypes';
import type { CaseAddress } from '@/core/state';
import type { AppDispatch } from '@/core/store';
import { sameId } from '@/core/utils';
import { LocalDatabase } from '@/services/database';
import { fetchAddresses } from './addressCreators';
import { updateOrderAddressInRedux } from './addressWriteCreators';
import type { CaseItem, CaseUpdateBody } from './caseRecords';
import { singleFlight } from './creatorSupport';
import type { Deferred } from './deferred';
import { failureAction, noteIgnoredFailure, requestPlatform, type PlatformRequest } from './platformRequest';
import { acceptedRecord, isReplyRecord, refusal, type ReplyRule, type ServerReply } from './replies';
import { classifyFailure, RequestFailure } from './requestFailure';

export const EMPTY_MESSAGE_TEXT = 'Please enter the message!';
export const INVALID_NOTE_TEXT = ' marked invalid. Reason: ';

/** A saved record: `data` present and nothing refused; the result is that `data`. */
const savedData: ReplyRule<ServerReply> = (reply) => {
  const record = acceptedRecord(reply);
  if (!isReplyRecord(record.data)) throw refusal(reply);
  return record.data;
};

const isEmpty = (message: unknown) => typeof message !== 'string' || message === '';

/**
 * Posts the update unless its message is empty; a second call for the same update while the
 * first is in flight shares it. Completes with the saved update.
 */
function postUpdate(
  dispatch: AppDispatch,
  body: CaseUpdateBody,
  request: PlatformRequest,
  label: string,
): Promise<ServerReply> {
  dispatch({ type: NEW_CASE_UPDATE_REQUEST });
  if (isEmpty(body?.message)) {
    const failure = new RequestFailure('refused', EMPTY_MESSAGE_TEXT);
    dispatch({ type: NEW_CASE_UPDATE_FAILURE, error: failure });
    return Promise.reject(failure);
  }
  return requestPlatform({ ...request, method: 'POST', body, send: 'offlineAware' }, savedData).catch(
    (error: unknown) => {
      dispatch(failureAction(NEW_CASE_UPDATE_FAILURE, error, label));
      throw classifyFailure(error);
    },
  );
}

const updateKey = (kind: string, item: CaseItem, body: CaseUpdateBody) =>
  JSON.stringify([kind, item?.order_id, item?.address_id ?? null, body?.type, body?.message, body?.is_private]);

/**
 * Posts an update on the item's address. Completes with true once the platform saved it (and
 * reloads the addresses from the server behind it); fails otherwise, also offline.
 */
export const newCaseUpdate =
  (body: CaseUpdateBody, addressItem: CaseItem): Deferred<true> =>
  (dispatch, getState) =>
    singleFlight(updateKey('address', addressItem, body), async () => {
      const { user, userLocation } = getState().mapReducer;
      const placeholders = { order_id: addressItem?.order_id ?? '', address_id: addressItem?.address_id ?? '' };
      const saved = await postUpdate(dispatch, body, { key: 'addressupdates', placeholders }, 'newCaseUpdate');
      dispatch({ type: NEW_CASE_UPDATE_SUCCESS, payload: { ...saved, address_id: addressItem.address_id } });
      dispatch(fetchAddresses(true, user?.id, true, userLocation)).catch((error: unknown) =>
        noteIgnoredFailure('newCaseUpdate: address reload', error),
      );
      return true as const;
    });

/** Posts an update on the order as a whole; completes once the reply is handled, fails on a refusal. */
export const newCaseOnlyUpdate =
  (body: CaseUpdateBody, record: { order_id?: number | string }): Deferred<ServerReply> =>
  (dispatch) =>
    singleFlight(updateKey('order', record, body), async () => {
      const placeholders = { order_id: record?.order_id ?? '' };
      const saved = await postUpdate(dispatch, body, { key: 'orderupdates', placeholders }, 'newCaseOnlyUpdate');
      dispatch({ type: NEW_CASE_UPDATE_SUCCESS, payload: saved });
      return saved;
    });

/** "<address_1>[ <address_2>] marked invalid. Reason: <name>", when the reason is known. */
export function invalidAddressNote(item: CaseItem, reasons: unknown, reasonId: unknown): string | undefined {
  if (!item?.address_1 || !Array.isArray(reasons) || reasons.length === 0) return undefined;
  const reason = reasons.find((entry) => isReplyRecord(entry) && sameId(entry.id, reasonId));
  if (!isReplyRecord(reason) || !reason.name) return undefined;
  const place = item.address_2 ? `${item.address_1} ${item.address_2}` : item.address_1;
  return `${place}${INVALID_NOTE_TEXT}${String(reason.name)}`;
}

/** Posts the private note that says why the address was marked invalid; nothing for an unknown reason. */
export const postInvalidAddressNote =
  (addressItem: CaseItem, reasonId: number | string): Deferred =>
  async (dispatch, getState) => {
    const message = invalidAddressNote(addressItem, getState().mapReducer.metaData?.invalid_address_reasons, reasonId);
    if (!message) return;
    dispatch(newCaseUpdate({ type: 9, message, shift_id: 2, is_private: true }, addressItem)).catch((error: unknown) =>
      noteIgnoredFailure('postInvalidAddressNote', error),
    );
  };

/**
 * Marks the address invalid on the platform, then in the cache and the state's list, and posts
 * the note that says why. Completes once the reply has been handled.
 */
export const invalidateAddressByAddressIdOrderId =
  (addressItem: CaseItem, reasonId: number | string, addresses: readonly CaseAddress[] = []): Deferred =>
  async (dispatch, getState) => {
    dispatch({ type: INVALIDATE_ADDRESS_REQUEST });
    const addressId = addressItem?.address_id;
    try {
      const saved = await requestPlatform(
        {
          key: 'addressinvalid',
          method: 'PUT',
          placeholders: { order_id: addressItem?.order_id ?? '', address_id: addressId ?? '' },
          body: { valid: false, reason_id: reasonId },
        },
        savedData,
      );
      // The screens that passed the item read this flag.
      addressItem.invalidAddress = true;
      dispatch(postInvalidAddressNote({ ...addressItem }, reasonId)).catch(() => undefined);
      await LocalDatabase.updateOrderAddressByAddressId(
        addressId as number | string,
        null,
        null,
        null,
        null,
        null,
        null,
        0,
      ).catch(() => undefined);
      // A list loaded while the request was out is newer than the one the screen passed.
      const current = getState().mapReducer.addresses;
      const list = Array.isArray(current) && current.length > 0 ? current : addresses;
      await dispatch(
        updateOrderAddressInRedux(addressId as number | string, null, list, null, null, null, null, null, 0),
      );
      dispatch({ type: INVALIDATE_ADDRESS_SUCCESS, payload: saved });
    } catch (error) {
      dispatch(failureAction(INVALIDATE_ADDRESS_FAILURE, error, 'invalidateAddressByAddressIdOrderId'));
    }
  };

export const caseUpdateCreators = {
  newCaseUpdate,
  newCaseOnlyUpdate,
  invalidateAddressByAddressIdOrderId,
};
