// The photos tab's buttons: a new additional photo from the camera or the gallery, and completing
// the photos with or without going on to the next step.
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components';

export type RecoveryPhotoButtonsProps = {
  /** Whether the photos can be marked complete now. */
  canComplete: boolean;
  onAddPhoto: () => void;
  onUploadPhoto: () => void;
  /** Marks the photos complete; `moveNext` is true for "Save & Next". */
  onComplete: (moveNext: boolean) => void;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  button: { backgroundColor: '#1E88E5', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, minWidth: 140 },
  buttonText: { color: 'white', textAlign: 'center' },
});

function TabButton(props: { title: string; testID: string; disabled?: boolean; onPress: () => void }) {
  return <Button {...props} buttonStyle={styles.button} textStyle={styles.buttonText} />;
}

export function RecoveryPhotoButtons({
  canComplete,
  onAddPhoto,
  onUploadPhoto,
  onComplete,
}: RecoveryPhotoButtonsProps) {
  return (
    <>
      <View style={styles.row}>
        <TabButton title="Add New Image" testID="photos-field-add-new-photo-button" onPress={onAddPhoto} />
        <TabButton title="Upload New Image" testID="photos-field-upload-photo-button" onPress={onUploadPhoto} />
      </View>
      <View style={styles.row}>
        <TabButton
          title="Submit"
          testID="photos-field-submit-button"
          disabled={!canComplete}
          onPress={() => onComplete(false)}
        />
        <TabButton
          title="Save & Next"
          testID="photos-field-save-and-next-button"
          disabled={!canComplete}
          onPress={() => onComplete(true)}
        />
      </View>
    </>
  );
}
