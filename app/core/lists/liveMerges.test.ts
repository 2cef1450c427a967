/*
 * Checks the merging of pushed changes into the record of an open case. A matching change gives a
 * copy, and a change meant for something else gives undefined, so a caller can tell that nothing
 * applies. The input records are frozen, which makes a write in place throw instead of passing
 * unseen.
 */
import {
  compAssignmentDetailsAddressWithLiveUpdate,
  compAssignmentDetailsCollateralStatusWithLiveUpdate,
} from './liveMerges';

describe('compAssignmentDetailsCollateralStatusWithLiveUpdate', () => {
  // `Object.freeze` is shallow, so the record, the list and each collateral are frozen separately.
  const record = Object.freeze({
    address_id: 10,
    collaterals: Object.freeze([
      Object.freeze({ id: 100, status: 'open' }),
      Object.freeze({ id: 101, status: 'open' }),
    ]),
  });

  // The text id "101" has to match the numeric 101.
  it('returns a copy whose matching collateral is a new record with the new status', () => {
    const merged = compAssignmentDetailsCollateralStatusWithLiveUpdate({ id: '101', status: 'on hook' }, record);
    expect(merged?.collaterals).toEqual([
      { id: 100, status: 'open' },
      { id: 101, status: 'on hook' },
    ]);
    // The untouched collateral is the same object; only the matching one is replaced.
    expect(merged?.collaterals[0]).toBe(record.collaterals[0]);
    expect(record.collaterals[1].status).toBe('open');
  });

  it.each([
    ['no collateral matches', { id: 999, status: 'x' }, record],
    ['the record has no collaterals', { id: 100, status: 'x' }, { address_id: 10 }],
    ['there is no record', { id: 100, status: 'x' }, null],
  ])('gives nothing when %s', (_name, changed, target) => {
    expect(compAssignmentDetailsCollateralStatusWithLiveUpdate(changed, target)).toBeUndefined();
  });
});

describe('compAssignmentDetailsAddressWithLiveUpdate', () => {
  const record = Object.freeze({ address_id: 10, address_1: 'Old', address_2: 'Apt 1', unit: '4', zip_code_id: 1 });
  // It has no `unit`, so the record's "4" survives the merge. Its `zip` of 77 lands in
  // `zip_code_id`.
  const changed = { address_1: 'New', address_2: '', name: 'Home', zip: 77, latitude: 33.4, longitude: -112 };

  // The empty `address_2` overwrites "Apt 1": a pushed empty text clears the old value. The last
  // three arguments fill the category and dwelling fields.
  it('replaces the address fields, empty ones included, in a copy', () => {
    expect(compAssignmentDetailsAddressWithLiveUpdate('10', changed, record, 'Work', 'House', 'work')).toEqual({
      address_id: 10,
      address_1: 'New',
      address_2: '',
      unit: '4',
      name: 'Home',
      zip_code_id: 77,
      latitude: 33.4,
      longitude: -112,
      category: 'Work',
      dwelling_type: 'House',
      category_type: 'work',
    });
    expect(record.address_1).toBe('Old');
  });

  it('gives nothing for another address', () => {
    expect(compAssignmentDetailsAddressWithLiveUpdate(11, changed, record, '', '', '')).toBeUndefined();
  });
});
