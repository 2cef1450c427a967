// Test support for the case and recovery creators: the stand-in on this worker's port, a database
// of the test file's own, and a signed-in store holding the user and the company's lists.
import { act } from '@testing-library/react-native';
import type { RoleKey } from '../../local-platform/types';
import {
  FETCH_META_DATA_SUCCESS,
  FETCH_USER_SUCCESS,
  GET_USER_LOCATION_SUCCESS,
  LOGOUT_SUCCESS,
  POST_INTERNAL_AUTH_SUCCESS,
} from '@/core/actionTypes';
import type { ServerRecord, user } from '@/core/state/recordTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { postAssetsRecoveryDetail, setCurrentAddressItem } from '@/services/api';
import { recordActions } from '@/testing/recordActions';
import type { AssetRecoveryPhotoUpload } from '@/services/api/recoveryPhotoCreators';
import { getAuthConfig } from '@/services/api/sessionActions';
import { identifyUser, setUpStandIn } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';

export type SentRequest = {
  call: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
  status?: number;
};

export function setUpCaseStandIn(caseCount = 12) {
  const standIn = setUpStandIn({ caseCount, databasePrefix: 'tolvy-case-' });
  const actions = recordActions(store);
  let token = '';

  beforeEach(async () => {
    fakeNetInfo.reset();
    fakeAlert.reset();
    store.dispatch({ type: LOGOUT_SUCCESS });
    store.dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: null });
    await store.dispatch(getAuthConfig());
  });
  afterEach(() => jest.restoreAllMocks());

  /** A GET of the API with the signed-in user's token, as the stand-in answers it (in the shape the test names). */
  const api = async <Reply = Record<string, unknown> & { data: unknown }>(apiPath: string): Promise<Reply> => {
    const response = await fetch(`${standIn.platform.apiUrl}${apiPath}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return (await response.json()) as Reply;
  };

  return {
    actions,
    get platform() {
      return standIn.platform;
    },
    state: () => store.getState().mapReducer,
    api,
    /** Signs in, loads the user and the company's lists into the store, then forgets the requests so far. */
    async signInAs(role: RoleKey = 'agent') {
      const reply = await standIn.platform.signIn(role);
      token = reply.access_token;
      store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: reply, statusCode: 200 });
      // The stand-in's replies are the server's records.
      const record = (await api('/user')).data as user;
      identifyUser(record);
      store.dispatch({ type: FETCH_USER_SUCCESS, payload: { user: record } });
      store.dispatch({ type: FETCH_META_DATA_SUCCESS, payload: (await api('/meta')).data as ServerRecord });
      await standIn.platform.control.clearRequests();
      actions.clear();
    },
    /**
     * Creates a recovery of the order's first vehicle, waits for its photos to load, and makes it
     * the wizard's current item; the ids of the vehicle and the recovery.
     */
    async startRecovery(orderId: number): Promise<{ collateralId: number; recoveryId: number }> {
      const order = await api<{ data: { collateral_details: { id: number }[] } }>(`/orders/${orderId}`);
      const collateralId = order.data.collateral_details[0].id;
      const saved = await store.dispatch(
        postAssetsRecoveryDetail(orderId, { collateral_id: collateralId }, null, false),
      );
      const recoveryId = saved?.record.id as number;
      await actions.until('FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS');
      await store.dispatch(
        setCurrentAddressItem({ id: collateralId, order: { id: orderId }, recovery: { id: recoveryId } }),
      );
      return { collateralId, recoveryId };
    },
    /** Waits inside act for the loads a recovery save starts (inventory, assigned employees, record) to end. */
    recoveryLoadsEnded: () =>
      act(() =>
        untilTrue(() => {
          const m = store.getState().mapReducer;
          return !m.isFetchingAssetRecoveryPersonals && !m.isAssignedEmployeeFetching && !m.isFetchingOrderRecovery;
        }),
      ),
    /** The API requests the stand-in received since the last sign-in or clear. */
    async sent(): Promise<SentRequest[]> {
      return (await standIn.platform.control.state()).requests.map((entry) => ({
        call: `${entry.method} ${entry.url}`,
        path: `${entry.method} ${entry.path}`,
        body: entry.body,
        headers: entry.headers,
        status: entry.status,
      }));
    },
    /** Silences the developer warnings of failures a test causes on purpose, and returns them. */
    quietly: () => jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  };
}

/** A small real PNG (4x4), as a camera capture's Base64. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR42mP4z8DwHwyRWQwMAF1CC/XOsfvcAAAAAElFTkSuQmCC';

/** A wizard photo for the slot `image_name`, taken at one fixed place and time. */
export const recoveryPhotoUpload = (image_name: string, file_name = 'IMG_0001'): AssetRecoveryPhotoUpload => ({
  data: PNG_BASE64,
  file_name,
  image_name,
  coords: { lat: 33.4261, long: -111.9402 },
  picture_time: '2025-06-02 09:15 am',
});
