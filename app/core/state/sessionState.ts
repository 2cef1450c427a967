/*
 * Builds the reducer handlers for the signed-in session: token, user record, settings, theme and
 * impersonation flags. `sessionHandlers` closes over the whole store's start state and returns a
 * table from action type to a function that makes the next state. Sign-in, refresh and logout go
 * through small helpers that decide which fields survive, while user replies go through
 * `withUser`, which sets the record, its derived settings and the theme in one step. Sign-in,
 * refresh, user-fetch and settings-fetch replies are narrowed before use, so a body of an
 * unexpected shape ends as null or an empty list.
 */
import { Platform } from 'react-native';
import {
  FETCH_IMPERSONATION_DATA_FAILURE,
  FETCH_IMPERSONATION_DATA_REQUEST,
  FETCH_IMPERSONATION_DATA_SUCCESS,
  FETCH_USER_FAILURE,
  FETCH_USER_REQUEST,
  FETCH_USER_SETTINGS_FAILURE,
  FETCH_USER_SETTINGS_REQUEST,
  FETCH_USER_SETTINGS_SUCCESS,
  FETCH_USER_SUCCESS,
  GET_AUTH_CONFIG_SUCCESS,
  IS_NIGHT_MODE,
  LOGOUT_FAILURE,
  LOGOUT_REQUEST,
  LOGOUT_SUCCESS,
  OFFLINE_GEOFENCE_DISTANCE,
  POST_INTERNAL_AUTH_FAILURE,
  POST_INTERNAL_AUTH_REQUEST,
  POST_INTERNAL_AUTH_SUCCESS,
  PUT_AUTH_REFRESH_FAILURE,
  PUT_AUTH_REFRESH_REQUEST,
  PUT_AUTH_REFRESH_SUCCESS,
  UPDATE_AS_IMPERSONATING,
  UPDATE_USER_FAILURE,
  UPDATE_USER_REQUEST,
  UPDATE_USER_SETTINGS_SUCCESS,
  UPDATE_USER_SUCCESS,
} from '../actionTypes';
import {
  ADMIN_ACCESS_PERMISSION_NAME,
  COMPANY_SETTINGS_NEW_ADDRESSES,
  OVERRIDE_ICON_NEW_ADDRESSES,
} from '../constants';
import { darkMode, lightMode } from '../theme/palettes';
import { deriveUserSettings, routingApps } from './deriveUserSettings';
import { loginMessages } from './loginMessages';
import type { MapState } from './mapState';
import type { IconSetting, ServerRecord, TokenReply, user, UserSetting, UserSettingsResponse } from './recordTypes';
import { isRecord } from '../helpers/records';
import { listOr, type LoadPlatform, type StateHandlers } from './stateHandler';
import type { ThemePalette } from '../theme/palettes';

// The family's state and its start values.

export type SessionState = {
  isAuthenticated: boolean;
  /**
   * The last sign-in or refresh reply as received. It is stored even when it holds no access
   * token, so `isAuthenticated` is the field to test.
   */
  internalAuthResult: TokenReply | null;
  authConfig: { auth_provider: string } | null;
  /**
   * Written by sign-in, by token refresh and by a failed user fetch; null when there is nothing to
   * tell.
   */
  loginMessage: string | null;
  /** seconds */
  expirationTokenTime: number;
  isPerformingLogout: boolean;
  user: user | null;
  isFetchingUser: boolean;
  isSaving?: boolean;
  settingsData: UserSetting[];
  areSettingDataFetched: boolean;
  iconSettingsDataArray: IconSetting[];
  theme: ThemePalette;
  nightModeStatus?: number;
  mapClustering: boolean;
  subIconView: boolean;
  /** metres; the setting arrives as text */
  defaultFenceDistance: number | string;
  offlineFenceDistance?: number;
  defaultRoutingApp: string | null;
  defaultRoutingAppIcon: string | null;
  defaultRoutingAppIconType: string | null;
  isSuperAdminLogin: boolean;
  /**
   * Turns true once the identifying fetch has been answered, whatever the answer was;
   * `isSuperAdminLogin` holds the result.
   */
  isUserDataFetchedToIdentifySuperAdmin: boolean;
  isImpersonated: boolean;
  isFetchingImpersonationData: boolean;
  impersonatingEmployeeDetails: ({ id?: number | string | null } & ServerRecord) | null;
};

