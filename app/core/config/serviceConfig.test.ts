/*
 * Checks the endpoint addresses and outside-service settings that are built once, when the config
 * module loads. The user table is compared with the one used while impersonating, after the shared
 * base is cut from each address, so the expected paths hold on any host. Key lists written out
 * here fix the expected names and order, and two lists of exceptions decide which keys fall under
 * the general /admin rule. The outside services are compared with the API host, so the test
 * settings must give that same host for all of them.
 */
import {
  apiBase,
  appJson,
  awsS3Icons,
  caseHarbrix,
  freshDesk,
  pusherConfig,
  recoveryForgotPass,
  svc,
  svcForSuperAdmin,
  zenDesk,
} from './serviceConfig';

/**
 * Order matters here, because the list is compared with the table's own key order. A new ordinary
 * endpoint goes in at the same position as in the table, and the counts 47, 44 and 39 below each
 * rise by one.
 */
const USER_KEYS = [
  'getAuthConfig',
  'refreshAuth',
  'user',
  'addresses',
  'userSettings',
  'notifications',
  'logout',
  'employees',
  'orderAssignedEmployees',
  'orderRecoveries',
  'orderRecovery',
  'completeRecovery',
  'runsheet',
  'runsheetOrders',
  'runsheetAddresses',
  'address',
  'collaterals',
  'advancedAddresses',
  'advancedAddressSearch',
  'getNewCases',
  'connections',
  'getAdditionalOrdersData',
  'order',
  'orderClient',
  'orderLienholder',
  'orderupdates',
  'orderaddress',
  'orderphotos',
  'addressinvalid',
  'addressOverride',
  'addressupdates',
  'collateral',
  'todo',
  'userTodo',
  'userPostrepo',
  'updatePostrepoRedemption',
  'quickupdates',
  'assetRecoveryPhotos',
  'assetRecoveryPhotoDetails',
  'photoDetails',
  'metaData',
  'userSatistics',
  'assetRecoveryPersonal',
  'storageLots',
  'requiredDataFields',
  'zipcodes',
  'metrics',
];
/**
 * These four are absent from the admin table, which adds one key of its own: 47 - 4 + 1 = 44.
 */
const USER_ONLY_KEYS = ['connections', 'getAdditionalOrdersData', 'userPostrepo', 'updatePostrepoRedemption'];
/**
 * Their path stays the same while impersonating, without /admin, so the general rule below must
 * leave them out.
 */
const SAME_PATH_KEYS = ['getAuthConfig', 'refreshAuth', 'logout'];

/**
 * Cuts by length alone, so `${apiBase}/user` becomes "/user". It does not check that the address
 * starts with the base; the first test does.
 */
const userPath = (key: keyof typeof svc): string => svc[key].slice(apiBase.length);
const adminPath = (key: keyof typeof svcForSuperAdmin): string => svcForSuperAdmin[key].slice(apiBase.length);

