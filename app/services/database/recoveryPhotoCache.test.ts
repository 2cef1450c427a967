/*
 * Checks the path of a recovery photo from its URL to a cached data URL, with a real test database
 * and fake file downloads. The cache is read first, the missing photos are downloaded, their rows
 * are inserted together, and the result is built from a second read. The tests count downloads and
 * inserts to show which of these steps ran.
 */
import { freshDatabase, removeTestDirectories } from '@/testing/testDatabase';

afterAll(removeTestDirectories);

const load = () => {
  const { LocalDatabase } = freshDatabase();
  const { fakeFiles } = require('@/platform/files/fake') as typeof import('@/platform/files/fake');
  const cache = require('./recoveryPhotoCache') as typeof import('./recoveryPhotoCache');
  return { LocalDatabase, fakeFiles, ...cache };
};

const url = (id: number) => `http://images.test/recovery/${id}.png`;

describe('convertFromUrlToBase64', () => {
  it('reads the download as Base64 and deletes the temporary file', async () => {
    const { fakeFiles, convertFromUrlToBase64 } = load();
    fakeFiles.serve(url(1), 'iVBORw0KGgo=');
    expect(await convertFromUrlToBase64(url(1))).toBe('iVBORw0KGgo=');
    // The download leaves a file in the cache directory, and the `finally` block has to remove it
    // once it has been read.
    expect(fakeFiles.cached.size).toBe(0);
  });

  it('passes a failed download on', async () => {
    const { fakeFiles, convertFromUrlToBase64 } = load();
    fakeFiles.fail(url(1), new Error('timed out'));
    await expect(convertFromUrlToBase64(url(1))).rejects.toThrow('timed out');
  });
});

describe('convertAssetRecoveryPhotosAndSaveToDB', () => {
  it('downloads only the photos not cached yet and serves both from the cache', async () => {
    const { LocalDatabase, fakeFiles, convertAssetRecoveryPhotosAndSaveToDB } = load();
    await LocalDatabase.insertAssetRecoveryPhotos([
      { user_id: 3, photo_id: 1, orderId: 50, encoded_photo: 'data:image/png;base64,ONE' },
    ]);
    fakeFiles.serve(url(2), 'TWO');
    // The spy still calls the real insert. It is set after the first photo was stored by hand, so
    // it counts just the insert made by the call under test.
    const insert = jest.spyOn(LocalDatabase, 'insertAssetRecoveryPhotos');

    const photos = [
      { id: 1, order_id: 50, photo_url: url(1) },
      { id: '2', order_id: 50, photo_url: url(2) },
      { name: 'no id yet', photo_url: url(3) },
    ];
    // Photo 1 is found in the cache, photo 2 is downloaded, and the photo without an id is neither
    // downloaded nor cached, because no row could be matched to it. It comes back without
    // `encodedPhoto`.
    const result = await convertAssetRecoveryPhotosAndSaveToDB(50, 3, photos);

    expect(fakeFiles.downloads).toEqual([url(2)]);
    expect(insert).toHaveBeenCalledTimes(1);
    expect(result).toEqual([
      { ...photos[0], encodedPhoto: 'data:image/png;base64,ONE' },
      { ...photos[1], encodedPhoto: 'data:image/png;base64,TWO' },
      photos[2],
    ]);
    // Both photos with ids now have rows, so the second call returns after the first read and the
    // download count stays at 1.
    expect(await convertAssetRecoveryPhotosAndSaveToDB(50, 3, photos)).toEqual(result);
    expect(fakeFiles.downloads).toHaveLength(1);
  });

  it('caches an empty image for a photo without a URL and joins photos without a case id to this case', async () => {
    const { LocalDatabase, convertAssetRecoveryPhotosAndSaveToDB } = load();
    const result = await convertAssetRecoveryPhotosAndSaveToDB(50, 3, [{ id: 9 }]);
    expect(result).toEqual([{ id: 9, encodedPhoto: '' }]);
    // The stored row matters even without an image: it makes the photo count as cached on the next
    // call. It is found under case 50 because the missing `order_id` was replaced by the case
    // asked for.
    expect(await LocalDatabase.getAssetRecoveryPhotosByUserIdAndOrderId(3, 50)).toMatchObject([
      { photo_id: 9, encoded_photo: '' },
    ]);
  });

  it('caches nothing when any download fails', async () => {
    const { LocalDatabase, fakeFiles, convertAssetRecoveryPhotosAndSaveToDB } = load();
    fakeFiles.serve(url(1), 'ONE');
    fakeFiles.fail(url(2));
    const photos = [
      { id: 1, order_id: 50, photo_url: url(1) },
      { id: 2, order_id: 50, photo_url: url(2) },
    ];
    await expect(convertAssetRecoveryPhotosAndSaveToDB(50, 3, photos)).rejects.toThrow();
    // Photo 1 downloads well, but the rows are inserted after `Promise.all` has completed, so the
    // failure of photo 2 keeps both out of the database.
    expect(await LocalDatabase.getAssetRecoveryPhotosByUserIdAndOrderId(3, 50)).toEqual([]);
  });

  it('returns the download once even when the cache keeps nothing', async () => {
    const { LocalDatabase, fakeFiles, convertAssetRecoveryPhotosAndSaveToDB } = load();
    fakeFiles.serve(url(1), 'ONE');
    // With the insert replaced by one that stores nothing, the second read finds no row. The image
    // then comes from the fresh rows appended to the stored ones.
    jest.spyOn(LocalDatabase, 'insertAssetRecoveryPhotos').mockResolvedValue(undefined);
    const result = await convertAssetRecoveryPhotosAndSaveToDB(50, 3, [{ id: 1, order_id: 50, photo_url: url(1) }]);
    expect(result[0].encodedPhoto).toBe('data:image/png;base64,ONE');
    expect(fakeFiles.downloads).toHaveLength(1);
  });

  it('returns an empty list as it is', async () => {
    const { convertAssetRecoveryPhotosAndSaveToDB } = load();
    const none: never[] = [];
    // `toBe` checks for the same array: an empty list is handed back before the database is read.
    expect(await convertAssetRecoveryPhotosAndSaveToDB(50, 3, none)).toBe(none);
  });
});
