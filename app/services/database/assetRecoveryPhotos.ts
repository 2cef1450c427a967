import { execute, inTransaction, tableExists } from './databaseConnection';
import { ASSET_RECOVERY_PHOTOS_TABLE } from './schema';

// The photo cache reports nothing to the user: a miss only means another download.

export type AssetRecoveryPhotoRow = {
  user_id: number | string;
  photo_id: number | string | null;
  orderId: number | string;
  encoded_photo: string | null;
};

const FIELDS = ['user_id', 'photo_id', 'orderId', 'encoded_photo'] as const;
const INSERT = `INSERT INTO ${ASSET_RECOVERY_PHOTOS_TABLE} (${FIELDS.join(', ')}) VALUES (${FIELDS.map(() => '?').join(',')})`;

/** Inserts each row that has a `photo_id` (null and 0 count), each in its own transaction. */
export async function insertAssetRecoveryPhotos(rows: readonly AssetRecoveryPhotoRow[]): Promise<void> {
  const kept = rows.filter((row) => row.photo_id !== undefined);
  await Promise.all(
    kept.map((row) =>
      inTransaction(undefined, (tx) =>
        execute(
          tx,
          INSERT,
          FIELDS.map((field) => row[field]),
          { silent: true },
        ),
      ).catch(() => undefined),
    ),
  );
}

/** Every cached row of the user and case, in primaryId order; [] when the table is missing. */
export const getAssetRecoveryPhotosByUserIdAndOrderId = (
  userId: number | string,
  orderId: number | string,
): Promise<(AssetRecoveryPhotoRow & { primaryId: number })[]> =>
  inTransaction(undefined, async (tx) => {
    if (!(await tableExists(tx, ASSET_RECOVERY_PHOTOS_TABLE, { silent: true }))) return [];
    const { rows } = await execute<AssetRecoveryPhotoRow & { primaryId: number }>(
      tx,
      `SELECT * FROM ${ASSET_RECOVERY_PHOTOS_TABLE} WHERE user_id = (?) AND orderId = (?) ORDER BY primaryId`,
      [userId, orderId],
      { silent: true },
    );
    return rows;
  });
