// The creators a recovery photo save calls (see `handleSaveARPhoto`), bound to the store's dispatch.
import type { AppDispatch } from '@/core/store';
import { deleteAssetRecoveryPhotoAndAdd, postAssetRecoveryPhotos, stopCapturing } from '@/services/api';
import type { SaveARPhotoRequest } from './photoSaving';

/**
 * Picked from the request type, so a changed signature there fails to compile here.
 */
type SaveCreators = Pick<
  SaveARPhotoRequest,
  'stopCapturing' | 'postAssetRecoveryPhotos' | 'deleteAssetRecoveryPhotoAndAdd'
>;

export function photoSaveCreators(dispatch: AppDispatch): SaveCreators {
  return {
    stopCapturing: () => dispatch(stopCapturing()),
    // The result of the dispatch is returned, not dropped: the save waits for it and counts the
    // photo as saved only when it is exactly `true`.
    postAssetRecoveryPhotos: (...args: Parameters<typeof postAssetRecoveryPhotos>) =>
      dispatch(postAssetRecoveryPhotos(...args)),
    deleteAssetRecoveryPhotoAndAdd: (...args: Parameters<typeof deleteAssetRecoveryPhotoAndAdd>) =>
      dispatch(deleteAssetRecoveryPhotoAndAdd(...args)),
  };
}
