// The wizard's saves against a platform that answers badly: none hangs for good, each ends in a
// failure the agent is shown and works when pressed again; a replaced photo's delete that fails
// is kept and sent again until the slot holds the new photo alone.
import { FETCH_ASSET_RECOVERY_PHOTOS_FAILURE, POST_INTERNAL_AUTH_SUCCESS } from '@/core/actionTypes';
import type { AssetRecoveryPhotoSlot } from '@/core/state/recordTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeFiles } from '@/platform/files/fake';
import type { FaultSpec } from '../../../local-platform/faults';
import { setAssetRecoveryPhotos } from './assetRecoveryActions';
import { PNG_BASE64, recoveryPhotoUpload as upload, setUpCaseStandIn } from '@/testing/caseTesting';
import { watchResponses } from '@/testing/signedInStore';
import { untilTrue, useFakePauses } from '@/testing/waits';
import { postAssetsRecoveryDetail } from './recoveryCreators';
import { deletePersonalPropertyDetails, postAssetRecoveryPersonals } from './recoveryPersonalCreators';
import {
  deleteAssetRecoveryPhotoAndAdd,
  fetchAssetRecoveryPhotos,
  postAssetRecoveryPhotos,
  putAssetRecoveryPhotosCompleted,
  reloadOwedRecoveryPhotos,
} from './recoveryPhotoCreators';
import { flushWrites, resetWriteQueue } from './writes/writeQueue';

const t = setUpCaseStandIn();
const ORDER = 5002;
/**
 * The setup already creates a recovery on ORDER, so the create case gets an order on which the
 * setup has created none.
 */
const FRESH_ORDER = 5003;
/**
 * Five minutes. The tests step the fake clock right up to this value, so it has to equal the limit
 * the requests really use; a delay of LIMIT_MS + 5000 means an answer five seconds too late.
 */
const LIMIT_MS = 300000;

/**
 * These are filled anew before each test. The table of saves is built earlier, while they are
 * still undefined, so its rows must read them inside functions.
 */
let collateralId: number;
let freshCollateralId: number;
let recoveryId: number;

const firstCollateral = async (orderId: number) =>
  (await t.api<{ data: { collateral_details: { id: number }[] } }>(`/orders/${orderId}`)).data.collateral_details[0].id;

/**
 * Asks the platform rather than the store, so a test can tell what is really held from what the
 * slots show.
 */
const heldPhotos = async () =>
  (await t.api<{ data: { id: number; name: string }[] }>(`/orders/${ORDER}/recoveries/${recoveryId}/photos`)).data;

beforeEach(async () => {
  resetWriteQueue();
  fakeFiles.reset();
  await t.signInAs('agent');
  collateralId = await firstCollateral(ORDER);
  freshCollateralId = await firstCollateral(FRESH_ORDER);
  // A null recovery id makes this a create; its id is what the updates, photos and completion
  // below work on.
  const saved = await store.dispatch(postAssetsRecoveryDetail(ORDER, { collateral_id: collateralId }, null, false));
  recoveryId = saved?.record.id as number;
  // Both loads must have landed before the clearing below, or a late one would be counted among
  // the requests and actions of the test itself.
  await Promise.all(
    (['FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS', 'FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS'] as const).map((type) =>
      t.actions.until(type),
    ),
  );
  await t.platform.control.clearRequests();
  t.actions.clear();
});

afterEach(() => {
  // Several tests end with the fake clock still on; the next setup would otherwise wait on timers
  // that nobody advances.
  jest.useRealTimers();
  resetWriteQueue();
});

type Save = {
  /** Where the fault is put: the path of the save's one request that it hits. */
  path: () => string;
  /**
   * Each call dispatches the save afresh. The tests call it twice: once into the fault, then again
   * as the agent pressing the button a second time.
   */
  run: () => Promise<unknown>;
  /** What the agent is shown after a failed try; null when nothing is. */
  shown: () => unknown;
  /** Whether a try saved. */
  saved: (result: unknown) => boolean;
};

const recoveryPath = () => `/orders/${ORDER}/recoveries/${recoveryId}`;
const inventory = { personals: 1, personal_items: { trunk: ['Spare tire'] }, personals_by: 101 };

