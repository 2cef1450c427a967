/*
 * Draws a pressable with optional parts inside it: a dot, a small caption, an icon or a spinner, a
 * badge and a title. The component merges the touchable's props first, then renders the parts from
 * its own props in a fixed order. It holds no state, so the loading, disabled and badge values
 * come from the caller on each render.
 */
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Badge } from './Badge';
import { buttonStyles } from './buttonStyles';
import { Icon, type IconSetType } from './icons/Icon';

export type ButtonTouchableProps = Omit<TouchableOpacityProps, 'children'> & {
  accessibilityLabel?: string;
  testID?: string;
};

export type ButtonProps = {
  loading?: boolean;
  dot?: boolean;
  icon?: string;
  title?: string;
  /**
   * Intersecting string with {} keeps editor suggestions for the known sets while still accepting
   * other strings.
   */
  type?: IconSetType | (string & {});
  iconTitle?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  iconTitleContainerStyle?: StyleProp<ViewStyle>;
  iconTitleTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  size?: number;
  buttonProps?: ButtonTouchableProps;
  /**
   * 0 and the empty string draw no badge, but the string '0' is truthy and does reach Badge.
   */
  badgeCount?: number | string;
  iconColor?: string;
  allowFontScaling?: boolean;
  loadingSize?: 'large' | 'small';
  dotStyle?: StyleProp<ViewStyle>;
} & ButtonTouchableProps;

/**
 * The app's pressable control. The touchable gets the computed style and disabled flag, then
 * `buttonProps`, then whatever was given to the button itself, so callers can override both.
 */
export function Button(props: ButtonProps) {
  const {
    loading,
    dot,
    icon,
    title,
    type = 'Ionicons',
    iconTitle,
    buttonStyle,
    iconStyle,
    disabledStyle,
    iconTitleContainerStyle,
    iconTitleTextStyle,
    textStyle,
    badgeStyle,
    badgeTextStyle,
    size = 18,
    buttonProps = {},
    badgeCount,
    iconColor,
    allowFontScaling = false,
    loadingSize = 'large',
    dotStyle,
  } = props;
  const pressDisabled = buttonProps.disabled === true;

  // buttonStyle is merged into this array, whereas a style passed to the button replaces the array
  // whole, because the later spread wins. With loading set and no disabled given, presses are
  // blocked but the look stays normal, since the disabled style follows buttonProps.disabled
  // alone.
  const touchableProps: ButtonTouchableProps = {
    style: [buttonStyles.buttonStyle, buttonStyle, pressDisabled && [buttonStyles.disabledStyle, disabledStyle]],
    disabled: buttonProps.disabled === true || loading === true,
    ...buttonProps,
    ...(withoutChildren(props) as ButtonTouchableProps),
  };

  // Loading takes the icon's place, in a box with sides of size, and shows even when no icon was
  // given. IcoMoonIcon skips the base icon style, and iconStyle comes last so it can override
  // iconColor.
  return (
    <TouchableOpacity {...touchableProps}>
      {dot && <View style={[buttonStyles.dotStyle, dotStyle]} />}
      {iconTitle ? (
        <View style={[buttonStyles.iconTitleContainerStyle, iconTitleContainerStyle]}>
          <Text style={iconTitleTextStyle}>{iconTitle}</Text>
        </View>
      ) : null}
      {loading ? (
        <View style={{ width: size, height: size, justifyContent: 'center' }}>
          <ActivityIndicator size={loadingSize} color="#0000ff" />
        </View>
      ) : icon ? (
        <Icon
          size={size}
          name={icon}
          type={type}
          color={iconColor}
          style={[
            type !== 'IcoMoonIcon' && buttonStyles.iconStyle,
            // The families draw the style's colour over their colour prop, so the white base
            // colour must give way to the one the caller asked for.
            iconColor !== undefined && { color: iconColor },
            iconStyle,
          ]}
        />
      ) : null}
      {badgeCount ? <Badge style={badgeStyle} textStyle={badgeTextStyle} badgeCount={badgeCount} /> : null}
      {title ? (
        <Text allowFontScaling={allowFontScaling} style={[buttonStyles.textStyle, textStyle]}>
          {title}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

function withoutChildren(props: ButtonProps): Omit<ButtonProps, 'children'> {
  const { children: _children, ...rest } = props as ButtonProps & { children?: unknown };
  return rest;
}
