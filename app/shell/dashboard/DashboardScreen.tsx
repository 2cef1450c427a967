import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { CaseInPlace } from '@/case';
import {
  createStyles,
  Loader,
  OfflineStrip,
  TopBanner,
  usePalette,
  RecentlyViewed,
  type RecentlyViewedEntry,
  ScreenModal,
} from '@/components';
import { IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  fetchAddressesDetails,
  fetchQuickUpdates,
  getNewCases,
  manageOfflineNightMode,
  setViewedAddresses,
  showAssignmentTabs,
} from '@/services/api';
import { storeViewedAddress } from '@/services/database';
import { FeedbackScreen } from '../feedback/FeedbackScreen';
import { CertificationPopup } from './CertificationPopup';
import { DashboardHeader } from './DashboardHeader';
import { DashboardLogo } from './DashboardLogo';
import { DashboardMenu } from './DashboardMenu';

export const DASHBOARD_BANNER_TEST_ID = 'dashboard-screen-impersonate-top-banner-text';

const styles = createStyles({
  screen: { flex: 1 },
  banner: { marginTop: 0 },
  stripBelowBanner: { marginTop: 5 },
});

type CarsPopup = { open: boolean; message: string; link: string | null };

const nightModeOf = (value: unknown): number => (value ? 1 : 0);

/** The home screen: header, recently viewed cases, the four tiles; Contact Us, the certification popup and a case in place over it. */
export function DashboardScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const palette = usePalette();
  const user = useAppSelector((root) => root.mapReducer.user);
  const isServerReachable = useAppSelector((root) => root.mapReducer.isServerReachable);
  const isImpersonated = useAppSelector((root) => root.mapReducer.isImpersonated);
  const nightModeStatus = useAppSelector((root) => root.mapReducer.nightModeStatus);

  const [carsPopup, setCarsPopup] = useState<CarsPopup>({ open: false, message: '', link: null });
  const [showFeedbackModal, setShowFeedbackModal] = useState(false);
  // Raised by the first open from the strip and never lowered while the screen lives: from then on
  // the dashboard also draws a case that another screen opens in place.
  const [showAddressDetailsScreen, setShowAddressDetailsScreen] = useState(false);
  const [isFetching, setIsFetching] = useState(false);

  // Asked once when the screen is created: the new-case count (online only) and the update templates.
  const onlineAtStart = useRef(isServerReachable);
  useEffect(() => {
    if (onlineAtStart.current) void dispatch(getNewCases());
    void dispatch(fetchQuickUpdates());
  }, [dispatch]);

  // The offline night-mode flag starts from the user's saved night mode, once.
  useEffect(() => {
    if (user && nightModeStatus === undefined) void dispatch(manageOfflineNightMode(nightModeOf(user.is_nightmode)));
  }, [dispatch, user, nightModeStatus]);

  const openAddressDetailsScreen = useCallback(
    async (entry: RecentlyViewedEntry) => {
      setIsFetching(true);
      let details: unknown[] = [];
      try {
        details = await dispatch(fetchAddressesDetails([entry]));
      } catch {
        // fetchAddressesDetails has told the user; the spinner must not stay up.
      } finally {
        setIsFetching(false);
      }
      const first = details[0];
      if (!first || typeof first !== 'object') return;
      await dispatch(showAssignmentTabs({ addressItem: first as Record<string, unknown> }, true));
      setShowAddressDetailsScreen(true);
      if (user?.id === undefined || user.id === null) return;
      const viewed = await storeViewedAddress(user.id, {
        vin: typeof entry.vin === 'string' ? entry.vin : null,
        id: entry.id,
      }).catch(() => null);
      if (viewed) void dispatch(setViewedAddresses(viewed));
    },
    [dispatch, user],
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.dashboardBackgroundColor }]}>
      {isImpersonated ? (
        <TopBanner
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          styleOverride={styles.banner}
          testPropsIdAndLabel={DASHBOARD_BANNER_TEST_ID}
        />
      ) : null}
      {!isServerReachable ? <OfflineStrip style={isImpersonated ? styles.stripBelowBanner : undefined} /> : null}
      <DashboardHeader
        user={user}
        onCarsPress={(message, link) => setCarsPopup({ open: true, message, link })}
        onNewCasesPress={() => navigation.navigate('AcceptedCases')}
      />
      <RecentlyViewed openAddressDetailsScreen={(entry) => void openAddressDetailsScreen(entry)} />
      <DashboardMenu navigation={navigation} openFeedbackModal={() => setShowFeedbackModal(true)} />
      <DashboardLogo />
      <ScreenModal
        visible={showFeedbackModal}
        transparent
        animationType="slide"
        supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
      >
        {showFeedbackModal ? <FeedbackScreen closeFeedbackModal={() => setShowFeedbackModal(false)} /> : null}
      </ScreenModal>
      <CertificationPopup
        open={carsPopup.open}
        message={carsPopup.message}
        enrollLink={carsPopup.link}
        onClose={() => setCarsPopup((popup) => ({ ...popup, open: false }))}
      />
      <CaseInPlace when={showAddressDetailsScreen} navigation={navigation} />
      {isServerReachable ? <Loader isLoading={isFetching} /> : null}
    </View>
  );
}
