import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * Whether the screen this is drawn in is the one in front. A route left mounted behind another (a
 * stack's lower screen, a tab not shown) answers false; outside any navigator it is true.
 */
export function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inFront = () => (navigation ? navigation.isFocused() : true);
  return useSyncExternalStore(subscribe, inFront, inFront);
}

/** A screen's modal: drawn only while its screen is in front, so a screen behind draws nothing over the one shown. */
export function ScreenModal({ visible = true, ...props }: ModalProps) {
  const inFront = useScreenInFront();
  return <Modal {...props} visible={visible && inFront} />;
}
