import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';
import { AppText, Button, createStyles, Loader, ScreenModal } from '@/components';
import { useAppDispatch } from '@/core/store';
import type { LiveCameraHandle } from '@/platform/camera';
import { imageManipulator } from '@/platform/imageManipulator';
import { permissions } from '@/platform/permissions';
import { startCapturing } from '@/services/api';

export const NO_CAMERA_ACCESS_TEXT = 'No access to camera';

/** A photo the camera screen holds: the picture file and its compressed Base64 text. */
export type HeldPhoto = { uri: string; width?: number; height?: number; base64?: string; name?: string };

const styles = createStyles({
  empty: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    padding: 10,
  },
  title: { color: 'white', fontSize: 18, marginLeft: 10 },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
  },
  cell: { flex: 1, alignItems: 'center' },
  save: { backgroundColor: 'white', borderRadius: 5, paddingVertical: 8, paddingHorizontal: 20 },
  saveText: { color: 'black', fontSize: 18 },
  plain: { backgroundColor: 'transparent' },
});

export type PhotoPreviewModalProps = {
  photo: { uri: string; name?: string };
  onClose?: () => void;
  onRecapture?: () => void;
  onSave?: () => void;
};

/** A held photo full screen, with back, retake and "SAVE". */
export function PhotoPreviewModal({ photo, onClose, onRecapture, onSave }: PhotoPreviewModalProps) {
  const { width, height } = useWindowDimensions();
  const frame = { width: width + 20, height: height + 5, left: -20, top: -20 };
  return (
    <ScreenModal visible animationType="slide" onRequestClose={onClose}>
      <View style={[{ position: 'absolute' }, frame]}>
        <View style={styles.header}>
          <Button
            icon="arrow-left"
            type="MaterialCommunityIcons"
            size={32}
            iconColor="white"
            buttonStyle={styles.plain}
            onPress={onClose}
            accessibilityLabel="Back"
          />
          <AppText style={styles.title}>{photo.name ?? ''}</AppText>
        </View>
        <Image source={{ uri: photo.uri }} style={{ width, height }} />
        <View style={styles.footer}>
          <View style={styles.cell}>
            <Button
              icon="sync"
              type="AntDesign"
              size={32}
              buttonStyle={styles.plain}
              onPress={onRecapture}
              accessibilityLabel="Retake"
            />
          </View>
          <View style={styles.cell}>
            <Button title="SAVE" buttonStyle={styles.save} textStyle={styles.saveText} onPress={onSave} />
          </View>
          <View style={styles.cell} />
        </View>
      </View>
    </ScreenModal>
  );
}

export type CameraScreenProps = {
  isOpen?: boolean;
  title?: string;
  onSave?: (title: string | undefined, photo: HeldPhoto) => void;
  onClose?: () => void;
  /** For an owner that holds a camera view: runs the capture step with it. */
  ref?: Ref<CameraScreenHandle>;
};

export type CameraScreenHandle = {
  /**
   * Takes one picture from the given camera view, compresses it to fit the window and holds it.
   * Rejects when the shot or the compression fails; the screen then holds no new photo.
   */
  capture(view: LiveCameraHandle): Promise<void>;
};

/** The largest width that fits a picture into the window on both sides (never wider than it is). */
export function fittedWidth(picture: { width: number; height: number }, window: { width: number; height: number }) {
  if (picture.width <= 0 || picture.height <= 0) return Math.round(window.width);
  const scale = Math.min(1, window.width / picture.width, window.height / picture.height);
  return Math.max(1, Math.round(picture.width * scale));
}

/**
 * The "camera" route: asks for the camera permission, then shows a held photo with retake and
 * save. It draws no camera view of its own: an owner that holds one runs the capture through the
 * ref, so opened as the route it holds no photo.
 */
export function CameraScreen({ isOpen, title, onSave, onClose, ref }: CameraScreenProps) {
  const dispatch = useAppDispatch();
  const [hasPermission, setPermission] = useState<boolean | undefined>();
  const [photo, setPhoto] = useState<HeldPhoto | undefined>();
  const [taking, setTaking] = useState(false);
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    permissions.request('camera').then(
      (status) => setPermission(status === 'granted'),
      () => setPermission(false),
    );
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async capture(view: LiveCameraHandle) {
        // The store's capturing flag stays set: whoever takes the photo over clears it.
        dispatch(startCapturing());
        setTaking(true);
        try {
          const picture = await view.takePicture({ base64: true, quality: 0 });
          const compressed = await imageManipulator.compress(picture.uri, {
            maxWidth: fittedWidth(picture, { width, height }),
            quality: 0.3,
            base64: true,
          });
          setPhoto({ ...picture, base64: compressed.base64 });
        } finally {
          setTaking(false);
        }
      },
    }),
    [dispatch, width, height],
  );

  if (hasPermission === undefined) return <View style={styles.empty} />;
  if (!hasPermission) return <AppText>{NO_CAMERA_ACCESS_TEXT}</AppText>;
  return (
    <View style={styles.empty}>
      <Loader isLoading={taking} />
      <ScreenModal visible={isOpen === true} animationType="slide" onRequestClose={onClose}>
        <View style={{ position: 'absolute', width: width + 20, height: height + 5, left: -20, top: -20 }}>
          {photo ? (
            <PhotoPreviewModal
              photo={photo}
              onClose={onClose}
              onRecapture={() => setPhoto(undefined)}
              onSave={() => {
                if (onSave) onSave(title, photo);
              }}
            />
          ) : null}
        </View>
      </ScreenModal>
    </View>
  );
}
