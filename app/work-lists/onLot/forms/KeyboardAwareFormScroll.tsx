import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, TextInput, useWindowDimensions, type KeyboardEvent } from 'react-native';
import { testProps } from '@/core/helpers';

/** Room added to the keyboard's height: narrow phones keep more of the field in view, wider ones less. */
export const keyboardExtraScrollHeight = (windowWidth: number): number => (windowWidth <= 375 ? 70 : -70);

/** How far to scroll so that the focused field's foot, plus the extra room, stands above the keyboard's top. */
export const scrollToClear = (fieldBottom: number, keyboardTop: number, extra: number): number =>
  Math.max(0, fieldBottom + extra - keyboardTop);

/**
 * The form's scroll area: while the on-screen keyboard shows, the content gets room below it and the
 * focused field is scrolled above the keyboard. Browsers report no keyboard, so there it is a plain scroll.
 */
export function KeyboardAwareFormScroll({ testID, children }: { testID?: string; children?: ReactNode }) {
  const { width } = useWindowDimensions();
  const extra = keyboardExtraScrollHeight(width);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const { height, screenY } = event.endCoordinates;
      setKeyboardHeight(height);
      TextInput.State.currentlyFocusedInput()?.measureInWindow((_x, y, _width, fieldHeight) => {
        const by = scrollToClear(y + fieldHeight, screenY, extra);
        if (by > 0) scroll.current?.scrollTo({ y: offset.current + by, animated: true });
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [extra]);

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      contentContainerStyle={{ paddingBottom: keyboardHeight > 0 ? Math.max(0, keyboardHeight + extra) : 0 }}
      {...(testID ? testProps(testID) : {})}
    >
      {children}
    </ScrollView>
  );
}
