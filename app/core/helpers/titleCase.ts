/** The fixed titles of the standard photo positions, by exact slot name. */
export const STANDARD_PHOTO_TITLES: Readonly<Record<string, string>> = {
  'standard-front-driver-side-corner': 'Front: Driver Side, Corner',
  'standard-front-center': 'Front: Center',
  'standard-front-passenger-side-corner': 'Front: Passenger Side, Corner',
  'standard-passenger-side': 'Passenger Side',
  'standard-rear-passenger-side-corner': 'Rear: Passenger Side, Corner',
  'standard-rear-center-side-corner': 'Rear: Center Side, Corner',
  'standard-rear-center': 'Rear: Center',
  'standard-license-plate': 'License Plate',
  'standard-rear-driver-side-corner': 'Rear: Driver Side, Corner',
  'standard-driver-side': 'Driver Side',
  'standard-airbags': 'Airbags',
  'standard-interior-photos': 'Interior Photos',
  'standard-additional-damage': 'Additional Damage',
  'standard-vin': 'VIN',
  'standard-odometer': 'Odometer',
};

/**
 * The title of a photo slot (or another separated name): a standard position's fixed title, else
 * the name in lower case without its first "standard-", each part between separators capitalised,
 * joined by blanks. Empty parts stay, as blanks.
 */
export function titleCase(name: string, separator: string = '-'): string {
  if (Object.prototype.hasOwnProperty.call(STANDARD_PHOTO_TITLES, name)) return STANDARD_PHOTO_TITLES[name];
  return name
    .toLowerCase()
    .replace('standard-', '')
    .split(separator)
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}
