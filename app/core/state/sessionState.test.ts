/*
 * Drives the session and user handlers through mapReducer, and calls deriveUserSettings and
 * iconSettingsOf directly for their own rules. Reducer cases build a frozen start from
 * initialState and a patch, run an action on it and compare the outcome. The first table is the
 * strictest, since it also demands that no field outside the expected ones changes. The later
 * groups cover the sign-in reply, the user record, the settings and icons derived from server
 * data, and the reset at logout.
 */
import { actionTypes, type Action } from '../actionTypes';
import { darkMode, lightMode } from '../theme/palettes';
import { deriveUserSettings } from './deriveUserSettings';
import { initialState } from './initialState';
import { loginMessages } from './loginMessages';
import { mapReducer } from './mapReducer';
import type { MapState } from './mapState';
import { changedFields, deepFreeze, malformed, type ReducerInput } from '@/testing/reducerTesting';
import { iconSettingsOf } from './sessionState';

const t = actionTypes;
/**
 * The patch replaces whole fields and does not merge into them. Freezing makes a write into the
 * state throw in module code, so a handler that changes its input fails its case instead of
 * passing unnoticed.
 */
const from = (patch: Partial<MapState> = {}) => deepFreeze({ ...initialState, ...patch });
/**
 * Goes through the full reducer and not a single handler, so the lookup by action type is tested
 * along with the result.
 */
const run = (state: MapState, action: ReducerInput) => mapReducer(state, action);

