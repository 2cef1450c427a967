// The card of one photo slot: its photo with three small buttons, or empty with the ways to fill it.
import { ActivityIndicator, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Button } from '@/components';
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { LoadingImage } from './LoadingImage';
import { lowerCased } from './photoSlots';

type SlotCallback = (name: string, displayName: string) => void;

export type PhotoCardProps = {
  photo: AssetRecoveryPhotoSlot;
  onCameraOpen: SlotCallback;
  onImagePickerOpen: SlotCallback;
  onImagePreviewOpen: (name: string, displayName: string, image: AssetRecoveryPhotoSlot) => void;
  onImageInfoOpen: (name: string, slot: AssetRecoveryPhotoSlot) => void;
  handleModalOpen?: (slot: AssetRecoveryPhotoSlot) => void;
  /**
   * Disables the info button while an info sheet is open or being shown for some photo.
   */
  isInfoOpen?: boolean;
  /**
   * Compared with the slot's lower-cased name, so the entries must be in lower case to match.
   */
  postingAssetRecoveryPhotoNames?: readonly string[];
  currentlyDeletingAssetRecoveryPhotoId?: unknown;
  isAdditionalPhoto?: boolean;
  testPropsName?: string;
  /** false while the platform cannot be reached: the camera and gallery controls are disabled */
  canSend?: boolean;
};

/**
 * Kept in lower case, since the slot's name is lower-cased before it is looked up here.
 */
const PLACEHOLDER_NAMES = ['personal property', 'additional photo'];
/**
 * Zero counts as a value, so a slot whose id is 0 is treated as having one.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Which form the card takes for its slot. */
export function photoCardForm(photo: AssetRecoveryPhotoSlot, deletingId: unknown): 'spinner' | 'photo' | 'empty' {
  // The hasValue test matters when nothing is being deleted: a slot without an id would otherwise
  // equal an undefined deletingId and spin. The comparison is strict, so id 12 does not match
  // "12".
  if (hasValue(photo.id) && photo.id === deletingId) return 'spinner';
  // An "Additional Photo" slot without an id shows a spinner even if it already holds a picture,
  // because this test comes before the one for encodedPhoto. A slot of another name without an id
  // goes on to the next line.
  if (!hasValue(photo.id) && PLACEHOLDER_NAMES.includes(lowerCased(photo.name))) return 'spinner';
  // The id plays no part here: a slot with a picture takes the photo form, and one without it
  // stays empty even when it has an id.
  return typeof photo.encodedPhoto === 'string' && photo.encodedPhoto !== '' ? 'photo' : 'empty';
}

/**
 * At a window width of 390 this gives 390 / 2 - 30 = 165; with the margin of 10 on each side a
 * card takes 185, so two fit side by side in 370.
 */
const cardWidth = () => Dimensions.get('window').width / 2 - 30;

