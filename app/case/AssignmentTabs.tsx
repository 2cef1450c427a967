/*
 * Draws one case over the screen that hosts it and ties its tabs, header, reason popup and on-hook
 * dialogs together. The case comes in as a prop, while theme, reachability and the address list
 * are read from the store. Presses in the header turn into store actions, a popup, directions or
 * steps of the on-hook flow, and changes to a case held by the host go back through onCaseChange.
 * Which tab shows is worked out from local state and a route param that can override it. Mounting
 * subscribes to the phone's back button and asks for permissions; unmounting undoes the
 * subscription and clears that param.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';
import {
  AppText,
  createStyles,
  DoNotContactBadge,
  Loader,
  openDirectionsInRoutingApp,
  TabBar,
  TopBanner,
  type Destination,
} from '@/components';
import { IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import { isFlagOn, testProps } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { ThemePalette } from '@/core/theme';
import { alert } from '@/platform/alert';
import { backButton } from '@/platform/backButton';
import { permissions } from '@/platform/permissions';
import { hideAssignmentTabs, invalidateAddressByAddressIdOrderId, postFavoriteUpdateByAddressId } from '@/services/api';
import { checkAndRequestForLocationPermission } from '@/services/location';
import { AssignmentHeader } from './AssignmentHeader';
import type { CaseScreenProps } from './caseScreenProps';
import { caseTabRecords, initialCaseTab, shownCaseTab, type CaseTabKey, type TabRecord } from './caseTabs';
import { AssignmentDetailsTab } from './details/AssignmentDetailsTab';
import type { CaseEndPoint } from './headerState';
import { InvalidateAddressPopup } from './InvalidateAddressPopup';
import { OnHookDialogs } from './onHook/OnHookDialogs';
import { useOnHookFlow } from './onHook/useOnHookFlow';
import { TabContent } from './TabContent';
import { PhotosTab } from './photos/PhotosTab';
import { UpdateTab } from './update/UpdateTab';

export const NO_INTERNET_TEXT = 'No Internet Connection';
export const OFFLINE_PHOTOS_TEXT =
  'When service comes back online, photos will be automatically uploaded to the server.';
export const SELECT_REASON_TEXT = 'Please select a valid reason.';

const OFFLINE_ORANGE = '#FF5733';

/**
 * The overlay is pinned to all four edges of its host and raised with both zIndex and elevation,
 * as Android orders overlapping views by elevation. isFullHeight adds an explicit height for hosts
 * that ask for it.
 */
const makeStyles = (theme: ThemePalette, isFullHeight: boolean | undefined) =>
  createStyles({
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 10,
      elevation: 10,
      backgroundColor: theme.assignmentTabsScreenBackgroundColor,
      ...(isFullHeight ? { height: '100%' } : null),
    },
    safeArea: { flex: 1 },
    column: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
    offlineStrip: { height: 30, backgroundColor: OFFLINE_ORANGE, justifyContent: 'center' },
    photoStrip: { height: 40, backgroundColor: OFFLINE_ORANGE, justifyContent: 'center' },
    stripText: { color: 'white', textAlign: 'center' },
    block: { flex: 1, backgroundColor: theme.pageColor, borderRadius: 10 },
    content: { flex: 4 },
    activeTab: { backgroundColor: theme.pageColor },
    activeTabText: { color: theme.assignmentActiveTabTextColor },
  });

/**
 * The selector builds a new object on every run, so shallowEqual is what keeps the screen from
 * redrawing on store changes that touch none of these fields. metaData may be absent, which leaves
 * the reasons undefined.
 */
function useCaseScreenStore() {
  return useAppSelector(
    ({ mapReducer: s }) => ({
      theme: s.theme,
      isServerReachable: s.isServerReachable,
      invalidAddressReasons: s.metaData?.invalid_address_reasons,
      offlinePhotoUpload: s.offlinePhotoUpload,
      isImpersonated: s.isImpersonated,
      defaultRoutingApp: s.defaultRoutingApp,
      isPostingFavReq: s.isPostingFavReq,
      addresses: s.addresses,
    }),
    shallowEqual,
  );
}