/** Where a session starts: signed out, routing with the phone's own maps app. */
export function sessionStart({ os }: LoadPlatform): SessionState {
  // Index 1 serves iOS and index 2 every other platform, so reordering `routingApps` changes the
  // default here. Name, icon and icon type are all taken from this one entry to keep them
  // consistent.
  const ownRoutingApp = os === 'ios' ? routingApps[1] : routingApps[2];
  return {
    isAuthenticated: false,
    internalAuthResult: null,
    authConfig: null,
    loginMessage: null,
    expirationTokenTime: 3600,
    isPerformingLogout: false,
    user: null,
    isFetchingUser: false,
    settingsData: [],
    areSettingDataFetched: false,
    iconSettingsDataArray: [],
    theme: lightMode,
    mapClustering: true,
    subIconView: true,
    defaultFenceDistance: 50,
    defaultRoutingApp: ownRoutingApp.name,
    defaultRoutingAppIcon: ownRoutingApp.AppIcon,
    defaultRoutingAppIconType: ownRoutingApp.IconType,
    isSuperAdminLogin: false,
    isUserDataFetchedToIdentifySuperAdmin: false,
    isImpersonated: false,
    isFetchingImpersonationData: false,
    impersonatingEmployeeDetails: null,
  };
}

/**
 * No record, or one without a truthy `is_nightmode`, gives the light palette.
 */
const themeFor = (record: user | null | undefined) => (record?.is_nightmode ? darkMode : lightMode);

/** A token lifetime only replaces the current one when the reply really carries a number. */
const lifetimeOf = (reply: TokenReply | null, current: number) =>
  typeof reply?.expires_in === 'number' ? reply.expires_in : current;

/** The message of a sign-in reply. `undefined` keeps the current message. */
export function signInMessage(reply: TokenReply | null, statusCode: unknown): string | undefined {
  // A body that is not JSON or no status at all (the request never got an answer) is a failure, not a refusal.
  if (reply === null || typeof statusCode !== 'number') return loginMessages.failed;
  // The request handler has already set the message to null, so keeping the current one leaves a
  // successful sign-in without a message.
  if (statusCode === 200) return undefined;
  // Tested before the body text, so a 503 whose message contains "Unauthenticated" still counts as
  // a failure and not as wrong credentials.
  if (statusCode >= 500) return loginMessages.failed;
  // A missing or non-text message becomes an empty string, so the `includes` calls below cannot
  // throw on it.
  const reason = typeof reply.message === 'string' ? reply.message : '';
  // Both the status and one of the two phrases are needed. The match is by substring and
  // case-sensitive.
  if (
    statusCode === 401 &&
    (reason.includes('Unauthenticated') || reason.includes('The credentials provided were invalid.'))
  ) {
    return loginMessages.invalidCredentials;
  }
  // Reached by the other refusals, for instance a 403, or a 401 whose text has neither phrase.
  return loginMessages.alreadyInUse;
}

/** Icon settings of the company, without the new-address icon when the company turned it off. */
export function iconSettingsOf(
  response: Pick<UserSettingsResponse, 'icon_settings'> & { company_settings?: unknown },
): IconSetting[] {
  // `listOr` hands back the payload's own array, so it is copied to keep the returned list
  // separate from the action.
  const icons = [...listOr<IconSetting>(response.icon_settings)];
  const company = isRecord(response.company_settings) ? response.company_settings : undefined;
  // The value is compared with the text '0'. A numeric 0, another setting name or no company
  // record leaves the icon in the list.
  const newAddressIconOff = company?.setting_name === COMPANY_SETTINGS_NEW_ADDRESSES && company?.setting_value === '0';
  if (icons.length > 0 && newAddressIconOff) {
    return icons.filter((icon) => icon?.name !== OVERRIDE_ICON_NEW_ADDRESSES);
  }
  return icons;
}

/** The data of a write's reply, taken as the record the server documents (none stays none). */
const replyRecord = <T>(data: unknown): T | null => (data ?? null) as T | null;

/**
 * Stores a user record with what depends on it. The order of the spreads matters: derived settings
 * override the old state, and `user` and `theme` come last so that they follow `record` whatever
 * the derivation returns. Settings are a separate argument because a settings write brings new
 * settings for an unchanged user.
 */
function withUser(state: MapState, record: user | null, settings: UserSetting[] | null | undefined): MapState {
  return {
    ...state,
    ...deriveUserSettings(settings, state, Platform.OS),
    user: record,
    theme: themeFor(record),
  };
}

/**
 * Spread over the state when a sign-in starts, so that no admin or impersonation flag of the
 * former user carries over. The values match those in `sessionStart` and should stay in step with
 * them.
 */
