/*
 * Draws a fixed white wordmark, centred in a 180 by 40 vector box with space above and below; it
 * takes no props and reads no state.
 */
import { View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';
import { createStyles } from '@/components';

const styles = createStyles({ logo: { alignItems: 'center', marginTop: 20, marginBottom: 10, maxHeight: 60 } });

/** The maker's mark at the foot of the dashboard. */
export function DashboardLogo() {
  return (
    <View style={styles.logo}>
      <Svg width={180} height={40} viewBox="0 0 180 40" preserveAspectRatio="xMidYMid meet">
        <SvgText x="90" y="28" fontSize="24" fontWeight="bold" fill="#FFFFFF" textAnchor="middle" letterSpacing="4">
          TOLVY
        </SvgText>
      </Svg>
    </View>
  );
}
