/*
 * Draws the strips as siblings in a fragment, with no view around them, so the parent's layout
 * places them directly. Both conditions come from the store, and either strip, both or neither may
 * show.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { createStyles, OfflineStrip, TopBanner } from '@/components';
import { IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import { useAppSelector } from '@/core/store';

const styles = createStyles({
  banner: { marginTop: 0 },
});

/** The strips above a list screen: the impersonation banner and, while offline, the no-internet strip. */
export function ScreenTopStrips({
  bannerTestId,
  bannerStyle,
}: {
  bannerTestId: string;
  /**
   * Applied after the banner's own zero top margin, so a caller can override that too.
   */
  bannerStyle?: StyleProp<ViewStyle>;
}) {
  const isImpersonated = useAppSelector((state) => state.mapReducer.isImpersonated);
  const isServerReachable = useAppSelector((state) => state.mapReducer.isServerReachable);
  return (
    <>
      {isImpersonated ? (
        <TopBanner
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          styleOverride={[styles.banner, bannerStyle]}
          testPropsIdAndLabel={bannerTestId}
        />
      ) : null}
      {isServerReachable ? null : <OfflineStrip />}
    </>
  );
}
