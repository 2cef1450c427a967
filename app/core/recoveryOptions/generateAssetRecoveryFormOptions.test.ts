/*
 * Checks how a loosely typed source object becomes the option list of one form key. The cases
 * cover sources without a usable list, labels built from chosen record fields, and plain entries
 * numbered by position. Each expectation compares the returned object, so the form key is checked
 * along with the options.
 */
import { generateAssetRecoveryFormOptions } from './generateAssetRecoveryFormOptions';

describe('generateAssetRecoveryFormOptions', () => {
  it.each([
    ['no source', undefined],
    ['a null source', null],
    ['no list under the key', { other: [] }],
    ['a list key holding no list', { lpr_companies: { id: 1 } }],
  ])('gives an empty list for %s', (_case, source) => {
    expect(generateAssetRecoveryFormOptions(source, 'lpr_companies', 'lpr_company', ['id', 'name'])).toEqual({
      lpr_company: [],
    });
  });

  // The first field stands for the id and never enters the label, which is why 'id' leads each
  // row. An absent field adds no piece, while a null one adds an empty piece and so leaves a
  // leading separator.
  it.each([
    ['id and name', ['id', 'name'], undefined, [{ id: 7, label: 'Acme LPR' }]],
    ['vin shortened to its last 8, then year', ['id', 'vin', 'year'], undefined, [{ id: 7, label: 'C1234567, 2019' }]],
    ['a custom separator', ['id', 'year', 'name'], ' / ', [{ id: 7, label: '2019 / Acme LPR' }]],
    ['fields the record lacks skipped', ['id', 'plate', 'name'], undefined, [{ id: 7, label: 'Acme LPR' }]],
    ['a null value as an empty piece', ['id', 'color', 'name'], undefined, [{ id: 7, label: ', Acme LPR' }]],
  ])('labels records with fields: %s', (_case, fields, separator, expected) => {
    const source = { list: [{ id: 7, name: 'Acme LPR', vin: '1HGCM82633AC1234567', year: 2019, color: null }] };
    expect(generateAssetRecoveryFormOptions(source, 'list', 'key', fields, separator)).toEqual({ key: expected });
  });

  it('numbers plain entries from 1 in list order when no fields are given', () => {
    expect(
      generateAssetRecoveryFormOptions({ drivable_values: ['Yes', 'No'] }, 'drivable_values', 'driveable'),
    ).toEqual({
      driveable: [
        { id: 1, label: 'Yes' },
        { id: 2, label: 'No' },
      ],
    });
  });

  it('keeps source order and does not change the source', () => {
    const source = { list: [{ id: 2, name: 'B' }, null, { id: 1, name: 'A' }] };
    const before = JSON.stringify(source);
    // The null entry is dropped without leaving a gap, and ids come from the records, not their
    // positions.
    expect(generateAssetRecoveryFormOptions(source, 'list', 'key', ['id', 'name']).key).toEqual([
      { id: 2, label: 'B' },
      { id: 1, label: 'A' },
    ]);
    expect(JSON.stringify(source)).toBe(before);
  });
});