describe('session and user cases change exactly the fields they name', () => {
  // The lifetime of 1800 differs from the starting 3600, so taking it from the reply shows up as a
  // changed field.
  const token = { access_token: 'abc', expires_in: 1800 };
  // A row holds a name, a patch over the start, an action and the complete set of fields that must
  // change. A field that ends with the value it began with does not count as changed, so the
  // patches first move fields away from their start. In the first row expirationTokenTime is set
  // to 10, which makes its return to 3600 visible.
  it.each<[string, Partial<MapState>, ReducerInput, Partial<MapState>]>([
    [
      'sign-in start clears the token and message',
      { isAuthenticated: true, expirationTokenTime: 10, internalAuthResult: token, loginMessage: 'old' },
      { type: t.POST_INTERNAL_AUTH_REQUEST },
      { isAuthenticated: false, expirationTokenTime: 3600, internalAuthResult: null, loginMessage: null },
    ],
    [
      'a sign-in after an impersonated session without logout acts as nobody and identifies the user again',
      {
        isAuthenticated: true,
        isSuperAdminLogin: true,
        isUserDataFetchedToIdentifySuperAdmin: true,
        isImpersonated: true,
        impersonatingEmployeeDetails: { id: 101 },
      },
      { type: t.POST_INTERNAL_AUTH_REQUEST },
      {
        isAuthenticated: false,
        isSuperAdminLogin: false,
        isUserDataFetchedToIdentifySuperAdmin: false,
        isImpersonated: false,
        impersonatingEmployeeDetails: null,
      },
    ],
    [
      'sign-in failure',
      { isAuthenticated: true, expirationTokenTime: 10, internalAuthResult: token },
      { type: t.POST_INTERNAL_AUTH_FAILURE, error: new Error('x') },
      {
        isAuthenticated: false,
        expirationTokenTime: 3600,
        internalAuthResult: null,
        loginMessage: loginMessages.failed,
      },
    ],
    [
      'refresh with a token',
      {},
      { type: t.PUT_AUTH_REFRESH_SUCCESS, payload: token },
      {
        isAuthenticated: true,
        expirationTokenTime: 1800,
        internalAuthResult: token,
        loginMessage: loginMessages.success,
      },
    ],
    [
      'refresh without a token',
      { isAuthenticated: true },
      { type: t.PUT_AUTH_REFRESH_SUCCESS, payload: { expires_in: 60 } },
      {
        isAuthenticated: false,
        expirationTokenTime: 60,
        internalAuthResult: { expires_in: 60 },
        loginMessage: loginMessages.invalidCredentials,
      },
    ],
    [
      'refresh failure',
      { isAuthenticated: true },
      { type: t.PUT_AUTH_REFRESH_FAILURE, error: 'x' },
      { isAuthenticated: false, loginMessage: loginMessages.failed },
    ],
    [
      'auth config',
      {},
      { type: t.GET_AUTH_CONFIG_SUCCESS, payload: { auth_provider: 'internal' } },
      { authConfig: { auth_provider: 'internal' } },
    ],
    ['logout start', {}, { type: t.LOGOUT_REQUEST }, { isPerformingLogout: true }],
    [
      'logout refused',
      { isPerformingLogout: true },
      { type: t.LOGOUT_FAILURE, payload: new Error('x') },
      { isPerformingLogout: false },
    ],
    ['user load start', {}, { type: t.FETCH_USER_REQUEST }, { isFetchingUser: true }],
    [
      'user load failure',
      { isFetchingUser: true },
      { type: t.FETCH_USER_FAILURE, error: 'x' },
      { isFetchingUser: false, loginMessage: loginMessages.failed },
    ],
    ['user update start', {}, { type: t.UPDATE_USER_REQUEST }, { isSaving: true }],
    ['user update failure', { isSaving: true }, { type: t.UPDATE_USER_FAILURE, error: 'x' }, { isSaving: false }],
    [
      'settings write',
      {},
      { type: t.UPDATE_USER_SETTINGS_SUCCESS, payload: { settingsData: [{ name: 'clustering', value: '1' }] } },
      { settingsData: [{ name: 'clustering', value: '1' }] },
    ],
    [
      'settings load start drops the icon settings',
      { iconSettingsDataArray: [{ name: 'a' }] },
      { type: t.FETCH_USER_SETTINGS_REQUEST },
      { iconSettingsDataArray: [] },
    ],
    [
      'settings load',
      {},
      {
        type: t.FETCH_USER_SETTINGS_SUCCESS,
        payload: { settingsData: { data: [{ name: 'x', value: '1' }], icon_settings: [{ name: 'casetype_1' }] } },
      },
      {
        settingsData: [{ name: 'x', value: '1' }],
        areSettingDataFetched: true,
        iconSettingsDataArray: [{ name: 'casetype_1' }],
      },
    ],
    [
      'a failed settings load still counts as loaded',
      { iconSettingsDataArray: [{ name: 'a' }] },
      { type: t.FETCH_USER_SETTINGS_FAILURE, error: 'x' },
      { areSettingDataFetched: true, iconSettingsDataArray: [] },
    ],
    [
      'night mode on offline',
      {},
      { type: t.IS_NIGHT_MODE, payload: { nightModeStatus: 1 } },
      { nightModeStatus: 1, theme: darkMode },
    ],
    [
      'night mode off offline',
      { theme: darkMode },
      { type: t.IS_NIGHT_MODE, payload: { nightModeStatus: 0 } },
      { nightModeStatus: 0, theme: lightMode },
    ],
    [
      'offline geofence distance',
      {},
      { type: t.OFFLINE_GEOFENCE_DISTANCE, payload: { offlineFenceDistance: 120 } },
      { offlineFenceDistance: 120 },
    ],
    [
      'impersonation list start',
      {},
      { type: t.FETCH_IMPERSONATION_DATA_REQUEST },
      { isFetchingImpersonationData: true },
    ],
    [
      'impersonation list end',
      { isFetchingImpersonationData: true },
      { type: t.FETCH_IMPERSONATION_DATA_SUCCESS },
      { isFetchingImpersonationData: false },
    ],
    [
      'impersonation list failure',
      { isFetchingImpersonationData: true },
      { type: t.FETCH_IMPERSONATION_DATA_FAILURE, error: 'x' },
      { isFetchingImpersonationData: false },
    ],
    [
      'impersonating an employee',
      {},
      { type: t.UPDATE_AS_IMPERSONATING, payload: { impersonatingEmployeeDetails: { id: 9, firstname: 'Ann' } } },
      { impersonatingEmployeeDetails: { id: 9, firstname: 'Ann' }, isImpersonated: true },
    ],
  ])('%s', (_name, start, action, expected) => {
    const before = from(start);
    const after = run(before, action);
    // Fields are compared by identity, so an equal but newly built object counts as changed.
    // changedFields returns sorted names, hence the sort on the expected ones.
    expect(changedFields(before, after)).toEqual(Object.keys(expected).sort());
    // toMatchObject accepts extra fields, so by itself it would miss a handler that changes too
    // much; the comparison of names before it covers that.
    expect(after).toMatchObject(expected);
  });

  // The two ways a refresh can end without a token: a reply that holds none, and a request that
  // failed. The last entry lists what then differs from the starting state, apart from the two
  // fields that are carried over.
  it.each<[string, Action, Partial<MapState>]>([
    [
      'refused',
      { type: t.PUT_AUTH_REFRESH_SUCCESS, payload: { message: 'Unauthenticated.' } },
      { internalAuthResult: { message: 'Unauthenticated.' }, loginMessage: loginMessages.invalidCredentials },
    ],
    ['failed', { type: t.PUT_AUTH_REFRESH_FAILURE, error: 'x' }, { loginMessage: loginMessages.failed }],
  ])(
    'keeps nothing of the signed-in user when a refresh is %s, but the position and the sign-in provider',
    (_n, action, kept) => {
      const position = { latitude: 33.4, longitude: -112 };
      // Sets sign-in, impersonation and user fields away from their start. areAddressesFetched is
      // among them to show that the reset also reaches flags for loaded data.
      const before = from({
        isAuthenticated: true,
        isUserDataFetchedToIdentifySuperAdmin: true,
        isSuperAdminLogin: true,
        isImpersonated: true,
        impersonatingEmployeeDetails: { id: 9 },
        user: { id: 101, username: 'agent.demo' },
        areAddressesFetched: true,
        userLocation: position,
        authConfig: { auth_provider: 'internal' },
      });
      // toEqual covers the whole branch, so any other leftover of the earlier user fails the case.
      // The refused reply has no expires_in, and expirationTokenTime is expected at its starting
      // value.
      expect(run(before, action)).toEqual({
        ...initialState,
        userLocation: position,
        authConfig: { auth_provider: 'internal' },
        ...kept,
      });
    },
  );

  it('leaves the branch itself in place for a refresh start', () => {
    const before = from();
    // toBe asks for the same object; a copy with equal fields would fail.
    expect(run(before, { type: t.PUT_AUTH_REFRESH_REQUEST })).toBe(before);
  });
});