/**
 * Every row goes through the same six tests below: the stalled body, the expired tokens and four
 * single faults. A new save needs only a row here.
 */
const saves: [string, Save][] = [
  [
    'the step 1 create',
    {
      path: () => `/orders/${FRESH_ORDER}/recoveries`,
      run: () =>
        store.dispatch(postAssetsRecoveryDetail(FRESH_ORDER, { collateral_id: freshCollateralId }, null, false)),
      shown: () => t.state().assetRecoveryError,
      saved: (result) => result !== undefined,
    },
  ],
  [
    'the step 1 update',
    {
      path: recoveryPath,
      // Passing the existing id in place of null turns the same creator into an update, sent to
      // the recovery's own path.
      run: () =>
        store.dispatch(postAssetsRecoveryDetail(ORDER, { collateral_id: collateralId, lpnum: 'ABC123' }, recoveryId)),
      shown: () => t.state().assetRecoveryError,
      saved: (result) => result !== undefined,
    },
  ],
  [
    'the condition save',
    {
      path: recoveryPath,
      // Shares creator, path and error field with the step 1 update; the body and the `true`
      // passed last are what differ.
      run: () =>
        store.dispatch(postAssetsRecoveryDetail(ORDER, { collateral_id: collateralId, miles: 1200 }, recoveryId, true)),
      shown: () => t.state().assetRecoveryError,
      saved: (result) => result !== undefined,
    },
  ],
  [
    'the inventory save',
    {
      path: () => `${recoveryPath()}/personals`,
      run: () => store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, inventory, false)),
      shown: () => t.state().postAssetRecoveryPersonalsError,
      saved: (result) => result === true,
    },
  ],
  [
    "the old inventory's delete",
    {
      path: () => `${recoveryPath()}/personals`,
      run: () => store.dispatch(deletePersonalPropertyDetails(ORDER, recoveryId)),
      shown: () => t.state().deletingAssetRecoveryPersonalsError,
      saved: (result) => result === true,
    },
  ],
  [
    'the completion',
    {
      path: () => `${recoveryPath()}/complete`,
      // This creator resolves with nothing whether it worked or not, so `saved` below reads the
      // state instead of the result. A refusal's own description starts with "Required photos",
      // while a failed request leaves "Complete Asset Recovery photos Failed!", which does not
      // match and counts as not sent.
      run: () => store.dispatch(putAssetRecoveryPhotosCompleted(ORDER, recoveryId)),
      shown: () => t.state().puttingAssetRecoveryPhotosCompleteErrorMessage,
      // Without its photos the platform refuses it in its own words: an answer, so it was sent.
      saved: () => String(t.state().puttingAssetRecoveryPhotosCompleteErrorMessage).startsWith('Required photos'),
    },
  ],
];

describe.each(saves)('%s', (_name, save) => {
  it('under a reply whose body never ends, fails at the time limit and not before, and works pressed again', async () => {
    t.quietly();
    await t.platform.control.fault({ count: 1, path: save.path(), stallBody: true });
    const arrived = watchResponses();
    useFakePauses();
    const outcome = jest.fn();
    // One mock takes both fulfilment and rejection, so "has not ended yet" can be checked without
    // knowing which way the save will end.
    save.run().then(outcome, outcome);
    // The response has to have begun before the clock moves, so that the time limit is tested
    // against the unfinished body and not against a slow connection.
    await untilTrue(() => arrived.mock.calls.length === 1);
    // Stops at 299,999 ms, where the save must still be pending; the single millisecond after it
    // must end it.
    await jest.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await untilTrue(() => outcome.mock.calls.length > 0);
    expect(save.saved(outcome.mock.calls[0][0])).toBe(false);
    expect(save.shown()).toBeTruthy();
    // The second press meets a healthy platform and needs a running clock for whatever timers it
    // sets.
    jest.useRealTimers();
    expect(save.saved(await save.run())).toBe(true);
  });

  it('with every token expired, shows a failure and works pressed again after the next sign-in', async () => {
    t.quietly();
    await t.platform.control.expireTokens();
    expect(save.saved(await save.run())).toBe(false);
    expect(save.shown()).toBeTruthy();
    const reply = await t.platform.signIn('agent');
    // Puts the new sign-in reply into the store directly, so the next try has fresh tokens to
    // send.
    store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: reply, statusCode: 200 });
    expect(save.saved(await save.run())).toBe(true);
  });

  it.each<[string, Omit<FaultSpec, 'count' | 'path'>]>([
    ['500', { status: 500 }],
    ['502', { status: 502 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { malformed: true }],
  ])('under %s, shows a failure and works pressed again', async (_fault, fault) => {
    t.quietly();
    // The fault is used up by the first matching request. This also pins that a save does not
    // quietly retry: a second send would succeed and make the first result count as saved.
    await t.platform.control.fault({ count: 1, path: save.path(), ...fault });
    expect(save.saved(await save.run())).toBe(false);
    expect(save.shown()).toBeTruthy();
    expect(save.saved(await save.run())).toBe(true);
  });
});

