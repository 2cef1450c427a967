/*
 * Checks the keyboard scroll in two parts: the plain arithmetic for the extra room and the scroll
 * distance, then the rendered component's bottom padding as keyboard events come and go. The
 * events are emitted by hand on DeviceEventEmitter, so the test needs no real keyboard.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Text } from 'react-native';
import { KeyboardAwareFormScroll, keyboardExtraScrollHeight, scrollToClear } from './KeyboardAwareFormScroll';

describe('the keyboard-aware scroll of the on-lot forms', () => {
  it.each([
    ['a narrow window', 375, 70],
    ['a wider window', 376, -70],
  ])('adds room of its own on %s', (_name, width, extra) => {
    expect(keyboardExtraScrollHeight(width)).toBe(extra);
  });

  // Foot plus extra minus keyboard top, never below zero: 560 + 70 - 500 gives 130, while 540 - 70
  // - 500 gives -30 and so 0.
  it.each([
    ['a field well above the keyboard', 300, 500, 70, 0],
    ['a field under the keyboard, with room added', 560, 500, 70, 130],
    ['a field just under the keyboard, with room taken away', 540, 500, -70, 0],
  ])('scrolls %s', (_name, fieldBottom, keyboardTop, extra, by) => {
    expect(scrollToClear(fieldBottom, keyboardTop, extra)).toBe(by);
  });

  it('makes room below the fields while the keyboard shows, and gives it back when it hides', () => {
    render(
      <KeyboardAwareFormScroll testID="form-scroll">
        <Text>field</Text>
      </KeyboardAwareFormScroll>,
    );
    const padding = () =>
      (screen.getByTestId('form-scroll').props.contentContainerStyle as { paddingBottom: number }).paddingBottom;
    expect(padding()).toBe(0);
    const extra = keyboardExtraScrollHeight(Dimensions.get('window').width);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, screenY: 1000, screenX: 0, width: 0 },
      });
    });
    // Only the height and the extra count here; screenY matters to the scroll distance, not to the
    // padding.
    expect(padding()).toBe(300 + extra);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, screenY: 1334, screenX: 0, width: 0 },
      });
    });
    expect(padding()).toBe(0);
  });
});
