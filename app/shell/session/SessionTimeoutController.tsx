import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppText, ConfirmationModal, showPermissionAlert } from '@/components';
import { alert } from '@/platform/alert';
import { appControl } from '@/platform/appControl';
import { backgroundRunner } from '@/platform/backgroundRunner';
import { notifications } from '@/platform/notifications';
import { PERMISSIONS_MESSAGE } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { convertSecondsToMilliseconds, pause } from '@/core/helpers';
import { logout, noteIgnoredFailure, refreshAuthToken } from '@/services/api';
import { checkAndRequestForLocationPermission } from '@/services/location';
import { createSessionCycle } from './sessionCycle';
import { SESSION_NOTIFICATION_CHANNEL, sessionExpiryNotification } from './sessionExpiryNotification';
import type { SessionTimeoutSettings } from './sessionTimeoutSettings';

export const SESSION_WARNING_TEXT =
  'Your Session is about to expire, Press Continue To continue the session Or Logout to Logout of the Application';
export const SESSION_EXPIRED_TITLE = 'Warning!';
export const SESSION_EXPIRED_MESSAGE = 'Session expired please login again';
/** Time the logout request gets before the app closes itself. */
const EXIT_DELAY_MS = 200;

const showSessionExpired = () =>
  alert.alert(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_MESSAGE, [{ text: 'OK' }], { cancelable: false });

/** A refused or failed check counts as refused and asks the user to turn location on. */
async function checkLocationPermission(): Promise<boolean> {
  const granted = await checkAndRequestForLocationPermission(true).catch(() => false);
  if (!granted) showPermissionAlert(PERMISSIONS_MESSAGE.GPS);
  return granted;
}

/**
 * Keeps a signed-in session alive with token refreshes and ends it after three cycles unless the
 * user answers the warning with "Continue". Draws nothing but the warning dialog.
 */
export function SessionTimeoutController({
  expirationTokenTime,
  timeUntilSessionModal,
  autoLogoutTime,
}: SessionTimeoutSettings) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.mapReducer.isAuthenticated);
  const isPerformingLogout = useAppSelector((state) => state.mapReducer.isPerformingLogout);
  const [dialogOpen, setDialogOpen] = useState(false);
  const channelId = useRef(SESSION_NOTIFICATION_CHANNEL.id);
  const locationGranted = useRef(false);
  // Set while a logout that the user asked for waits for its answer.
  const awaitingLogout = useRef(false);

  // Fixed when the controller is created: later token lifetimes from the server do not change it.
  // eslint-disable-next-line react-hooks/refs -- createSessionCycle only keeps these callbacks; none runs during render.
  const [cycle] = useState(() =>
    createSessionCycle({
      runner: backgroundRunner,
      cyclePeriodMs: convertSecondsToMilliseconds(expirationTokenTime - timeUntilSessionModal),
      autoLogoutMs: convertSecondsToMilliseconds(autoLogoutTime),
      refresh: () => void dispatch(refreshAuthToken()),
      logout: (forced) => {
        awaitingLogout.current = !forced;
        void dispatch(logout({ endLocallyOnFailure: forced }));
      },
      sessionExpired: showSessionExpired,
      postWarning: () => notifications.displayNotification(sessionExpiryNotification(channelId.current)),
      setDialogOpen,
      noteFailure: noteIgnoredFailure,
    }),
  );

  useEffect(() => {
    cycle.setAuthenticated(isAuthenticated);
    if (!isAuthenticated) awaitingLogout.current = false;
  }, [cycle, isAuthenticated]);

  // A logout the user asked for that the server refused: the session goes on, and so do its cycles.
  useEffect(() => {
    if (isPerformingLogout || !isAuthenticated || !awaitingLogout.current) return;
    awaitingLogout.current = false;
    cycle.resume();
  }, [cycle, isAuthenticated, isPerformingLogout]);

  useEffect(() => {
    void checkLocationPermission().then((granted) => (locationGranted.current = granted));
    notifications
      .createChannel(SESSION_NOTIFICATION_CHANNEL)
      .then((id) => {
        channelId.current = id;
      })
      .catch((error: unknown) => noteIgnoredFailure('session notification channel', error))
      .then(checkLocationPermission)
      .then((granted) => (locationGranted.current = granted))
      .catch((error: unknown) => noteIgnoredFailure('session location permission', error));

    return () => {
      cycle.dispose();
      if (!appControl.canExit) return;
      void (async () => {
        await dispatch(logout());
        await pause(EXIT_DELAY_MS);
        await appControl.killAllBackgroundProcesses();
        appControl.exitApp();
      })();
    };
  }, [cycle, dispatch]);

  return (
    <ConfirmationModal
      open={dialogOpen}
      title="Warning"
      noButtonText="Logout"
      yesButtonText="Continue"
      onCancel={() => void cycle.logoutNow()}
      onAccept={() => void cycle.continueSession()}
      testPropsName="session-timeout"
    >
      <AppText style={styles.text}>{SESSION_WARNING_TEXT}</AppText>
    </ConfirmationModal>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
