// Sign-in provider, the end of a session, impersonation and the connectivity flags.
import {
  GET_AUTH_CONFIG_SUCCESS,
  LOGOUT_SUCCESS,
  UPDATE_AS_IMPERSONATING,
  UPDATE_NET_INFO,
  UPDATE_OFFLINE_MESSAGE,
  UPDATE_SERVER_REACHABLE,
  type Action,
} from '@/core/actionTypes';
import type { MapState } from '@/core/state';
import { backgroundRunner } from '@/platform/backgroundRunner';
import { LocalDatabase } from '@/services/database';
import { deferred, dispatchAll, type Deferred } from './deferred';

/** The only sign-in provider; set without asking the platform. */
export const getAuthConfig = (): Deferred =>
  dispatchAll({ type: GET_AUTH_CONFIG_SUCCESS, payload: { auth_provider: 'internal' } });

/**
 * The state goes back to its start (but for the last position). The background runner stops, so
 * no session loop outlives its session; it and the clearing of the stored session confirmation run
 * on their own: the reset waits for neither.
 */
export const logoutSucess = (): Action => {
  backgroundRunner.stop().catch(() => console.warn('logoutSucess: background runner not stopped'));
  // The database shows its own alert when the write fails.
  LocalDatabase.clearIsSessionConfirmedFromDB().catch(() => console.warn('logoutSucess: session flag not cleared'));
  return { type: LOGOUT_SUCCESS };
};

export const impersonateAsAnEmployee = (employee: MapState['impersonatingEmployeeDetails']): Action => ({
  type: UPDATE_AS_IMPERSONATING,
  payload: { impersonatingEmployeeDetails: employee },
});

export const updateNetInfo = (isConnected: boolean): Deferred<boolean> =>
  deferred((dispatch) => {
    dispatch({ type: UPDATE_NET_INFO, isConnected });
    return isConnected;
  });

export const updateServerReachable = (isReachable: boolean): Deferred<boolean> =>
  deferred((dispatch) => {
    dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable });
    return isReachable;
  });

export const updateOfflineMessage = (message: string): Deferred<string> =>
  deferred((dispatch) => {
    dispatch({ type: UPDATE_OFFLINE_MESSAGE, message });
    return message;
  });

export const sessionStateCreators = {
  getAuthConfig,
  logoutSucess,
  impersonateAsAnEmployee,
  updateNetInfo,
  updateServerReachable,
  updateOfflineMessage,
};
