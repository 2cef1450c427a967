/*
 * Checks the recovery photo cache by inserting mixed rows through insertAssetRecoveryPhotos and
 * reading them back for one user and case. The second test makes one insert fail, then drops the
 * table, to show that neither surfaces as an error.
 */
import { freshDatabase, removeTestDirectories } from '@/testing/testDatabase';

afterAll(removeTestDirectories);

/**
 * The cast lets a test pass undefined where the type wants a number or null.
 */
const row = (photoId: number | null | undefined, overrides: Record<string, unknown> = {}) => ({
  user_id: 1,
  photo_id: photoId as number | null,
  orderId: 50,
  encoded_photo: `data:image/png;base64,${photoId}`,
  ...overrides,
});

describe('the recovery photo cache', () => {
  it('stores the rows that have a photo_id, duplicates included, for that user and case only', async () => {
    const { LocalDatabase } = freshDatabase();
    expect(await LocalDatabase.getAssetRecoveryPhotosByUserIdAndOrderId(1, 50)).toEqual([]);

    await LocalDatabase.insertAssetRecoveryPhotos([
      row(7),
      row(undefined),
      row(0),
      row(7),
      row(8, { user_id: 2 }),
      row(9, { orderId: 51 }),
    ]);
    const cached = await LocalDatabase.getAssetRecoveryPhotosByUserIdAndOrderId(1, 50);
    // The row without a photo_id is dropped, but 0 is a valid id and stays. Photos 8 and 9 belong
    // to another user and another case.
    expect(cached.map((entry) => entry.photo_id)).toEqual([7, 0, 7]);
    expect(cached[0]).toEqual({
      primaryId: 1,
      user_id: 1,
      photo_id: 7,
      orderId: 50,
      encoded_photo: 'data:image/png;base64,7',
    });
  });

  it('reports nothing: a failing insert is skipped and a missing table reads as empty', async () => {
    const { LocalDatabase, fakeAlert } = freshDatabase();
    // The trigger aborts just the insert of photo 8, so photo 9 shows that the remaining rows are
    // still stored.
    await LocalDatabase._executePassedQuery(
      "CREATE TRIGGER no_8 BEFORE INSERT ON ASSET_RECOVERY_PHOTOS_TABLE WHEN NEW.photo_id = 8 BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    fakeAlert.reset();
    await LocalDatabase.insertAssetRecoveryPhotos([row(8), row(9)]);
    expect(
      (await LocalDatabase.getAssetRecoveryPhotosByUserIdAndOrderId(1, 50)).map((entry) => entry.photo_id),
    ).toEqual([9]);

    await LocalDatabase._dropTable('ASSET_RECOVERY_PHOTOS_TABLE');
    fakeAlert.reset();
    expect(await LocalDatabase.getAssetRecoveryPhotosByUserIdAndOrderId(1, 50)).toEqual([]);
    expect(fakeAlert.calls).toEqual([]);
  });
});
