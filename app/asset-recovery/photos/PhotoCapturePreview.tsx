// A full-screen, zoomable view of one photo with "Retake" and "SAVE".
import { useState } from 'react';
import { ActivityIndicator, Dimensions, Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { Button, ZoomableImage, ScreenModal } from '@/components';

/** How long after the preview closes a retake opens the camera or the gallery again. */
export const RETAKE_DELAY_MS = 700;

/**
 * Open to further fields, so a whole slot or case photo can pass through the preview and reach
 * onSave with nothing lost. The two named fields are unknown and have to be checked before use.
 */
export type PreviewImage = { uri?: unknown; photo_url?: unknown } & Record<string, unknown>;

export type PhotoCapturePreviewProps = {
  photo: PreviewImage;
  title?: string;
  pictureType?: string;
  /**
   * The last argument is the constant false; callers that need only the name and the photo can
   * leave it out.
   */
  onSave?: (pictureType: string | undefined, photo: PreviewImage, isSaved: false) => void;
  onClose: () => void;
  /**
   * Leaving this out removes the Retake button, as the case photos dialog does, since its photos
   * are chosen and not taken.
   */
  onRecapture?: () => void;
  testPropsName?: string;
  /** Why the photo shown was not saved, in red over it. */
  message?: string;
  /** Drawn over the screen in front: the recovery camera hands its shot back to the step beneath it. */
  overScreenInFront?: boolean;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  back: { backgroundColor: 'transparent', padding: 4 },
  title: { color: 'white', fontSize: 16, marginLeft: 8, flexShrink: 1 },
  message: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    color: '#FF5252',
    fontSize: 15,
    textAlign: 'center',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retake: { position: 'absolute', left: 16, backgroundColor: 'transparent', padding: 8 },
  retakeText: { color: 'white', fontSize: 16 },
  save: { backgroundColor: 'white', paddingHorizontal: 28, paddingVertical: 10, borderRadius: 4 },
  saveText: { color: 'black', fontWeight: 'bold' },
});

// The notched iPhones of 375 by 812 points draw under the status bar.
const isNotchedIPhone = () => {
  // Measured at each call and matched exactly, so the same phone turned on its side, 812 by 375,
  // does not count. A match moves the top bar down by 30 points.
  const { width, height } = Dimensions.get('window');
  return Platform.OS === 'ios' && width === 375 && height === 812;
};

const hasValue = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * Holds no photo of its own: SAVE gives the caller back the same photo and picture type it was
 * passed. Saving does not close the view either; the owner does that, which lets it keep the photo
 * on screen until the upload ends or show a message over it.
 */
export function PhotoCapturePreview(props: PhotoCapturePreviewProps) {
  const { photo, title, pictureType, onSave, onClose, onRecapture, message, overScreenInFront } = props;
  // Both frames take the same props, so only the component differs: React Native's own Modal when
  // the view must lie over the screen in front, ScreenModal otherwise.
  const Frame = overScreenInFront ? Modal : ScreenModal;
  // With "photos-field" the save button's test ID is "photos-field-image-preview-save-button";
  // without a prefix it is "image-preview-save-button".
  const prefix = props.testPropsName ? `${props.testPropsName}-image-preview` : 'image-preview';
  // Starts true and is only ever switched off, when the image reports the end of its load.
  const [isLoading, setLoading] = useState(true);
  // A missing or non-text uri is passed on as an empty text, because the field is typed unknown.
  const uri = typeof photo.uri === 'string' ? photo.uri : '';

  // The system's back action and the arrow both go through onClose. SAVE appears only while
  // photo_url is missing or empty, so a photo that already carries such an address can be viewed
  // but not saved again.
  return (
    <Frame visible animationType="slide" transparent={false} onRequestClose={onClose}>
      <View style={styles.screen}>
        <ZoomableImage uri={uri} onLoadEnd={() => setLoading(false)} testID={`${prefix}-image`} />
        {isLoading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color="white" />
          </View>
        )}
        <View style={[styles.topBar, { top: isNotchedIPhone() ? 30 : 0 }]}>
          <Button
            type="MaterialCommunityIcons"
            icon="arrow-left"
            size={32}
            iconColor="white"
            buttonStyle={styles.back}
            testID={`${prefix}-back-button`}
            onPress={onClose}
          />
          <Text style={styles.title}>{title}</Text>
        </View>
        {message ? (
          <Text style={styles.message} testID={`${prefix}-message`}>
            {message}
          </Text>
        ) : null}
        <View style={styles.bottomBar}>
          {onRecapture && (
            <Button
              title="Retake"
              textStyle={styles.retakeText}
              buttonStyle={styles.retake}
              testID={`${prefix}-retake-button`}
              onPress={onRecapture}
            />
          )}
          {!hasValue(photo.photo_url) && (
            <Button
              title="SAVE"
              textStyle={styles.saveText}
              buttonStyle={styles.save}
              testID={`${prefix}-save-button`}
              onPress={() => onSave?.(pictureType, photo, false)}
            />
          )}
        </View>
      </View>
    </Frame>
  );
}
