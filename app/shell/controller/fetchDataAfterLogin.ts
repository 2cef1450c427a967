import { identifyUserInHeapAnalytics } from '@/services/device';
import type { AppThunk } from '@/core/store';
import type { UserLocation } from '@/core/state';
import type { GeoPosition } from '@/platform/geolocation';
import actionCreators, {
  fetchAddresses,
  fetchMapIconsAction,
  fetchMetaData,
  fetchNotifications,
  fetchUser,
  fetchUserSettings,
  fetchUserTodoCollaterals,
  getAllClients,
  getUserLocation,
} from '@/services/api';
import { checkAndRequestForLocationPermission, getImmediateCurrentUserLocation } from '@/services/location';
import { checkAndApplyAppliedFiltersBasedOnUser } from './checkAndApplyAppliedFiltersBasedOnUser';
import { getLiveUpdates } from './liveUpdates';

/** The flags of the change that started the load; the other steps read the store as they go. */
export type LoadTrigger = { isAuthenticated: boolean; areAddressesFetched: boolean };

/** False once the session the load was started for has ended: its remaining steps are dropped. */
export type SessionCheck = () => boolean;

const always: SessionCheck = () => true;

const NO_POSITION: UserLocation = { latitude: 0, longitude: 0 };

/** The user's addresses from the position, then the applied saved filter, then page 1 of the to-do list. */
export const checkIsUserDataFetchedAndThenFetchAddressesAndTodoList =
  (position: UserLocation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const user = getState().mapReducer.user;
    if (!user) return;
    await dispatch(fetchAddresses(false, user.id, false, position));
    await dispatch(checkAndApplyAppliedFiltersBasedOnUser());
    await dispatch(fetchUserTodoCollaterals());
  };

/** Before the first address list: ask for the permission (never refused here), take a fix, load the addresses. */
export const checkLocationPermissionAndSubscribeForLocationUpdate =
  ({ isAuthenticated, areAddressesFetched }: LoadTrigger, isCurrent: SessionCheck = always): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!isAuthenticated || areAddressesFetched) return;
    let position = NO_POSITION;
    const permitted = await checkAndRequestForLocationPermission(false).catch(() => false);
    if (permitted) {
      position = await getImmediateCurrentUserLocation({
        getUserLocation: (fix: GeoPosition) => dispatch(getUserLocation(fix)),
      }).catch(() => NO_POSITION);
    }
    // A fix can take long; by then another user may be signed in.
    if (!isCurrent()) return;
    await dispatch(checkIsUserDataFetchedAndThenFetchAddressesAndTodoList(position));
  };

const currentUser = (getState: () => { mapReducer: { user: Record<string, unknown> | null } }) =>
  getState().mapReducer.user;

/** Everything a session needs after sign-in, each step once the one before has completed. */
export const fetchDataAfterLogin =
  (trigger: LoadTrigger, isCurrent: SessionCheck = always): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(fetchUser(false));
    if (!isCurrent()) return;
    const user = currentUser(getState);
    if (user) identifyUserInHeapAnalytics(user);
    await dispatch(fetchMetaData());
    if (!isCurrent()) return;
    await dispatch(fetchUserSettings());
    if (!isCurrent()) return;
    await dispatch(checkLocationPermissionAndSubscribeForLocationUpdate(trigger, isCurrent));
    if (!isCurrent()) return;
    await dispatch(fetchMapIconsAction());
    if (!isCurrent()) return;
    await dispatch(fetchNotifications());
    if (!isCurrent()) return;
    const signedIn = currentUser(getState);
    if (signedIn) dispatch(getLiveUpdates(signedIn.company_id as number | string, signedIn.id as number | string));
    await dispatch(actionCreators.getFreshDeskFields());
    if (!isCurrent()) return;
    void dispatch(getAllClients());
  };
