import { LOGOUT_SUCCESS, POST_INTERNAL_AUTH_SUCCESS } from '@/core/actionTypes';
import { loginMessages } from '@/core/state/loginMessages';
import { store } from '@/core/store';
import { darkMode, lightMode } from '@/core/theme/palettes';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { LocalDatabase } from '../database';
import { deleteNotification, fetchNotifications } from './notificationCreators';
import { recordActions } from '../../testing/recordActions';
import { getAuthConfig, impersonateAsAnEmployee } from './sessionActions';
import { identifyUser, setUpStandIn, userRecordOf } from '@/testing/signedInStore';
import { fetchMetaData, fetchUser, fetchUserSettings, postUserUpdate, saveUserSettings } from './userCreators';

const standIn = setUpStandIn({ caseCount: 8, databasePrefix: 'tolvy-user-' });
const actions = recordActions(store);
/**
 * Looks the state up anew at each call, so a value from before a dispatch has to be held in a
 * variable to be compared later.
 */
const state = () => store.getState().mapReducer;

// The network is reset first because some cases end offline, and that would otherwise carry over
// into the configuration load and the next case.
beforeEach(async () => {
  fakeNetInfo.reset();
  store.dispatch({ type: LOGOUT_SUCCESS });
  await store.dispatch(getAuthConfig());
});
afterEach(() => jest.restoreAllMocks());

const signInAs = async (role: 'agent' | 'lotStaff' | 'superAdmin') => {
  const reply = await standIn.platform.signIn(role);
  store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: reply, statusCode: 200 });
  identifyUser(await userRecordOf(standIn.platform, String(reply.access_token)));
  await standIn.platform.control.clearRequests();
  actions.clear();
};

/**
 * Reduces each recorded request to what the cases compare. `actAs` is undefined when the
 * `x-auth-as` header was not sent, which is how a case shows that a call was made in the user's
 * own name.
 */
const sent = async () =>
  (await standIn.platform.control.state()).requests.map((entry) => ({
    call: `${entry.method} ${entry.url}`,
    body: entry.body,
    actAs: entry.headers['x-auth-as'],
  }));

/**
 * Silences the warnings of a case that provokes a failure. Call it inside the case, since the spy
 * is taken off again after each one.
 */
