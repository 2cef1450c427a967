import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { AppDispatch, RootState } from '@/core/store';
import { setAssetRecoveryPhotos } from '@/services/api';
import { rebuiltPhotoSlots, withConditionRequirements } from '../photos/photoSlots';

/**
 * Keeps the photo slots in step with the recovery record and the photos reply, once both are
 * held. A new reply rebuilds the slots; a new record under the same reply (a save of step 1 or of
 * the condition report) changes only what the record decides, so the photos uploaded since the
 * reply stay in their slots. The record's brief absence while a save is on its way changes nothing.
 */
export function useRecoveryPhotoSlots(dispatch: AppDispatch, saved: unknown, photosReply: unknown): void {
  const store = useStore<RootState>();
  const builtFrom = useRef<unknown>(null);
  useEffect(() => {
    if (!photosReply || !saved) return;
    const current = store.getState().mapReducer.assetRecoveryPhotos;
    const conditionData = saved as { airbags_deployed?: unknown };
    const slots =
      builtFrom.current === photosReply
        ? withConditionRequirements(current, conditionData)
        : rebuiltPhotoSlots(photosReply, conditionData, current);
    builtFrom.current = photosReply;
    void dispatch(setAssetRecoveryPhotos(slots));
  }, [photosReply, saved, dispatch, store]);
}