describe("a replaced photo's delete", () => {
  const additional = () => t.state().assetRecoveryPhotos.filter((slot) => slot.name === 'additional photo');
  let old: number;

  beforeEach(async () => {
    // With only the VIN slot present and no index given, the additional photo is appended, so the
    // first match by name below is the photo just uploaded.
    await store.dispatch(setAssetRecoveryPhotos([{ name: 'standard-vin', displayName: 'VIN', isRequired: true }]));
    await store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, upload('additional photo')));
    old = additional()[0].id as number;
    await t.platform.control.clearRequests();
  });

  const deletes = async () =>
    (await t.sent()).filter((sent) => sent.call === `DELETE /api/v330/orders/${ORDER}/photos/${old}`);

  /** Moves the fake clock a second at a time (the queue's retries wait 30 s and more) until the check holds. */
  const advanceUntil = async (check: () => Promise<boolean>) => {
    // Allows at most 120 fake seconds, checking between steps so that real requests can progress.
    // The check runs once more afterwards, so it must be repeatable.
    for (let turn = 0; turn < 120 && !(await check()); turn++) await jest.advanceTimersByTimeAsync(1000);
    expect(await check()).toBe(true);
  };
  const untilAccepted = () => advanceUntil(async () => (await deletes()).some((sent) => sent.status === 200));

  // Index 0 puts the new photo in front: the slots go from VIN, old to new, VIN, old, until the
  // delete takes the old one out.
  const replace = () =>
    store.dispatch(
      deleteAssetRecoveryPhotoAndAdd(ORDER, recoveryId, upload('additional photo', 'IMG_0002'), false, old, 0),
    );

  it.each<[string, Omit<FaultSpec, 'count' | 'path'>]>([
    ['500', { status: 500 }],
    ['502', { status: 502 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { malformed: true }],
    ['a 401', { status: 401 }],
  ])(
    'failing with %s is kept and sent again with its operation id until the slot holds the new photo alone',
    async (_fault, fault) => {
      t.quietly();
      // The path matches the delete under `/orders/5002/photos/` but not the upload, which goes
      // under `/recoveries/`. The new photo is therefore saved and only the delete fails.
      await t.platform.control.fault({ count: 1, path: `/orders/${ORDER}/photos/`, ...fault });
      useFakePauses();
      // The result tells whether the new photo was saved, so a delete that is merely kept does not
      // turn it false.
      expect(await replace()).toBe(true);
      // The later send goes out at once, or after the first timed retry.
      for (let turn = 0; turn < 40 && (await deletes()).length < 2; turn++) {
        // Forty steps of a second reach past the 30 s wait of the first timed retry.
        await jest.advanceTimersByTimeAsync(1000);
      }
      await untilTrue(async () => (await deletes()).some((sent) => sent.status === 200));
      const sent = await deletes();
      expect(sent).toHaveLength(2);
      // The repeated id lets the platform recognise the second send as the same operation.
      expect(sent[1].headers['operation-id']).toBe(sent[0].headers['operation-id']);
      const held = (await heldPhotos()).filter((photo) => photo.name === 'additional photo');
      expect(held.map((photo) => photo.id)).not.toContain(old);
      expect(held).toHaveLength(1);
      // The store and the platform must agree on the one remaining photo.
      expect(additional().map((slot) => slot.id)).toEqual([held[0].id]);
    },
  );

  it('answered only after the time limit is sent again, and the late first send changes nothing', async () => {
    t.quietly();
    await t.platform.control.fault({ count: 1, path: `/orders/${ORDER}/photos/`, delayMs: LIMIT_MS + 5000 });
    useFakePauses();
    // Not awaited yet: it can only end once the test has moved the clock to the time limit.
    const replacing = replace();
    await untilTrue(async () => (await deletes()).length === 1);
    await jest.advanceTimersByTimeAsync(LIMIT_MS);
    expect(await replacing).toBe(true);
    // The first send reaches the platform late; the next one is answered as the operation it repeats.
    await untilAccepted();
    const held = (await heldPhotos()).filter((photo) => photo.name === 'additional photo');
    expect(held).toHaveLength(1);
    expect(held[0].id).not.toBe(old);
  });

  it('is sent again after a restart while it was on its way, and the slot holds the new photo alone', async () => {
    t.quietly();
    await t.platform.control.fault({ count: 1, path: `/orders/${ORDER}/photos/`, delayMs: 10000 });
    useFakePauses();
    const replacing = replace();
    await untilTrue(async () => (await deletes()).length === 1);
    // The app ends with the delete in flight: what ran is forgotten, what was stored stays.
    resetWriteQueue();
    expect(await replacing).toBe(true);
    // Stands for the next start of the app: the stored delete is picked up and sent for this user.
    await flushWrites(t.state().user?.id as number, 'signIn');
    await untilAccepted();
    // Lets the delayed first send finish too, so the checks see the effect of both. How many sends
    // there were is left open; they must only share one operation id.
    await jest.advanceTimersByTimeAsync(10000);
    const sent = await deletes();
    expect(new Set(sent.map((entry) => entry.headers['operation-id'])).size).toBe(1);
    const held = (await heldPhotos()).filter((photo) => photo.name === 'additional photo');
    expect(held).toHaveLength(1);
    expect(held[0].id).not.toBe(old);
  });

  it('refused for good is told and leaves the old photo beside the new one', async () => {
    t.quietly();
    await t.platform.control.fault({ count: 1, path: `/orders/${ORDER}/photos/`, status: 422 });
    expect(await replace()).toBe(true);
    expect(t.state().postAssetRecoveryPhotosError).toBe('Injected fault: status 422.');
    // A single send shows that a final refusal is not queued for another try.
    expect(await deletes()).toHaveLength(1);
    expect((await heldPhotos()).map((photo) => photo.id)).toContain(old);
  });

  it('kept, then refused for good at a later send, is told in the notice of refused changes', async () => {
    t.quietly();
    await t.platform.control.fault({ count: 1, path: `/orders/${ORDER}/photos/`, status: 500 });
    // The two faults are used up in turn: the first send gets the 500 and is kept, the second gets
    // the 422 and ends it.
    await t.platform.control.fault({ count: 1, path: `/orders/${ORDER}/photos/`, status: 422 });
    useFakePauses();
    expect(await replace()).toBe(true);
    await advanceUntil(async () => fakeAlert.calls.length > 0);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Change refused',
      message: expect.stringMatching(
        /^The platform refused a change saved on this phone for case \S+: Injected fault: status 422\.$/,
      ),
    });
    expect(await deletes()).toHaveLength(2);
  });

  it('kept, is not brought back by a reload before it is sent', async () => {
    t.quietly();
    // Two failures keep the delete waiting after its first retry, so the reload runs while the
    // platform still lists the old photo.
    await t.platform.control.fault({ count: 2, path: `/orders/${ORDER}/photos/`, status: 503 });
    useFakePauses();
    expect(await replace()).toBe(true);
    await advanceUntil(async () => (await deletes()).length === 2);
    expect((await heldPhotos()).map((photo) => photo.id)).toContain(old);
    jest.useRealTimers();
    // The reload downloads images that are not cached, and a failed download would end it as a
    // failure with no new list to check.
    for (const photo of await heldPhotos())
      fakeFiles.serve(`${t.platform.apiUrl}/files/photos/${photo.id}.png`, PNG_BASE64);
    await store.dispatch(fetchAssetRecoveryPhotos(ORDER, recoveryId));
    const reloaded = t.state().fetchAssetRecoveryPhotosResponse as { data: { id: number }[] };
    expect(reloaded.data.map((photo) => photo.id)).not.toContain(old);
  });
});

