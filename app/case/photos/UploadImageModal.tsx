/*
 * Shows the given images and uploads them together on one press. The press handler runs the
 * per-image upload for the whole set, waits for all the replies, and reports success only if none
 * failed. A ref remembers which images went through, which is what lets a second press work as a
 * retry.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, createStyles, LeftCell, RightCell, type CapturedImage, ScreenModal } from '@/components';
import type { UserLocation } from '@/core/state';
import type { ThemePalette } from '@/core/theme';
import { sendOrderImage } from '@/services/api';
import { PhotoThumbnail } from './PhotoThumbnail';
import { PICTURE_TIME_FORMAT } from './photoValues';

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
  images: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  footer: { flexDirection: 'row', padding: 10 },
  button: { borderRadius: 5, paddingVertical: 10, paddingHorizontal: 20 },
  title: { color: 'white' },
});

export type UploadImageModalProps = {
  ordersystemid: number | string;
  location: UserLocation | null | undefined;
  open: boolean;
  images: CapturedImage[];
  theme: ThemePalette;
  onSuccess?: () => void;
  onClose: () => void;
};

const fileNameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/**
 * Sends a set of images to the order's photos at once. Each reply is checked; an image the
 * platform saved is never sent again, so a second "Upload" after a failure sends only the rest.
 */
export function UploadImageModal({
  ordersystemid,
  location,
  open,
  images,
  theme,
  onSuccess,
  onClose,
}: UploadImageModalProps) {
  const [uploadingImages, setUploading] = useState(false);
  // A ref keeps the set across renders without causing one. Entries are image uris, so two images
  // with the same uri count as one once it is saved.
  const sent = useRef(new Set<string>());

  const _uploadSnap = async (image: CapturedImage) => {
    // Returning normally makes a saved image count as fulfilled in the next run's results.
    if (sent.current.has(image.uri)) return;
    const name = fileNameOf(image.uri);
    await sendOrderImage(
      ordersystemid,
      {
        data: image.base64,
        file_name: name,
        image_name: name,
        coords: { lat: location?.latitude ?? 0, long: location?.longitude ?? 0 },
        picture_time: dayjs().format(PICTURE_TIME_FORMAT),
      },
      location,
    );
    // Reached only if the send did not throw, so a failed image stays out of the set and is tried
    // again.
    sent.current.add(image.uri);
  };

  const handleUploadPress = async () => {
    // The button stays pressable under its 'Uploading' title, so presses during a run are turned
    // away here.
    if (uploadingImages) return;
    setUploading(true);
    // allSettled waits for every reply. Promise.all would reject at the first failure, and the
    // code after it would not run, leaving the modal stuck on 'Uploading'.
    const results = await Promise.allSettled(images.map(_uploadSnap));
    setUploading(false);
    // One rejection among three is enough to skip onSuccess; the modal then stays as it is for
    // another press.
    if (results.every((result) => result.status === 'fulfilled')) onSuccess?.();
  };

  const background = { backgroundColor: theme.uploadImageBackgroundColor };
  return (
    <ScreenModal visible={open} onRequestClose={onClose} animationType="slide">
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.images}>
          {images.map((image, index) => (
            <PhotoThumbnail key={index} photo_url={image.uri} uploading={uploadingImages} />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <LeftCell>
            <Button
              title="Cancel"
              buttonStyle={[styles.button, background]}
              textStyle={styles.title}
              onPress={onClose}
            />
          </LeftCell>
          <RightCell>
            <Button
              title={uploadingImages ? 'Uploading' : 'Upload'}
              buttonStyle={[styles.button, background]}
              textStyle={styles.title}
              onPress={() => void handleUploadPress()}
            />
          </RightCell>
        </View>
      </View>
    </ScreenModal>
  );
}
