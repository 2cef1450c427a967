/** The tile's test id: the screen, the tile's name and the role. */
export const settingsTileTestId = (name: string) => `setting-screen-${name}-button`;

/**
 * The three routing row ids repeat the `testId` literals of the rows in routingChoice.ts, so a
 * change to one side must be made on the other too. The banner id starts with "settings-screen",
 * unlike the "setting-screen" of the tiles.
 */
export const settingsTestIds = {
  impersonationBanner: 'settings-screen-impersonate-top-banner-text',
  nightModeTile: settingsTileTestId('day-night-mode'),
  routingTile: settingsTileTestId('default-routing'),
  mapConfigTile: settingsTileTestId('config-case-details'),
  otherSettingsTile: settingsTileTestId('other-settings'),
  logout: 'setting-screen-logout-button',
  routingBackdrop: 'setting-screen-select-default-map-modal-backdrop',
  routingGoogle: 'setting-screen-select-default-map-google-select',
  routingIos: 'setting-screen-select-default-map-ios-select',
  routingWaze: 'setting-screen-select-default-map-waze-select',
  installBackdrop: 'install-app-modal-backdrop',
  install: 'install-app-modal-install-button',
  proceed: 'install-app-modal-proceed-button',
  installClose: 'install-app-modal-close-button',
  otherSettingsBackdrop: 'setting-screen-other-settings-modal-backdrop',
  pointsOfInterestRow: 'setting-screen-other-settings-poi-row',
  pointsOfInterestSwitch: 'setting-screen-other-settings-poi-switch',
  mapTypeBackdrop: 'setting-screen-map-type-modal-backdrop',
  // Lower-casing makes "Satellite" end in "satellite-select", and "Standard" and "standard" share
  // one id.
  mapTypeRow: (type: string) => `setting-screen-map-type-${type.toLowerCase()}-select`,
  fenceBackdrop: 'setting-screen-fence-distance-modal-backdrop',
  // The number goes in as it is: 50 gives "setting-screen-fence-distance-50-select".
  fenceRow: (meters: number) => `setting-screen-fence-distance-${meters}-select`,
} as const;

/**
 * `as const` keeps each text as its literal type and makes the fields read-only to the compiler.
 */
export const settingsTexts = {
  loggingOut: 'Logging out...',
  saving: 'Saving...',
  offline: 'No Internet Connection',
} as const;
