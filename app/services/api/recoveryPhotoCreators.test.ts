import type { AssetRecoveryPhotoSlot } from '@/core/state/recordTypes';
import { store } from '@/core/store';
import { fakeFiles } from '@/platform/files/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { setAssetRecoveryPhotos } from './assetRecoveryActions';
import { PNG_BASE64, recoveryPhotoUpload as upload, setUpCaseStandIn } from '@/testing/caseTesting';
import { postAssetsRecoveryDetail } from './recoveryCreators';
import {
  deleteAssetRecoveryPhotoAndAdd,
  fetchAssetRecoveryPhotos,
  postAssetRecoveryPhotos,
  putAssetRecoveryPhotosCompleted,
} from './recoveryPhotoCreators';
import { mergedPhotoSlots } from './recoveryPhotoMerge';

describe('mergedPhotoSlots', () => {
  const slots: AssetRecoveryPhotoSlot[] = [
    { name: 'standard-vin', displayName: 'VIN', isRequired: true },
    { name: 'standard-odometer', displayName: 'Odometer', isRequired: true },
    { id: 7, name: 'General Photo', displayName: 'General photo', isRequired: false },
    { name: 'Additional Photo', displayName: 'Additional photo' },
    { id: 9, name: 'additional photo', displayName: 'Additional photo' },
  ];
  const saved = (name: string) => ({ id: 99, name, photo_url: 'u', encodedPhoto: 'data:image/png;base64,AA' });

  it.each([
    ['an additional photo at index 2', saved('additional photo'), 2, 2, { displayName: 'Additional photo', id: 99 }],
    [
      'an additional photo without an index',
      saved('additional photo'),
      undefined,
      4,
      { displayName: 'Additional photo' },
    ],
    ['a personal-property photo at index 0', saved('Personal Property'), 0, 0, { displayName: 'Personal property' }],
  ])('puts %s in its place and drops the upload placeholders', (_case, photo, index, at, fields) => {
    const merged = mergedPhotoSlots(slots, photo, index);
    expect(merged).toHaveLength(5);
    expect(merged[at]).toMatchObject(fields);
    expect(merged.filter((slot) => slot.id === undefined && slot.displayName === 'Additional photo')).toEqual([]);
  });

  it.each([
    [
      'its own slot, taking the slot name, label and required flag',
      'Standard-VIN',
      0,
      { id: 99, name: 'standard-vin', displayName: 'VIN', isRequired: true },
    ],
    [
      'the existing general photo slot',
      'General Photo',
      2,
      { id: 99, name: 'General Photo', displayName: 'General photo', isRequired: false },
    ],
  ])('replaces %s', (_case, name, at, fields) => {
    const merged = mergedPhotoSlots(slots, saved(name));
    expect(merged[at]).toEqual({ ...saved(name), ...fields });
    expect(merged).toHaveLength(4);
  });

  it('appends a general photo when there is no slot for it, and adds no photo that matches no slot', () => {
    const withoutGeneral = slots.filter((slot) => slot.name !== 'General Photo');
    expect(mergedPhotoSlots(withoutGeneral, saved('General Photo')).slice(-1)).toEqual([
      { ...saved('General Photo'), displayName: 'General photo' },
    ]);
    expect(mergedPhotoSlots(slots, saved('standard-roof'))).toEqual(
      slots.filter((slot) => slot.id !== undefined || slot.name !== 'Additional Photo'),
    );
    expect(mergedPhotoSlots(null, saved('additional photo'), 3)).toEqual([
      { ...saved('additional photo'), displayName: 'Additional photo' },
    ]);
  });
});