describe('sign-in reply', () => {
  // The rows give status code, body and expected message. A 401 is judged by its message: two
  // texts mean wrong credentials, while 'Locked' gives the in-use text, as the 403 and 422 rows
  // do. Server errors, a body that is plain text and a missing status give the general failure
  // text, and a 200 with a record body adds no message.
  it.each<[string, number | undefined, unknown, string | null]>([
    ['200 keeps the cleared message', 200, { access_token: 'a', expires_in: 3600 }, null],
    ['200 without a token keeps the cleared message', 200, { message: 'ok' }, null],
    ['401 Unauthenticated', 401, { message: 'Unauthenticated.' }, loginMessages.invalidCredentials],
    [
      '401 invalid credentials',
      401,
      { message: 'Error: The credentials provided were invalid.' },
      loginMessages.invalidCredentials,
    ],
    ['401 with another reason', 401, { message: 'Locked' }, loginMessages.alreadyInUse],
    ['403', 403, { message: 'Unauthenticated' }, loginMessages.alreadyInUse],
    ['422', 422, {}, loginMessages.alreadyInUse],
    ['500 is a failure, not a refusal', 500, { message: 'Server Error' }, loginMessages.failed],
    ['503', 503, {}, loginMessages.failed],
    ['a body that is not JSON', 200, 'gateway page', loginMessages.failed],
    ['no status at all', undefined, {}, loginMessages.failed],
  ])('%s', (_name, statusCode, payload, message) => {
    // A null message is what the sign-in request leaves behind, so each row continues from a
    // sign-in under way.
    const state = run(
      from({ loginMessage: null }),
      malformed({ type: t.POST_INTERNAL_AUTH_SUCCESS, payload, statusCode, username: 'u' }),
    );
    expect(state.loginMessage).toBe(message);
  });

  it('authenticates only with a token and takes its lifetime', () => {
    const withToken = run(from(), {
      type: t.POST_INTERNAL_AUTH_SUCCESS,
      payload: { access_token: 'a', expires_in: 1200 },
      statusCode: 200,
    });
    expect(withToken).toMatchObject({ isAuthenticated: true, expirationTokenTime: 1200, loginMessage: null });
    expect(withToken.internalAuthResult).toEqual({ access_token: 'a', expires_in: 1200 });

    // A 200 status is not enough to sign in: without access_token the user stays signed out, and
    // no message is set either.
    const withoutToken = run(from(), {
      type: t.POST_INTERNAL_AUTH_SUCCESS,
      payload: { expires_in: 1200 },
      statusCode: 200,
    });
    expect(withoutToken).toMatchObject({ isAuthenticated: false, loginMessage: null });
  });
});

