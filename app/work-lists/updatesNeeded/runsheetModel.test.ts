/*
 * Checks the run-sheet model's pure functions on small hand-made replies and rows, without a store
 * or a screen. The filter tests pass a reply through updateFiltersState and give the resulting
 * options to runsheetFilterQuery, the same path the list takes. The rest cover which rows count as
 * open, the local search and the text on a card.
 */
import type { RunSheetCollateral } from '@/services/api';
import {
  isOpenRunsheetRow,
  localRunsheetSearch,
  runsheetCardLines,
  runsheetFilterQuery,
  updateFiltersState,
} from './runsheetModel';

/**
 * One filter group as the reply holds it: the names, and a flag that decides whether they count.
 */
const group = (names: string[], valid = true) => ({ has_valid_options: valid, valid_options: names });
const reply = (available: Record<string, unknown>) => ({ data: [], meta: { available_filters: available } });

describe('the filter options of a reply', () => {
  // Four cases in one reply: "Bank" is dropped because its group is flagged as having no valid
  // options, the collector group is missing and gives an empty list, and the other two keep their
  // names.
  it('names each option by itself, under the inner group', () => {
    const state = updateFiltersState(
      reply({
        order_client: { client: group(['Acme & Sons', 'Zeta']) },
        order_lienholder: { lienholder: group(['Bank'], false) },
        order_type: { order_type: group(['transport']) },
      }),
    );
    expect(state.populateFilters).toEqual({
      order_client: ['Acme & Sons', 'Zeta'],
      order_collector: [],
      order_lienholder: [],
      order_type: ['transport'],
    });
    // The id is the name itself rather than a position, so a stored choice can be matched against
    // a later reply.
    expect(state.filterDropdownData.order_clients).toEqual([
      { id: 'Acme & Sons', name: 'Acme & Sons' },
      { id: 'Zeta', name: 'Zeta' },
    ]);
  });

  // Each value breaks off at a different depth, from no reply at all to filters that are a string
  // instead of a record.
  it.each([[null], [{}], [{ meta: {} }], [{ meta: { available_filters: 'x' } }]])('offers nothing for %p', (value) => {
    expect(Object.values(updateFiltersState(value).populateFilters).flat()).toEqual([]);
  });
});

describe('the filter tail', () => {
  const options = updateFiltersState(
    reply({
      order_client: { client: group(['Acme & Sons', 'Zeta']) },
      order_type: { order_type: group(['transport']) },
    }),
  ).filterDropdownData;

  // The brackets stay as they are, while the name is encoded: "Acme & Sons" becomes
  // "Acme%20%26%20Sons". In the third case the type is given first, yet the client leads, since
  // the fixed key order decides between keys.
  it.each([
    ['nothing chosen', {}, ''],
    [
      'names in the order chosen, each encoded whole',
      { order_client: ['Zeta', 'Acme & Sons'] },
      '&filters[order_client][]=Zeta&filters[order_client][]=Acme%20%26%20Sons',
    ],
    [
      'keys in the order of the choice record',
      { order_type: ['transport'], order_client: ['Zeta'] },
      '&filters[order_client][]=Zeta&filters[order_type][]=transport',
    ],
    ['a name the reply no longer offers adds nothing', { order_client: ['Gone'] }, ''],
  ])('%s', (_name, choice, tail) => {
    expect(runsheetFilterQuery(choice, options)).toBe(tail);
  });

  it('keeps a choice by name when a later reply lists the options in another order', () => {
    // This reply adds "Beta" and moves "Acme & Sons" to the end; the stored name still finds
    // "Zeta".
    const reordered = updateFiltersState(
      reply({ order_client: { client: group(['Beta', 'Zeta', 'Acme & Sons']) } }),
    ).filterDropdownData;
    expect(runsheetFilterQuery({ order_client: ['Zeta'] }, reordered)).toBe('&filters[order_client][]=Zeta');
  });
});

const collateral = (fields: Partial<RunSheetCollateral>): RunSheetCollateral => ({ id: 1, ...fields });

// A missing or empty status counts as open. The comparison is exact, so "open" in lower case does
// not.
it.each([
  [undefined, true],
  ['', true],
  ['Open', true],
  ['open', false],
  ['Repossessed', false],
])('a row of status %p needs an update: %p', (status, open) => {
  expect(isOpenRunsheetRow(collateral({ status }))).toBe(open);
});

describe('the local search', () => {
  // The first row has an address but no order, the second an order but no address, so each search
  // also passes over missing fields.
  const rows = [
    collateral({
      id: 1,
      vin: 'VINAAA111',
      addresses: [{ address_1: '12 Main St', city_name: 'Tempe', zip_code: '85281' }],
    }),
    collateral({ id: 2, order: { id: 9, company_orderno: 'C-900' }, make: 'Honda', status: 'Closed' }),
  ];
  // Both sides are compared in upper case: "c-90" is found in "C-900", and "aaa1" in "VINAAA111".
  it.each([
    ['a street of the first address', 'main', [1]],
    ['a zip code', '8528', [1]],
    ['a case number, whatever the status', 'c-90', [2]],
    ['a VIN fragment', 'aaa1', [1]],
    ['nothing', 'zzz', []],
  ])('finds %s', (_name, text, found) => {
    expect(localRunsheetSearch(rows, text).map((row) => row.id)).toEqual(found);
  });
});

it('draws the card lines from the present parts, the last update before the creation', () => {
  // The VIN keeps its last six characters, "A12345". The missing make and city leave no gap or
  // stray comma, and the update of March 2024 wins over the creation date.
  expect(
    runsheetCardLines(
      collateral({
        vin: '1FTEW1E5XKFA12345',
        year: '2019',
        model: 'F-150',
        last_update_created_at: { date: '2024-03-05T12:00:00Z' },
        created_at: '2023-01-01T12:00:00Z',
        addresses: [{ address_1: '12 Main St', state_abbr: 'AZ', zip_code: '85281' }],
      }),
    ),
  ).toEqual(['VIN A12345', '2019 F-150', 'Updated Date 03-05-2024', '12 Main St, AZ, 85281']);
  // Without an update the creation date takes its place under the same label, and the absent parts
  // give no empty lines.
  expect(runsheetCardLines(collateral({ created_at: '2023-01-02T12:00:00Z' }))).toEqual(['Updated Date 01-02-2023']);
  expect(runsheetCardLines(collateral({}))).toEqual([]);
});
