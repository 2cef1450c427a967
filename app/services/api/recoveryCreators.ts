// The recovery record of a collateral: saving steps 1 and 2 of the wizard, and loading it.
import {
  ASSETS_RECOVERY_DETAIL_FAILURE,
  ASSETS_RECOVERY_DETAIL_REQUEST,
  ASSETS_RECOVERY_DETAIL_SUCCESS,
  ASSETS_RECOVERY_FAILURE,
  ASSETS_RECOVERY_REQUEST,
  ASSETS_RECOVERY_SUCCESS,
  SET_CURRENT_ADDRESS_ITEM,
} from '@/core/actionTypes';
import type { MapState } from '@/core/state';
import type { AppDispatch } from '@/core/store';
import { sameId } from '@/core/helpers';
import { LocalDatabase } from '@/services/database';
import { failureText, firstReplyText, retold } from './creatorSupport';
import type { Deferred } from './deferred';
import {
  acceptedRecord,
  acceptedReply,
  classifyFailure,
  failureAction,
  isReplyRecord,
  noteIgnoredFailure,
  refusal,
  type ReplyRule,
  requestPlatform,
  type ServerReply,
} from './request';
import { fetchAssetRecoveryPersonals } from './recoveryPersonalCreators';
import { ASSIGNED_EMPLOYEES_PAGE_SIZE, getOrderAssignedEmployees } from './recoveryListCreators';
import { fetchAssetRecoveryPhotos } from './recoveryPhotoCreators';

type Id = number | string;

/** The wizard's step bodies, sent as they are; only `collateral_id` is read here. */
export type RecoveryBody = { collateral_id?: Id | null; [field: string]: unknown };

export const RECOVERY_FORM_REFUSED_TEXT =
  'Posting asset recovery form failed! Please check all fields entered correctly...';
export const RECOVERY_SAVE_FAILED_TEXT = 'Some thing went wrong';
export const RECOVERY_LOAD_FAILED_TEXT = 'fetchOrderRecovery error';
export const TOW_DOLLY_TYPE_NAME = 'Tow Dollies/Flatbed';
const REPOSSESSED = 'Repossessed';

/** What a save completes with: the saved record. */
export type RecoverySaveResult = { record: ServerReply };

/** One run of a save: its result when it succeeded, and the id of the record it saved or created. */
type SaveRun = { result?: RecoverySaveResult; recordId?: Id };

/** A saved record: `data` with an `id`, nothing refused; the result is that `data`. */
const savedRecovery: ReplyRule<ServerReply> = (reply) => {
  const { data } = acceptedRecord(reply);
  if (!isReplyRecord(data) || data.id === undefined || data.id === null || data.id === '') throw refusal(reply);
  return data;
};

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The id of the last case photo of the tow-dolly type, in list order. */
function towDollyPhotoId(state: MapState): Id | undefined {
  const types = state.metaData?.photo_attachment_types;
  const type = Array.isArray(types)
    ? types.find((entry) => isReplyRecord(entry) && entry.name === TOW_DOLLY_TYPE_NAME)
    : undefined;
  if (!isReplyRecord(type)) return undefined;
  const photos = (state.photos ?? []).filter((photo) => isReplyRecord(photo.type) && sameId(photo.type.id, type.id));
  const last = photos[photos.length - 1];
  return last && hasValue(last.id) ? (last.id as Id) : undefined;
}

/** Links the tow-dolly photo to the new record. */
async function linkTowDollyPhoto(orderId: Id, photoId: Id, recoveryId: Id): Promise<void> {
  await requestPlatform(
    {
      key: 'photoDetails',
      route: 'user',
      method: 'PUT',
      placeholders: { order_id: orderId, photo_id: photoId },
      body: { recovery_id: recoveryId },
      send: 'timed',
    },
    acceptedReply,
  );
}

/** The item of the wizard as the save leaves it: repossessed, in the saved colour, with its record. */
function savedItemFields(state: MapState, body: RecoveryBody, record: ServerReply): ServerReply | undefined {
  const item = state.assetRecoveryCurrentAddressItem;
  if (!item || !sameId(item.id, body?.collateral_id)) return undefined;
  const colour = isReplyRecord(record.color) && hasValue(record.color.name) ? String(record.color.name) : undefined;
  const recoloured = colour !== undefined && hasValue(item.color) && item.color !== colour;
  if (item.status === REPOSSESSED && !recoloured) return undefined;
  return {
    ...item,
    status: REPOSSESSED,
    ...(colour !== undefined ? { color: colour } : {}),
    recovery: { id: record.id },
  };
}

