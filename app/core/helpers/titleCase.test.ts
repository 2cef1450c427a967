/*
 * Runs `titleCase` down both of its paths. Exact slot names are looked up among the fixed titles,
 * and other names are lower-cased, stripped of one "standard-", split and capitalised. The rows of
 * the first table and the count of 15 belong together: a new fixed title needs a row and a higher
 * count.
 */
import { STANDARD_PHOTO_TITLES, titleCase } from './titleCase';

describe('titleCase', () => {
  it.each([
    ['standard-front-driver-side-corner', 'Front: Driver Side, Corner'],
    ['standard-front-center', 'Front: Center'],
    ['standard-front-passenger-side-corner', 'Front: Passenger Side, Corner'],
    ['standard-passenger-side', 'Passenger Side'],
    ['standard-rear-passenger-side-corner', 'Rear: Passenger Side, Corner'],
    ['standard-rear-center-side-corner', 'Rear: Center Side, Corner'],
    ['standard-rear-center', 'Rear: Center'],
    ['standard-license-plate', 'License Plate'],
    ['standard-rear-driver-side-corner', 'Rear: Driver Side, Corner'],
    ['standard-driver-side', 'Driver Side'],
    ['standard-airbags', 'Airbags'],
    ['standard-interior-photos', 'Interior Photos'],
    ['standard-additional-damage', 'Additional Damage'],
    ['standard-vin', 'VIN'],
    ['standard-odometer', 'Odometer'],
  ])('gives the standard position %p its fixed title %p', (name, title) => {
    expect(titleCase(name)).toBe(title);
  });

  it('knows no other fixed title', () => {
    // The table above has one row for each of these 15 keys, so an added entry can't go unlisted.
    expect(Object.keys(STANDARD_PHOTO_TITLES)).toHaveLength(15);
  });

  // The lookup is case-sensitive: "Standard-VIN" misses it and becomes "standard-vin", "vin",
  // "Vin". "constructor" is no own key of the titles, so it is capitalised like other text.
  it.each([
    ['standard-left-side', undefined, 'Left Side'],
    ['Standard-VIN', undefined, 'Vin'],
    ['General Photo', undefined, 'General photo'],
    ['Personal Property', undefined, 'Personal property'],
    ['additional photo', undefined, 'Additional photo'],
    ['Hood-standard-dent', undefined, 'Hood Dent'],
    ['ACCOUNT_REPOSSESSED', '_', 'Account Repossessed'],
    ['_NEW_WEB_CASE', '_', ' New Web Case'],
    ['constructor', undefined, 'Constructor'],
    ['', undefined, ''],
  ])('titles %p (separator %p) as %p', (name, separator, title) => {
    expect(titleCase(name, separator)).toBe(title);
  });
});
