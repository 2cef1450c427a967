/** One row of the marker popup's field list; the list's order is the popup's order. */
export type MapConfigItem = { itemName: string; itemChecked: boolean };

export type MapConfigServerKey =
  | 'vehicleInfo'
  | 'address'
  | 'client'
  | 'lienHolder'
  | 'borrowerName'
  | 'coBorrower'
  | 'addressType'
  | 'GPSCoord'
  | 'caseType'
  | 'addressAge'
  | 'lastRun'
  | 'additionalData'
  | 'caseTags';

const item = (itemName: string, itemChecked: boolean): Readonly<MapConfigItem> =>
  Object.freeze({ itemName, itemChecked });

/** The default popup fields; readers copy it before changing a row. */
export const MAP_CONFIG_TEMP_ARRAY: readonly Readonly<MapConfigItem>[] = Object.freeze([
  item('Vehicle Info', true),
  item('Address', true),
  item('Client', false),
  item('Lienholder', false),
  item('Borrower Name', false),
  item('Co-Borrower', false),
  item('Address Type', false),
  item('GPS Coord', false),
  item('Case Type', false),
  item('Address Age', false),
  item('Last Run', false),
  item('Additional Data', false),
  item('Case Tags', false),
]);

/** The server form of the popup fields, all 0; the settings screen fills a copy with 1 or 0. */
export const map_config_for_server: Readonly<Record<MapConfigServerKey, 0 | 1>> = Object.freeze({
  vehicleInfo: 0,
  address: 0,
  client: 0,
  lienHolder: 0,
  borrowerName: 0,
  coBorrower: 0,
  addressType: 0,
  GPSCoord: 0,
  caseType: 0,
  addressAge: 0,
  lastRun: 0,
  additionalData: 0,
  caseTags: 0,
});