describe('user record', () => {
  // Setting values are texts here: '0' has to be read as off, although it is a truthy string, and
  // '200' is expected back as text.
  const user = {
    id: 3,
    is_nightmode: 1,
    permissions: ['admin_access_permissions'],
    settings: [
      { name: 'default_routing_app', value: 'Waze' },
      { name: 'clustering', value: '0' },
      { name: 'auto-update-radius', value: '200' },
    ],
    storage_locations: [
      { id: 4, address: 'Lot A' },
      { id: 5, address: 'Lot B' },
    ],
  };

  it('only checks for the administrator permission when asked to identify a super administrator', () => {
    const before = from({ isFetchingUser: true });
    const after = run(before, { type: t.FETCH_USER_SUCCESS, payload: { user, isToIdentifySuperAdmin: true } });
    // With isToIdentifySuperAdmin the load is only a check. The record asks for night mode and
    // carries three settings, yet neither the theme nor a derived setting may appear in this list.
    // The names stand in sorted order, as changedFields returns them.
    expect(changedFields(before, after)).toEqual([
      'isFetchingUser',
      'isSuperAdminLogin',
      'isUserDataFetchedToIdentifySuperAdmin',
    ]);
    expect(after).toMatchObject({ isSuperAdminLogin: true, isUserDataFetchedToIdentifySuperAdmin: true, user: null });
  });

  it.each([
    ['no permissions', undefined, false],
    ['an empty list', [], false],
    ['other permissions', ['view_cases'], false],
    ['the administrator permission', ['view_cases', 'admin_access_permissions'], true],
  ])('super administrator with %s: %s', (_name, permissions, expected) => {
    const state = run(from(), {
      type: t.FETCH_USER_SUCCESS,
      payload: { user: { permissions }, isToIdentifySuperAdmin: true },
    });
    // toBe requires a real boolean, so an undefined result for the user without a permissions list
    // would fail.
    expect(state.isSuperAdminLogin).toBe(expected);
  });

  it('stores the user, picks the theme, derives the settings and fills the lot options', () => {
    // subIconView is patched to show that it comes through a user load unchanged.
    const before = from({ isFetchingUser: true, subIconView: false });
    const after = run(before, { type: t.FETCH_USER_SUCCESS, payload: { user } });
    expect(after).toMatchObject({
      user,
      theme: darkMode,
      isFetchingUser: false,
      subIconView: false,
      mapClustering: false,
      defaultFenceDistance: '200',
      defaultRoutingApp: 'Waze',
      defaultRoutingAppIcon: 'waze',
      defaultRoutingAppIconType: 'MaterialCommunityIcons',
    });
    // Each storage location becomes an option named by its address: { id: 4, address: 'Lot A' }
    // turns into { id: 4, name: 'Lot A' }. Only stored_at is replaced; the other filter lists keep
    // their starting options.
    expect(after.userPostrepoCollateralsFilters).toEqual({
      ...initialState.userPostrepoCollateralsFilters,
      stored_at: [
        { id: 4, name: 'Lot A' },
        { id: 5, name: 'Lot B' },
      ],
    });
    // The other option lists are shared, not copied.
    expect(after.userPostrepoCollateralsFilters.authorized).toBe(before.userPostrepoCollateralsFilters.authorized);
  });

  it('gives a user without storage locations no lot options and the day theme', () => {
    // The start is dark, so the day theme has to be set by the handler and cannot just be left
    // over.
    const after = run(from({ theme: darkMode }), {
      type: t.FETCH_USER_SUCCESS,
      payload: { user: { is_nightmode: 0 } },
    });
    expect(after.userPostrepoCollateralsFilters.stored_at).toEqual([]);
    expect(after.theme).toBe(lightMode);
  });

  it('keeps the user record on a settings write and derives from the written settings', () => {
    const before = from({ user, isSaving: true });
    const after = run(before, {
      type: t.UPDATE_USER_SUCCESS,
      settings: [{ name: 'clustering', value: '1' }],
      extraData: { defaultFenceDistance: 75 },
    });
    // An update that carries settings but no user must keep the very same record object.
    expect(after.user).toBe(user);
    // The theme turns dark although the start is light, because the kept user has is_nightmode 1.
    // The distance of 75 comes from extraData; the written settings name no auto-update-radius.
    expect(after).toMatchObject({ isSaving: false, mapClustering: true, defaultFenceDistance: 75, theme: darkMode });
  });

  it('takes the new record and its own settings on a user write', () => {
    // The new record differs from the stored one in both theme and routing app, so reading either
    // from the old record would give the dark theme or 'Waze'.
    const updated = { ...user, is_nightmode: 0, settings: [{ name: 'default_routing_app', value: 'Google' }] };
    const after = run(from({ user, isSaving: true }), { type: t.UPDATE_USER_SUCCESS, user: updated });
    expect(after).toMatchObject({ user: updated, theme: lightMode, isSaving: false, defaultRoutingApp: 'Google' });
  });
});

