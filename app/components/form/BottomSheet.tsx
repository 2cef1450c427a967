import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyles } from '../createStyles';
import { ScreenModal } from '../ScreenModal';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Called once the sheet has slid out and is gone. */
  onHidden?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** How long the sheet takes to slide in, and out again. */
export const SHEET_SLIDE_MS = 400;

const styles = createStyles({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { flex: 1, marginTop: 40, backgroundColor: '#FFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});

/** A full-height sheet that slides in from the bottom and out downwards; the backdrop and the back request close it. */
export function BottomSheet({ visible, onClose, onHidden, style, testID, children }: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState(visible);
  const [offset] = useState(() => new Animated.Value(visible ? 0 : 1));
  const hidden = useEffectEvent(() => onHidden?.());
  // Asked to show: the sheet is on screen from this drawing, and slides in from there.
  if (visible && !shown) setShown(true);

  // Whether the sheet is on screen (or on its way in): only then does closing slide it out.
  const onScreen = useRef(visible);

  useEffect(() => {
    if (!visible && !onScreen.current) return undefined;
    onScreen.current = visible;
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : 1,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      // The same driver on every platform (the browser has no native one), so the end comes after the slide.
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (!finished || visible) return;
      setShown(false);
      hidden();
    });
    return () => slide.stop();
  }, [visible, offset]);

  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <ScreenModal visible={shown} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityLabel={testID ? `${testID}-backdrop` : undefined}
        />
        <Animated.View style={[styles.sheet, style, { transform: [{ translateY }] }]}>{children}</Animated.View>
      </View>
    </ScreenModal>
  );
}
