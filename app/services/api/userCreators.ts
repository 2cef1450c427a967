// Who the user is, the user's server-side settings and the company's lists.
import {
  FETCH_META_DATA_FAILURE,
  FETCH_META_DATA_REQUEST,
  FETCH_META_DATA_SUCCESS,
  FETCH_USER_FAILURE,
  FETCH_USER_REQUEST,
  FETCH_USER_SETTINGS_FAILURE,
  FETCH_USER_SETTINGS_REQUEST,
  FETCH_USER_SETTINGS_SUCCESS,
  FETCH_USER_SUCCESS,
  TOGGLE_POINTS_OF_INTEREST,
  UPDATE_USER_FAILURE,
  UPDATE_USER_REQUEST,
  UPDATE_USER_SETTINGS_SUCCESS,
  UPDATE_USER_SUCCESS,
  VIEWED_ADDRESSES,
  VIEWED_POST_REPO,
} from '@/core/actionTypes';
import type { AppDispatch } from '@/core/store';
import type { MapState } from '@/core/state';
import { LocalDatabase } from '@/services/database';
import type { Deferred } from './deferred';
import {
  anyReply,
  failureAction,
  isReplyRecord,
  noteIgnoredFailure,
  readableRows,
  replyData,
  replyDataRecord,
  requestPlatform,
  type ServerReply,
} from './request';

/** A settings write: one key each (`clustering`, `subIcon`, `auto_update_radius`, `default_routing_app`, `map_config`, `saved_filters`). */
export type UserSettingsBody = Readonly<Record<string, string | number | boolean>>;
/** A user write: `is_nightmode` 0 or 1. */
export type UserUpdateBody = Readonly<{ is_nightmode: 0 | 1 } & Record<string, string | number | boolean>>;

/** The cached per-user values that come along with the user record; a failed read counts as nothing stored. */
async function userSideLoads(dispatch: AppDispatch, userId: number | string): Promise<void> {
  const read = async <T>(label: string, run: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await run();
    } catch (error) {
      noteIgnoredFailure(label, error);
      return undefined;
    }
  };
  const showPoints = await read('fetchUser: points of interest', () =>
    LocalDatabase.getIsUserCheckedIsShowPOIFromDB(userId),
  );
  const viewed = await read('fetchUser: viewed addresses', () => LocalDatabase.getRecentlyViewedFromDB(userId));
  const viewedPostRepo = await read('fetchUser: viewed post-repo', () =>
    LocalDatabase.getRecentlyViewedPostRepoFromDB(userId),
  );
  if (showPoints === true) dispatch({ type: TOGGLE_POINTS_OF_INTEREST, payload: true });
  if (Array.isArray(viewed)) dispatch({ type: VIEWED_ADDRESSES, payload: viewed });
  if (Array.isArray(viewedPostRepo)) dispatch({ type: VIEWED_POST_REPO, payload: viewedPostRepo });
}

const userIdOf = (record: ServerReply): number | string | undefined =>
  typeof record.id === 'number' || (typeof record.id === 'string' && record.id !== '') ? record.id : undefined;

/**
 * Loads the signed-in user with the cached values kept for that user; completes after its last
 * action. With `isToIdentifySuperAdmin` it asks the user path and only learns the user's role.
 */
export const fetchUser =
  (identifySuperAdmin: boolean = false): Deferred =>
  async (dispatch) => {
    // Bound to a press, the creator may be handed an event: only a real true asks for the role.
    const isToIdentifySuperAdmin = identifySuperAdmin === true;
    dispatch({ type: FETCH_USER_REQUEST, isToIdentifySuperAdmin });
    let record: ServerReply;
    try {
      record = await requestPlatform(
        { key: 'user', route: isToIdentifySuperAdmin ? 'user' : 'admin' },
        replyDataRecord,
      );
    } catch (error) {
      dispatch(failureAction(FETCH_USER_FAILURE, error, 'fetchUser'));
      return;
    }
    const userId = userIdOf(record);
    if (userId !== undefined) await userSideLoads(dispatch, userId);
    dispatch({ type: FETCH_USER_SUCCESS, payload: { user: record, isToIdentifySuperAdmin } });
  };