/**
 * The case screen: a tab row over one rounded body with the header bar, the do-not-contact strip,
 * the active tab and the case's dialogs. It draws itself over the whole screen that hosts it.
 */
export function AssignmentTabs(props: CaseScreenProps) {
  const { addressItem, prevScreen, onClose, navigation, route, isFullHeight, onCaseChange } = props;
  const store = useCaseScreenStore();
  const dispatch = useAppDispatch();
  // caseTabRecords is passed uncalled, so React runs it once at mount and the same records serve
  // every later draw.
  const [tabs] = useState<TabRecord[]>(caseTabRecords);
  // The route's tabName counts at mount only; a later change of the param does not move the tab.
  const [tabName, setTabName] = useState<CaseTabKey>(() => initialCaseTab(route?.params?.tabName));
  const [isInvalidAddPopupOpen, setInvalidAddPopupOpen] = useState(false);
  const [showWaitingLoader, setShowWaitingLoader] = useState(false);
  // Read by the on-hook flow: the lenient location ask and the camera grant made at mount.
  const [, setHasLocationPermission] = useState(false);
  const [hasCameraPermission, setHasCameraPermission] = useState(false);

  const caseTabName = route?.params?.caseTabName;
  // A forced caseTabName wins over the local tab: with tabName 'Photos' and caseTabName 'Update'
  // the Update tab shows. Once the param is '' the local choice shows again.
  const activeTab = shownCaseTab(tabName, caseTabName);

  const resetCaseTabNameInNavParams = useCallback(() => navigation?.setParams({ caseTabName: '' }), [navigation]);

  // Clears the stored case, then tells the host. Both are needed: an in-place host stops drawing
  // when the store is empty, while a route leaves through onClose.
  const handleBackButtonPress = () => {
    void dispatch(hideAssignmentTabs());
    onClose?.({ status: 1 });
  };
  // The subscription below is made once, at mount; the effect event lets it run the latest
  // handler, with the current onClose, without subscribing again.
  const backPressed = useEffectEvent(handleBackButtonPress);

  useEffect(() => {
    const unsubscribe = backButton.subscribe(() => {
      backPressed();
      // True marks the press as handled, so it does not go on to the navigator behind the overlay.
      return true;
    });
    // The answers can arrive after the screen has closed; this flag keeps them from setting state
    // on an unmounted screen.
    let live = true;
    void (async () => {
      // The two requests run one after the other, so their system dialogs do not compete. A
      // request that fails counts as not granted, and the camera is still asked for after a failed
      // location request.
      const location = await checkAndRequestForLocationPermission(false).catch(() => false);
      if (live) setHasLocationPermission(location);
      const camera = await permissions.request('camera').catch(() => 'denied');
      if (live) setHasCameraPermission(camera === 'granted');
    })();
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  // The route param only forces the Update tab while this screen shows; the next case starts afresh.
  const resetOnLeave = useEffectEvent(resetCaseTabNameInNavParams);
  // An effect with no body but a cleanup, so it runs at unmount alone; with the reset itself as a
  // dependency it would also fire whenever navigation changed.
  useEffect(() => () => resetOnLeave(), []);

  // The forced param must be cleared first, or it would keep overriding the tab just pressed.
  // Without one, setParams is not called at all.
  const handleTabChange = (tab: TabRecord) => {
    if (typeof caseTabName === 'string' && caseTabName !== '') resetCaseTabNameInNavParams();
    setTabName(initialCaseTab(tab.key));
  };

  const handleFavoriteButtonPress = () => {
    void dispatch(postFavoriteUpdateByAddressId(addressItem, store.addresses));
  };

  const handleSubmitInvalidAddPress = (reasonId: number | string | undefined) => {
    // Tests for the empty values one by one and not by truthiness, so a reason id of 0 is
    // accepted. On a missing reason the popup stays open, because the function returns before
    // closing it.
    if (reasonId === undefined || reasonId === null || reasonId === '') {
      alert.alert(SELECT_REASON_TEXT, undefined, [{ text: 'OK' }]);
      return;
    }
    // The stored case is marked by the store; a case the host holds is marked here.
    void dispatch(invalidateAddressByAddressIdOrderId(addressItem, reasonId, store.addresses)).then((invalidated) => {
      // Runs after the reply, and only when the report succeeded. It passes on a copy of the case
      // as it was when submit was pressed, and leaves the original unchanged.
      if (invalidated) onCaseChange?.({ ...addressItem, invalidAddress: true });
    });
    // Closes the popup without waiting for the reply. It unmounts with its chosen reason, so the
    // next opening starts empty.
    setInvalidAddPopupOpen(false);
  };

  const showDirections = (endPoint: CaseEndPoint) => {
    void openDirectionsInRoutingApp(endPoint as Destination, store.defaultRoutingApp);
  };

  // The flow shares this screen's loader and camera grant, and returns its changes to the case
  // through the same onCaseChange as the report. Its result serves both the header's buttons and
  // the dialogs drawn last.
  const onHook = useOnHookFlow({
    host: 'case',
    caseItem: addressItem,
    navigation,
    setLoader: setShowWaitingLoader,
    hasCameraPermission,
    setCaseItem: onCaseChange,
  });

  const styles = makeStyles(store.theme, isFullHeight);
  // The reasons come from server metadata that may not be loaded yet; anything but an array
  // becomes an empty list, so the popup can still open.
  const reasons = Array.isArray(store.invalidAddressReasons) ? store.invalidAddressReasons : [];

  return (
    <View style={styles.overlay} {...testProps('assignment-screen')}>
      <SafeAreaView edges={['top']} style={styles.safeArea}>
        <View style={styles.column}>
          {store.isImpersonated ? (
            <TopBanner
              bannerText={IMPERSONATING_DISPLAY_TEXT}
              testPropsIdAndLabel="assignment-screen-impersonate-top-banner-text"
            />
          ) : null}
          {!store.isServerReachable ? (
            <View style={styles.offlineStrip}>
              <AppText style={styles.stripText}>{NO_INTERNET_TEXT}</AppText>
            </View>
          ) : null}
          {!store.isServerReachable && store.offlinePhotoUpload && activeTab === 'Photos' ? (
            <View style={styles.photoStrip}>
              <AppText style={styles.stripText}>{OFFLINE_PHOTOS_TEXT}</AppText>
            </View>
          ) : null}
          <View style={styles.block}>
            <TabBar
              tabs={tabs}
              activeTabKey={activeTab}
              onTabChange={handleTabChange}
              activeTabStyle={styles.activeTab}
              activeTabTextStyle={styles.activeTabText}
            />
            <TabContent>
              <AssignmentHeader
                prevScreen={prevScreen}
                showFavBtn={prevScreen !== 'AdvanceSearch'}
                onBackButtonPress={handleBackButtonPress}
                onFavoriteButtonPress={handleFavoriteButtonPress}
                onInvalidateButtonPress={() => setInvalidAddPopupOpen(true)}
                onContinuePress={() => onHook.handleNoServiceContinue()}
                onDirectionsPress={showDirections}
                onRepoPress={() => void onHook.handleRepoPress()}
              />
              {isFlagOn(addressItem?.no_contact) ? <DoNotContactBadge /> : null}
              <View style={styles.content}>
                {activeTab === 'Details' ? <AssignmentDetailsTab {...props} /> : null}
                {activeTab === 'Update' ? <UpdateTab {...props} /> : null}
                {activeTab === 'Photos' ? <PhotosTab {...props} /> : null}
                {isInvalidAddPopupOpen ? (
                  <InvalidateAddressPopup
                    open={isInvalidAddPopupOpen}
                    onClose={() => setInvalidAddPopupOpen(false)}
                    onCancelPress={() => setInvalidAddPopupOpen(false)}
                    onSubmitPress={handleSubmitInvalidAddPress}
                    invalidAddressReasons={reasons}
                    theme={store.theme}
                  />
                ) : null}
              </View>
            </TabContent>
          </View>
        </View>
      </SafeAreaView>
      <OnHookDialogs flow={onHook} theme={store.theme} testPrefix="assignment-screen" fullscreen />
      {/* The loader shows while the on-hook flow asks for it and while a favourite toggle is in flight. */}
      {showWaitingLoader || store.isPostingFavReq ? <Loader isLoading /> : null}
    </View>
  );
}