async function saveRecovery(
  dispatch: AppDispatch,
  getState: () => { mapReducer: MapState },
  orderId: Id,
  body: RecoveryBody,
  recoveryId: Id | null | undefined,
  refreshPhotos: boolean,
): Promise<SaveRun> {
  const creating = !hasValue(recoveryId);
  dispatch({ type: ASSETS_RECOVERY_DETAIL_REQUEST });
  try {
    if (creating && hasValue(body?.collateral_id)) {
      const userId = getState().mapReducer.user?.id;
      // The push handler skips the status change this save causes; the database shows its own failure.
      await LocalDatabase.addOpenACFormIDtoDB(String(body.collateral_id), userId ?? '', REPOSSESSED).catch(
        () => undefined,
      );
    }
    const record = await requestPlatform(
      // Timed, so a reply that never ends fails the save instead of holding its button for good.
      creating
        ? { key: 'orderRecoveries', method: 'POST', placeholders: { order_id: orderId }, body, send: 'timed' }
        : {
            key: 'orderRecovery',
            method: 'PUT',
            placeholders: { order_id: orderId, recovery_id: recoveryId as Id },
            body,
            send: 'timed',
          },
      savedRecovery,
    );
    const before = getState().mapReducer;
    const id = record.id as Id;
    dispatch({ type: ASSETS_RECOVERY_DETAIL_SUCCESS, payload: record });
    const photoId = creating && (before.photos ?? []).length > 0 ? towDollyPhotoId(before) : undefined;
    if (photoId !== undefined) {
      try {
        await linkTowDollyPhoto(orderId, photoId, id);
      } catch (error) {
        const failure = classifyFailure(error);
        dispatch(
          failureAction(
            ASSETS_RECOVERY_DETAIL_FAILURE,
            retold(failure, failure.message || RECOVERY_SAVE_FAILED_TEXT),
            'postAssetsRecoveryDetail: tow dolly photo link',
          ),
        );
        // The record exists all the same: a save waiting behind this one updates it.
        return { recordId: id };
      }
    }
    const background = (label: string) => (error: unknown) => noteIgnoredFailure(label, error);
    if (creating) {
      dispatch(fetchAssetRecoveryPersonals(orderId, id)).catch(background('fetchAssetRecoveryPersonals'));
      dispatch(fetchAssetRecoveryPhotos(orderId, id)).catch(background('fetchAssetRecoveryPhotos'));
      dispatch(getOrderAssignedEmployees(ASSIGNED_EMPLOYEES_PAGE_SIZE, orderId)).catch(
        background('getOrderAssignedEmployees'),
      );
    }
    if (refreshPhotos) dispatch(fetchAssetRecoveryPhotos(orderId, id)).catch(background('fetchAssetRecoveryPhotos'));
    const item = savedItemFields(before, body, record);
    if (item) dispatch({ type: SET_CURRENT_ADDRESS_ITEM, payload: item });
    return { result: { record }, recordId: id };
  } catch (error) {
    const text = failureText(
      error,
      (reply) => firstReplyText(reply, ['error', 'errors', 'message']) ?? RECOVERY_FORM_REFUSED_TEXT,
      RECOVERY_SAVE_FAILED_TEXT,
    );
    dispatch(failureAction(ASSETS_RECOVERY_DETAIL_FAILURE, retold(error, text), 'postAssetsRecoveryDetail'));
    return {};
  }
}

/** The create of each collateral's record on its way, with the save it sends. */
const pendingCreates = new Map<string, { save: string; done: Promise<SaveRun> }>();

/**
 * Saves the recovery record: creates it without a recovery id, else updates it. Completes with
 * the saved record (and the tow-dolly link's own failure), or nothing when the save failed. The
 * same create pressed again while on its way shares it; a different save of that collateral
 * waits for it and then updates the created record (or creates it, when that create failed).
 */
export const postAssetsRecoveryDetail =
  (
    orderId: Id,
    body: RecoveryBody,
    recoveryId?: Id | null,
    refreshPhotos = false,
  ): Deferred<RecoverySaveResult | undefined> =>
  (dispatch, getState) => {
    const save = (id: Id | null | undefined) =>
      saveRecovery(dispatch, getState, orderId, body, id, refreshPhotos === true);
    const resultOf = (run: Promise<SaveRun>) => run.then((outcome) => outcome.result);
    if (hasValue(recoveryId)) return resultOf(save(recoveryId));
    const key = JSON.stringify(['recoveryCreate', orderId, body?.collateral_id ?? null]);
    const signature = JSON.stringify([body ?? null, refreshPhotos === true]);
    const earlier = pendingCreates.get(key);
    if (earlier?.save === signature) return resultOf(earlier.done);
    const done = (
      earlier ? earlier.done.catch((): SaveRun => ({})).then((outcome) => save(outcome.recordId ?? null)) : save(null)
    ).finally(() => {
      if (pendingCreates.get(key)?.done === done) pendingCreates.delete(key);
    });
    pendingCreates.set(key, { save: signature, done });
    return resultOf(done);
  };

/** The record when the reply holds one and no `message`. */
const recoveryFound: ReplyRule<ServerReply> = (reply) => {
  const record = acceptedRecord(reply);
  if (hasValue(record.message) || !hasValue(record.data)) throw refusal(reply);
  return record.data as ServerReply;
};

/** Loads the recovery record into `ARFormCurrentOrderRecovery`; completes after the reply. */
export const fetchOrderRecovery =
  (orderId: Id, recoveryId: Id): Deferred =>
  async (dispatch) => {
    dispatch({ type: ASSETS_RECOVERY_REQUEST });
    try {
      const items = await requestPlatform(
        { key: 'orderRecovery', placeholders: { order_id: orderId, recovery_id: recoveryId } },
        recoveryFound,
      );
      dispatch({ type: ASSETS_RECOVERY_SUCCESS, payload: { items } });
    } catch (error) {
      const text = failureText(
        error,
        (reply) => firstReplyText(reply, ['message']) ?? RECOVERY_LOAD_FAILED_TEXT,
        RECOVERY_LOAD_FAILED_TEXT,
      );
      dispatch(failureAction(ASSETS_RECOVERY_FAILURE, retold(error, text), 'fetchOrderRecovery'));
    }
  };

export const recoveryCreators = { postAssetsRecoveryDetail, fetchOrderRecovery };
