// The personal-property inventory of a recovery (step 3 of the wizard).
import {
  DELETE_PERSONAL_PROPERTY_DETAILS_LOADER_ACTIONS,
  FETCH_ASSET_RECOVERY_PERSONALS_FAILURE,
  FETCH_ASSET_RECOVERY_PERSONALS_REQUEST,
  FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS,
  POST_ASSET_RECOVERY_PERSONALS_FAILURE,
  POST_ASSET_RECOVERY_PERSONALS_REQUEST,
  POST_ASSET_RECOVERY_PERSONALS_SUCCESS,
} from '@/core/actionTypes';
import type { AppDispatch } from '@/core/store';
import { failureText, firstReplyText, retold, singleFlight } from './creatorSupport';
import type { Deferred } from './deferred';
import {
  acceptedRecord,
  anyReply,
  classifyFailure,
  failureAction,
  isReplyRecord,
  noteIgnoredFailure,
  refusal,
  type ReplyRule,
  requestPlatform,
  type ServerReply,
} from './request';

type Id = number | string;

export const PERSONALS_REFUSED_TEXT =
  'Posting asset recovery personals failed! Please check all fields entered correctly...';
export const PERSONALS_SAVE_FAILED_TEXT = 'Some thing went wrong while saving asset Recovery personals.';
export const PERSONALS_DELETE_FAILED_TEXT = 'Some thing went wrong while deleting old asset Recovery personals data.';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A saved inventory: `data` present, no `message` and nothing refused; the result is the whole reply. */
const personalsSaved: ReplyRule<ServerReply> = (reply) => {
  const record = acceptedRecord(reply);
  if (!hasValue(record.data) || hasValue(record.message)) throw refusal(reply);
  return record;
};

/** Gone: `data.success` true, or the platform knows no inventory to delete. */
const inventoryGone: ReplyRule<true> = (reply) => {
  const record = isReplyRecord(reply.data) ? reply.data : {};
  const done = isReplyRecord(record.data) && record.data.success === true;
  const none = typeof record.message === 'string' && record.message.toLowerCase() === 'resource not found';
  if (!done && !none) throw refusal(reply);
  return true;
};

/**
 * Deletes the inventory saved earlier; completes after the reply with whether it is gone,
 * reporting through the loader action.
 */
export const deletePersonalPropertyDetails =
  (orderId: Id, recoveryId: Id): Deferred<boolean> =>
  async (dispatch) => {
    dispatch({
      type: DELETE_PERSONAL_PROPERTY_DETAILS_LOADER_ACTIONS,
      payload: { isShowLoader: true, errorMessage: null },
    });
    let errorMessage: string | null = null;
    try {
      await requestPlatform(
        {
          key: 'assetRecoveryPersonal',
          method: 'DELETE',
          placeholders: { order_id: orderId, recovery_id: recoveryId },
          send: 'timed',
        },
        inventoryGone,
      );
    } catch (error) {
      noteIgnoredFailure('deletePersonalPropertyDetails', error);
      errorMessage = failureText(error, () => PERSONALS_DELETE_FAILED_TEXT, PERSONALS_DELETE_FAILED_TEXT);
    }
    dispatch({ type: DELETE_PERSONAL_PROPERTY_DETAILS_LOADER_ACTIONS, payload: { isShowLoader: false, errorMessage } });
    return errorMessage === null;
  };

async function savePersonals(
  dispatch: AppDispatch,
  orderId: Id,
  recoveryId: Id,
  body: unknown,
  isUpdate: boolean,
): Promise<boolean> {
  dispatch({ type: POST_ASSET_RECOVERY_PERSONALS_REQUEST });
  const placeholders = { order_id: orderId, recovery_id: recoveryId };
  let reply: ServerReply;
  try {
    reply = await requestPlatform(
      // Timed, so a reply that never ends fails the save instead of holding its button for good.
      isUpdate
        ? { key: 'orderRecovery', method: 'PUT', placeholders, body, send: 'timed' }
        : { key: 'assetRecoveryPersonal', method: 'POST', placeholders, body, send: 'timed' },
      personalsSaved,
    );
  } catch (error) {
    const text = failureText(
      error,
      (answer) => firstReplyText(answer, ['error', 'message', 'errors']) ?? PERSONALS_REFUSED_TEXT,
      PERSONALS_SAVE_FAILED_TEXT,
    );
    dispatch(failureAction(POST_ASSET_RECOVERY_PERSONALS_FAILURE, retold(error, text), 'postAssetRecoveryPersonals'));
    return false;
  }
  dispatch({ type: POST_ASSET_RECOVERY_PERSONALS_SUCCESS, payload: reply.data });
  // No personals (or removed by the borrower): the inventory saved before goes, and the save
  // counts only once it is gone; a failed delete leaves its message and the step open.
  const gone = isUpdate ? await dispatch(deletePersonalPropertyDetails(orderId, recoveryId)) : true;
  dispatch({ type: FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS, payload: reply });
  return gone;
}

/**
 * Saves the inventory: a new one (POST) unless `isUpdate`, which writes "no personals" onto the
 * recovery record and deletes the earlier inventory. Completes with whether it was saved (for an
 * update: and the earlier inventory deleted); the
 * same create pressed again while the first is on its way shares the first.
 */
export const postAssetRecoveryPersonals =
  (orderId: Id, recoveryId: Id, body: unknown, isUpdate = false): Deferred<boolean> =>
  (dispatch) => {
    const save = () => savePersonals(dispatch, orderId, recoveryId, body, isUpdate === true);
    // Only the same inventory pressed again shares the POST; a different one gets the platform's answer.
    return isUpdate
      ? save()
      : singleFlight(JSON.stringify(['personalsCreate', orderId, recoveryId, body ?? null]), save);
  };

/** Loads the inventory reply whole (`data` and `meta`); completes after the reply. */
export const fetchAssetRecoveryPersonals =
  (orderId: Id, recoveryId: Id): Deferred =>
  async (dispatch) => {
    dispatch({ type: FETCH_ASSET_RECOVERY_PERSONALS_REQUEST });
    try {
      const reply = await requestPlatform(
        { key: 'assetRecoveryPersonal', placeholders: { order_id: orderId, recovery_id: recoveryId } },
        anyReply,
      );
      dispatch({ type: FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS, payload: isReplyRecord(reply) ? reply : {} });
    } catch (error) {
      dispatch(
        failureAction(FETCH_ASSET_RECOVERY_PERSONALS_FAILURE, classifyFailure(error), 'fetchAssetRecoveryPersonals'),
      );
    }
  };

export const recoveryPersonalCreators = {
  postAssetRecoveryPersonals,
  deletePersonalPropertyDetails,
  fetchAssetRecoveryPersonals,
};
