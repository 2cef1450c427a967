/*
 * Draws the top of the settings screen from values passed in, holding no state and fetching
 * nothing. The weather and connection props go through weatherDisplay, which turns them into ready
 * texts or a loading flag, and the two boxes below show either those texts or a spinner. The
 * impersonation banner and the offline bar depend on their own flags, so either, both or neither
 * can appear above the weather.
 */
import { ActivityIndicator, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createStyles, Icon, TopBanner } from '@/components';
import { IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import { settingsTestIds } from './settingsTestIds';
import { weatherDisplay, type ShownTime, type WeatherHeaderProps } from './weatherDisplay';

export type SettingsHeaderProps = WeatherHeaderProps & { isImpersonated: boolean };

/**
 * The minimum heights keep the two boxes from collapsing around the spinner, so the tiles below
 * move less when the texts arrive.
 */
const styles = createStyles({
  column: { flexDirection: 'column' },
  banner: { marginTop: 0, marginBottom: 5 },
  offline: { height: 30, backgroundColor: '#FF5733', justifyContent: 'center', marginBottom: 5 },
  offlineText: { color: '#fff', textAlign: 'center' },
  weatherBox: {
    flexDirection: 'row',
    borderRadius: 15,
    borderWidth: 5,
    borderColor: '#fff',
    margin: 10,
    padding: 10,
    minHeight: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sunBox: {
    flexDirection: 'row',
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
    minHeight: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  temperature: { color: '#fff', fontSize: 48 },
  title: { color: '#fff', fontSize: 24, textAlign: 'center' },
  sunTime: { marginLeft: 8, alignItems: 'center' },
  sunText: { color: '#fff', fontSize: 18 },
});

/**
 * One half of the sun box: an icon beside a time split over two lines, the clock above its mark.
 * Both halves share the width equally through the flex style.
 */
function SunHalf({ icon, time }: { icon: string; time: ShownTime }) {
  return (
    <View style={styles.half}>
      <Icon type="Feather" name={icon} size={32} color="white" />
      <View style={styles.sunTime}>
        <Text style={styles.sunText}>{time.clock}</Text>
        <Text style={styles.sunText}>{time.mark}</Text>
      </View>
    </View>
  );
}

/** The top of the settings screen: impersonation banner, offline bar, then the weather and the sun times. */
export function SettingsHeader(props: SettingsHeaderProps) {
  // Wording and fallbacks are settled in this call, so the markup needs no error handling of its
  // own. The texts and sun times are read only when loading is false.
  const shown = weatherDisplay(props);
  // One element serves both boxes. An element is only a description, so React mounts a separate
  // spinner in each place.
  const spinner = <ActivityIndicator size="large" color="#fff" />;
  // Only the top inset is applied, because the tiles follow directly below and a bottom inset
  // would open a gap between them.
  return (
    <SafeAreaView edges={['top']}>
      <View style={styles.column}>
        {props.isImpersonated ? (
          <TopBanner
            bannerText={IMPERSONATING_DISPLAY_TEXT}
            testPropsIdAndLabel={settingsTestIds.impersonationBanner}
            styleOverride={styles.banner}
          />
        ) : null}
        {!props.isServerReachable ? (
          <View style={styles.offline}>
            <Text style={styles.offlineText}>No Internet Connection</Text>
          </View>
        ) : null}
        <View style={styles.weatherBox}>
          {shown.loading ? (
            spinner
          ) : (
            <>
              <View style={styles.half}>
                <Text style={styles.temperature}>{shown.temperature}</Text>
              </View>
              <View style={styles.half}>
                <Text style={styles.title}>{shown.title}</Text>
              </View>
            </>
          )}
        </View>
        <View style={styles.sunBox}>
          {shown.loading ? (
            spinner
          ) : (
            <>
              <SunHalf icon="sunrise" time={shown.sunrise} />
              <SunHalf icon="sunset" time={shown.sunset} />
            </>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}
