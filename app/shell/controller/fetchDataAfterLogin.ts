import { identifyUserInHeapAnalytics } from '../../core/helpers/identifyUserInHeapAnalytics';
import type { AppThunk } from '../../core/store';
import type { UserLocation } from '../../core/state/recordTypes';
import { checkAndRequestForLocationPermission, getImmediateCurrentUserLocation } from '../../map';
import { fetchAddresses } from '../../services/api/addressCreators';
import { fetchMapIconsAction } from '../../services/api/displayActions';
import { getFreshDeskFields } from '../../services/api/helpDeskCreators';
import { getAllClients } from '../../services/api/newCaseCreators';
import { fetchNotifications } from '../../services/api/notificationCreators';
import { fetchMetaData, fetchUser, fetchUserSettings } from '../../services/api/userCreators';
import { getUserLocation } from '../../services/api/weatherCreators';
import { fetchUserTodoCollaterals } from '../../services/api/workListCreators';
import type { GeoPosition } from '../../platform/geolocation';
import { checkAndApplyAppliedFiltersBasedOnUser } from './checkAndApplyAppliedFiltersBasedOnUser';
import { getLiveUpdates } from './liveUpdates';

/** The flags of the change that started the load; the other steps read the store as they go. */
export type LoadTrigger = { isAuthenticated: boolean; areAddressesFetched: boolean };

const NO_POSITION: UserLocation = { latitude: 0, longitude: 0 };

/** The user's addresses from the position, then the applied saved filter, then page 1 of the to-do list. */
export const checkIsUserDataFetchedAndThenFetchAddressesAndTodoList =
  (position: UserLocation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const user = getState().mapReducer.user;
    if (!user) return;
    await dispatch(fetchAddresses(false, user.id as number | string | undefined, false, position));
    await dispatch(checkAndApplyAppliedFiltersBasedOnUser());
    await dispatch(fetchUserTodoCollaterals());
  };

/** Before the first address list: ask for the permission (never refused here), take a fix, load the addresses. */
export const checkLocationPermissionAndSubscribeForLocationUpdate =
  ({ isAuthenticated, areAddressesFetched }: LoadTrigger): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!isAuthenticated || areAddressesFetched) return;
    let position = NO_POSITION;
    const permitted = await checkAndRequestForLocationPermission(false).catch(() => false);
    if (permitted) {
      position = await getImmediateCurrentUserLocation({
        getUserLocation: (fix: GeoPosition) => dispatch(getUserLocation(fix)),
      }).catch(() => NO_POSITION);
    }
    await dispatch(checkIsUserDataFetchedAndThenFetchAddressesAndTodoList(position));
  };

const currentUser = (getState: () => { mapReducer: { user: Record<string, unknown> | null } }) =>
  getState().mapReducer.user;

/** Everything a session needs after sign-in, each step once the one before has completed. */
export const fetchDataAfterLogin =
  (trigger: LoadTrigger): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(fetchUser(false));
    const user = currentUser(getState);
    if (user) identifyUserInHeapAnalytics(user);
    await dispatch(fetchMetaData());
    await dispatch(fetchUserSettings());
    await dispatch(checkLocationPermissionAndSubscribeForLocationUpdate(trigger));
    await dispatch(fetchMapIconsAction());
    await dispatch(fetchNotifications());
    const signedIn = currentUser(getState);
    if (signedIn) {
      try {
        getLiveUpdates(signedIn.company_id as number | string, signedIn.id as number | string);
      } catch {
        // Live updates are a bonus; the load goes on without them.
      }
    }
    await dispatch(getFreshDeskFields());
    void dispatch(getAllClients());
  };
