/*
 * Pins the titles made from slot names and from other separated names, fixed ones first.
 */
import { STANDARD_PHOTO_TITLES, titleCase } from './titleCase';

describe('titleCase', () => {
  it('gives every standard position its fixed title', () => {
    expect(Object.keys(STANDARD_PHOTO_TITLES)).toHaveLength(15);
    for (const [name, title] of Object.entries(STANDARD_PHOTO_TITLES)) expect(titleCase(name)).toBe(title);
  });

  // Fixed titles match by exact case, so `Standard-VIN` gives `Vin`. `constructor` guards against
  // a lookup finding a member that plain objects inherit. A leading separator leaves a leading
  // space.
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
