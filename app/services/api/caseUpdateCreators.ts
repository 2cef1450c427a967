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
import type { AppDispatch, RootState } from '@/core/store';
import { sameId } from '@/core/helpers';
import { LocalDatabase } from '@/services/database';
import { fetchAddresses } from './addressCreators';
import { updateOrderAddressInRedux } from './addressWriteCreators';
import type { CaseItem, CaseUpdateBody } from './caseRecords';
import { singleFlight } from './creatorSupport';
import type { Deferred } from './deferred';
import { caseUpdateWrite, savedData, sendOrKeepCaseWrite } from './writes';
import {
  classifyFailure,
  failureAction,
  isReplyRecord,
  noteIgnoredFailure,
  type Placeholders,
  RequestFailure,
  requestPlatform,
  type ServerReply,
} from './request';

export const EMPTY_MESSAGE_TEXT = 'Please enter the message!';
export const INVALID_NOTE_TEXT = ' marked invalid. Reason: ';

const isEmpty = (message: unknown) => typeof message !== 'string' || message === '';

/** The update was kept on the phone and is sent when the network returns. */
export class CaseUpdateKept extends Error {
  readonly pending = true;
  constructor() {
    super('The update is saved on this phone and is sent when the network returns');
    this.name = 'CaseUpdateKept';
  }
}

export const isCaseUpdateKept = (error: unknown): error is CaseUpdateKept => error instanceof CaseUpdateKept;

/**
 * Posts the update unless its message is empty; offline it is kept and sent later. A second call
 * for the same update while the first is in flight shares it. Completes with the saved update;
 * fails with `CaseUpdateKept` when it was kept, else with the classified failure.
 */
async function postUpdate(
  dispatch: AppDispatch,
  getState: () => RootState,
  body: CaseUpdateBody,
  key: 'addressupdates' | 'orderupdates',
  placeholders: Placeholders,
  label: string,
): Promise<ServerReply> {
  dispatch({ type: NEW_CASE_UPDATE_REQUEST });
  if (isEmpty(body?.message)) {
    const failure = new RequestFailure('refused', EMPTY_MESSAGE_TEXT);
    dispatch({ type: NEW_CASE_UPDATE_FAILURE, error: failure });
    throw failure;
  }
  const sent = await sendOrKeepCaseWrite(caseUpdateWrite, { key, placeholders, body }, getState);
  if (sent.outcome === 'accepted') return sent.result;
  if (sent.outcome === 'kept') {
    const kept = new CaseUpdateKept();
    dispatch({ type: NEW_CASE_UPDATE_FAILURE, error: kept });
    throw kept;
  }
  const failure = classifyFailure(sent.failure ?? new Error('The update could not be sent'));
  dispatch(failureAction(NEW_CASE_UPDATE_FAILURE, failure, label));
  throw failure;
}

const updateKey = (kind: string, item: CaseItem, body: CaseUpdateBody) =>
  JSON.stringify([kind, item?.order_id, item?.address_id ?? null, body?.type, body?.message, body?.is_private]);

/**
 * Posts an update on the item's address. Completes with true once the platform saved it (and
 * reloads the addresses from the server behind it); fails otherwise, with `CaseUpdateKept` when
 * it is kept for a later send.
 */
export const newCaseUpdate =
  (body: CaseUpdateBody, addressItem: CaseItem): Deferred<true> =>
  (dispatch, getState) =>
    singleFlight(updateKey('address', addressItem, body), async () => {
      const placeholders = { order_id: addressItem?.order_id ?? '', address_id: addressItem?.address_id ?? '' };
      const saved = await postUpdate(dispatch, getState, body, 'addressupdates', placeholders, 'newCaseUpdate');
      dispatch({ type: NEW_CASE_UPDATE_SUCCESS, payload: { ...saved, address_id: addressItem.address_id } });
      const { user, userLocation } = getState().mapReducer;
      dispatch(fetchAddresses(true, user?.id, true, userLocation)).catch((error: unknown) =>
        noteIgnoredFailure('newCaseUpdate: address reload', error),
      );
      return true as const;
    });

/** Posts an update on the order as a whole; completes with the saved update, fails as `newCaseUpdate`. */
export const newCaseOnlyUpdate =
  (body: CaseUpdateBody, record: { order_id?: number | string }): Deferred<ServerReply> =>
  (dispatch, getState) =>
    singleFlight(updateKey('order', record, body), async () => {
      const placeholders = { order_id: record?.order_id ?? '' };
      const saved = await postUpdate(dispatch, getState, body, 'orderupdates', placeholders, 'newCaseOnlyUpdate');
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

export const KEPT_NOTE_WARNING =
  'postInvalidAddressNote: no network, the note is kept on this phone and sent when the network returns';

/** Posts the private note that says why the address was marked invalid; nothing for an unknown reason. */
export const postInvalidAddressNote =
  (addressItem: CaseItem, reasonId: number | string): Deferred =>
  async (dispatch, getState) => {
    const message = invalidAddressNote(addressItem, getState().mapReducer.metaData?.invalid_address_reasons, reasonId);
    if (!message) return;
    dispatch(newCaseUpdate({ type: 9, message, shift_id: 2, is_private: true }, addressItem)).catch(
      (error: unknown) => {
        // Kept is not failed: the queue sends the note later.
        if (isCaseUpdateKept(error)) console.warn(KEPT_NOTE_WARNING);
        else noteIgnoredFailure('postInvalidAddressNote', error);
      },
    );
  };

/**
 * Marks the address invalid on the platform, then in the cache, the state's list and the stored
 * case, and posts the note that says why. The item passed is left as it is: a screen that holds
 * its own copy marks it when this completes with true (false: the platform did not take it).
 */
export const invalidateAddressByAddressIdOrderId =
  (addressItem: CaseItem, reasonId: number | string, addresses: readonly CaseAddress[] = []): Deferred<boolean> =>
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
      dispatch(postInvalidAddressNote(addressItem, reasonId)).catch(() => undefined);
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
      dispatch({ type: INVALIDATE_ADDRESS_SUCCESS, payload: saved, addressId });
      return true;
    } catch (error) {
      dispatch(failureAction(INVALIDATE_ADDRESS_FAILURE, error, 'invalidateAddressByAddressIdOrderId'));
      return false;
    }
  };

export const caseUpdateCreators = {
  newCaseUpdate,
  newCaseOnlyUpdate,
  invalidateAddressByAddressIdOrderId,
};
