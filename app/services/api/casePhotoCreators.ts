// Uploading a case photo and adding its record to the case's photos.
import {
  FETCH_CASE_PHOTO_DETAILS_SUCCESS,
  UPLOAD_PHOTO_FAILURE,
  UPLOAD_PHOTO_OFFLINE,
  UPLOAD_PHOTO_REQUEST,
  UPLOAD_PHOTO_SUCCESS,
} from '@/core/actionTypes';
import type { AppDispatch } from '@/core/store';
import type { CasePhotoUpload } from './caseRecords';
import { singleFlight } from './creatorSupport';
import type { Deferred } from './deferred';
import { failureAction, requestPlatform } from './platformRequest';
import { acceptedRecord, isReplyRecord, refusal, replyDataRecord, type ReplyRule, type ServerReply } from './replies';

type OrderId = number | string;

/** A saved upload: `data` with the new photo's `attachment_id`, nothing refused; the result is the reply. */
const uploadSaved: ReplyRule<ServerReply & { data: { attachment_id: number | string } }> = (reply) => {
  const record = acceptedRecord(reply);
  const data = record.data;
  if (
    !isReplyRecord(data) ||
    data.attachment_id === undefined ||
    data.attachment_id === null ||
    data.attachment_id === ''
  ) {
    throw refusal(reply);
  }
  return record as ServerReply & { data: { attachment_id: number | string } };
};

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

async function sendPhoto(dispatch: AppDispatch, upload: CasePhotoUpload, orderId: OrderId): Promise<void> {
  try {
    const reply = await requestPlatform(
      {
        key: 'orderphotos',
        method: 'POST',
        placeholders: { order_id: orderId },
        headers: { lat: upload?.coords?.lat, long: upload?.coords?.long, 'Content-Type': 'application/json' },
        body: upload,
        send: 'offlineAware',
      },
      uploadSaved,
    );
    dispatch(fetchCasePhotoDetails(orderId, reply.data.attachment_id)).catch(() => undefined);
    dispatch({ type: UPLOAD_PHOTO_SUCCESS, payload: reply.result });
  } catch (error) {
    dispatch(failureAction(UPLOAD_PHOTO_FAILURE, error, 'uploadPhoto'));
  }
}

/**
 * Uploads a case photo; its record joins `photos` when the platform has saved it. Completes as
 * soon as the upload has started. The same photo pressed again while it is on its way is not sent twice.
 */
export const uploadPhoto =
  (upload: CasePhotoUpload, orderId: OrderId, isOnline: boolean): Deferred =>
  async (dispatch) => {
    const key = JSON.stringify(['casePhoto', orderId, upload?.file_name, upload?.image_name]);
    // sendPhoto reports its own failure; nothing is left to catch here.
    void singleFlight(key, () => {
      dispatch({ type: UPLOAD_PHOTO_REQUEST });
      if (isOnline === false) dispatch({ type: UPLOAD_PHOTO_OFFLINE });
      return sendPhoto(dispatch, upload, orderId);
    });
  };

export const casePhotoCreators = { uploadPhoto };
