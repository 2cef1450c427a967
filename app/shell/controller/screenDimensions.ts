import type { ScaledSize } from 'react-native';

/** Height and width to store for the new size: portrait on Android leaves 50 for the system bar. */
export function storedDimensions(
  window: Pick<ScaledSize, 'width' | 'height'>,
  screen: Pick<ScaledSize, 'width' | 'height'>,
  os: string,
): { height: number; width: number } {
  if (screen.height > screen.width) {
    return { height: os === 'android' ? screen.height - 50 : window.height, width: window.width };
  }
  return { height: window.height, width: window.width };
}
