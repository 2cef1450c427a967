/*
 * Checks that `useOwedPhotoReload` answers a sign-in with a photo load only when the last load had
 * failed. Each test begins signed in, with a recovery started and its loads ended, and then signs
 * in again while the hook is mounted.
 */
import { act } from '@testing-library/react-native';
import { FETCH_ASSET_RECOVERY_PHOTOS_FAILURE, POST_INTERNAL_AUTH_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fetchAssetRecoveryPhotos } from '@/services/api';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { renderHookWithStore } from '@/testing/renderKit';
import { useOwedPhotoReload } from './useWizardMount';

const t = setUpCaseStandIn();
const ORDER = 5002;

/**
 * Matches the whole call, so requests for other recoveries or other data aren't counted.
 */
const photoLoads = async (recoveryId: number) =>
  (await t.sent()).filter((sent) => sent.call === `GET /api/v330/orders/${ORDER}/recoveries/${recoveryId}/photos`);

/**
 * Puts the sign-in reply into the store directly, which is where the hook watches the token.
 */
async function signInAgain() {
  const reply = await t.platform.signIn('agent');
  await act(async () => {
    store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: reply, statusCode: 200 });
  });
}

describe("the wizard's photo reload after a sign-in", () => {
  let recoveryId: number;
  beforeEach(async () => {
    await t.signInAs('agent');
    ({ recoveryId } = await t.startRecovery(ORDER));
    // Loads still running from the setup could otherwise show up in a test's recorded actions.
    await t.recoveryLoadsEnded();
  });

  it('loads the photos again when their last load failed, once', async () => {
    t.quietly();
    renderHookWithStore(() => useOwedPhotoReload(store.dispatch));
    // With the tokens expired, the next photo load is refused, which leaves a reload owed.
    await t.platform.control.expireTokens();
    t.actions.clear();
    await act(() => store.dispatch(fetchAssetRecoveryPhotos(ORDER, recoveryId)));
    expect(t.actions.types()).toContain(FETCH_ASSET_RECOVERY_PHOTOS_FAILURE);
    // Drops the refused request, so the count of 1 below covers the reload alone.
    await t.platform.control.clearRequests();

    await signInAgain();
    await act(() => t.actions.until('FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS'));
    expect(await photoLoads(recoveryId)).toHaveLength(1);

    // Loaded, nothing is owed: the next sign-in starts no load (a load begins with its request action).
    t.actions.clear();
    await signInAgain();
    expect(t.actions.types()).not.toContain('FETCH_ALL_PHOTOS_REQUEST');
  });

  it('loads nothing after a sign-in when the last load worked', async () => {
    renderHookWithStore(() => useOwedPhotoReload(store.dispatch));
    t.actions.clear();
    await signInAgain();
    expect(t.actions.types()).not.toContain('FETCH_ALL_PHOTOS_REQUEST');
  });
});