describe('a photo save while every token has expired', () => {
  const slots = (): AssetRecoveryPhotoSlot[] => [
    { name: 'standard-vin', displayName: 'VIN', isRequired: true },
    { name: 'standard-front', displayName: 'Front', isRequired: true },
  ];

  it('keeps the slots through the refused reload, and reloads them after the next sign-in', async () => {
    t.quietly();
    await store.dispatch(setAssetRecoveryPhotos(slots()));
    await store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, upload('standard-vin')));
    const known = t.state().assetRecoveryPhotos;
    const saved = known.find((slot) => slot.name === 'standard-vin')?.id;
    expect(saved).toEqual(expect.any(Number));

    await t.platform.control.expireTokens();
    t.actions.clear();
    expect(await store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, upload('standard-front')))).toBe(false);
    // The failed upload starts this reload without waiting for it, so its end has to be awaited
    // separately.
    await t.actions.until(FETCH_ASSET_RECOVERY_PHOTOS_FAILURE);
    expect(t.state().postAssetRecoveryPhotosError).toBe('Upload Asset Recovery Photos Failure.');
    // Compares identity, not content: neither failure may replace the slot list.
    expect(t.state().assetRecoveryPhotos).toBe(known);

    // Signed in again: the owed reload brings the platform's photos back, once.
    const reply = await t.platform.signIn('agent');
    store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: reply, statusCode: 200 });
    fakeFiles.serve(`${t.platform.apiUrl}/files/photos/${String(saved)}.png`, PNG_BASE64);
    await t.platform.control.clearRequests();
    await store.dispatch(reloadOwedRecoveryPhotos(ORDER, recoveryId));
    expect(t.state().fetchAssetRecoveryPhotosResponse).toMatchObject({ data: [{ id: saved, name: 'standard-vin' }] });
    // The successful reload has cleared the debt, so this second call sends nothing and the count
    // stays at one.
    await store.dispatch(reloadOwedRecoveryPhotos(ORDER, recoveryId));
    const reloads = (await t.sent()).filter((sent) => sent.call.endsWith(`/recoveries/${recoveryId}/photos`));
    expect(reloads).toHaveLength(1);
  });
});

