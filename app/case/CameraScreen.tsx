import { useEffect, useState } from 'react';
import { Image, Modal, useWindowDimensions, View } from 'react-native';
import { AppText, Button, createStyles, Loader } from '@/components';
import { permissions } from '@/platform/permissions';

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
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={[{ position: 'absolute' }, frame]}>
        <View style={styles.header}>
          <Button
            icon="arrow-left"
            type="MaterialCommunityIcons"
            size={32}
            iconColor="white"
            buttonStyle={styles.plain}
            onPress={onClose}
          />
          <AppText style={styles.title}>{photo.name ?? ''}</AppText>
        </View>
        <Image source={{ uri: photo.uri }} style={{ width, height }} />
        <View style={styles.footer}>
          <View style={styles.cell}>
            <Button icon="sync" type="AntDesign" size={32} buttonStyle={styles.plain} onPress={onRecapture} />
          </View>
          <View style={styles.cell}>
            <Button title="SAVE" buttonStyle={styles.save} textStyle={styles.saveText} onPress={onSave} />
          </View>
          <View style={styles.cell} />
        </View>
      </View>
    </Modal>
  );
}

export type CameraScreenProps = {
  isOpen?: boolean;
  title?: string;
  onSave?: (title: string | undefined, photo: HeldPhoto) => void;
  onClose?: () => void;
  /** The photo held at start (a caller that took it elsewhere); none when opened as a route. */
  initialPhoto?: HeldPhoto;
};

/**
 * The "camera" route: asks for the camera permission, then shows a held photo with retake and
 * save. It has no camera view of its own, so opened as the route it holds no photo.
 */
export function CameraScreen({ isOpen, title, onSave, onClose, initialPhoto }: CameraScreenProps) {
  const [hasPermission, setPermission] = useState<boolean | undefined>();
  const [photo, setPhoto] = useState<HeldPhoto | undefined>(initialPhoto);
  const [taking] = useState(false);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let live = true;
    permissions.request('camera').then(
      (status) => live && setPermission(status === 'granted'),
      () => live && setPermission(false),
    );
    return () => {
      live = false;
    };
  }, []);

  if (hasPermission === undefined) return <View style={styles.empty} />;
  if (!hasPermission) return <AppText>{NO_CAMERA_ACCESS_TEXT}</AppText>;
  return (
    <View style={styles.empty}>
      <Loader isLoading={taking} />
      <Modal visible={isOpen === true} animationType="slide" onRequestClose={onClose}>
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
      </Modal>
    </View>
  );
}