const notActingAs = {
  isSuperAdminLogin: false,
  isUserDataFetchedToIdentifySuperAdmin: false,
  isImpersonated: false,
  impersonatingEmployeeDetails: null,
} satisfies Partial<SessionState>;

/**
 * Clears only the token fields and keeps the user, settings and other families, unlike
 * `sessionEndedByRefresh`. The lifetime of 3600 seconds repeats the value in `sessionStart`.
 */
function signedOut(state: MapState): MapState {
  return { ...state, isAuthenticated: false, expirationTokenTime: 3600, internalAuthResult: null };
}

/**
 * A refresh that ends the session throws the user's state away as a logout does, so the next
 * sign-in is identified and loaded afresh; the position and the sign-in provider stay.
 */
function sessionEndedByRefresh(start: MapState, state: MapState): MapState {
  // `loginMessage` also returns to its start value here, so callers must set their message after
  // spreading this result.
  return { ...start, userLocation: state.userLocation, authConfig: state.authConfig };
}

/**
 * A payload that is not a record becomes null, which `signInMessage` reads as a failure and
 * `lifetimeOf` as a reason to keep the current lifetime.
 */
const tokenReplyOf = (action: { payload: TokenReply | null }): TokenReply | null =>
  isRecord(action.payload) ? action.payload : null;

/**
 * The session's handlers. `start` is the whole store's start state: a session that ends returns
 * every family to it.
 */