describe('a photo upload answered only after the time limit', () => {
  it('sent again as the same shot repeats its operation id and adds the photo once', async () => {
    t.quietly();
    await store.dispatch(setAssetRecoveryPhotos([{ name: 'standard-vin', displayName: 'VIN', isRequired: true }]));
    const photosPath = `/orders/${ORDER}/recoveries/${recoveryId}/photos`;
    await t.platform.control.fault({ count: 1, path: photosPath, delayMs: LIMIT_MS + 5000 });
    // Filtered by method because the failed upload also reloads the photos with a GET on the same
    // path.
    const posts = async () => (await t.sent()).filter((sent) => sent.call === `POST /api/v330${photosPath}`);
    useFakePauses();
    const first = store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, upload('standard-vin')));
    await untilTrue(async () => (await posts()).length === 1);
    await jest.advanceTimersByTimeAsync(LIMIT_MS);
    expect(await first).toBe(false);
    expect(t.state().postAssetRecoveryPhotosError).toBe('Request timeout');

    // Order, recovery, slot, file name and image data are unchanged, so the operation id kept from
    // the failed try is found and used again.
    expect(await store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, upload('standard-vin')))).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    const sent = await posts();
    expect(sent).toHaveLength(2);
    expect(sent[1].headers['operation-id']).toBe(sent[0].headers['operation-id']);
    expect((await heldPhotos()).filter((photo) => photo.name === 'standard-vin')).toHaveLength(1);
    // Should the platform get the same operation once more, it answers as before and adds nothing.
    jest.useRealTimers();
    // Sent by hand because the creator drops the id once the photo is saved and would give another
    // press a new one.
    const again = await fetch(`${t.platform.apiUrl}${photosPath}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'operation-id': sent[1].headers['operation-id'],
        authorization: `Bearer ${String(t.state().internalAuthResult?.access_token)}`,
      },
      body: JSON.stringify(upload('standard-vin')),
    });
    expect(again.status).toBe(201);
    expect((await heldPhotos()).filter((photo) => photo.name === 'standard-vin')).toHaveLength(1);
  });
});
