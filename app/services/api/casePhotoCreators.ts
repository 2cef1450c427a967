// Uploading a case photo and adding its record to the case's photos.
import {
  FETCH_CASE_PHOTO_DETAILS_SUCCESS,
  UPLOAD_PHOTO_FAILURE,
  UPLOAD_PHOTO_OFFLINE,
  UPLOAD_PHOTO_REQUEST,
  UPLOAD_PHOTO_SUCCESS,
} from '@/core/actionTypes';
import type { AppDispatch, RootState } from '@/core/store';
import type { CasePhotoUpload } from './caseRecords';
import { singleFlight } from './creatorSupport';
import type { Deferred } from './deferred';
import { casePhotoWrite, sendOrKeepCaseWrite, type UploadReply, uploadSaved } from './writes';
import { failureAction, replyDataRecord, requestPlatform } from './request';

type OrderId = number | string;

/** Adds the uploaded photo's record at the end of `photos`; completes after the reply. */
export const fetchCasePhotoDetails =
  (orderId: OrderId, photoId: number | string): Deferred =>
  async (dispatch) => {
    try {
      const photo = await requestPlatform(
        { key: 'photoDetails', placeholders: { order_id: orderId, photo_id: photoId } },
        replyDataRecord,
      );
      dispatch({ type: FETCH_CASE_PHOTO_DETAILS_SUCCESS, payload: photo });
    } catch (error) {
      dispatch(failureAction(UPLOAD_PHOTO_FAILURE, error, 'fetchCasePhotoDetails'));
    }
  };

async function sendPhoto(
  dispatch: AppDispatch,
  getState: () => RootState,
  upload: CasePhotoUpload,
  orderId: OrderId,
): Promise<void> {
  const sent = await sendOrKeepCaseWrite(
    casePhotoWrite,
    {
      key: 'orderphotos',
      placeholders: { order_id: orderId },
      headers: { lat: upload?.coords?.lat ?? 0, long: upload?.coords?.long ?? 0 },
      body: upload,
    },
    getState,
  );
  if (sent.outcome === 'accepted') {
    dispatch(fetchCasePhotoDetails(orderId, sent.result.data.attachment_id)).catch(() => undefined);
    dispatch({ type: UPLOAD_PHOTO_SUCCESS, payload: sent.result.result });
    return;
  }
  // Kept: the write queue sends it when the network returns, and the case screen says so.
  if (sent.outcome === 'kept') {
    dispatch({ type: UPLOAD_PHOTO_OFFLINE });
    dispatch({ type: UPLOAD_PHOTO_SUCCESS });
    return;
  }
  dispatch(
    failureAction(UPLOAD_PHOTO_FAILURE, sent.failure ?? new Error('The photo could not be sent'), 'uploadPhoto'),
  );
}

/**
 * Uploads a case photo; its record joins `photos` when the platform has saved it. Offline the
 * photo is kept on the phone and sent when the network returns. Completes as soon as the upload
 * has started. The same photo pressed again while it is on its way is not sent twice.
 */
export const uploadPhoto =
  (upload: CasePhotoUpload, orderId: OrderId, isOnline: boolean): Deferred =>
  async (dispatch, getState) => {
    const key = JSON.stringify(['casePhoto', orderId, upload?.file_name, upload?.image_name]);
    // sendPhoto reports its own failure; nothing is left to catch here.
    void singleFlight(key, () => {
      dispatch({ type: UPLOAD_PHOTO_REQUEST });
      if (isOnline === false) dispatch({ type: UPLOAD_PHOTO_OFFLINE });
      return sendPhoto(dispatch, getState, upload, orderId);
    });
  };

export const casePhotoCreators = { uploadPhoto };

/**
 * Sends one image of the multi-image upload to the user path of the order's photos at once, not
 * through the write queue. Completes with the reply when the platform saved it (a 2xx status with
 * the new photo's id); fails otherwise with the classified failure, so the caller can send that
 * image again and only that one.
 */
export async function sendOrderImage(
  orderId: OrderId,
  upload: CasePhotoUpload,
  position: { latitude?: number; longitude?: number } | null | undefined,
): Promise<UploadReply> {
  return requestPlatform(
    {
      key: 'orderphotos',
      route: 'user',
      method: 'POST',
      placeholders: { order_id: orderId },
      headers: { lat: position?.latitude ?? 0, long: position?.longitude ?? 0, 'Content-Type': 'application/json' },
      body: upload,
    },
    uploadSaved,
  );
}
