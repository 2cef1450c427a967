// A dialog of the case's existing photos: one is previewed and handed back to fill a slot.
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfirmationModal, type ConfirmationModalProps } from '@/components';
import type { CasePhoto } from '@/core/state';
import { LoadingImage } from './LoadingImage';
import { PhotoCapturePreview, type PreviewImage } from './PhotoCapturePreview';

export type CasePhotosModalProps = {
  isShowModal: boolean;
  /**
   * The slot being filled. Its name comes back as the first argument of handleSave, and its
   * displayName is only the preview's title.
   */
  modalImage?: { name?: unknown; displayName?: unknown } | null;
  casePhotos?: readonly CasePhoto[] | null;
  handleModalClose: () => void;
  handleSave: (name: string, photo: PreviewImage) => void;
  theme?: ConfirmationModalProps['theme'];
};

/**
 * The window is measured once, when the module loads. At a width of 390 a thumb is 390 / 3 - 40 =
 * 90 wide, or 102 with its margins, so three take 306 and fit in one row.
 */
const styles = StyleSheet.create({
  pane: { height: Dimensions.get('window').height / 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  thumb: { width: Dimensions.get('window').width / 3 - 40, height: 100, margin: 6 },
  none: { textAlign: 'center', marginTop: 20 },
});

export function CasePhotosModal(props: CasePhotosModalProps) {
  const { isShowModal, modalImage, casePhotos, handleModalClose, handleSave, theme } = props;
  const [isPreviewOpen, setPreviewOpen] = useState(false);
  const [chosen, setChosen] = useState<PreviewImage | null>(null);
  // Entries that are null or have no text address are dropped, so a list holding only such entries
  // shows "Photos Not Found", as an empty or absent list does.
  const photos = (casePhotos ?? []).filter((photo) => typeof photo?.photo_url === 'string');
  const closePreview = () => {
    setPreviewOpen(false);
    setChosen(null);
  };

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render.
  if (!isShowModal) return null;
  return (
    <ConfirmationModal
      open
      fullscreen
      showCloseOnTop
      title="Case Photos"
      yesButton={false}
      noButton={false}
      onClose={handleModalClose}
      testPropsName="case-photos"
      theme={theme}
    >
      <View style={styles.pane}>
        <ScrollView contentContainerStyle={styles.grid}>
          {photos.length === 0 ? (
            <Text style={styles.none}>Photos Not Found</Text>
          ) : (
            photos.map((photo, index) => (
              <TouchableOpacity
                key={String(photo.id ?? index)}
                testID={`case-photos-photo-${index}-button`}
                onPress={() => {
                  // The spread comes first so that the two fields after it win over the photo's
                  // own. The preview draws from uri and decides by photo_url whether to offer
                  // SAVE, so both have to be set here.
                  setChosen({ ...photo, uri: photo.photo_url, photo_url: '' });
                  setPreviewOpen(true);
                }}
              >
                <LoadingImage uri={String(photo.photo_url)} style={styles.thumb} />
              </TouchableOpacity>
            ))
          )}
        </ScrollView>
      </View>
      {isPreviewOpen && chosen && (
        <PhotoCapturePreview
          title={String(modalImage?.displayName ?? '')}
          photo={chosen}
          pictureType={String(modalImage?.name ?? '')}
          testPropsName="photos-field"
          onClose={closePreview}
          onSave={(name, photo) => {
            // The name is the slot's, passed through the preview as pictureType, and not a name
            // belonging to the case photo. The photo is handed over before closePreview clears the
            // choice.
            handleSave(String(name ?? ''), photo);
            closePreview();
          }}
        />
      )}
    </ConfirmationModal>
  );
}
