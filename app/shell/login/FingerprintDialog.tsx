/*
 * Draws a modal box with a fingerprint icon, a text and a Cancel button, and keeps no state of its
 * own. The caller decides through visible whether it shows and through failedCount whether the
 * failure line appears. Cancel, a tap on the backdrop and the modal's own close request all end in
 * the same onClose.
 */
import { Pressable, Text } from 'react-native';
import { createStyles, Icon, ScreenModal } from '@/components';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { loginTexts } from './loginTexts';

const styles = createStyles({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: SCREEN_WIDTH * 0.85,
    minHeight: SCREEN_HEIGHT / 2,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'space-around',
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'center' },
  failure: { color: '#ff5252', textAlign: 'center' },
  cancel: { color: '#ff5252', fontSize: 16, fontWeight: 'bold', padding: 10 },
});

export type FingerprintDialogProps = { visible: boolean; failedCount: number; onClose: () => void };

/** Android's own fingerprint dialog around the system prompt; a tap beside the box closes it. */
export function FingerprintDialog({ visible, failedCount, onClose }: FingerprintDialogProps) {
  // The inner Pressable's empty handler takes the taps that land on the box; without it they would
  // reach the backdrop's onPress and close the dialog.
  return (
    <ScreenModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <Pressable style={styles.box} onPress={() => undefined}>
          <Text style={styles.title}>{loginTexts.touchSensor}</Text>
          <Icon type="MaterialCommunityIcons" name="fingerprint" size={96} color="#1662B9" />
          {failedCount > 0 ? <Text style={styles.failure}>{loginTexts.biometricFailed}</Text> : null}
          <Pressable onPress={onClose} accessibilityRole="button">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </ScreenModal>
  );
}
