/*
 * Draws the Messages tab and carries out what its list asks for: opening a notification's case and
 * deleting one or all of them. A tap is resolved by notificationTarget into a cached row, which is
 * opened from the server or from the stored addresses, or into a search text, which is offered
 * through an alert. Opening a case sets assignmentDetails in the store, and while that is set the
 * case is drawn in place of the list. Deletes slide the view out first and call the platform only
 * after the slide has finished.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, View } from 'react-native';
import { CaseInPlace } from '@/case';
import {
  Button,
  Center,
  createStyles,
  LeftCell,
  Loader,
  OfflineStrip,
  Page,
  PageBody,
  PageFooter,
  PageHeader,
  RightCell,
  TopBanner,
  usePalette,
} from '@/components';
import { IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import type { UserNotification } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useServerReachableAgain } from '@/core/storeEvents';
import { alert } from '@/platform/alert';
import { deleteNotification, fetchAddressesDetails, fetchNotifications, showAssignmentTabs } from '@/services/api';
import type { CachedAddress } from '@/services/database';
import { NotificationList } from './NotificationList';
import { notificationTarget, offlineCaseOf } from './openNotification';

export const MESSAGES_BANNER_TEST_ID = 'notification-screen-impersonate-top-banner-text';
export const CLEAR_ALL_TITLE = 'Clear all';
/**
 * The delete request waits for the slide, so this is also the least time between a press and the
 * request.
 */
export const SLIDE_OUT_MS = 800;

/**
 * Shown when a notification's case is not among the user's; viewAnyway is the button that leads on
 * to the advanced search.
 */
export const messageTexts = {
  notAssignedTitle: 'ALERT!',
  notAssigned: 'This case is not currently assigned to you',
  viewAnyway: 'View case anyway',
} as const;

const styles = createStyles({
  screen: { flex: 1 },
  banner: { marginTop: 0, marginBottom: 5 },
  strip: { marginBottom: 5 },
  header: { flex: 0, minHeight: 44 },
  body: { flexDirection: 'column' },
  list: { flex: 1 },
  // Longhands, not `flex: 0`: the browser reads that as `0 1 0%` and squeezes the footer to its
  // padding, so Clear all spills over the page's edge.
  footer: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', justifyContent: 'center', paddingVertical: 8 },
  clearAll: { backgroundColor: '#ec4080', borderRadius: 25, padding: 10, flexDirection: 'row' },
  clearAllText: { color: '#FFFFFF', marginLeft: 5 },
});

/** Slides the view out to the left; resolves whether the slide ran to its end. */
const slideOut = (offset: Animated.Value, width: number): Promise<boolean> =>
  new Promise((resolve) => {
    // On a screen 400 wide the view moves from 0 to -400, just past the left edge. `finished` is
    // false when the animation was stopped early, for example by a setValue on the same offset,
    // and the callers then delete nothing.
    Animated.timing(offset, { toValue: -width, duration: SLIDE_OUT_MS, useNativeDriver: false }).start(({ finished }) =>
      resolve(finished),
    );
  });

/** Puts a slid-out view back in sight at once. */
const slideBack = (offset: Animated.Value) => offset.setValue(0);

