// The photos tab's grid: one card per slot in the order of the slot list, leaving out the
// personal-property photos (those belong to the personal-property step).
import { StyleSheet, Text, View } from 'react-native';
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { PhotoCard } from './PhotoCard';
import { isPersonalPropertySlot, lowerCased } from './photoSlots';

/**
 * The card supplies `name` and `title`. For the camera and the gallery the grid adds the `slot` of
 * the card that was pressed, so the tab knows which photo to replace or fill.
 */
type SlotAction = (name: string, title: string, slot: AssetRecoveryPhotoSlot) => void;

export type RecoveryPhotoSlotGridProps = {
  slots: readonly AssetRecoveryPhotoSlot[];
  /**
   * Names of the slots whose upload is under way, handed unchanged to each card, which picks out
   * its own.
   */
  posting: readonly string[];
  deletingId: unknown;
  isInfoOpen: boolean;
  onCameraOpen: SlotAction;
  onImagePickerOpen: SlotAction;
  /**
   * Passed straight through, because the card builds the third argument itself: the slot with a
   * `uri` added for the preview.
   */
  onImagePreviewOpen: SlotAction;
  onImageInfoOpen: (name: string, slot: AssetRecoveryPhotoSlot) => void;
  onCasePhotosOpen: (slot: AssetRecoveryPhotoSlot) => void;
};

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  none: { textAlign: 'center', marginVertical: 20 },
});

export function RecoveryPhotoSlotGrid(props: RecoveryPhotoSlotGridProps) {
  const { slots, posting, deletingId, isInfoOpen } = props;
  // Filtering comes before the empty check, so a list holding only personal-property slots shows
  // "No photos found". A slot without an id takes its key from its index in this filtered list,
  // while additional photos that share a name are told apart by id.
  const shownSlots = slots.filter((slot) => !isPersonalPropertySlot(slot));
  return (
    <View style={styles.grid}>
      {shownSlots.length === 0 ? (
        <Text style={styles.none}>No photos found</Text>
      ) : (
        shownSlots.map((slot, index) => (
          <View key={`${String(slot.name)}-${String(slot.id ?? index)}`}>
            <PhotoCard
              photo={slot}
              testPropsName="photos-field"
              isAdditionalPhoto={lowerCased(slot.displayName) === 'additional photo'}
              postingAssetRecoveryPhotoNames={posting}
              currentlyDeletingAssetRecoveryPhotoId={deletingId}
              isInfoOpen={isInfoOpen}
              onCameraOpen={(name, title) => props.onCameraOpen(name, title, slot)}
              onImagePickerOpen={(name, title) => props.onImagePickerOpen(name, title, slot)}
              onImagePreviewOpen={props.onImagePreviewOpen}
              onImageInfoOpen={props.onImageInfoOpen}
              handleModalOpen={props.onCasePhotosOpen}
            />
          </View>
        ))
      )}
    </View>
  );
}