const styles = StyleSheet.create({
  card: {
    height: 200,
    margin: 10,
    borderRadius: 8,
    backgroundColor: 'white',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  empty: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', padding: 8 },
  image: { flex: 3 },
  centred: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  footer: { flex: 2, padding: 8, justifyContent: 'space-between' },
  name: { color: 'black', fontSize: 13 },
  boldName: { color: 'black', fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  star: { color: 'red' },
  smallButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  smallButton: { backgroundColor: 'transparent', padding: 4, marginLeft: 6 },
  shutter: { backgroundColor: '#333333', borderRadius: 40, width: 72, height: 72, justifyContent: 'center' },
  or: { color: 'black', marginVertical: 3, fontSize: 12 },
  link: { color: '#1E88E5', textDecorationLine: 'underline', fontSize: 13 },
});

/** One of the small icon buttons under a photo. */
function SmallButton(props: { icon: string; testID: string; disabled?: boolean; onPress: () => void }) {
  // The caller's props are spread last, so they add the icon, test ID and handler to the shared
  // look.
  return <Button type="AntDesign" size={14} iconColor="black" buttonStyle={styles.smallButton} {...props} />;
}

export function PhotoCard(props: PhotoCardProps) {
  const { photo, testPropsName, isAdditionalPhoto } = props;
  // Only an explicit false disables the controls; a caller that leaves canSend out gets a working
  // card.
  const cannotSend = props.canSend === false;
  const name = String(photo.name ?? '');
  const displayName = String(photo.displayName ?? '');
  const form = photoCardForm(photo, props.currentlyDeletingAssetRecoveryPhotoId);
  // Additional photos are left out because those added from the tab share one name, so a single
  // upload would make all of their cards spin.
  const isUploading = !isAdditionalPhoto && (props.postingAssetRecoveryPhotoNames ?? []).includes(lowerCased(name));
  const width = { width: cardWidth() };
  // Only a true boolean marks the slot as required; a truthy text or number gives no star.
  const star = photo.isRequired === true ? <Text style={styles.star}>*</Text> : null;

  // During an upload only the picture gives way to a spinner. The name and the small buttons below
  // it stay in place, so a filled card keeps its shape while its photo is replaced.
  if (form === 'photo') {
    const id = `${testPropsName ?? 'photo-card'}-${displayName}`;
    return (
      <View style={[styles.card, width]}>
        {isUploading ? (
          <View style={styles.centred}>
            <ActivityIndicator size="small" color="blue" />
          </View>
        ) : (
          <TouchableOpacity
            style={styles.image}
            testID={`${id}-image-preview-button`}
            onPress={() => props.onImagePreviewOpen(name, displayName, { ...photo, uri: photo.encodedPhoto })}
          >
            <LoadingImage uri={String(photo.encodedPhoto)} style={styles.image} />
          </TouchableOpacity>
        )}
        <View style={styles.footer}>
          <Text style={styles.name}>
            {displayName}
            {star}
          </Text>
          <View style={styles.smallButtons}>
            <SmallButton
              icon="camerao"
              testID={`${id}-camera-open-button`}
              disabled={cannotSend}
              onPress={() => props.onCameraOpen(name, displayName)}
            />
            <SmallButton
              icon="upload"
              testID={`${id}-image-picker-button`}
              disabled={cannotSend}
              onPress={() => props.onImagePickerOpen(name, displayName)}
            />
            <SmallButton
              icon="infocirlceo"
              testID={`${id}-image-info-button`}
              disabled={props.isInfoOpen === true}
              onPress={() => props.onImageInfoOpen(name, photo)}
            />
          </View>
        </View>
      </View>
    );
  }

  // A filled card has already returned above, so isUploading counts here only for an empty slot
  // receiving its first photo. The whole card becomes a spinner, which takes away the controls
  // that could start a second upload for it.
  if (form === 'spinner' || isUploading) {
    return (
      <View style={[styles.card, styles.empty, width]}>
        <ActivityIndicator size="small" color="blue" />
      </View>
    );
  }

  // The "no-photo" part sets the test IDs of an empty card apart from those of the same slot once
  // it is filled.
  const id = `${testPropsName ?? 'photo-card'}-no-photo-${displayName}`;
  // The camera and the gallery get the slot's two names, while the case photos callback gets the
  // whole slot. That callback is optional, and without it pressing "Case Photos" does nothing.
  return (
    <View style={[styles.card, styles.empty, width]}>
      <Text style={styles.boldName}>
        {displayName}
        {star}
      </Text>
      <Button
        type="AntDesign"
        icon="camera"
        size={48}
        iconColor="white"
        buttonStyle={styles.shutter}
        testID={`${id}-camera-open-button`}
        disabled={cannotSend}
        onPress={() => props.onCameraOpen(name, displayName)}
      />
      <Text style={styles.or}>OR</Text>
      <TouchableOpacity
        testID={`${id}-image-picker-button`}
        disabled={cannotSend}
        onPress={() => props.onImagePickerOpen(name, displayName)}
      >
        <Text style={styles.link}>Select From Gallery</Text>
      </TouchableOpacity>
      <Text style={styles.or}>OR</Text>
      <TouchableOpacity
        testID={`${id}-image-picker-button`}
        disabled={cannotSend}
        onPress={() => props.handleModalOpen?.(photo)}
      >
        <Text style={styles.link}>Case Photos</Text>
      </TouchableOpacity>
    </View>
  );
}
