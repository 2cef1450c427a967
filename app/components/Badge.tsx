/*
 * Draws a count in a circle styled by buttonStyles, with the caller's styles applied last; a 0 is
 * drawn too, so hiding it is up to the caller.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { buttonStyles } from './buttonStyles';

export type BadgeProps = {
  badgeCount?: number | string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The pink count circle of a button. */
export function Badge({ badgeCount, style, textStyle }: BadgeProps) {
  return (
    <View style={[buttonStyles.badge, style]}>
      <Text style={[buttonStyles.badgeText, textStyle]}>{badgeCount}</Text>
    </View>
  );
}
