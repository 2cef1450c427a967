// Records kept in the store as the server (or the device) sends them. Only the fields that the
// reducer and its close readers rely on are spelled out; the rest pass through untouched.

/** Any record with the server's own field names. */
export type ServerRecord = { [field: string]: unknown };

/** A position fix in decimal degrees. */
export type UserLocation = { latitude: number; longitude: number };

/** One marker-icon setting of the company. */
export type IconSetting = {
  name?: string | null;
  /** path under the icon host */
  path?: string;
  /** tint colour, used by the "client_" entries */
  color?: string;
  [field: string]: unknown;
};

/** One server-side setting of the user ("saved_filters", "map_config", "clustering", ...). */
export type UserSetting = { name: string; value: unknown; [field: string]: unknown };

export type StorageLocation = { id: number | string; address: string; [field: string]: unknown };

/** The signed-in user as the server returns it. */
export type user = {
  id?: number | string;
  is_nightmode?: number | boolean | null;
  settings?: UserSetting[] | null;
  permissions?: string[] | null;
  storage_locations?: StorageLocation[] | null;
  [field: string]: unknown;
};

/** The reply of the user-settings load. */
export type UserSettingsResponse = {
  data?: UserSetting[] | null;
  icon_settings?: unknown;
  company_settings?: { setting_name?: string; setting_value?: unknown } | null;
  [field: string]: unknown;
};

/** The reply of sign-in and token refresh. */
export type TokenReply = {
  access_token?: string | null;
  expires_in?: number;
  message?: string;
  [field: string]: unknown;
};

export type UserNotification = {
  notification_id: number | string;
  created_at: string;
  [field: string]: unknown;
};

export type PagesData = { totalPages: number; currentPage: number };

/** A filter option with an id and a display name. */
export type FilterOption = { id: string | number; name: string };

/** A picker option. */
export type SelectOptionItem = { id: string | number; label: string; [field: string]: unknown };
export type SelectOptionSection = { title: string; data: SelectOptionItem[] };
export type OptionList = SelectOptionItem[] | SelectOptionSection[];

export type MinMax = { min: number; max: number };

// Records owned by the data services; kept opaque here until their own modules describe them.
export type CaseAddress = ServerRecord;
export type AddressDetails = ServerRecord;
export type orderDetail = ServerRecord;
export type metaData = ServerRecord;
export type CaseUpdate = ServerRecord;
export type CasePhoto = ServerRecord;
export type QuickUpdate = ServerRecord;
export type RecoveryRecord = ServerRecord;
export type Employee = ServerRecord;
export type AssetRecoveryPhotoSlot = ServerRecord;
export type CapturedImage = ServerRecord;
export type TodoCollateral = ServerRecord;
export type PostRepoCollateral = ServerRecord;
export type RunSheetCollateral = ServerRecord;
export type CollateralLocation = ServerRecord;
export type AcceptedCase = ServerRecord;
export type FreshDeskTicketField = ServerRecord;
export type PushEvent = unknown;
