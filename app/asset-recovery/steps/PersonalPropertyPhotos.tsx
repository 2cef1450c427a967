// The photos area of the personal-property step: the uploaded personal-property photos, the two
// ways to add one, the preview of the photo in hand and the details sheet of a photo.
import { View } from 'react-native';
import { AppText, Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import { asRecord } from '@/core/recoveryOptions';
import type { AssetRecoveryPhotoSlot, MapState } from '@/core/state';
import { ImageInfoModal } from '../photos/ImageInfoModal';
import { PhotoCapturePreview } from '../photos/PhotoCapturePreview';
import { PhotoCard } from '../photos/PhotoCard';
import type { PersonalPropertyPhotos as Photos } from './usePersonalPropertyPhotos';

/** The title the slot list gives personal-property photos. */
const PERSONAL_PROPERTY_TITLE = 'Personal property';

/**
 * Cards wrap onto further rows and are pushed to the outer edges of each row; the two buttons
 * share one row, each at least 140 wide.
 */
const styles = createStyles({
  photos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  button: { backgroundColor: '#1E88E5', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, minWidth: 140 },
  buttonText: { color: 'white', textAlign: 'center' },
});

/**
 * The area holds no state of its own: the photo in hand and its handlers come in through `photos`,
 * the uploaded photos through `slots`.
 */
export type PersonalPropertyPhotosProps = {
  /**
   * The whole result of `usePersonalPropertyPhotos`, so the step that calls the hook and this area
   * work on the same photo in hand.
   */
  photos: Photos;
  /**
   * The full slot list, including photos with other titles; the component picks out its own. Null
   * and undefined count as an empty list.
   */
  slots: readonly AssetRecoveryPhotoSlot[] | null | undefined;
  /**
   * Passed unchanged to every card, so each can compare it with its own photo.
   */
  deletingPhotoId: unknown;
  user: MapState['user'];
  theme: MapState['theme'];
  /**
   * Prefix of the two buttons' test ids: a value of `step` gives `step-add-new-photo-button` and
   * `step-upload-photo-button`.
   */
  testPropsName: string;
  /** false while the platform cannot be reached: no new photo is offered */
  canSend?: boolean;
};

/**
 * The preview needs both an open flag and an image, since the hook closes it by clearing the flag
 * while the image stays in hand. A failed save opens it again with the reason as its message.
 * Without `canSend` both add buttons are disabled and the cards are told too, while uploaded
 * photos stay visible.
 */
export function PersonalPropertyPhotos({
  photos,
  slots,
  deletingPhotoId,
  user,
  theme,
  testPropsName,
  canSend = true,
}: PersonalPropertyPhotosProps) {
  // `inHand` drives the preview and `info` the details sheet. They are independent, so closing one
  // leaves the other as it is.
  const { inHand, info } = photos;
  // Anything that is not an array becomes an empty list, so the filter and the length check below
  // cannot throw on a missing value.
  const all = Array.isArray(slots) ? slots : [];
  // The title must match exactly, including case. With three slots of which one has this title,
  // one card is drawn. The "No photos found" text goes by `all`, not by this list.
  const shown = all.filter((slot) => slot.displayName === PERSONAL_PROPERTY_TITLE);
  return (
    <View>
      {inHand.isPreviewOpen && inHand.image ? (
        <PhotoCapturePreview
          title={inHand.displayName}
          photo={inHand.image}
          pictureType={inHand.pictureType}
          onSave={photos.save}
          onClose={photos.closePreview}
          onRecapture={photos.retake}
          message={inHand.failure}
          overScreenInFront={inHand.uploadType === 'camera'}
        />
      ) : null}
      {all.length === 0 ? (
        <AppText style={{ color: theme.textColor }}>No photos found</AppText>
      ) : (
        <View style={styles.photos}>
          {shown.map((slot, index) => (
            <PhotoCard
              key={String(slot.id ?? `uploading-${index}`)}
              photo={slot}
              isAdditionalPhoto={false}
              canSend={canSend}
              currentlyDeletingAssetRecoveryPhotoId={deletingPhotoId}
              onCameraOpen={(name, title) => photos.retakeCard(slot, name, title)}
              onImagePickerOpen={(name, title) => photos.replaceFromGallery(slot, name, title)}
              onImagePreviewOpen={photos.showPhoto}
              onImageInfoOpen={(_name, photo) => photos.showInfo(photo)}
            />
          ))}
        </View>
      )}
      <View style={styles.buttons}>
        <Button
          title="Add New Image"
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
          buttonProps={{
            ...testProps(`${testPropsName}-add-new-photo-button`),
            disabled: !canSend,
            onPress: photos.addPhoto,
          }}
        />
        <Button
          title="Upload New Image"
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
          buttonProps={{
            ...testProps(`${testPropsName}-upload-photo-button`),
            disabled: !canSend,
            onPress: photos.uploadPhoto,
          }}
        />
      </View>
      {info && asRecord(info.photo.meta) ? (
        <ImageInfoModal imageInfo={info.photo} user={user} address={info.address} onClose={photos.closeInfo} />
      ) : null}
    </View>
  );
}
