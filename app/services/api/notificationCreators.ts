// The user's notifications: the list of the messages screen and its deletes.
import {
  DELETE_NOTIFICATION_FAILURE,
  DELETE_NOTIFICATION_REQUEST,
  DELETE_NOTIFICATION_SUCCESS,
  NOTIFICATION_FAILURE,
  NOTIFICATION_REQUEST,
  NOTIFICATION_SUCCESS,
} from '@/core/actionTypes';
import type { Deferred } from './deferred';
import {
  acceptedPagedReply,
  dataListOrEmpty,
  failureAction,
  noteIgnoredFailure,
  type ReplyRule,
  requestPlatform,
} from './request';

/** The notifications left after a delete; a refused delete (an unknown id) fails and changes nothing. */
const remainingAfterDelete: ReplyRule<unknown[]> = (reply) => acceptedPagedReply(reply).data;

/** One notification by its id, or all of them. */
export type NotificationDeleteBody = { notification_id: number | string } | { clear_all: true };

/** Loads the notifications (none sent while offline); completes after its last action. */
export const fetchNotifications = (): Deferred => async (dispatch) => {
  dispatch({ type: NOTIFICATION_REQUEST });
  try {
    const list = await requestPlatform({ key: 'notifications', send: 'offlineAware' }, dataListOrEmpty);
    dispatch({ type: NOTIFICATION_SUCCESS, payload: list });
  } catch (error) {
    dispatch(failureAction(NOTIFICATION_FAILURE, error, 'fetchNotifications'));
  }
};

/**
 * Deletes one notification or all; the reply's list, in the server's order, replaces the stored one.
 * Completes once the platform has answered, with whether the delete went through, so the screen
 * can bring back what it slid away.
 */
export const deleteNotification =
  (body: NotificationDeleteBody): Deferred<boolean> =>
  (dispatch) => {
    dispatch({ type: DELETE_NOTIFICATION_REQUEST });
    return requestPlatform({ key: 'notifications', method: 'PUT', body }, remainingAfterDelete)
      .then(
        (remaining) => {
          dispatch({ type: DELETE_NOTIFICATION_SUCCESS, payload: remaining });
          return true;
        },
        (error: unknown) => {
          dispatch(failureAction(DELETE_NOTIFICATION_FAILURE, error, 'deleteNotification'));
          return false;
        },
      )
      .catch((error: unknown) => {
        noteIgnoredFailure('deleteNotification', error);
        return false;
      });
  };

export const notificationCreators = { fetchNotifications, deleteNotification };