describe('recovery photos against the stand-in', () => {
  const t = setUpCaseStandIn();
  const ORDER = 5002;
  let recoveryId: number;

  const slots = (): AssetRecoveryPhotoSlot[] => [
    { name: 'standard-vin', displayName: 'VIN', isRequired: true },
    { name: 'standard-odometer', displayName: 'Odometer', isRequired: true },
    { name: 'standard-front', displayName: 'Front', isRequired: true },
    { name: 'standard-rear', displayName: 'Rear', isRequired: false },
  ];
  const slotNamed = (name: string) => t.state().assetRecoveryPhotos.find((slot) => slot.name === name);

  beforeEach(async () => {
    await t.signInAs('agent');
    fakeFiles.reset();
    const order = await t.api<{ data: { collateral_details: { id: number }[] } }>(`/orders/${ORDER}`);
    const saved = await store.dispatch(
      postAssetsRecoveryDetail(ORDER, { collateral_id: order.data.collateral_details[0].id }, null, false),
    );
    recoveryId = saved?.record.id as number;
    await Promise.all(
      (
        [
          'FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS',
          'FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS',
          'GET_ORDER_ASSIGNED_EMPLOYEES_SUCCESS',
          'FETCH_ALL_PHOTOS_SUCCESS',
        ] as const
      ).map((type) => t.actions.until(type)),
    );
    await store.dispatch(setAssetRecoveryPhotos(slots()));
    await t.platform.control.clearRequests();
    t.actions.clear();
  });

  it('uploads into a slot with the position headers and merges the saved photo with its image', async () => {
    expect(await store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, upload('standard-vin')))).toBe(true);
    const [post] = await t.sent();
    expect(post).toMatchObject({
      call: `POST /api/v330/orders/${ORDER}/recoveries/${recoveryId}/photos`,
      headers: { lat: '33.4261', long: '-111.9402' },
      body: { image_name: 'standard-vin', file_name: 'IMG_0001', picture_time: '2025-06-02 09:15 am' },
    });
    expect(slotNamed('standard-vin')).toMatchObject({
      id: expect.any(Number),
      displayName: 'VIN',
      isRequired: true,
      encodedPhoto: `data:image/png;base64,${PNG_BASE64}`,
      meta: { lat: 33.4261, long: -111.9402 },
    });
    expect(t.actions.types()).toEqual([
      'POST_ASSET_RECOVERY_PHOTOS_REQUEST',
      'RESET_ASSET_RECOVERY_PHOTOS_FAILURE',
      'SET_ASSET_RECOVERY_PHOTOS',
    ]);
    expect(t.state().postingAssetRecoveryPhotoNames).toEqual([]);
  });

  it.each([
    ['offline: nothing is sent', () => fakeNetInfo.offline(), PNG_BASE64, []],
    ['refused (no image)', () => undefined, Buffer.from('plain words').toString('base64'), ['POST']],
  ])('reports a failed upload for its slot and reloads the photos when %s', async (_case, arrange, data, sentFirst) => {
    const warn = t.quietly();
    arrange();
    expect(await store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, { ...upload('standard-vin'), data }))).toBe(
      false,
    );
    await t.actions.until('FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS');
    expect(t.actions.seen.find((action) => action.type === 'POST_ASSET_RECOVERY_PHOTOS_FAILURE')).toMatchObject({
      postPhotoName: 'standard-vin',
      error: { message: 'Upload Asset Recovery Photos Failure.' },
    });
    expect(t.state().postAssetRecoveryPhotosError).toBe('Upload Asset Recovery Photos Failure.');
    const calls = (await t.sent()).map((sent) => sent.call);
    expect(calls.filter((call) => call.startsWith('POST')).map((call) => call.split(' ')[0])).toEqual(sentFirst);
    expect(calls).toContain(`GET /api/v330/orders/${ORDER}/recoveries/${recoveryId}/photos`);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/iVBOR|cGxhaW4|33\.42|111\.94/);
  });

  describe('replacing an additional photo', () => {
    const additional = () => t.state().assetRecoveryPhotos.filter((slot) => slot.name === 'additional photo');
    const held = async () =>
      (await t.api<{ data: { id: number; name: string }[] }>(`/orders/${ORDER}/recoveries/${recoveryId}/photos`)).data
        .filter((photo) => photo.name === 'additional photo')
        .map((photo) => photo.id);
    let old: number;
    let index: number;
    beforeEach(async () => {
      await store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, upload('additional photo')));
      old = additional()[0].id as number;
      index = t.state().assetRecoveryPhotos.findIndex((slot) => slot.id === old);
      await t.platform.control.clearRequests();
    });

    it("posts the new photo into the old one's place first, then deletes the old one", async () => {
      const replacing = store.dispatch(
        deleteAssetRecoveryPhotoAndAdd(ORDER, recoveryId, upload('additional photo', 'IMG_0002'), false, old, index),
      );
      expect(await replacing).toBe(true);
      expect((await t.sent()).map((sent) => sent.call)).toEqual([
        `POST /api/v330/orders/${ORDER}/recoveries/${recoveryId}/photos`,
        `DELETE /api/v330/orders/${ORDER}/photos/${old}`,
      ]);
      const fresh = additional();
      expect(fresh).toHaveLength(1);
      expect(fresh[0].id).not.toBe(old);
      expect(t.state().assetRecoveryPhotos.indexOf(fresh[0])).toBe(index);
      expect(await held()).toEqual([fresh[0].id]);
      expect(t.state().currentlyDeletingAssetRecoveryPhotoId).toBeNull();
    });

    it.each([
      [
        'the post is refused',
        { status: 500, path: `/orders/${ORDER}/recoveries/` },
        false,
        'Upload Asset Recovery Photos Failure.',
      ],
      ['the delete is refused', { status: 404, path: `/orders/${ORDER}/photos/` }, true, 'Injected fault: status 404.'],
    ])('loses no photo when %s', async (_case, fault, saved, message) => {
      t.quietly();
      await t.platform.control.fault({ count: 1, ...fault });
      expect(
        await store.dispatch(
          deleteAssetRecoveryPhotoAndAdd(ORDER, recoveryId, upload('additional photo', 'IMG_0002'), false, old, index),
        ),
      ).toBe(saved);
      await store.dispatch(fetchAssetRecoveryPhotos(ORDER, recoveryId));
      const kept = await held();
      expect(kept).toContain(old);
      expect(kept).toHaveLength(saved ? 2 : 1);
      expect(String(t.state().postAssetRecoveryPhotosError)).toContain(message);
      expect(t.state().currentlyDeletingAssetRecoveryPhotoId).toBeNull();
    });
  });

  it('reloads the recovery photos, downloading each image once and then serving it from the cache', async () => {
    await store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, upload('standard-vin')));
    const id = slotNamed('standard-vin')?.id as number;
    const url = `${t.platform.apiUrl}/files/photos/${id}.png`;
    fakeFiles.serve(url, PNG_BASE64);

    for (let round = 0; round < 2; round++) {
      t.actions.clear();
      await store.dispatch(fetchAssetRecoveryPhotos(ORDER, recoveryId));
      expect(t.actions.types()).toContain('FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS');
    }
    expect(fakeFiles.downloads).toEqual([url]);
    expect(t.state().fetchAssetRecoveryPhotosResponse).toMatchObject({
      data: [{ id, name: 'standard-vin', encodedPhoto: `data:image/png;base64,${PNG_BASE64}` }],
      meta: { all_required_photos: ['standard-vin', 'standard-odometer', 'standard-front'] },
    });
  });

  it('reports a reload whose image cannot be downloaded and keeps the slots it knew', async () => {
    t.quietly();
    await store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, upload('standard-vin')));
    const known = t.state().assetRecoveryPhotos;
    await store.dispatch(fetchAssetRecoveryPhotos(ORDER, recoveryId));
    expect(t.actions.seen.find((action) => action.type === 'FETCH_ASSET_RECOVERY_PHOTOS_FAILURE')).toMatchObject({
      error: { message: 'Download failed with status 404' },
    });
    expect(t.state().assetRecoveryPhotos).toBe(known);
  });

  it('completes only with the required photos, telling which are missing', async () => {
    t.quietly();
    await store.dispatch(putAssetRecoveryPhotosCompleted(ORDER, recoveryId));
    expect(t.state().puttingAssetRecoveryPhotosCompleteErrorMessage).toBe(
      'Required photos are missing: VIN, Odometer, Front.',
    );
    for (const name of ['standard-vin', 'standard-odometer', 'standard-front']) {
      await store.dispatch(postAssetRecoveryPhotos(ORDER, recoveryId, upload(name)));
    }
    t.actions.clear();
    await store.dispatch(putAssetRecoveryPhotosCompleted(ORDER, recoveryId));
    expect(t.actions.types()).toEqual([
      'PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_REQUEST',
      'PUT_ASSET_RECOVERY_PHOTOS_COMPLETED_SUCCESS',
    ]);
    expect(t.state()).toMatchObject({
      isPuttingAssetRecoveryPhotosComplete: false,
      puttingAssetRecoveryPhotosCompleteErrorMessage: null,
    });
  });

  it.each([
    ['a server error', { count: 1, status: 500 }],
    ['a dropped connection', { count: 1, drop: true }],
  ])('tells a failed completion by %s in the fixed words', async (_case, fault) => {
    t.quietly();
    await t.platform.control.fault({ ...fault, path: `/orders/${ORDER}/recoveries/${recoveryId}/complete` });
    await store.dispatch(putAssetRecoveryPhotosCompleted(ORDER, recoveryId));
    expect(t.state().puttingAssetRecoveryPhotosCompleteErrorMessage).toBe('Complete Asset Recovery photos Failed!');
  });
});
