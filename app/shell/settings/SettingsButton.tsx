/*
 * Draws one pressable settings tile whose size follows the window, so a turned or resized window
 * redraws it at new dimensions. The tile takes its width and height from the exported size
 * function, which depends on nothing but its argument and can be checked with plain numbers. While
 * loading, a spinner replaces the whole content and taps are switched off; otherwise the icon goes
 * through a small helper that picks the icon set.
 */
import { ActivityIndicator, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { createStyles, FenceIcon, Icon } from '@/components';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { settingsTileTestId } from './settingsTestIds';

export type SettingsButtonProps = {
  theme: ThemePalette;
  title?: string;
  icon?: string;
  /** Icon family: the kit's families, and "Fence" for the geofence icon set. */
  type?: string;
  size?: number;
  iconColor?: string;
  /**
   * Merged after the palette's text colour, so a colour given here replaces it.
   */
  iconStyle?: StyleProp<TextStyle>;
  iconTitle?: string;
  iconTitleTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Merged last, after the computed size and the palette background, so it can override either of
   * them.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  onPress?: () => void;
  testPropsName: string;
};

const styles = createStyles({
  tile: { margin: 5, borderRadius: 5, justifyContent: 'center' },
  iconTitle: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconCell: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  titleCell: { flex: 4, justifyContent: 'center' },
  title: { fontSize: 14 },
});

/** Two tiles fill a row; the height is a tenth of the window less 60, never under 60. */
export function settingsTileSize(window: { width: number; height: number }) {
  // The 40 leaves room for the margins: two tiles plus four margins of 5 take the window width
  // less 20, so a pair fits on one row. A window of 360 by 700 gives 160 by 64; at a height of 500
  // the tenth would be 44, so 60 is used.
  return { width: (window.width - 40) / 2, height: Math.max((window.height - 60) / 10, 60) };
}

function TileIcon({
  type,
  ...props
}: {
  type: string;
  name: string;
  size: number;
  color?: string;
  style: StyleProp<TextStyle>;
}) {
  // The type is taken out of the props before this point, so the geofence icon receives only name,
  // size, colour and style. The match is exact, including the capital letter.
  if (type === 'Fence') return <FenceIcon {...props} />;
  return <Icon type={type} {...props} />;
}

/** One settings tile: an optional line of text over the icon and the title; a spinner while loading. */
export function SettingsButton(props: SettingsButtonProps) {
  // These defaults replace undefined but not null, so a caller holding a nullable value has to
  // turn null into undefined first.
  const { theme, title, icon, type = 'Ionicons', size = 18, iconColor, iconStyle, loading } = props;
  const tileSize = settingsTileSize(useWindowDimensions());
  return (
    <TouchableOpacity
      style={[styles.tile, tileSize, { backgroundColor: theme.buttonColor }, props.buttonStyle]}
      onPress={props.onPress}
      disabled={loading === true}
      accessibilityRole="button"
      accessibilityState={{ busy: loading === true, disabled: loading === true }}
      {...testProps(settingsTileTestId(props.testPropsName))}
    >
      {loading ? (
        <ActivityIndicator size="large" />
      ) : (
        <>
          {props.iconTitle ? <Text style={[styles.iconTitle, props.iconTitleTextStyle]}>{props.iconTitle}</Text> : null}
          <View style={styles.row}>
            <View style={styles.iconCell}>
              {icon ? (
                <TileIcon
                  type={type}
                  name={icon}
                  size={size}
                  color={iconColor}
                  style={[{ color: theme.textColor }, iconStyle]}
                />
              ) : null}
            </View>
            <View style={styles.titleCell}>
              {title ? <Text style={[styles.title, { color: theme.textColor }, props.textStyle]}>{title}</Text> : null}
            </View>
          </View>
        </>
      )}
    </TouchableOpacity>
  );
}