describe('settings derivation', () => {
  // The values deriveUserSettings falls back on when the list does not name the matching setting.
  const current = { defaultFenceDistance: 50, mapClustering: true };
  const ios = { defaultRoutingApp: 'IOS', defaultRoutingAppIcon: 'map-outline', defaultRoutingAppIconType: 'Ionicons' };
  const google = {
    defaultRoutingApp: 'Google',
    defaultRoutingAppIcon: 'google-maps',
    defaultRoutingAppIconType: 'MaterialCommunityIcons',
  };
  // An app name that is not recognised gives three nulls, unlike a missing setting, which gives
  // the platform's own app.
  const none = { defaultRoutingApp: null, defaultRoutingAppIcon: null, defaultRoutingAppIconType: null };

  it.each([
    ['"IOS" on iOS is the phone\'s own maps', 'ios', 'IOS', ios],
    ['"IOS" on Android is Google Maps', 'android', 'IOS', google],
    ['"Google"', 'ios', 'Google', google],
    [
      '"Waze"',
      'android',
      'Waze',
      { defaultRoutingApp: 'Waze', defaultRoutingAppIcon: 'waze', defaultRoutingAppIconType: 'MaterialCommunityIcons' },
    ],
    ['an unknown app', 'ios', 'Maps.me', none],
  ])('default_routing_app %s', (_name, os, value, expected) => {
    expect(deriveUserSettings([{ name: 'default_routing_app', value }], current, os)).toMatchObject(expected);
  });

  it.each([
    ['"1" turns it on', '1', false, true],
    ['"0" turns it off', '0', true, false],
    ['"2" turns it off', '2', true, false],
    ['an empty value turns it off', '', true, false],
    ['the number 1 turns it on', 1, false, true],
  ])('clustering %s', (_name, value, was, expected) => {
    // Each row starts from the opposite of what it expects, so a value that was merely kept would
    // fail. Among these values only 1, as text or as number, turns clustering on; '2' and the
    // empty text turn it off.
    const derived = deriveUserSettings([{ name: 'clustering', value }], { ...current, mapClustering: was }, 'ios');
    expect(derived.mapClustering).toBe(expected);
  });

  it('takes auto-update-radius unconverted and keeps what a missing setting does not name', () => {
    // The text '300' must stay text; the number 300 would fail. Code that reads
    // defaultFenceDistance therefore meets both forms: the number 50 at the start and a text after
    // such a setting.
    expect(deriveUserSettings([{ name: 'auto-update-radius', value: '300' }], current, 'ios')).toMatchObject({
      defaultFenceDistance: '300',
      mapClustering: true,
    });
  });

  it.each([
    ['ios', ios],
    ['android', google],
    ['web', google],
  ])('an empty list only resets the routing app to the own one on %s', (os, expected) => {
    // The distance of 80 and clustering set to false come back as given. The routing app has no
    // such fallback: without its setting it is chosen afresh from the platform. toEqual also rules
    // out further fields in the result.
    expect(deriveUserSettings([], { defaultFenceDistance: 80, mapClustering: false }, os)).toEqual({
      defaultFenceDistance: 80,
      mapClustering: false,
      ...expected,
    });
  });
});