describe('endpoint tables', () => {
  it('use the API host of the build settings under /api/v330', () => {
    expect(apiBase).toBe(`${process.env.TOLVY_API_HOST}/api/v330`);
    for (const url of [...Object.values(svc), ...Object.values(svcForSuperAdmin)]) {
      // The "/" after the base matters: without it, an address under /api/v3301 would pass too.
      expect(url.startsWith(`${apiBase}/`)).toBe(true);
    }
  });

  it('hold the user keys in table order', () => {
    expect(Object.keys(svc)).toEqual(USER_KEYS);
    expect(Object.keys(svc)).toHaveLength(47);
  });

  it('hold the impersonation targets first, then every key with an admin variant in the same order', () => {
    const expected = [
      'getSuperAdminCompaniesAndEmployees',
      ...USER_KEYS.filter((key) => !USER_ONLY_KEYS.includes(key)),
    ];
    expect(Object.keys(svcForSuperAdmin)).toEqual(expected);
    expect(Object.keys(svcForSuperAdmin)).toHaveLength(44);
    expect(adminPath('getSuperAdminCompaniesAndEmployees')).toBe('/admin/targets');
    expect(svc).not.toHaveProperty('getSuperAdminCompaniesAndEmployees');
  });

  // Holds the exceptions and a few ordinary paths in full. `getNewCases` changes both its path and
  // its query, from /recon/orders to /admin/orders with per_page=1, so no prefix rule can describe
  // it.
  it.each([
    ['getAuthConfig', '/auth', '/auth'],
    ['refreshAuth', '/auth/refresh', '/auth/refresh'],
    ['logout', '/user/logout', '/user/logout'],
    ['getNewCases', '/recon/orders?status=9', '/admin/orders?status=9&per_page=1'],
    ['user', '/user', '/admin/user'],
    ['orderaddress', '/orders/{{id}}/addresses', '/admin/orders/{{id}}/addresses'],
    [
      'orderupdates',
      '/orders/{{order_id}}/updates?expand[]=update',
      '/admin/orders/{{order_id}}/updates?expand[]=update',
    ],
    ['zipcodes', '/zipcodes/{{country_code}}/{{zip_code}}', '/admin/zipcodes/{{country_code}}/{{zip_code}}'],
  ] as const)('%s reads %s, and %s while impersonating', (key, user, admin) => {
    expect(userPath(key)).toBe(user);
    expect(adminPath(key)).toBe(admin);
  });

  it('give every other key with an admin variant its user path under /admin', () => {
    const ordinary = USER_KEYS.filter(
      (key) => !USER_ONLY_KEYS.includes(key) && !SAME_PATH_KEYS.includes(key) && key !== 'getNewCases',
    ) as (keyof typeof svcForSuperAdmin & keyof typeof svc)[];
    // 47 keys less 4 user-only, 3 with an unchanged path and `getNewCases` leave 39. The count
    // keeps the loop from passing on a list that has shrunk unnoticed.
    expect(ordinary).toHaveLength(39);
    for (const key of ordinary) expect(adminPath(key)).toBe(`/admin${userPath(key)}`);
  });

  it.each(USER_ONLY_KEYS)('%s has no admin variant', (key) => {
    expect(svcForSuperAdmin).not.toHaveProperty(key);
  });

  it.each([
    ['addressinvalid', 'addressOverride', '/orders/{{order_id}}/addresses/{{address_id}}'],
    ['photoDetails', 'assetRecoveryPhotoDetails', '/orders/{{order_id}}/photos/{{photo_id}}'],
  ] as const)('%s and %s share one path in both tables', (first, second, path) => {
    expect(userPath(first)).toBe(path);
    expect(svc[first]).toBe(svc[second]);
    expect(svcForSuperAdmin[first]).toBe(svcForSuperAdmin[second]);
  });

  it('let the search text follow the search path directly and extra parameters join existing queries', () => {
    // The typed text is appended as it is, so "search=" must stay the last thing in the address.
    expect(svc.advancedAddressSearch.endsWith('/company/orders?search=')).toBe(true);
    expect(svcForSuperAdmin.advancedAddressSearch.endsWith('/admin/company/orders?search=')).toBe(true);
    for (const url of [svc.orderupdates, svc.getNewCases, svcForSuperAdmin.getNewCases]) {
      // Two pieces mean exactly one "?". A caller that adds parameters to these addresses has to
      // join them with "&".
      expect(url.split('?')).toHaveLength(2);
    }
  });

  it('cannot be changed at run time', () => {
    const before = svc.user;
    // The write may throw or be ignored, and both are accepted. The comparison after the block
    // decides, so it must stay outside the `try`.
    try {
      (svc as Record<string, string>).user = 'http://elsewhere';
    } catch {
      // A frozen record refuses the write in strict code.
    }
    expect(svc.user).toBe(before);
  });
});

describe('outside services', () => {
  it('build the help-desk, icon and web-platform addresses from the settings', () => {
    const host = process.env.TOLVY_API_HOST;
    expect(freshDesk).toEqual({
      authorization: expect.stringMatching(/^Basic [A-Za-z0-9+/]{27}=$/),
      fields: `${host}/api/v2/ticket_fields`,
      createTicket: `${host}/api/v2/tickets`,
      priority: 1,
      status: 2,
    });
    expect(zenDesk).toEqual({
      zenDeskAuth: expect.stringMatching(/^Basic [A-Za-z0-9+/]{48}$/),
      zenDeskAttachmentAPI: `${host}/api/v2/uploads.json?filename=`,
      zenDeskMessageAPI: `${host}/api/v2/tickets.json`,
    });
    expect(awsS3Icons).toBe(`${host}/icons/`);
    expect(caseHarbrix).toBe(`${host}/user/case/view/`);
    expect(recoveryForgotPass).toBe(`${host}/forgot_password`);
  });

  it('describe the build with its registered name and version', () => {
    expect(appJson).toMatchObject({ name: 'main', slug: 'TOLVY', privacy: 'public', version: '3.0.33' });
    expect(appJson.platforms).toEqual(['ios', 'android']);
  });

  it('name the push channels by suffix', () => {
    // The leading "-" belongs to the suffix: company 12 listens on "12-orders".
    expect(pusherConfig).toMatchObject({
      order_channel: '-orders',
      collateral_channel: '-collaterals',
      cluster: 'us3',
    });
    expect(pusherConfig.key).toMatch(/^[0-9a-f]{20}$/);
  });
});
