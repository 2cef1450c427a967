import { files } from '@/platform/files';
import { sameId } from '@/core/helpers';
import type { AssetRecoveryPhotoRow } from './assetRecoveryPhotos';
import { LocalDatabase } from './LocalDatabase';

export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';

/** A recovery photo as the platform lists it; the cache keys it by `id`. */
export type RecoveryPhoto = {
  id?: number | string | null;
  order_id?: number | string | null;
  photo_url?: string | null;
  [field: string]: unknown;
};

export type EncodedRecoveryPhoto = RecoveryPhoto & { encodedPhoto?: string | null };

/** The Base64 of the file at the URL, downloaded through a temporary cache file. */
export async function convertFromUrlToBase64(url: string): Promise<string> {
  const uri = await files.downloadToCache(url);
  try {
    return await files.readAsBase64(uri);
  } finally {
    // The temporary file goes whether or not it could be read.
    await files.deleteFile(uri).catch(() => undefined);
  }
}

const hasId = (photo: RecoveryPhoto) => photo.id !== undefined && photo.id !== null && photo.id !== '';

type CachedRow = { photo_id?: unknown; encoded_photo?: unknown };

const rowOf = (rows: readonly CachedRow[], photo: RecoveryPhoto) => rows.find((row) => sameId(row.photo_id, photo.id));

function withEncoding(photos: RecoveryPhoto[], rows: readonly CachedRow[]): EncodedRecoveryPhoto[] {
  return photos.map((photo) => {
    if (!hasId(photo)) return photo;
    const encoded = rowOf(rows, photo)?.encoded_photo;
    return { ...photo, encodedPhoto: typeof encoded === 'string' ? encoded : '' };
  });
}

async function encode(photo: RecoveryPhoto): Promise<string> {
  return photo.photo_url ? PNG_DATA_URL_PREFIX + (await convertFromUrlToBase64(photo.photo_url)) : '';
}

/**
 * The case's recovery photos with their images as data URLs: cached ones from the database, the
 * rest downloaded together and cached. Any failed download fails the call and caches nothing.
 */
export async function convertAssetRecoveryPhotosAndSaveToDB(
  orderId: number | string,
  userId: number | string,
  photos: RecoveryPhoto[],
): Promise<EncodedRecoveryPhoto[]> {
  if (!Array.isArray(photos) || photos.length === 0) return photos;
  const cached = await LocalDatabase.getAssetRecoveryPhotosByUserIdAndOrderId(userId, orderId);
  const missing = photos.filter((photo) => hasId(photo) && !rowOf(cached, photo));
  if (missing.length === 0) return withEncoding(photos, cached);

  const fresh: AssetRecoveryPhotoRow[] = await Promise.all(
    missing.map(async (photo) => ({
      user_id: userId,
      photo_id: photo.id ?? null,
      // The rows are read back by this case, so a photo without its own case id joins it.
      orderId: photo.order_id ?? orderId,
      encoded_photo: await encode(photo),
    })),
  );
  await LocalDatabase.insertAssetRecoveryPhotos(fresh);
  // Read back once; a row the cache did not keep is served from this download instead of looping.
  const stored = await LocalDatabase.getAssetRecoveryPhotosByUserIdAndOrderId(userId, orderId);
  return withEncoding(photos, [...stored, ...fresh]);
}
