import { Text, View } from 'react-native';
import { createStyles, TopBanner } from '@/components';
import { IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import { useAppSelector } from '@/core/store';

export const NO_INTERNET_STRIP_TEXT = 'No Internet Connection';

const styles = createStyles({
  banner: { marginTop: 0 },
  offline: { height: 30, backgroundColor: '#FF5733', alignItems: 'center', justifyContent: 'center' },
  offlineText: { color: '#FFFFFF', textAlign: 'center' },
});

/** The strips above a list screen: the impersonation banner and, while offline, the no-internet strip. */
export function ScreenTopStrips({ bannerTestId }: { bannerTestId: string }) {
  const isImpersonated = useAppSelector((state) => state.mapReducer.isImpersonated);
  const isServerReachable = useAppSelector((state) => state.mapReducer.isServerReachable);
  return (
    <>
      {isImpersonated ? (
        <TopBanner
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          styleOverride={styles.banner}
          testPropsIdAndLabel={bannerTestId}
        />
      ) : null}
      {isServerReachable ? null : (
        <View style={styles.offline}>
          <Text style={styles.offlineText}>{NO_INTERNET_STRIP_TEXT}</Text>
        </View>
      )}
    </>
  );
}
