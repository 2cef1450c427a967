import type { ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyles } from '../createStyles';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

const styles = createStyles({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { flex: 1, marginTop: 40, backgroundColor: '#FFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});

/** A full-height sheet that slides in from the bottom; the backdrop and the back request close it. */
export function BottomSheet({ visible, onClose, style, testID, children }: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityLabel={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.sheet, style]}>{children}</View>
      </View>
    </Modal>
  );
}
