import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { store } from '@/core/store';
import { fakeImageManipulator, fakeImageText } from '@/platform/imageManipulator/fake';
import {
  deleteAssetRecoveryPhotoAndAdd,
  postAssetRecoveryPhotos,
  postAssetsRecoveryDetail,
  setAssetRecoveryPhotos,
  stopCapturing,
  uploadPhoto,
  type AssetRecoveryPhotoUpload,
  coordsOf,
  fileNameOf,
  handleSaveOnHookPhoto,
} from '@/services/api';
import { PNG_BASE64, setUpCaseStandIn } from '@/testing/caseTesting';
import { handleSaveARPhoto, type SaveARPhotoRequest } from './photoSaving';

/**
 * A function, so each caller gets fresh objects. Two required slots are empty; the two additional
 * photos share a name and differ only by id, with 71 at index 2 and 72 at index 3.
 */
const slots = (): AssetRecoveryPhotoSlot[] => [
  { name: 'standard-vin', displayName: 'VIN', isRequired: true },
  { name: 'standard-odometer', displayName: 'Odometer', isRequired: true },
  { id: 71, name: 'additional photo', displayName: 'Additional photo', photo_url: 'u71' },
  { id: 72, name: 'additional photo', displayName: 'Additional photo', photo_url: 'u72' },
];
/**
 * The default width of 1256 is still sent uncompressed. The name has two dots on purpose:
 * everything from the first one on is dropped.
 */
const camera = (width = 1256) => ({ width, base64: PNG_BASE64, uri: 'file:///data/camera/IMG_0042.capture.jpg' });

describe('photo upload fields', () => {
  // The name is the last path segment without its query and without anything after its first dot,
  // so `5f1e?x=1.2` gives `5f1e`. A missing uri gives an empty name instead of failing.
  it.each([
    ['file:///data/camera/IMG_0042.jpg', 'IMG_0042'],
    ['file:///data/camera/IMG_0042.capture.jpg', 'IMG_0042'],
    ['blob:https://app.local/5f1e?x=1.2', '5f1e'],
    ['NOEXT', 'NOEXT'],
    [undefined, ''],
  ])('names %p as %p', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });

  // Each missing coordinate becomes 0 by itself, so half a position keeps the half it has.
  it.each([
    ['a fix', { latitude: 33.42, longitude: -111.94 }, { lat: 33.42, long: -111.94 }],
    ['no fix', null, { lat: 0, long: 0 }],
    ['half a fix', { latitude: 33.42 }, { lat: 33.42, long: 0 }],
  ])('places the upload at %s', (_case, location, coords) => {
    expect(coordsOf(location)).toEqual(coords);
  });
});

