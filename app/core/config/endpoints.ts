/** How a key reads while a super administrator impersonates an employee. */
const SAME = 'same'; // the user path, in both tables
const ADMIN = 'admin'; // "/admin" put in front of the user path
const NONE = 'none'; // no admin entry: always the user table

/** key, user path, admin variant (one of the three above or a path of its own). In table order. */
export const ENDPOINT_ROWS = [
  ['getAuthConfig', '/auth', SAME],
  ['refreshAuth', '/auth/refresh', SAME],
  ['user', '/user', ADMIN],
  ['addresses', '/user/addresses', ADMIN],
  ['userSettings', '/user/settings', ADMIN],
  ['notifications', '/user/notifications', ADMIN],
  ['logout', '/user/logout', SAME],
  ['employees', '/employees', ADMIN],
  ['orderAssignedEmployees', '/orders/{{order_id}}/employees', ADMIN],
  ['orderRecoveries', '/orders/{{order_id}}/recoveries', ADMIN],
  ['orderRecovery', '/orders/{{order_id}}/recoveries/{{recovery_id}}', ADMIN],
  ['completeRecovery', '/orders/{{order_id}}/recoveries/{{recovery_id}}/complete', ADMIN],
  ['runsheet', '/runsheet', ADMIN],
  ['runsheetOrders', '/runsheet/orders', ADMIN],
  ['runsheetAddresses', '/runsheet/addresses', ADMIN],
  ['address', '/runsheet/addresses/{{runsheet_id}}', ADMIN],
  ['collaterals', '/runsheet/collaterals', ADMIN],
  ['advancedAddresses', '/runsheet/advanced', ADMIN],
  ['advancedAddressSearch', '/company/orders?search=', ADMIN],
  ['getNewCases', '/recon/orders?status=9', '/admin/orders?status=9&per_page=1'],
  ['connections', '/company/connections', NONE],
  ['getAdditionalOrdersData', '/orders', NONE],
  ['order', '/orders/{{order_id}}', ADMIN],
  ['orderClient', '/orders/{{order_id}}/client', ADMIN],
  ['orderLienholder', '/orders/{{order_id}}/lien_holder', ADMIN],
  ['orderupdates', '/orders/{{order_id}}/updates?expand[]=update', ADMIN],
  ['orderaddress', '/orders/{{id}}/addresses', ADMIN],
  ['orderphotos', '/orders/{{order_id}}/photos', ADMIN],
  ['addressinvalid', '/orders/{{order_id}}/addresses/{{address_id}}', ADMIN],
  ['addressOverride', '/orders/{{order_id}}/addresses/{{address_id}}', ADMIN],
  ['addressupdates', '/orders/{{order_id}}/addresses/{{address_id}}/updates', ADMIN],
  ['collateral', '/orders/{{order_id}}/collaterals/{{collateral_id}}', ADMIN],
  ['todo', '/user/todo', ADMIN],
  ['userTodo', '/user/collaterals/todo', ADMIN],
  ['userPostrepo', '/user/collaterals/postrepo', NONE],
  ['updatePostrepoRedemption', '/orders/{{order_id}}/collaterals/{{collateral_id}}/locations', NONE],
  ['quickupdates', '/company/quickupdates', ADMIN],
  ['assetRecoveryPhotos', '/orders/{{order_id}}/recoveries/{{recovery_id}}/photos', ADMIN],
  ['assetRecoveryPhotoDetails', '/orders/{{order_id}}/photos/{{photo_id}}', ADMIN],
  ['photoDetails', '/orders/{{order_id}}/photos/{{photo_id}}', ADMIN],
  ['metaData', '/meta', ADMIN],
  ['userSatistics', '/user/statistics', ADMIN],
  ['assetRecoveryPersonal', '/orders/{{order_id}}/recoveries/{{recovery_id}}/personals', ADMIN],
  ['storageLots', '/lots', ADMIN],
  ['requiredDataFields', '/orders/{{order_id}}/required_data_fields', ADMIN],
  ['zipcodes', '/zipcodes/{{country_code}}/{{zip_code}}', ADMIN],
  ['metrics', '/metrics', ADMIN],
] as const;

type EndpointRow = (typeof ENDPOINT_ROWS)[number];

export type SvcKey = EndpointRow[0];
/** Keys that exist only in the user table. */
export type UserOnlySvcKey = Extract<EndpointRow, readonly [string, string, typeof NONE]>[0];
export type SuperAdminSvcKey = 'getSuperAdminCompaniesAndEmployees' | Exclude<SvcKey, UserOnlySvcKey>;

export type Svc = Readonly<Record<SvcKey, string>>;
export type SvcForSuperAdmin = Readonly<Record<SuperAdminSvcKey, string>>;

/** Path of the impersonation targets; it exists in the admin table only. */
export const SUPER_ADMIN_TARGETS_PATH = '/admin/targets';

/** Both endpoint tables as full URLs under `apiBase`, keys in table order. */
export function buildEndpointTables(apiBase: string): { svc: Svc; svcForSuperAdmin: SvcForSuperAdmin } {
  const svc: Record<string, string> = {};
  const svcForSuperAdmin: Record<string, string> = {
    getSuperAdminCompaniesAndEmployees: apiBase + SUPER_ADMIN_TARGETS_PATH,
  };
  for (const [key, path, admin] of ENDPOINT_ROWS as readonly (readonly [string, string, string])[]) {
    svc[key] = apiBase + path;
    if (admin === NONE) continue;
    svcForSuperAdmin[key] = apiBase + (admin === SAME ? path : admin === ADMIN ? `/admin${path}` : admin);
  }
  return {
    svc: Object.freeze(svc),
    svcForSuperAdmin: Object.freeze(svcForSuperAdmin),
  };
}
