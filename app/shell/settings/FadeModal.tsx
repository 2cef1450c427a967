import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyles, ScreenModal } from '@/components';
import { testProps } from '@/core/helpers';

const styles = createStyles({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { width: '100%', maxWidth: 500, borderRadius: 10, padding: 15 },
});

export type FadeModalProps = {
  onClose: () => void;
  backdropTestId: string;
  panelStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A settings dialog that fades in over a half-dark backdrop; a tap on the backdrop closes it. */
export function FadeModal({ onClose, backdropTestId, panelStyle, children }: FadeModalProps) {
  return (
    <ScreenModal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false} {...testProps(backdropTestId)}>
        {/* Taps on the panel stay on the panel. */}
        <View style={[styles.panel, panelStyle]} onStartShouldSetResponder={() => true}>
          {children}
        </View>
      </Pressable>
    </ScreenModal>
  );
}