describe('saving a recovery photo, by what it asks of the creators', () => {
  // One shared record of creator calls, each entry holding the creator's label followed by its
  // arguments.
  const calls: unknown[][] = [];
  const request = (changes: Partial<SaveARPhotoRequest> = {}): SaveARPhotoRequest => ({
    imageType: 'standard-vin',
    photo: camera(),
    assetRecoveryCurrentAddressItem: { id: 501, order: { id: 5002 }, recovery: { id: 88 } },
    userLocation: null,
    assetRecoveryPhotos: slots(),
    postingAssetRecoveryPhotoNames: [],
    stopCapturing: () => calls.push(['stopCapturing']),
    // Settles with true while the replacing creator settles with false, so a test can see that
    // `saved` follows the creator's own result.
    postAssetRecoveryPhotos: (...args) => {
      calls.push(['post', ...args]);
      return Promise.resolve(true);
    },
    deleteAssetRecoveryPhotoAndAdd: (...args) => {
      calls.push(['replace', ...args]);
      return Promise.resolve(false);
    },
    ...changes,
  });

  beforeEach(() => {
    // Emptied in place, because the request's callbacks hold on to this same array.
    calls.length = 0;
    fakeImageManipulator.reset();
    // Months count from 0, so this is 1 June 2024, 14:05 local time, which the upload carries as
    // `2024-06-01 02:05 pm`.
    jest.useFakeTimers({ now: new Date(2024, 5, 1, 14, 5, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it('posts the photo for its slot with the local time and no position, and names the next slot', async () => {
    const result = await handleSaveARPhoto(request());
    // The whole list is compared, which fixes the order (capturing stops before the upload starts)
    // and shows that a plain post passes neither a required flag nor an index.
    expect(calls).toEqual([
      ['stopCapturing'],
      [
        'post',
        5002,
        88,
        {
          data: PNG_BASE64,
          file_name: 'IMG_0042',
          image_name: 'standard-vin',
          coords: { lat: 0, long: 0 },
          picture_time: '2024-06-01 02:05 pm',
        },
      ],
    ]);
    // The slot just shot no longer counts as missing although the list passed in still shows it
    // empty, so the camera moves on to the odometer.
    expect(result).toMatchObject({ isOpenCamera: true, isSpinnerRun: false, displayName: 'Odometer' });
    await expect(result.saved).resolves.toBe(true);
  });

  // Photo 72 sits at index 3 of the list. Id 999 is in no slot, so the index stays undefined, but
  // the replacement is still asked for. Neither case has a required slot.
  it.each([
    ['a slot of the list', 72, 3, false],
    ['a photo no slot holds', 999, undefined, false],
  ])('replaces %s in its place', async (_case, photoId, index, isRequired) => {
    const result = await handleSaveARPhoto(request({ imageType: 'additional photo', replacementPhotoID: photoId }));
    // Entry 0 is the call that stops capturing, so the upload is entry 1.
    expect(calls[1]).toEqual([
      'replace',
      5002,
      88,
      expect.objectContaining({ image_name: 'additional photo' }),
      isRequired,
      photoId,
      index,
    ]);
    // The required slots before the additional photos still lack photos, so the camera goes back to them.
    expect(result).toMatchObject({ isOpenCamera: true, displayName: 'VIN' });
    await expect(result.saved).resolves.toBe(false);
  });

  // The last column holds the expected call and, for a replacement, the index and the photo id. A
  // standard slot holds one photo and is replaced when filled; additional photos share a name, so
  // a new one is added unless a replacement is asked for.
  it.each([
    ['a filled standard slot is replaced in its place', 'standard-vin', undefined, ['replace', 0, 9]],
    ['an empty standard slot gets a new photo', 'standard-odometer', undefined, ['post']],
    ['a further additional photo is added, not replaced', 'additional photo', undefined, ['post']],
    ['an asked replacement wins over the filled slot', 'standard-vin', 72, ['replace', 3, 72]],
  ])('%s', async (_case, imageType, replacementPhotoID, [call, index, photoId]) => {
    // Only the VIN slot is filled, with photo 9 at index 0; the odometer stays empty.
    const filled = [{ ...slots()[0], id: 9, photo_url: 'u9' }, ...slots().slice(1)];
    await handleSaveARPhoto(request({ imageType, replacementPhotoID, assetRecoveryPhotos: filled }));
    expect(calls[1][0]).toBe(call);
    // In a recorded replacement, position 5 is the id of the old photo and position 6 its index,
    // after label, order, recovery, upload and required flag.
    if (call === 'replace') expect([calls[1][5], calls[1][6]]).toEqual([photoId, index]);
  });

  // A width of 4032 is over the limit, so the photo goes through the compressor first.
  it('compresses an oversize photo before sending it', async () => {
    await handleSaveARPhoto(request({ photo: camera(4032) }));
    expect(fakeImageManipulator.calls).toEqual([
      { operation: 'compress', uri: camera().uri, options: { maxWidth: 1256, quality: 0.6, base64: true } },
    ]);
    const sent = calls[1][3] as AssetRecoveryPhotoUpload;
    // The data sent is what the fake compressor returned, not the original Base64.
    expect(fakeImageText(sent.data)).toMatch(/^jpeg 1000x/);
  });

  it('sends nothing for an oversize photo that cannot be compressed, and says it was not saved', async () => {
    fakeImageManipulator.failNext('compress', new Error('no memory'));
    const result = await handleSaveARPhoto(request({ photo: camera(4032) }));
    // Capturing is stopped even though no upload follows; otherwise the camera state would stay on
    // after a failed compression.
    expect(calls).toEqual([['stopCapturing']]);
    await expect(result.saved).resolves.toBe(false);
    // The next slot is worked out before the failure is returned, so the camera can still move on.
    expect(result.displayName).toBe('Odometer');
  });
});

describe('saving photos against the stand-in', () => {
  const t = setUpCaseStandIn();
  const ORDER = 5002;
  // Filled in before each test; the requests read it only when they are built.
  let item: { id: number; order: { id: number }; recovery: { id: number } };

  // Slots and upload names are read from the store at the moment of the call, so a request built
  // after an earlier save already sees that photo.
  const saveRequest = (changes: Partial<SaveARPhotoRequest> = {}): SaveARPhotoRequest => ({
    imageType: 'standard-vin',
    photo: camera(),
    assetRecoveryCurrentAddressItem: item,
    userLocation: { latitude: 33.4261, longitude: -111.9402 },
    assetRecoveryPhotos: t.state().assetRecoveryPhotos,
    postingAssetRecoveryPhotoNames: t.state().postingAssetRecoveryPhotoNames,
    // The creators are bound to the real store here, so a save runs through the actual actions and
    // reducers.
    stopCapturing: () => store.dispatch(stopCapturing()),
    postAssetRecoveryPhotos: (...args) => store.dispatch(postAssetRecoveryPhotos(...args)),
    deleteAssetRecoveryPhotoAndAdd: (...args) => store.dispatch(deleteAssetRecoveryPhotoAndAdd(...args)),
    ...changes,
  });
  const vinSlot = () => t.state().assetRecoveryPhotos.find((slot) => slot.name === 'standard-vin');

  // Order matters. The recovery must exist before photos can be posted to it, and saving it
  // triggers a fetch of its photos. Only after that fetch has ended are the two empty required
  // slots set, or its result could overwrite them. Requests and actions are cleared last, so each
  // test sees only its own.
  beforeEach(async () => {
    await t.signInAs('agent');
    const order = await t.api<{ data: { collateral_details: { id: number }[] } }>(`/orders/${ORDER}`);
    const collateralId = order.data.collateral_details[0].id;
    const saved = await store.dispatch(postAssetsRecoveryDetail(ORDER, { collateral_id: collateralId }, null, false));
    item = { id: collateralId, order: { id: ORDER }, recovery: { id: saved?.record.id as number } };
    await t.actions.until('FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS');
    await store.dispatch(setAssetRecoveryPhotos(slots().slice(0, 2)));
    await t.platform.control.clearRequests();
    t.actions.clear();
  });

  // The position travels twice: as text in the headers and as numbers in the body.
  it('fills the slot with the saved photo and sends the position in the body and the headers', async () => {
    const result = await handleSaveARPhoto(saveRequest());
    expect(result).toMatchObject({ isOpenCamera: true, displayName: 'Odometer' });
    await expect(result.saved).resolves.toBe(true);
    expect(vinSlot()).toMatchObject({ id: expect.any(Number), displayName: 'VIN', photo_url: expect.any(String) });
    // The first request sent since the set-up cleared the record.
    const [post] = await t.sent();
    expect(post).toMatchObject({
      call: `POST /api/v330/orders/${ORDER}/recoveries/${item.recovery.id}/photos`,
      headers: { lat: '33.4261', long: '-111.9402' },
      body: { image_name: 'standard-vin', file_name: 'IMG_0042', coords: { lat: 33.4261, long: -111.9402 } },
    });
    expect(t.state().isCapturing).toBe(false);
  });

  // The first row makes the platform answer one request with status 422. The second sets no fault:
  // its data is text rather than an image, and the platform itself turns it down.
  it.each([
    ['refused with a status', { count: 1, status: 422 }, PNG_BASE64],
    ['refused in its body', null, Buffer.from('not a picture').toString('base64')],
  ])('reports a save %s as not saved and leaves the slot as it was', async (_case, fault, data) => {
    t.quietly();
    const path = `/orders/${ORDER}/recoveries/${item.recovery.id}/photos`;
    if (fault) await t.platform.control.fault({ ...fault, path });
    // Taken before the save, to compare with the slot after the reload.
    const before = vinSlot();
    const result = await handleSaveARPhoto(saveRequest({ photo: { ...camera(), base64: data } }));
    await expect(result.saved).resolves.toBe(false);
    // The photos are fetched again after the failed save. Waiting for that shows that the reload
    // leaves the slot unchanged too.
    await t.actions.until('FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS');
    expect(vinSlot()).toEqual(before);
    expect(t.state().postAssetRecoveryPhotosError).toBe('Upload Asset Recovery Photos Failure.');
    // The name must leave this list after a failure as well, or the card would keep its spinner.
    expect(t.state().postingAssetRecoveryPhotoNames).toEqual([]);
  });

  it('replaces an additional photo in its own place', async () => {
    // Each save is awaited to its end, so the second request is built from a list that already
    // holds the first photo.
    await handleSaveARPhoto(saveRequest({ imageType: 'additional photo' })).then((result) => result.saved);
    await handleSaveARPhoto(
      saveRequest({ imageType: 'additional photo', photo: { ...camera(), uri: 'file:///b/IMG_2.jpg' } }),
    ).then((result) => result.saved);
    const additional = () => t.state().assetRecoveryPhotos.filter((slot) => slot.name === 'additional photo');
    const [first, second] = additional().map((slot) => slot.id as number);
    // The place of the first additional photo in the whole list, where its replacement must
    // appear.
    const index = t.state().assetRecoveryPhotos.findIndex((slot) => slot.id === first);

    const result = await handleSaveARPhoto(
      saveRequest({
        imageType: 'additional photo',
        replacementPhotoID: first,
        photo: { ...camera(), uri: 'file:///c/IMG_3.jpg' },
      }),
    );
    await expect(result.saved).resolves.toBe(true);
    const after = additional().map((slot) => slot.id);
    expect(after).toHaveLength(2);
    // The replacement gets a new id: the old photo is gone, the second keeps its id and position,
    // and the new one stands where the first did.
    expect(after).not.toContain(first);
    expect(after[1]).toBe(second);
    expect(t.state().assetRecoveryPhotos.findIndex((slot) => slot.id === after[0])).toBe(index);
  });

  it('uploads the on-hook photo as a case photo of its type', async () => {
    const result = await handleSaveOnHookPhoto({
      type: 4,
      imageType: 'Tow Dollies/Flatbed',
      photo: camera(),
      order: { id: ORDER },
      uploadPhoto: (...args) => store.dispatch(uploadPhoto(...args)),
      isServerReachable: true,
      userLocation: null,
    });
    // This result has no `saved`, so the test waits for the case photos to be fetched before it
    // looks at the request.
    expect(result).toEqual({ isOpenCamera: true, isSpinnerRun: false });
    await t.actions.until('FETCH_CASE_PHOTO_DETAILS_SUCCESS');
    const [post] = await t.sent();
    // Without a position both headers and body carry 0. The clock is real here, so only the format
    // of the time is checked.
    expect(post).toMatchObject({
      call: `POST /api/v330/orders/${ORDER}/photos`,
      headers: { lat: '0', long: '0' },
      body: {
        data: PNG_BASE64,
        file_name: 'IMG_0042',
        image_name: 'Tow Dollies/Flatbed',
        type: 4,
        coords: { lat: 0, long: 0 },
        picture_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d [ap]m$/),
      },
    });
  });

  // Without an order id there is nowhere to post to. The result is the same as after a sent photo,
  // so the on-hook step is not held up.
  it('sends no on-hook photo for an order without an id, and lets the on-hook go on', async () => {
    const sent: unknown[] = [];
    const result = await handleSaveOnHookPhoto({
      type: 4,
      imageType: 'Tow Dollies/Flatbed',
      photo: camera(),
      order: {},
      uploadPhoto: (...args) => sent.push(args),
      isServerReachable: true,
      userLocation: null,
    });
    expect(result).toEqual({ isOpenCamera: true, isSpinnerRun: false });
    expect(sent).toEqual([]);
  });
});
