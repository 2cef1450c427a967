// The information sheet of a recovery photo: the photo and the place found for its coordinates.
import { useCallback, useState } from 'react';
import { getInfoFromCoordinates, type GeocodedPlace } from '@/services/location';
import { asRecord } from '@/core/recoveryOptions';
import type { AssetRecoveryPhotoSlot } from '@/core/state';

export type PhotoInfo = { photo: AssetRecoveryPhotoSlot; address: GeocodedPlace[] };

export function usePhotoInfo() {
  const [info, setInfo] = useState<PhotoInfo | null>(null);

  /** Looks up the place of the photo's coordinates, then shows the sheet; a photo without them shows nothing. */
  const openInfo = useCallback(async (photo: AssetRecoveryPhotoSlot) => {
    const meta = asRecord(photo.meta);
    if (!meta) return;
    const address = await getInfoFromCoordinates(Number(meta.lat), Number(meta.long)).catch(() => []);
    setInfo({ photo, address });
  }, []);

  const closeInfo = useCallback(() => setInfo(null), []);

  return { info, openInfo, closeInfo };
}
