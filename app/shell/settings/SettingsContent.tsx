/*
 * Connects the settings screen to the store: it reads one slice of state, hands that slice to the
 * controller hook, and passes the resulting values and handlers down to the header, the tiles and
 * the dialogs. Which dialog is open lives in the controller's state, while user, theme and saved
 * choices live in the store. A tap therefore travels from a tile to a controller handler, and
 * comes back as a changed flag or store value that redraws this component.
 */
import { shallowEqual } from 'react-redux';
import { View } from 'react-native';
import { createStyles, Loader } from '@/components';
import { useAppSelector } from '@/core/store';
import { DefaultFenceDistanceModal } from './DefaultFenceDistanceModal';
import { DefaultMapTypeModal } from './DefaultMapTypeModal';
import { DefaultRoutingModal } from './DefaultRoutingModal';
import { InstallAppModal } from './InstallAppModal';
import { OtherSettingsModal } from './OtherSettingsModal';
import { SettingsButtons } from './SettingsButtons';
import { SettingsHeader } from './SettingsHeader';
import { settingsTexts } from './settingsTestIds';
import { useSettingsController } from './useSettingsController';

const styles = createStyles({ content: { flex: 1, alignSelf: 'stretch', borderRadius: 10 } });

/** The settings screen's controller: the weather header, the tiles, and the dialogs they open. */
export function SettingsContent() {
  // The selector builds a new object on every call, so the default identity comparison would
  // redraw the screen after every store update. With shallowEqual it redraws only when one of the
  // listed fields changes. A value the controller or a child needs from the store has to be added
  // to this list.
  const store = useAppSelector(
    ({ mapReducer: m }) => ({
      user: m.user,
      isFetchingUser: m.isFetchingUser,
      isSaving: m.isSaving,
      isPerformingLogout: m.isPerformingLogout,
      theme: m.theme,
      nightModeStatus: m.nightModeStatus,
      isServerReachable: m.isServerReachable,
      isImpersonated: m.isImpersonated,
      userWeather: m.userWeather,
      defaultRoutingApp: m.defaultRoutingApp,
      defaultRoutingAppIcon: m.defaultRoutingAppIcon,
      defaultRoutingAppIconType: m.defaultRoutingAppIconType,
      defaultFenceDistance: m.defaultFenceDistance,
      offlineFenceDistance: m.offlineFenceDistance,
    }),
    shallowEqual,
  );
  // The controller receives the same slice that is drawn below, so its handlers and the screen
  // work from the same values of one render.
  const { state, handlers, nightModeHandler } = useSettingsController(store);
  // Its fields are read without a null check, so the store has to hold a weather object even
  // before any weather has been loaded.
  const weather = store.userWeather;
  // Besides the header and the tiles, this chooses the fence distance and its change handler. Both
  // must switch together: showing the offline distance while saving through the online handler
  // would mix two separate settings.
  const online = store.isServerReachable;

  // Each dialog is mounted only while its flag is set, so closing it discards its local state and
  // opening it starts afresh. The flag names need care: showDefaultMapModal opens the routing
  // chooser, and showDefaultMapModalConfigure opens the map type dialog. The install prompt also
  // stays hidden during a save, so it does not compete with the saving message; it would return
  // afterwards if its flag were still set.
  return (
    <View style={styles.content}>
      <Loader isLoading={store.isPerformingLogout} text={settingsTexts.loggingOut} />
      <SettingsHeader
        isWeatherLoading={weather.isWeatherLoading}
        weather={weather.weatherCondition}
        temperature={weather.temperature}
        sun={weather.sun}
        isWeatherLoadingError={weather.isWeatherLoadingError}
        isServerReachable={online}
        isImpersonated={store.isImpersonated}
      />
      <SettingsButtons
        user={store.user}
        isFetchingUser={store.isFetchingUser}
        isSaving={store.isSaving}
        theme={store.theme}
        isServerReachable={online}
        nightModeStatus={store.nightModeStatus}
        selectedRoutingApp={store.defaultRoutingApp}
        defaultRoutingAppIcon={store.defaultRoutingAppIcon}
        defaultRoutingAppIconType={store.defaultRoutingAppIconType}
        onNightmodeSettingButtonToggle={nightModeHandler}
        onShowDefaultRoutingModal={handlers.handleShowDefaultRoutingModal}
        onShowMapConfigModal={handlers.handleShowMapPopupConfig}
        onShowOtherSettingsModal={handlers.handleShowOtherSettings}
        onLogoutButtonPress={handlers.handleLogoutButtonPress}
      />
      {state.showDefaultMapModal ? (
        <DefaultRoutingModal
          selectedRoutingApp={store.defaultRoutingApp}
          onChange={handlers.handleDefaultRoutingChange}
          onAppNotInstallShowAlert={handlers.showAlertForAppNotinstall}
          onClose={handlers.handleHideDefaultRoutingModal}
          theme={store.theme}
        />
      ) : null}
      {state.showDefaultMapModalConfigure ? (
        <DefaultMapTypeModal
          selectedMapType={state.mapeTypeViw}
          onChange={handlers.handleDefaultMapConfigurationChanges}
          onClose={handlers.handleHideDefaultMapConfigModal}
        />
      ) : null}
      {state.showOtherSettings ? <OtherSettingsModal onClose={handlers.handleHideOtherSettings} /> : null}
      {state.showInstallAppModal && !store.isSaving ? (
        <InstallAppModal
          appName={state.selectedRoutingAppToInstall}
          onInstall={handlers.handleInstallApp}
          onIosSelect={handlers.handelIosSelectButtonPress}
          onClose={handlers.handleHideInstallAppModal}
          theme={store.theme}
        />
      ) : null}
      {state.showDefaultFenceModal ? (
        <DefaultFenceDistanceModal
          selectedFenceDistance={online ? store.defaultFenceDistance : store.offlineFenceDistance}
          onChange={online ? handlers.handleDefaultFenceChange : handlers.handleDefaultFenceChangeOffline}
          onClose={handlers.handleHideDefaultFenceModal}
        />
      ) : null}
    </View>
  );
}
