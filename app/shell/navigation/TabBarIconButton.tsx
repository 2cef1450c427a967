/*
 * Draws one pressable icon with optional extras around it. The props are split into those that
 * shape the drawing and the rest, which go straight to the TouchableOpacity. First the figure is
 * picked, a spinner or an icon, then it is joined with the badge in a row, and the row is placed
 * under iconTitle, if given, and above title.
 */
import type { ReactNode } from 'react';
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
import { createStyles, Icon } from '@/components';

export type TabBarIconButtonProps = TouchableOpacityProps & {
  icon?: string;
  type?: string;
  size?: number;
  iconStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Applied only when buttonProps.disabled is true, after the default disabled background, so it
   * can override that.
   */
  disabledStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  loadingSize?: 'small' | 'large' | number;
  badgeCount?: number | string | null;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  dot?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  iconTitle?: string;
  iconTitleContainerStyle?: StyleProp<ViewStyle>;
  iconTitleTextStyle?: StyleProp<TextStyle>;
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  /**
   * Spread before the props passed directly, so a direct prop wins over the same one in here.
   */
  buttonProps?: TouchableOpacityProps;
};

const styles = createStyles({
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: '#EC408070' },
  iconRow: { alignItems: 'center', justifyContent: 'center' },
  whiteIcon: { color: 'white' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: '#EC4080',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  dot: { position: 'absolute', top: 6, right: 6, width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'white' },
  titleColumn: { alignItems: 'center' },
  title: { color: 'white' },
});

/**
 * Zero hides the badge, as a number or as '0'. Text that is no number still shows: '99+' becomes
 * NaN, which differs from 0.
 */
const hasBadge = (count: TabBarIconButtonProps['badgeCount']): boolean =>
  count !== undefined && count !== null && count !== '' && Number(count) !== 0;

/** An icon button of the tab bar: spinner while loading, optional count badge, dot and titles. */
export function TabBarIconButton(props: TabBarIconButtonProps) {
  const {
    icon,
    type = 'Ionicons',
    size = 18,
    iconStyle,
    iconColor,
    buttonStyle,
    disabledStyle,
    loading = false,
    loadingSize = 'large',
    badgeCount,
    badgeStyle,
    badgeTextStyle,
    dot = false,
    dotStyle,
    iconTitle,
    iconTitleContainerStyle,
    iconTitleTextStyle,
    title,
    textStyle,
    allowFontScaling = false,
    buttonProps = {},
    ...touchableProps
  } = props;

  // Only buttonProps.disabled gives the disabled look. Loading blocks presses without it, as the
  // spinner already shows the state.
  const drawnDisabled = buttonProps.disabled === true;
  // The icon's own colour comes after the default white, and the caller's style after both.
  const iconStyles: StyleProp<TextStyle> = [
    type === 'IcoMoonIcon' ? null : styles.whiteIcon,
    iconColor ? { color: iconColor } : null,
    iconStyle,
  ];
  let figure: ReactNode = null;
  if (loading) {
    // The box has the icon's size, so the badge, placed from the row's corner, does not move when
    // the spinner gives way to the icon.
    figure = (
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size={loadingSize} color="#0000ff" />
      </View>
    );
  } else if (icon) {
    figure = <Icon type={type} name={icon} size={size} color={iconColor} style={iconStyles} />;
  }

  // The row is the badge's positioning parent and wraps the figure, so the badge hangs 4 over the
  // figure's top right corner rather than the button's.
  const iconRow = (
    <View style={styles.iconRow}>
      {figure}
      {hasBadge(badgeCount) ? (
        <View style={[styles.badge, badgeStyle]}>
          <Text allowFontScaling={false} style={[styles.badgeText, badgeTextStyle]}>
            {String(badgeCount)}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // Later spreads win: a disabled value in buttonProps or passed directly replaces the one taken
  // from loading. A plain style prop likewise replaces this whole style list, so callers add to it
  // through buttonStyle.
  return (
    <TouchableOpacity
      style={[styles.button, buttonStyle, drawnDisabled ? [styles.disabled, disabledStyle] : null]}
      disabled={loading}
      {...buttonProps}
      {...touchableProps}
    >
      {iconTitle ? (
        <View style={[styles.titleColumn, iconTitleContainerStyle]}>
          <Text allowFontScaling={allowFontScaling} style={iconTitleTextStyle}>
            {iconTitle}
          </Text>
          {iconRow}
        </View>
      ) : (
        iconRow
      )}
      {title ? (
        <Text allowFontScaling={allowFontScaling} style={[styles.title, textStyle]}>
          {title}
        </Text>
      ) : null}
      {dot ? <View style={[styles.dot, dotStyle]} /> : null}
    </TouchableOpacity>
  );
}
