/*
 * Checks the options derived from server metadata: police agencies, colours and damage details.
 * Each list has its own ordering rule, so the expected arrays are written in exact order:
 * character code for agencies, metadata order for colours, locale order for damage labels. Missing
 * or empty input has to give an empty list under the usual key, never an error.
 */
import {
  generateAssetRecoveryColorOptions,
  generateAssetRecoveryPoliceFormOptions,
  generateDamageDetailsOptions,
} from './metaDataOptions';

describe('generateAssetRecoveryPoliceFormOptions', () => {
  // Trimming has to come before sorting: with its leading spaces "  Zeta PD " would sort ahead of
  // "Alpha PD". Lower-case "county sheriff" comes last because "c" (99) is above "Z" (90). The
  // location passed as second argument has no effect on the result.
  it('trims names and sorts by character code, capitals first, equal names in metadata order', () => {
    const departments = [
      { id: 1, name: 'county sheriff', phone: '111' },
      { id: 2, name: '  Zeta PD ', phone: '222' },
      { id: 3, name: 'Alpha PD', phone: '333' },
      { id: 4, name: 'Alpha PD', phone: '444' },
    ];
    expect(generateAssetRecoveryPoliceFormOptions(departments, { latitude: 1, longitude: 2 })).toEqual({
      police_agency_id: [
        { id: 3, label: 'Alpha PD', phone: '333' },
        { id: 4, label: 'Alpha PD', phone: '444' },
        { id: 2, label: 'Zeta PD', phone: '222' },
        { id: 1, label: 'county sheriff', phone: '111' },
      ],
    });
  });

  it.each([undefined, null, []])('gives an empty list for %p', (departments) => {
    expect(generateAssetRecoveryPoliceFormOptions(departments)).toEqual({ police_agency_id: [] });
  });
});

describe('generateAssetRecoveryColorOptions', () => {
  it('keeps metadata order and the whole colour as data', () => {
    const red = { id: 5, name: 'Red', hex: '#f00' };
    expect(generateAssetRecoveryColorOptions({ colors: [red, { id: 2, name: 'Blue' }] })).toEqual({
      color: [
        { id: 5, label: 'Red', data: red },
        { id: 2, label: 'Blue', data: { id: 2, name: 'Blue' } },
      ],
    });
  });

  it.each([undefined, null, {}, { colors: null }])('gives an empty list for %p', (metaData) => {
    expect(generateAssetRecoveryColorOptions(metaData)).toEqual({ color: [] });
  });
});

describe('generateDamageDetailsOptions', () => {
  const missing = { id: 9, name: 'Missing' };
  const dent = { id: 3, name: 'Dent' };
  const catalytic = { id: 1, name: 'Catalytic Converter' };
  const bumper = { id: 2, name: 'Bumper' };

  // Two locations and two types make four pairs; "Bumper - Missing" is skipped, which leaves
  // three. Ids join location and type, so 2_3 is location 2 with type 3.
  it('combines "Missing" only with "Catalytic Converter", sorted by label', () => {
    expect(generateDamageDetailsOptions([catalytic, bumper], [missing, dent])).toEqual({
      damage_locations: [
        { id: '2_3', data: { location_id: 2, type_id: 3 }, label: 'Bumper - Dent' },
        { id: '1_3', data: { location_id: 1, type_id: 3 }, label: 'Catalytic Converter - Dent' },
        { id: '1_9', data: { location_id: 1, type_id: 9 }, label: 'Catalytic Converter - Missing' },
      ],
    });
  });

  // By character code the order would be Trunk (84), roof (114), Éclairage (201); the locale
  // comparison ignores case and accent at first and gives E, r, T.
  it('sorts with the locale-aware comparison, not by character code', () => {
    const labels = generateDamageDetailsOptions(
      [
        { id: 1, name: 'roof' },
        { id: 2, name: 'Trunk' },
        { id: 3, name: 'Éclairage' },
      ],
      [dent],
    ).damage_locations.map((option) => option.label);
    expect(labels).toEqual(['Éclairage - Dent', 'roof - Dent', 'Trunk - Dent']);
  });

  // An undefined argument takes the default empty list, but null does not trigger a default and
  // has to be handled when the records are read.
  it.each([
    ['no arguments', undefined, undefined],
    ['no types', [bumper], undefined],
    ['no locations', null, [dent]],
    ['empty lists', [], []],
  ])('gives an empty list for %s', (_case, locations, types) => {
    expect(generateDamageDetailsOptions(locations, types)).toEqual({ damage_locations: [] });
  });
});