describe('icon settings', () => {
  // The third icon has no name, so the filter must cope with a missing name and keep that entry.
  const icons = [
    { name: 'newaddressnew_address', path: 'a.svg' },
    { name: 'casetype_2', path: 'b.svg' },
    { path: 'c.svg' },
  ];
  // The company setting is compared without conversion. The text '0' removes the new-address icon
  // and leaves 3 - 1 = 2, while the number 0 leaves all 3.
  it.each([
    ['the text "0" drops the new-address icon', '0', 2],
    ['the number 0 keeps it', 0, 3],
    ['"1" keeps it', '1', 3],
  ])('company setting new_address_setting: %s', (_name, settingValue, count) => {
    const result = iconSettingsOf({
      icon_settings: icons,
      company_settings: { setting_name: 'new_address_setting', setting_value: settingValue },
    });
    expect(result).toHaveLength(count);
    // The result is a new array even when nothing was dropped, so the caller does not share the
    // reply's own list.
    expect(result).not.toBe(icons);
  });

  it('reads anything but a list as no icons', () => {
    // A single record is not wrapped into a list of one; it counts as no icons.
    expect(iconSettingsOf({ icon_settings: { name: 'x' } })).toEqual([]);
  });
});

describe('logout', () => {
  it('resets to the starting state, keeping only the position fix', () => {
    const location = { latitude: 32.1, longitude: -114.2 };
    const before = from({
      user: { id: 1, is_nightmode: 1 },
      theme: darkMode,
      isAuthenticated: true,
      nightModeStatus: 1,
      offlineFenceDistance: 30,
      isSaving: false,
      isConnected: false,
      screenWidth: 1,
      userLocation: location,
      impersonatingEmployeeDetails: { id: 4 },
    });
    const after = run(before, { type: t.LOGOUT_SUCCESS });
    // The reset reaches beyond the user's fields: isConnected returns from false to true and
    // screenWidth from 1 to its load-time value.
    expect(after).toEqual({ ...initialState, userLocation: location });
    expect(after.theme).toBe(lightMode);
    // These optional fields have no start value, so they must vanish and not just be emptied. The
    // toEqual above would accept nightModeStatus: undefined, and only this loop tells the two
    // apart.
    for (const absent of ['nightModeStatus', 'offlineFenceDistance', 'isSaving'])
      expect(after).not.toHaveProperty(absent);
  });
});