const quietly = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('fetchUser', () => {
  it('dispatches the stored per-user lists that exist, then the user, before it completes', async () => {
    // The row is kept under 101, the id in the agent's user record, because `fetchUser` reads the
    // lists by the id it finds in the reply. Nothing is stored here for the points of interest or
    // the post-repo items, so their actions are absent from the sequence below.
    await LocalDatabase.addRecentlyViewedToDB(101, { vin: 'VIN-A', address_id: 9001 });
    await signInAs('agent');
    await store.dispatch(fetchUser());
    expect(actions.types()).toEqual(['FETCH_USER_REQUEST', 'VIEWED_ADDRESSES', 'FETCH_USER_SUCCESS']);
    expect(state().viewedAddresses).toEqual([{ vin: 'VIN-A', address_id: 9001 }]);
    expect(state()).toMatchObject({
      isFetchingUser: false,
      user: { id: 101, username: 'agent.demo', company_id: 12 },
      theme: lightMode,
      defaultFenceDistance: '50',
      mapClustering: true,
    });
  });

  it('turns the points of interest on and loads the viewed post-repo items of that user', async () => {
    await LocalDatabase.addIsShowPOIToDB(102, true);
    await LocalDatabase.addRecentlyViewedPostRepoToDB(102, { vin: 'VIN-P' });
    await signInAs('lotStaff');
    await store.dispatch(fetchUser());
    // The creator reads all the stored values first and then dispatches in a fixed order, with the
    // user last. A screen that reacts to the user's arrival therefore finds the lists already in
    // the state.
    expect(actions.types()).toEqual([
      'FETCH_USER_REQUEST',
      'TOGGLE_POINTS_OF_INTEREST',
      'VIEWED_POST_REPO',
      'FETCH_USER_SUCCESS',
    ]);
    expect(state()).toMatchObject({ isShowsPointsOfInterest: true, viewedPostRepo: [{ vin: 'VIN-P' }] });
  });

  it.each([
    ['agent', false],
    ['superAdmin', true],
  ] as const)('asks the user path to learn whether the %s is a super administrator', async (role, isSuperAdmin) => {
    await signInAs(role);
    await store.dispatch(fetchUser(true));
    // With `true` only the role is taken from the reply: `user` stays null although the request
    // succeeded.
    expect(state()).toMatchObject({
      isSuperAdminLogin: isSuperAdmin,
      isUserDataFetchedToIdentifySuperAdmin: true,
      user: null,
    });
    expect((await sent()).map((entry) => entry.call)).toEqual(['GET /api/v330/user']);
  });

  it.each([
    ['a reply without data', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_case, fault) => {
    quietly();
    await signInAs('agent');
    // Set after the sign-in, so that the sign-in's own requests cannot use up the single fault.
    await standIn.platform.control.fault({ count: 1, path: '/user', ...fault });
    await store.dispatch(fetchUser());
    // Without a record there is no user id to read the local lists by, so the failure follows the
    // request action directly.
    expect(actions.types()).toEqual(['FETCH_USER_REQUEST', 'FETCH_USER_FAILURE']);
    expect(state()).toMatchObject({ user: null, isFetchingUser: false, loginMessage: loginMessages.failed });
  });
});

describe('postUserUpdate', () => {
  it('writes night mode to the user record, which the store takes with its theme', async () => {
    await signInAs('agent');
    await store.dispatch(fetchUserSettings());
    // Held for the `toBe` below: writing the user record must leave the very same settings object
    // in the state, not an equal copy. `writeUser` returns before the settings action when the
    // settings flag is off.
    const settingsData = state().settingsData;
    actions.clear();
    // The request action is dispatched before the creator returns, so `isSaving` is true without
    // waiting. The returned promise says nothing about the reply, hence the wait for the success
    // action.
    const saving = store.dispatch(postUserUpdate({ is_nightmode: 1 }));
    expect(state().isSaving).toBe(true);
    await actions.until('UPDATE_USER_SUCCESS');
    await saving;
    expect(actions.types()).toEqual(['UPDATE_USER_REQUEST', 'UPDATE_USER_SUCCESS']);
    expect(state()).toMatchObject({ isSaving: false, user: { id: 101, is_nightmode: 1 }, theme: darkMode });
    expect(state().settingsData).toBe(settingsData);
    // The settings load is listed too, because only the actions were cleared after it and not the
    // requests.
    expect(await sent()).toEqual([
      { call: 'GET /api/v330/user/settings', body: undefined, actAs: undefined },
      { call: 'PUT /api/v330/user', body: { is_nightmode: 1 }, actAs: undefined },
    ]);
  });

  it('writes a setting, then takes the reply as the settings and the extra data into the state', async () => {
    await signInAs('agent');
    // The third argument turns this into a settings write, which ends with two success actions;
    // the wait is for the later one.
    const saving = store.dispatch(postUserUpdate({ auto_update_radius: 25 }, { defaultFenceDistance: 25 }, true));
    await actions.until('UPDATE_USER_SETTINGS_SUCCESS');
    await saving;
    expect(actions.types()).toEqual(['UPDATE_USER_REQUEST', 'UPDATE_USER_SUCCESS', 'UPDATE_USER_SETTINGS_SUCCESS']);
    // The setting goes out as `auto_update_radius` with the number 25 and comes back as
    // `auto-update-radius` with the string '25'. The fence distance stays the number 25, as it
    // comes from the extra data and not from the reply.
    expect(state().settingsData).toContainEqual({ name: 'auto-update-radius', value: '25' });
    expect(state()).toMatchObject({ defaultFenceDistance: 25, isSaving: false });
    // The platform keeps it: the next load brings it back.
    await store.dispatch(fetchUserSettings());
    expect(state().settingsData).toContainEqual({ name: 'auto-update-radius', value: '25' });
  });

  // The last column is the number of requests that reach the platform: a refused write arrives
  // once, an offline one is never sent.
  it.each([
    ['a refused write', () => standIn.platform.control.fault({ count: 1, path: '/user/settings', status: 422 }), 1],
    ['offline', async () => fakeNetInfo.offline(), 0],
  ])('ends in its failure on %s, and the settings stay', async (_case, arrange, requests) => {
    quietly();
    await signInAs('agent');
    await store.dispatch(fetchUserSettings());
    const settingsData = state().settingsData;
    // Drops the settings load from the count. The fault or the offline state is arranged only
    // after that load, which uses the same path and would otherwise fail in place of the write.
    await standIn.platform.control.clearRequests();
    actions.clear();
    await arrange();
    const saving = store.dispatch(postUserUpdate({ clustering: false }, {}, true));
    await actions.until('UPDATE_USER_FAILURE');
    await saving;
    expect(actions.types()).toEqual(['UPDATE_USER_REQUEST', 'UPDATE_USER_FAILURE']);
    // The new value is not shown ahead of the reply: clustering was to be switched off, and after
    // the failure it is still on.
    expect(state()).toMatchObject({ isSaving: false, mapClustering: true });
    expect(state().settingsData).toBe(settingsData);
    expect(await sent()).toHaveLength(requests);
  });
});

describe('saveUserSettings', () => {
  // The filters travel as one JSON string, since a settings value is a string, number or boolean.
  // The stored value can thus be compared with this very string.
  const lists = JSON.stringify([{ value: 'Create New' }, { value: 'North', filter: { zones: ['North'] } }]);

  it.each([
    [
      'taken',
      async () => undefined,
      true,
      ['UPDATE_USER_REQUEST', 'UPDATE_USER_SUCCESS', 'UPDATE_USER_SETTINGS_SUCCESS'],
    ],
    [
      'refused',
      () => standIn.platform.control.fault({ count: 1, path: '/user/settings', status: 500 }),
      false,
      ['UPDATE_USER_REQUEST', 'UPDATE_USER_FAILURE'],
    ],
    ['offline', async () => fakeNetInfo.offline(), false, ['UPDATE_USER_REQUEST', 'UPDATE_USER_FAILURE']],
  ])('completes after the reply, with whether the write was %s', async (_case, arrange, accepted, types) => {
    quietly();
    await signInAs('agent');
    await arrange();
    // The promise settles after the reply and carries the outcome, so no wait for an action is
    // needed. A failure resolves to false and does not reject.
    expect(await store.dispatch(saveUserSettings({ saved_filters: lists }))).toBe(accepted);
    expect(actions.types()).toEqual(types);
    expect(state().isSaving).toBe(false);
    // Back online before the reload; otherwise the offline case could not show what the platform
    // has kept. After a failed write no `saved_filters` entry is found, so its value is undefined.
    fakeNetInfo.reset();
    await store.dispatch(fetchUserSettings());
    const stored = state().settingsData.find((entry) => entry.name === 'saved_filters');
    expect(stored?.value).toBe(accepted ? lists : undefined);
  });
});

describe('fetchUserSettings', () => {
  it('stores the settings and the marker icons of the whole reply, and completes after it', async () => {
    await signInAs('agent');
    await store.dispatch(fetchUserSettings());
    expect(actions.types()).toEqual(['FETCH_USER_SETTINGS_REQUEST', 'FETCH_USER_SETTINGS_SUCCESS']);
    expect(state().settingsData).toContainEqual({ name: 'default_routing_app', value: 'google' });
    // The list may hold further icons. An entry has a path or a colour, and of the colour only the
    // form, a hash and six hex digits, is checked.
    expect(state().iconSettingsDataArray).toEqual(
      expect.arrayContaining([
        { name: 'newaddressnew_address', path: 'markers/new-address.svg' },
        { name: 'client_301', color: expect.stringMatching(/^#[0-9A-F]{6}$/) },
      ]),
    );
    expect(state().areSettingDataFetched).toBe(true);
  });

  it('ends in its failure offline without sending', async () => {
    quietly();
    await signInAs('agent');
    fakeNetInfo.offline();
    await store.dispatch(fetchUserSettings());
    // The request action comes before the connection is looked at, so offline the sequence starts
    // as usual and just ends in the failure.
    expect(actions.types()).toEqual(['FETCH_USER_SETTINGS_REQUEST', 'FETCH_USER_SETTINGS_FAILURE']);
    expect(await sent()).toEqual([]);
  });
});

describe('fetchMetaData', () => {
  it('returns while the request is under way; the company lists arrive with their options', async () => {
    await signInAs('agent');
    await store.dispatch(fetchMetaData());
    // The creator's promise resolves at once, so at this point the request action is the only one.
    expect(actions.types()).toEqual(['FETCH_META_DATA_REQUEST']);
    const success = await actions.until('FETCH_META_DATA_SUCCESS');
    // Sorted because the order of the keys does not matter, while a missing or additional list
    // still fails the comparison.
    expect(Object.keys(success.payload as object).sort()).toEqual([
      'colors',
      'damage_locations',
      'damage_types',
      'drivable_values',
      'invalid_address_reasons',
      'lpr_companies',
      'photo_attachment_types',
      'police_departments',
    ]);
    expect(state().isFetchingMetaData).toBe(false);
    expect(state().NEWassetRecoveryFormOptions.lpr_company).toHaveLength(3);
  });

  it('ends in its failure on a reply without data', async () => {
    quietly();
    await signInAs('agent');
    await standIn.platform.control.fault({ count: 1, path: '/meta', status: 404 });
    await store.dispatch(fetchMetaData());
    await actions.until('FETCH_META_DATA_FAILURE');
    expect(state()).toMatchObject({ isFetchingMetaData: false, metaData: null });
  });
});

describe('notifications', () => {
  it('loads the list newest first, then deletes one and then all as the platform answers', async () => {
    await signInAs('agent');
    await store.dispatch(fetchNotifications());
    expect(actions.types()).toEqual(['NOTIFICATION_REQUEST', 'NOTIFICATION_SUCCESS']);
    const loaded = state().notifications ?? [];
    expect(loaded).toHaveLength(6);
    // The expected order is the same dates sorted as text and reversed. `map` builds a new array,
    // so sorting in place does not touch the list in the store.
    expect(loaded.map((entry) => entry.created_at)).toEqual(
      loaded
        .map((entry) => entry.created_at)
        .sort()
        .reverse(),
    );
    expect(loaded[0]).toMatchObject({
      type: expect.any(Number),
      employee_name: expect.any(String),
      content: { order_id: expect.any(Number) },
    });

    const removed = loaded[2].notification_id;
    const removing = store.dispatch(deleteNotification({ notification_id: removed }));
    await actions.until('DELETE_NOTIFICATION_SUCCESS');
    await removing;
    const ids = (state().notifications ?? []).map((entry) => entry.notification_id);
    expect(ids).toHaveLength(5);
    expect(ids).not.toContain(removed);

    // The second deletion ends in the same action type, so the first one's success is removed from
    // the record before waiting again.
    actions.clear();
    const clearing = store.dispatch(deleteNotification({ clear_all: true }));
    await actions.until('DELETE_NOTIFICATION_SUCCESS');
    await clearing;
    expect(state().notifications).toEqual([]);
    // Loading again shows that the platform emptied its list too, not just the store.
    await store.dispatch(fetchNotifications());
    expect(state().notifications).toEqual([]);
  });

  it('keeps the list when the load fails offline', async () => {
    quietly();
    await signInAs('agent');
    await store.dispatch(fetchNotifications());
    const loaded = state().notifications;
    fakeNetInfo.offline();
    await store.dispatch(fetchNotifications());
    // The first load's two actions are still in the record, so only the last two belong to the
    // offline attempt.
    expect(actions.types().slice(-2)).toEqual(['NOTIFICATION_REQUEST', 'NOTIFICATION_FAILURE']);
    expect(state().notifications).toBe(loaded);
  });
});

describe('acting as an employee', () => {
  it('loads the employee through the admin paths with the employee in x-auth-as', async () => {
    await signInAs('superAdmin');
    store.dispatch(impersonateAsAnEmployee({ id: 102, firstname: 'Jordan' }));
    await store.dispatch(fetchUser());
    await store.dispatch(fetchNotifications());
    expect(state().user).toMatchObject({ id: 102, username: 'lot.demo' });
    expect((state().notifications ?? [])[0]?.notification_id).toBeGreaterThan(102000);
    // The session remains the super administrator's; the header alone names the employee, and the
    // replies are that employee's. The exact list also shows that choosing the employee sent no
    // request of its own.
    expect(await sent()).toEqual([
      { call: 'GET /api/v330/admin/user', body: undefined, actAs: '102' },
      { call: 'GET /api/v330/admin/user/notifications', body: undefined, actAs: '102' },
    ]);
  });
});