export const sessionHandlers = (start: MapState) =>
  ({
    // A sign-in starts a new session: who signs in is identified afresh, and nobody is acted as.
    [POST_INTERNAL_AUTH_REQUEST]: (state) => ({ ...signedOut(state), ...notActingAs, loginMessage: null }),
    // Success here means the request was completed, not that the sign-in was accepted. A 401 reply
    // with the message "Unauthenticated" and no token gives `isAuthenticated` false, an unchanged
    // lifetime and the invalid-credentials message.
    [POST_INTERNAL_AUTH_SUCCESS]: (state, action) => {
      const reply = tokenReplyOf(action);
      const message = signInMessage(reply, action.statusCode);
      // An undefined message is left out of the spread altogether, because a `loginMessage:
      // undefined` entry would overwrite the current one.
      return {
        ...state,
        isAuthenticated: Boolean(reply?.access_token),
        expirationTokenTime: lifetimeOf(reply, state.expirationTokenTime),
        internalAuthResult: reply,
        ...(message === undefined ? {} : { loginMessage: message }),
      };
    },
    [POST_INTERNAL_AUTH_FAILURE]: (state) => ({ ...signedOut(state), loginMessage: loginMessages.failed }),

    // Returning the same object means that a refresh in flight is no state change for anything
    // comparing by reference.
    [PUT_AUTH_REFRESH_REQUEST]: (state) => state,
    // A completed refresh without an access token ends the session, so the base of the new state
    // is chosen first and the token fields are laid over it.
    [PUT_AUTH_REFRESH_SUCCESS]: (state, action) => {
      const reply = tokenReplyOf(action);
      const hasToken = Boolean(reply?.access_token);
      return {
        ...(hasToken ? state : sessionEndedByRefresh(start, state)),
        isAuthenticated: hasToken,
        expirationTokenTime: lifetimeOf(reply, state.expirationTokenTime),
        internalAuthResult: reply,
        loginMessage: hasToken ? loginMessages.success : loginMessages.invalidCredentials,
      };
    },
    // The action is not read: a failed refresh ends the session whatever its cause.
    [PUT_AUTH_REFRESH_FAILURE]: (state) => ({
      ...sessionEndedByRefresh(start, state),
      isAuthenticated: false,
      loginMessage: loginMessages.failed,
    }),

    [GET_AUTH_CONFIG_SUCCESS]: (state, action) => ({
      ...state,
      authConfig: action.payload,
    }),

    [LOGOUT_REQUEST]: (state) => ({ ...state, isPerformingLogout: true }),
    // Everything but the last position fix is thrown away, including fields that start absent.
    [LOGOUT_SUCCESS]: (state) => ({ ...start, userLocation: state.userLocation }),
    // The user and token stay, since the session is thrown away only once logout succeeds.
    [LOGOUT_FAILURE]: (state) => ({ ...state, isPerformingLogout: false }),

    [FETCH_USER_REQUEST]: (state) => ({ ...state, isFetchingUser: true }),
    // One action serves two purposes. With `isToIdentifySuperAdmin` set, only the permissions are
    // examined and the record is not stored; otherwise the record is stored with its settings,
    // theme and storage locations.
    [FETCH_USER_SUCCESS]: (state, action) => {
      const { user: record = null, isToIdentifySuperAdmin } = isRecord(action.payload) ? action.payload : {};
      if (isToIdentifySuperAdmin) {
        const permissions = listOr<string>(record?.permissions);
        return {
          ...state,
          isUserDataFetchedToIdentifySuperAdmin: true,
          isFetchingUser: false,
          isSuperAdminLogin: permissions.includes(ADMIN_ACCESS_PERMISSION_NAME),
        };
      }
      // Storage locations become filter choices: `{ id: 4, address: 'Lot A' }` turns into `{ id:
      // 4, name: 'Lot A' }`. A user without them gets an empty list, replacing the choices of an
      // earlier user.
      const storageLocations = listOr<{ id: string | number; address: string }>(record?.storage_locations);
      return {
        ...withUser(state, record, record?.settings),
        isFetchingUser: false,
        userPostrepoCollateralsFilters: {
          ...state.userPostrepoCollateralsFilters,
          stored_at: storageLocations.map((location) => ({ id: location.id, name: location.address })),
        },
      };
    },
    [FETCH_USER_FAILURE]: (state) => ({ ...state, isFetchingUser: false, loginMessage: loginMessages.failed }),

    [UPDATE_USER_REQUEST]: (state) => ({ ...state, isSaving: true }),
    [UPDATE_USER_SUCCESS]: (state, action) => {
      // A settings write keeps the current user record; a user write brings the new record and its settings.
      const settingsWrite = action.settings !== undefined;
      // Only undefined marks a user write, so `settings: null` is still a settings write and keeps
      // the current user.
      const record = settingsWrite ? state.user : replyRecord<user>(action.user);
      const settings = settingsWrite ? replyRecord<UserSetting[]>(action.settings) : record?.settings;
      // `extraData` is spread last, so its fields win over the derived ones and over `isSaving`.
      return {
        ...withUser(state, record, settings),
        isSaving: false,
        ...(isRecord(action.extraData) ? action.extraData : {}),
      };
    },
    [UPDATE_USER_FAILURE]: (state) => ({ ...state, isSaving: false }),

    // Here `payload.settingsData` is the list itself, while in the fetch reply below it is a whole
    // response with the list under `data`.
    [UPDATE_USER_SETTINGS_SUCCESS]: (state, action) => ({
      ...state,
      settingsData: listOr<UserSetting>(action.payload?.settingsData),
    }),
    [FETCH_USER_SETTINGS_REQUEST]: (state) => ({ ...state, iconSettingsDataArray: [] }),
    [FETCH_USER_SETTINGS_SUCCESS]: (state, action) => {
      const response = action.payload?.settingsData;
      const reply = isRecord(response) ? response : {};
      return {
        ...state,
        settingsData: listOr<UserSetting>(reply.data),
        areSettingDataFetched: true,
        iconSettingsDataArray: iconSettingsOf(reply),
      };
    },
    // The flag says that the fetch has finished, not that it worked. Settings loaded earlier are
    // kept.
    [FETCH_USER_SETTINGS_FAILURE]: (state) => ({ ...state, areSettingDataFetched: true, iconSettingsDataArray: [] }),

    // This choice lasts until the next `withUser`, which sets the theme again from the user
    // record. A status of 0 or none means light.
    [IS_NIGHT_MODE]: (state, action) => {
      const nightModeStatus = action.payload?.nightModeStatus;
      return { ...state, nightModeStatus, theme: nightModeStatus ? darkMode : lightMode };
    },
    [OFFLINE_GEOFENCE_DISTANCE]: (state, action) => ({
      ...state,
      offlineFenceDistance: action.payload?.offlineFenceDistance,
    }),

    [FETCH_IMPERSONATION_DATA_REQUEST]: (state) => ({ ...state, isFetchingImpersonationData: true }),
    [FETCH_IMPERSONATION_DATA_SUCCESS]: (state) => ({ ...state, isFetchingImpersonationData: false }),
    [FETCH_IMPERSONATION_DATA_FAILURE]: (state) => ({ ...state, isFetchingImpersonationData: false }),
    // `isImpersonated` goes up even without details. A new sign-in, a completed logout or a
    // refresh that ends the session brings it down again.
    [UPDATE_AS_IMPERSONATING]: (state, action) => ({
      ...state,
      impersonatingEmployeeDetails: action.payload?.impersonatingEmployeeDetails ?? null,
      isImpersonated: true,
    }),
  }) satisfies StateHandlers;
