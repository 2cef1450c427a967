// Names of the icon settings that pick a marker's picture, and the address priorities behind them.
export const OVERRIDE_ICON_NEW_ADDRESSES = 'newaddressnew_address';
export const OVERRIDE_ICON_PICKUP = 'dwellingpick_up';
export const OVERRIDE_ICON_UNIT_SPOTTED = 'dwellingunit_spotted';
export const OVERRIDE_ICON_DOOR_KNOCK = 'dwellingdoor_knock';

export const OVERRIDE_ICON_CASE_TYPE_VOLUNTARY = 'casetype_voluntary';
export const OVERRIDE_ICON_CASE_TYPE_FIELD_VISIT = 'casetype_field_visit';
export const OVERRIDE_ICON_CASE_TYPE_CONDITION_REPORT = 'casetype_condition_report';
export const OVERRIDE_ICON_CASE_TYPE_IMPOUND_VOLUNTARY = 'casetype_impound_voluntary';
export const OVERRIDE_ICON_CASE_TYPE_IMPOUND_REPOSSESSION = 'casetype_impound_repossession';

/** + `order_type_id` */
export const CASE_TYPE_ICON_PREFIX_STRING = 'casetype_';
/** + `category_type` with every blank removed */
export const ADDRESSES_TYPE_ICON_PREFIX_STRING = 'dwelling';
/** + `client_id`: the setting whose colour tints the marker */
export const CLIENT_COLOR_MAPPING_PREFIX_STRING = 'client_';
export const CLIENT_COLOR_MAPPING_SUFFIX_STRING = '_color';

/** Values of an address's `priority`; 0 means neither. */
export const ADDRESSES_UNIT_SPOTTED_ID = 5;
export const ADDRESSES_DOOR_KNOCK_ID = 6;

/** Company setting that, with the value "0", drops the new-address icon setting. */
export const COMPANY_SETTINGS_NEW_ADDRESSES = 'new_address_setting';