/** The Messages tab: the user's notifications, each opening its case in place, with deletes while online. */
export function MessageScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const palette = usePalette();
  const notifications = useAppSelector((root) => root.mapReducer.notifications);
  const isFetchingNotifications = useAppSelector((root) => root.mapReducer.isFetchingNotifications);
  const isServerReachable = useAppSelector((root) => root.mapReducer.isServerReachable);
  const isImpersonated = useAppSelector((root) => root.mapReducer.isImpersonated);
  const user = useAppSelector((root) => root.mapReducer.user);
  const addresses = useAppSelector((root) => root.mapReducer.addresses);
  const assignmentDetails = useAppSelector((root) => root.mapReducer.assignmentDetails);
  const screenWidth = useAppSelector((root) => root.mapReducer.screenWidth);
  // Moves the whole list for Clear all, apart from the offsets of the single cards. The
  // initializer runs once, so redraws keep the same value and do not break off a running slide.
  const [listOffset] = useState(() => new Animated.Value(0));

  // The list is loaded after sign-in; this screen loads it again whenever the connection returns.
  useServerReachableAgain(() => void dispatch(fetchNotifications()));

  const handleClosePress = () => navigation.navigate('DashboardNavigator', { screen: 'DashboardScreen' });

  const handleDeleteNotification = async (
    offset: Animated.Value,
    notificationId: UserNotification['notification_id'],
  ) => {
    // Checked at the press, before the card moves: offline the card stays where it is.
    if (!isServerReachable) return;
    // An interrupted slide ends here, without a request.
    if (!(await slideOut(offset, screenWidth))) return;
    const deleted = await dispatch(deleteNotification({ notification_id: notificationId }));
    // Only a refused delete brings the card back. After a successful one it stays out of sight, so
    // it does not flash up again before the list is redrawn without it.
    if (!deleted) slideBack(offset);
  };

  // No confirmation: the press itself clears the list.
  const handleDeleteAllNotifications = async () => {
    // There is no check for the connection here: the button below gets this handler only while the
    // server is reachable.
    if (!(await slideOut(listOffset, screenWidth))) return;
    await dispatch(deleteNotification({ clear_all: true }));
    // Emptied or not, the list shows again: its text says when nothing is left.
    slideBack(listOffset);
  };

  const navigateToAddressDetailsScreen = async (row: CachedAddress) => {
    // Online the details are fetched fresh; the stored addresses are used only when the server is
    // out of reach.
    if (isServerReachable) {
      // A failed fetch becomes an empty list, so `first` is undefined and the tap opens nothing,
      // rather than rejecting in a handler that nobody awaits.
      const details = await dispatch(fetchAddressesDetails([row])).catch(() => [] as unknown[]);
      const first = details[0];
      if (first && typeof first === 'object')
        await dispatch(showAssignmentTabs({ addressItem: first as never }, false));
      // Ends the online path even when nothing was opened; there is no fall back to the stored
      // record.
      return;
    }
    // The cache can hold rows that are missing from the stored addresses; for those there is no
    // record and nothing opens.
    const record = offlineCaseOf(addresses, row);
    if (record) await dispatch(showAssignmentTabs({ addressItem: record }, false));
  };

  const openAlertAndNavigateToAdvanceSearchAndAutoSearch = (searchText: string) => {
    alert.alert(
      messageTexts.notAssignedTitle,
      messageTexts.notAssigned,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: messageTexts.viewAnyway,
          // The text travels as a route parameter, and the search tab puts it in its box and
          // searches by itself. Cancel has no handler, so it leaves the user on the list.
          onPress: () => navigation.navigate('AdvanceSearch', { autoAdvanceSearchString: searchText }),
        },
      ],
      { cancelable: true },
    );
  };

  const onNotificationCardClick = async (notification: UserNotification) => {
    // Looks the case up before deciding anything, hence the await. A target of another kind than
    // the two below, as for a notification without address and case, is passed over in silence.
    const target = await notificationTarget(notification, user?.id);
    if (target.kind === 'row') await navigateToAddressDetailsScreen(target.row);
    else if (target.kind === 'notAssigned') openAlertAndNavigateToAdvanceSearchAndAutoSearch(target.searchText);
  };

  // While a case is open the page is unmounted, NotificationList with its card offsets included,
  // but this component and listOffset live on. The loader and the impersonation banner stay above
  // either view. Offline, Clear all is still drawn but has no onPress, so pressing it does
  // nothing.
  return (
    <View style={[styles.screen, { backgroundColor: palette.messageScreenBackgroundColor }]}>
      <Loader isLoading={isFetchingNotifications} />
      {isImpersonated ? (
        <TopBanner
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          styleOverride={styles.banner}
          testPropsIdAndLabel={MESSAGES_BANNER_TEST_ID}
        />
      ) : null}
      {assignmentDetails ? (
        <CaseInPlace prevScreen="MessageScreen" navigation={navigation} />
      ) : (
        <>
          {!isServerReachable ? <OfflineStrip style={styles.strip} /> : null}
          <Page style={{ backgroundColor: palette.pageColor }}>
            <PageHeader style={styles.header}>
              <LeftCell />
              <Center />
              <RightCell>
                <Button
                  type="AntDesign"
                  icon="close"
                  size={32}
                  iconColor={palette.messageScreenIconColor}
                  iconStyle={{ color: palette.messageScreenIconColor }}
                  buttonProps={{
                    onPress: handleClosePress,
                    accessibilityRole: 'button',
                    accessibilityLabel: 'Close messages',
                  }}
                />
              </RightCell>
            </PageHeader>
            <PageBody style={styles.body}>
              <Animated.View
                style={[styles.list, { backgroundColor: palette.pageColor, transform: [{ translateX: listOffset }] }]}
              >
                <NotificationList
                  theme={palette}
                  notifications={notifications}
                  onDeleteNotification={(offset, id) => void handleDeleteNotification(offset, id)}
                  onNotificationCardClick={(notification) => void onNotificationCardClick(notification)}
                />
              </Animated.View>
            </PageBody>
            <PageFooter style={styles.footer}>
              <Button
                type="AntDesign"
                icon="close"
                size={36}
                title={CLEAR_ALL_TITLE}
                iconStyle={{ color: '#FFFFFF' }}
                buttonStyle={styles.clearAll}
                textStyle={styles.clearAllText}
                buttonProps={{
                  accessibilityRole: 'button',
                  ...(isServerReachable ? { onPress: () => void handleDeleteAllNotifications() } : {}),
                }}
              />
            </PageFooter>
          </Page>
        </>
      )}
    </View>
  );
}
