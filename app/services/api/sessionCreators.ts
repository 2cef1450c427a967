// Sign-in, token refresh and logout: the life of a session on the platform.
import {
  LOGOUT_FAILURE,
  LOGOUT_REQUEST,
  POST_INTERNAL_AUTH_FAILURE,
  POST_INTERNAL_AUTH_REQUEST,
  POST_INTERNAL_AUTH_SUCCESS,
  PUT_AUTH_REFRESH_FAILURE,
  PUT_AUTH_REFRESH_REQUEST,
  PUT_AUTH_REFRESH_SUCCESS,
} from '@/core/actionTypes';
import type { AppDispatch } from '@/core/store';
import { alert } from '@/platform/alert';
import { LocalDatabase } from '@/services/database';
import type { Deferred } from './deferred';
import {
  classifyFailure,
  failureAction,
  noteIgnoredFailure,
  okStatusReply,
  recordUnlessServerError,
  recordWithStatus,
  RequestFailure,
  requestPlatform,
  type ServerReply,
} from './request';
import { logoutSucess } from './sessionActions';

/** What the login screen sends, as typed. */
export type Credentials = { username: string; password: string };

export type LogoutOptions = {
  /**
   * End the session on the phone even when the server's logout fails or cannot be reached: the
   * forced logout of an expired session. A logout the user asked for leaves this off.
   */
  endLocallyOnFailure?: boolean;
  /**
   * End the session on the phone at once, without waiting for the server's answer: the request
   * still leaves first, with this session's token, and finishes behind whatever shows next.
   */
  endLocallyAtOnce?: boolean;
};

export const NO_STORED_SESSION_MESSAGE = 'No stored session to refresh';

const hasAccessToken = (reply: ServerReply): boolean =>
  typeof reply.access_token === 'string' && reply.access_token !== '';

/** The token reply as AUTH_TABLE keeps it: with the local time of its arrival. */
const tokenRecord = (reply: ServerReply) => ({ ...reply, last_login_time: Date.now() });

/** The creator returns once its request is under way; the work reports through its actions. */
function underWay(work: Promise<void>, label: string): Promise<void> {
  work.catch((error: unknown) => noteIgnoredFailure(label, error));
  return Promise.resolve();
}

/** A database step of the session's end: it reports its own failure, and the steps after it still run. */
async function databaseStep(label: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    noteIgnoredFailure(label, error);
  }
}

/** Signs in with user name and password; a refusal (401 with a `message`) still comes as the success action. */
export const internalAuth =
  (credentials: Credentials): Deferred =>
  (dispatch) => {
    dispatch({ type: POST_INTERNAL_AUTH_REQUEST });
    const work = (async () => {
      let reply;
      try {
        reply = await requestPlatform(
          {
            key: 'getAuthConfig',
            route: 'user',
            method: 'POST',
            body: { username: credentials.username, password: credentials.password },
          },
          recordWithStatus,
        );
      } catch (error) {
        dispatch(failureAction(POST_INTERNAL_AUTH_FAILURE, error, 'internalAuth'));
        return;
      }
      dispatch({
        type: POST_INTERNAL_AUTH_SUCCESS,
        payload: reply.body,
        statusCode: reply.statusCode,
        username: credentials.username,
      });
      if (hasAccessToken(reply.body)) {
        await databaseStep('internalAuth: token record', () => LocalDatabase.addAuthToDB(tokenRecord(reply.body)));
      }
    })();
    return underWay(work, 'internalAuth');
  };

async function refreshSession(dispatch: AppDispatch): Promise<void> {
  try {
    const stored = await LocalDatabase.getAuthFromDB();
    const refreshToken = stored?.refresh_token;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      throw new RequestFailure('refused', NO_STORED_SESSION_MESSAGE);
    }
    const reply = await requestPlatform(
      { key: 'refreshAuth', route: 'user', method: 'PUT', body: { refresh_token: refreshToken } },
      recordUnlessServerError,
    );
    // A refusal (a reply without a token) is stored and dispatched too: the reducer then ends the session.
    await databaseStep('refreshAuthToken: token record', () => LocalDatabase.addAuthToDB(tokenRecord(reply)));
    dispatch({ type: PUT_AUTH_REFRESH_SUCCESS, payload: reply });
  } catch (error) {
    const failure = classifyFailure(error);
    // The failure's message is one of the frame's own texts or the platform's, never a token.
    alert.alert(failure.message);
    dispatch(failureAction(PUT_AUTH_REFRESH_FAILURE, failure, 'refreshAuthToken'));
  }
}

/** Exchanges the stored refresh token for a new token reply, which replaces the stored one. */
export const refreshAuthToken = (): Deferred => (dispatch) => {
  dispatch({ type: PUT_AUTH_REFRESH_REQUEST });
  return underWay(refreshSession(dispatch), 'refreshAuthToken');
};

/** The local end of a session, each step after the previous one has finished. */
async function endSessionLocally(dispatch: AppDispatch): Promise<void> {
  await databaseStep('logout: just-logged-out flag', () => LocalDatabase.addIsUserJustLogOutDB(true));
  await databaseStep('logout: token record', () => LocalDatabase.clearAuthFromDB());
  dispatch(logoutSucess());
}

async function endSession(
  dispatch: AppDispatch,
  { endLocallyOnFailure = false, endLocallyAtOnce = false }: LogoutOptions,
): Promise<void> {
  if (endLocallyAtOnce) {
    // The headers are built as the request starts, so the token still rides on it after the reset.
    const told = requestPlatform({ key: 'logout', route: 'user', method: 'PUT', send: 'timed' }, okStatusReply).catch(
      (error: unknown) => void noteIgnoredFailure('logout', error),
    );
    await endSessionLocally(dispatch);
    await told;
    return;
  }
  try {
    await requestPlatform({ key: 'logout', route: 'user', method: 'PUT', send: 'timed' }, okStatusReply);
  } catch (error) {
    const failure = classifyFailure(error);
    dispatch({ ...failureAction(LOGOUT_FAILURE, failure, 'logout'), payload: failure });
    if (!endLocallyOnFailure) return;
  }
  await endSessionLocally(dispatch);
}

/**
 * Ends the session on the server, then on the phone. Without an answer of status 200 the session
 * goes on, unless `endLocallyOnFailure` asks to end it here all the same.
 */
export const logout =
  (options: LogoutOptions = {}): Deferred =>
  (dispatch) => {
    dispatch({ type: LOGOUT_REQUEST });
    return underWay(endSession(dispatch, options), 'logout');
  };

export const sessionCreators = { internalAuth, refreshAuthToken, logout };
