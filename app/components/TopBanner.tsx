/*
 * Shows one centred line of text on a fixed-height coloured strip, with a caller style layered
 * over the default.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { testProps } from '@/core/helpers';
import { createStyles } from './createStyles';

const styles = createStyles({
  banner: { height: 30, marginTop: 30, backgroundColor: '#c3301c', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', textAlign: 'center' },
});

export type TopBannerProps = {
  /**
   * Comes after the base style, so it can replace the height, margin or colour.
   */
  styleOverride?: StyleProp<ViewStyle>;
  bannerText?: string;
  /**
   * An empty string, like a missing value, falls back to the default ID.
   */
  testPropsIdAndLabel?: string;
};

/** The red strip that tells a super administrator they are acting as an employee. */
export function TopBanner({ styleOverride, bannerText, testPropsIdAndLabel }: TopBannerProps) {
  return (
    <View style={[styles.banner, styleOverride]}>
      <Text style={styles.text} {...testProps(testPropsIdAndLabel || 'accessibilityId-NA-top-banner')}>
        {bannerText}
      </Text>
    </View>
  );
}
