import { createStyles, Button, usePalette } from '@/components';
import type { IconSetType } from '@/components';
import { testProps } from '@/core/helpers';
import type { StyleProp, TextStyle } from 'react-native';

export type DashboardTileProps = {
  onPress: () => void;
  loading: boolean;
  title: string;
  type: IconSetType;
  icon: string;
  size: number;
  badgeCount?: number | string;
  badgeTextStyle?: StyleProp<TextStyle>;
  testPropsName: string;
};

export const dashboardTileTestId = (name: string): string => `dashboard-screen-${name}-button`;

const styles = createStyles({
  tile: { flex: 1, aspectRatio: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', margin: 0 },
  title: { fontSize: 16, marginTop: 5 },
  // Wide enough for a count such as "12 of 40".
  badge: { position: 'absolute', top: 8, right: 8, width: 'auto', minWidth: 20, paddingHorizontal: 5 },
});

/** One tile of the dashboard: the icon over the title, a count at the upper right; it spins, and takes no press, while loading. */
export function DashboardTile({
  onPress,
  loading,
  title,
  type,
  icon,
  size,
  badgeCount,
  badgeTextStyle,
  testPropsName,
}: DashboardTileProps) {
  const palette = usePalette();
  return (
    <Button
      loading={loading}
      title={title}
      type={type}
      icon={icon}
      size={size}
      iconColor={palette.dashboardButtonIconColor}
      // The kit's icon style paints icons white unless told otherwise.
      iconStyle={{ color: palette.dashboardButtonIconColor }}
      buttonStyle={[styles.tile, { backgroundColor: palette.buttonColor }]}
      textStyle={[styles.title, { color: palette.dashboardButtonTextColor }]}
      badgeCount={badgeCount || undefined}
      badgeStyle={styles.badge}
      badgeTextStyle={badgeTextStyle}
      buttonProps={{ onPress, accessibilityRole: 'button', ...testProps(dashboardTileTestId(testPropsName)) }}
    />
  );
}
