/*
 * Holds the open or closed state of the settings dialogs and turns taps into navigation, store
 * updates and saved user settings. A routing app is either saved directly or first remembered for
 * the install dialog, whose two buttons then save that remembered name. Night mode and fence
 * distance have separate online and offline handlers; for night mode the hook itself picks one by
 * server reachability. Dispatches are started and not awaited, except the logout, which follows
 * the clearing of the stored map type.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';
import { useAppDispatch } from '@/core/store';
import type { MapState } from '@/core/state';
import { hasUser } from '@/core/helpers';
import { linking } from '@/platform/linking';
import actionCreators, { logout, noteIgnoredFailure, postUserUpdate } from '@/services/api';
import { LocalDatabase } from '@/services/database';
import type { SettingsStackParams } from '../navigation/routes';
import { storePageOf, type InstallableApp } from './routingChoice';

export type SettingsStoreFields = Pick<MapState, 'user' | 'nightModeStatus' | 'isServerReachable'>;

/**
 * Reduces a loosely typed flag to 0 or 1: 1 and "1" give 1, while null, undefined, "0", 2 and true
 * give 0, since "true" does not parse as a number.
 */
const flagOf = (value: unknown): 0 | 1 => (parseInt(String(value ?? 0), 10) === 1 ? 1 : 0);

/** The settings screen's dialogs and the handlers behind its tiles. */
export function useSettingsController({ user, nightModeStatus, isServerReachable }: SettingsStoreFields) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<SettingsStackParams>>();
  const route = useRoute<RouteProp<SettingsStackParams, 'SettingsList'>>();
  const [showDefaultMapModal, setShowDefaultMapModal] = useState(false);
  const [showOtherSettings, setShowOtherSettings] = useState(false);
  const [showInstallAppModal, setShowInstallAppModal] = useState(false);
  const [selectedRoutingAppToInstall, setSelectedRoutingAppToInstall] = useState<InstallableApp>('Google');
  const [showDefaultFenceModal, setShowDefaultFenceModal] = useState(false);
  const [showDefaultMapModalConfigure, setShowDefaultMapModalConfigure] = useState(false);
  const mapeTypeViw = 'standard';

  const saveRoutingApp = (name: string) => {
    void dispatch(postUserUpdate({ default_routing_app: name }, {}, true));
  };

  const handlers = {
    handleNightmodeSettingButtonToggle: () => {
      // The new value is the opposite of the one in the user record, so without a record there is
      // nothing to flip.
      if (!user) return;
      void dispatch(postUserUpdate({ is_nightmode: flagOf(user.is_nightmode) === 1 ? 0 : 1 }));
    },
    handleNightmodeSettingButtonToggleOffline: () => {
      // Before the dashboard has seeded the offline flag, the user record says where night mode stands.
      const current = nightModeStatus ?? flagOf(user?.is_nightmode);
      // Flips the local flag and needs no user: with neither flag nor record the current value
      // counts as 0, so the first tap sends 1.
      void dispatch(actionCreators.manageOfflineNightMode(current === 1 ? 0 : 1));
    },
    handleShowDefaultRoutingModal: () => setShowDefaultMapModal(true),
    handleHideDefaultRoutingModal: () => setShowDefaultMapModal(false),
    // Passes the name of the current route along, so the target screen is told where it was opened
    // from.
    handleShowMapPopupConfig: () => navigation.navigate('CaseDetailsList', { prevScreen: route.name }),
    handleShowOtherSettings: () => setShowOtherSettings(true),
    handleHideOtherSettings: () => setShowOtherSettings(false),
    handleLogoutButtonPress: () => {
      // The id is read before any waiting, so the clearing works on the user who was signed in at
      // the tap.
      const userId = user?.id;
      void (async () => {
        // The map type goes back to "standard" first, and stays so when the logout then fails.
        if (hasUser(userId)) {
          // The catch sits on this call alone: a failed clearing is noted and the logout below
          // still runs. Without it the rejection would end the function before the logout.
          await LocalDatabase.clearMapTypeFromDB(userId).catch((error: unknown) =>
            noteIgnoredFailure('logout: map type', error),
          );
        }
        await dispatch(logout());
      })();
    },
    handleDefaultRoutingChange: (name: string) => {
      setShowDefaultMapModal(false);
      saveRoutingApp(name);
    },
    // Swaps the chooser for the install dialog and remembers the app, because both buttons of that
    // dialog read the name from state. Nothing is saved yet, so hiding the dialog leaves the
    // routing setting as it was.
    showAlertForAppNotinstall: (name: InstallableApp) => {
      setShowDefaultMapModal(false);
      setSelectedRoutingAppToInstall(name);
      setShowInstallAppModal(true);
    },
    handleInstallApp: () => {
      setShowInstallAppModal(false);
      saveRoutingApp(selectedRoutingAppToInstall);
      // The choice is saved already; a store page that does not open is not reported.
      linking
        .openURL(storePageOf(selectedRoutingAppToInstall, Platform.OS))
        .catch((error: unknown) => noteIgnoredFailure('settings: store page', error));
    },
    // Saves the remembered app like the install button does, but opens no store page.
    handelIosSelectButtonPress: () => {
      setShowInstallAppModal(false);
      saveRoutingApp(selectedRoutingAppToInstall);
    },
    handleHideInstallAppModal: () => setShowInstallAppModal(false),
    handleDefaultFenceChange: (meters: number) => {
      setShowDefaultFenceModal(false);
      // The same distance goes out under two names, one in each of the first two arguments; both
      // must carry the same value.
      void dispatch(postUserUpdate({ auto_update_radius: meters }, { defaultFenceDistance: meters }, true));
    },
    handleDefaultFenceChangeOffline: (meters: number) => {
      setShowDefaultFenceModal(false);
      void dispatch(actionCreators.manageOfflineFenceDistance(meters));
    },
    handleHideDefaultFenceModal: () => setShowDefaultFenceModal(false),
    handleHideDefaultMapConfigModal: () => setShowDefaultMapModalConfigure(false),
    // The map type is chosen on the map itself.
    handleDefaultMapConfigurationChanges: (_mapType: string) => undefined,
  };

  // `nightModeHandler` is chosen anew at each render, so a tap uses the reachability known at the
  // last one.
  return {
    state: {
      showDefaultMapModal,
      showOtherSettings,
      showInstallAppModal,
      selectedRoutingAppToInstall,
      showDefaultFenceModal,
      showDefaultMapModalConfigure,
      mapeTypeViw,
    },
    handlers,
    nightModeHandler: isServerReachable
      ? handlers.handleNightmodeSettingButtonToggle
      : handlers.handleNightmodeSettingButtonToggleOffline,
  };
}
