import { Text, type TextProps } from 'react-native';
import { createStyles } from './createStyles';

const styles = createStyles({ text: { fontWeight: '400' } });

/** The app's text: default weight, and no scaling with the phone's text size unless asked. */
export function AppText({ style, allowFontScaling = false, ...props }: TextProps) {
  return <Text {...props} allowFontScaling={allowFontScaling} style={[styles.text, style]} />;
}
