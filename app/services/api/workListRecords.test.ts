/*
 * Checks how the on-lot form options are built from platform records: plain objects go in, and the
 * exact option lists and address map must come out. The builders are called directly, with no
 * store or server. Each is also given a record that lacks its parts, which must yield empty lists
 * instead of an error.
 */
import { redemptionOptions, transportOptions } from './workListRecords';

describe('transportOptions', () => {
  it('keeps one destination per id at its first place with the later values, and every address in reply order', () => {
    const options = transportOptions({
      meta: {
        transport_companies: [{ id: 7, name: 'Tow One' }],
        auction_companies: [
          { id: 1, name: 'Old name', address_details: { id: 11 } },
          { id: 2, name: 'Second', address_details: { id: 21 } },
          { id: 1, name: 'New name', address_details: { id: 12 } },
        ],
      },
    });
    expect(options.transport_company).toEqual([{ id: 7, name: 'Tow One', label: 'Tow One' }]);
    expect(options.destination_company.map(({ id, label }) => [id, label])).toEqual([
      [1, 'New name'],
      [2, 'Second'],
    ]);
    // Addresses are gathered where option values are replaced: company 1 keeps 11 and then 12,
    // though its label above comes from the later entry alone.
    expect(options.allCompanyAddresses).toEqual({ 1: [{ id: 11 }, { id: 12 }], 2: [{ id: 21 }] });
  });

  it('gives no companies and no addresses for a reply without meta', () => {
    expect(transportOptions({ data: [] })).toEqual({
      transport_company: [],
      destination_company: [],
      allCompanyAddresses: {},
    });
  });
});

describe('redemptionOptions', () => {
  it.each([
    ['an order without borrowers or addresses', {}, { release_to: [], destination_address: [] }],
    [
      'borrowers by person and addresses by address id',
      {
        borrower_details: [
          { person_id: 5, person_details: { firstname: 'Ana', lastname: 'Diaz' } },
          { person_id: 6, person_details: { firstname: 'Bo' } },
        ],
        address_details: [{ address_id: 9, address_details: { address_1: '1 Main St' } }],
      },
      {
        release_to: [
          { id: 5, label: 'Ana Diaz' },
          { id: 6, label: 'Bo' },
        ],
        destination_address: [{ id: 9, label: '1 Main St' }],
      },
    ],
  ])('builds %s', (_case, order, expected) => {
    // The match is exact, so 'Bo' without a last name must come out with no trailing space; empty
    // name parts are dropped before joining.
    expect(redemptionOptions(order)).toEqual(expected);
  });
});