/** Loads the user's settings with the company's marker icons; the whole reply goes to the store. Completes after its last action. */
// An entry of the settings or icon lists that is no record cannot be read as a setting: left out.
const withReadableSettings = (reply: ServerReply): ServerReply => {
  const readable = { ...reply };
  for (const key of ['data', 'icon_settings'] as const) {
    const list = reply[key];
    if (Array.isArray(list)) readable[key] = readableRows(list);
  }
  return readable;
};

export const fetchUserSettings = (): Deferred => async (dispatch) => {
  dispatch({ type: FETCH_USER_SETTINGS_REQUEST });
  try {
    const settingsData = await requestPlatform({ key: 'userSettings', send: 'offlineAware' }, anyReply);
    dispatch({
      type: FETCH_USER_SETTINGS_SUCCESS,
      payload: { settingsData: isReplyRecord(settingsData) ? withReadableSettings(settingsData) : null },
    });
  } catch (error) {
    dispatch(failureAction(FETCH_USER_SETTINGS_FAILURE, error, 'fetchUserSettings'));
  }
};

async function writeUser(
  dispatch: AppDispatch,
  body: UserSettingsBody | UserUpdateBody,
  extraData: Partial<MapState>,
  isSettings: boolean,
): Promise<boolean> {
  let data: unknown;
  try {
    data = await requestPlatform(
      { key: isSettings ? 'userSettings' : 'user', method: 'PUT', body, send: 'offlineAware' },
      replyData,
    );
  } catch (error) {
    dispatch(failureAction(UPDATE_USER_FAILURE, error, 'postUserUpdate'));
    return false;
  }
  if (!isSettings) {
    dispatch({ type: UPDATE_USER_SUCCESS, user: data, extraData });
    return true;
  }
  dispatch({ type: UPDATE_USER_SUCCESS, user: data, extraData, settings: data });
  dispatch({ type: UPDATE_USER_SETTINGS_SUCCESS, payload: { settingsData: data } });
  return true;
}

/**
 * Writes a setting (`isSettings`) or the user record; `extraData` joins the state on success.
 * Returns once the request is under way; nothing is sent while offline, which ends as a failure.
 */
export const postUserUpdate =
  (body: UserSettingsBody | UserUpdateBody, extraData: Partial<MapState> = {}, isSettings = false): Deferred =>
  (dispatch) => {
    dispatch({ type: UPDATE_USER_REQUEST });
    writeUser(dispatch, body, extraData ?? {}, isSettings).catch((error: unknown) =>
      noteIgnoredFailure('postUserUpdate', error),
    );
    return Promise.resolve();
  };

/**
 * Writes settings as `postUserUpdate` does with its settings flag, with the same actions, and
 * completes after the reply: true when the platform took the write, false when it failed.
 */
export const saveUserSettings =
  (body: UserSettingsBody, extraData: Partial<MapState> = {}): Deferred<boolean> =>
  (dispatch) => {
    dispatch({ type: UPDATE_USER_REQUEST });
    return writeUser(dispatch, body, extraData, true).catch((error: unknown) => {
      noteIgnoredFailure('saveUserSettings', error);
      return false;
    });
  };

/** Loads the company's lists; returns once the request is under way. */
export const fetchMetaData = (): Deferred => (dispatch) => {
  dispatch({ type: FETCH_META_DATA_REQUEST });
  requestPlatform({ key: 'metaData', send: 'offlineAware' }, replyData).then(
    (metaData) => dispatch({ type: FETCH_META_DATA_SUCCESS, payload: isReplyRecord(metaData) ? metaData : null }),
    (error: unknown) => dispatch(failureAction(FETCH_META_DATA_FAILURE, error, 'fetchMetaData')),
  );
  return Promise.resolve();
};

export const userCreators = { fetchUser, fetchUserSettings, postUserUpdate, fetchMetaData };
