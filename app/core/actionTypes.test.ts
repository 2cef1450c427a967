/*
 * Pins the action type table by its names, its size and its division into groups. The full table
 * supplies the reference names; the single exports and the groups are then compared with it. The
 * totals are fixed numbers, so adding or removing a constant means updating 279, the count of its
 * group and, when it completes or breaks a triplet, 58.
 */
import * as moduleExports from './actionTypes';
import {
  actionTypes,
  addressActionTypes,
  advancedSearchActionTypes,
  assetRecoveryActionTypes,
  caseDetailActionTypes,
  connectivityActionTypes,
  filterActionTypes,
  liveUpdateActionTypes,
  mapViewActionTypes,
  notificationActionTypes,
  postRepoFormActionTypes,
  runSheetActionTypes,
  sessionActionTypes,
  workListActionTypes,
} from './actionTypes';

const names = Object.keys(actionTypes);
const values = Object.values(actionTypes);
const endings = ['_REQUEST', '_SUCCESS', '_FAILURE'];

describe('actionTypes', () => {
  it('holds 279 upper-case constants, each equal to its own name, with no value repeated', () => {
    expect(names).toHaveLength(279);
    for (const [name, value] of Object.entries(actionTypes)) {
      expect(value).toBe(name);
      // Letters and single underscores only: a digit, a doubled underscore or one at either end
      // fails.
      expect(name).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
    }
    expect(new Set(values).size).toBe(279);
  });

  it('forms 58 full request/success/failure triplets', () => {
    // Cuts the ending off, so LOGIN_REQUEST gives the base LOGIN.
    const bases = new Set(names.filter((n) => n.endsWith('_REQUEST')).map((n) => n.slice(0, -'_REQUEST'.length)));
    // A base without both outcomes drops out: FETCH_ADDRESS_DETAILS has a request but no success
    // of the same base.
    const full = [...bases].filter((base) => endings.every((ending) => names.includes(base + ending)));
    expect(full).toHaveLength(58);
  });

  it('exports every constant by name with the same value as the table', () => {
    const named: Record<string, unknown> = { ...moduleExports };
    for (const name of names) expect(named[name]).toBe(name);
  });

  it.each([
    ['mapViewActionTypes', 19, mapViewActionTypes],
    ['addressActionTypes', 48, addressActionTypes],
    ['advancedSearchActionTypes', 7, advancedSearchActionTypes],
    ['filterActionTypes', 4, filterActionTypes],
    ['liveUpdateActionTypes', 5, liveUpdateActionTypes],
    ['caseDetailActionTypes', 48, caseDetailActionTypes],
    ['runSheetActionTypes', 8, runSheetActionTypes],
    ['assetRecoveryActionTypes', 57, assetRecoveryActionTypes],
    ['workListActionTypes', 27, workListActionTypes],
    ['postRepoFormActionTypes', 9, postRepoFormActionTypes],
    ['sessionActionTypes', 32, sessionActionTypes],
    ['connectivityActionTypes', 3, connectivityActionTypes],
    ['notificationActionTypes', 12, notificationActionTypes],
  ])('%s holds %i constants', (_name, count, group) => {
    // The thirteen expected counts add up to 279, the size of the table.
    expect(Object.keys(group)).toHaveLength(count);
  });

  it('splits the table into thirteen disjoint groups that together cover it', () => {
    const groups = [
      mapViewActionTypes,
      addressActionTypes,
      advancedSearchActionTypes,
      filterActionTypes,
      liveUpdateActionTypes,
      caseDetailActionTypes,
      runSheetActionTypes,
      assetRecoveryActionTypes,
      workListActionTypes,
      postRepoFormActionTypes,
      sessionActionTypes,
      connectivityActionTypes,
      notificationActionTypes,
    ];
    const grouped = groups.flatMap((group) => Object.keys(group));
    // The length catches a name placed in two groups, which the set below would hide by merging
    // the duplicates.
    expect(grouped).toHaveLength(279);
    // Catches a constant left out of the groups, or a grouped one that the table lacks.
    expect(new Set(grouped)).toEqual(new Set(names));
  });
});
