/*
 * Checks the flat address record built from a loaded case, using one well-filled case and a few
 * sparse ones. The address is looked up by id in the case's entries, then its fields are merged
 * with the case's collaterals, borrowers and order summary, and with the coordinates the caller
 * passes in. The cases also fix which gaps are filled with defaults and which inputs give no
 * record at all.
 */
import { generateAddressesDetailsFromOrderInfo } from './orderAddressRecord';

/**
 * Entry 7 stands before the wanted entry 8, so a lookup that just took the first address would
 * fail. The case has no lien_holder and address 8 no address_2, which brings their defaults into
 * the full comparison.
 */
const order = {
  id: 50,
  company_orderno: 'ord-0050',
  order_type: 'Impound',
  client: { name: 'Saguaro Credit Union', id: 301 },
  owner: { phones: [{ number: '6025550100' }] },
  borrower_details: [{ firstname: 'Ann', lastname: 'Lee' }],
  collateral_details: [{ id: 100, updated_at: '2024-06-01 10:00:00' }, { id: 101 }],
  address_details: [
    { id: 7, address_details: { address_1: 'Other St' } },
    {
      id: 8,
      address_details: {
        name: 'Ann Lee',
        address_1: '1 Main St',
        unit: '2B',
        no_contact: 1,
        created_at: '2024-05-01',
        zip_code_details: { city_name: 'Tempe', state_abbr: 'AZ', zip_code: '85281' },
      },
      dwelling_details: { friendlyname: 'House' },
      category_details: { friendlyname: 'Home', name: 'home' },
    },
  ],
};

describe('generateAddressesDetailsFromOrderInfo', () => {
  it('builds the address record of the given address from the case', () => {
    // The id goes in as the text '8' while the entry holds the number 8: the two still match, and
    // address_id comes back in the form the caller passed.
    expect(generateAddressesDetailsFromOrderInfo(order, '8', 33.42, -111.94)).toEqual({
      collaterals: order.collateral_details,
      borrowers: order.borrower_details,
      dwelling_type: 'House',
      category: 'Home',
      category_type: 'home',
      address_1: '1 Main St',
      address_2: '',
      city_name: 'Tempe',
      state_abbr: 'AZ',
      zip_code: '85281',
      created_at: '2024-05-01',
      order_id: 50,
      company_orderno: 'ord-0050',
      order: {
        id: 50,
        company_orderno: 'ord-0050',
        client: { name: 'Saguaro Credit Union', id: 301 },
        lien_holder: { name: '' },
        owner: order.owner,
        order_type: 'Impound',
      },
      updated_at: '2024-06-01 10:00:00',
      name: 'Ann Lee',
      unit: '2B',
      address_id: '8',
      no_contact: 1,
      latitude: 33.42,
      longitude: -111.94,
    });
  });

  it('fills what a sparse address lacks with empty texts and nulls', () => {
    // An id alone is enough to identify the case. With no collaterals there is no first one to
    // take updated_at from, so it becomes null.
    const record = generateAddressesDetailsFromOrderInfo({ id: 1, address_details: [{ id: 7 }] }, 7, 0, 0);
    expect(record).toMatchObject({
      collaterals: [],
      dwelling_type: '',
      category: '',
      address_1: '',
      city_name: null,
      zip_code: null,
      created_at: null,
      updated_at: null,
      unit: null,
      order: { client: { name: '' }, lien_holder: { name: '' }, order_type: '' },
    });
    // toMatchObject ignores extra keys, so the absence of owner needs a check of its own.
    expect(record?.order).not.toHaveProperty('owner');
  });

  it.each([
    ['an address id the case does not hold', order, 99],
    ['a case without id or order number', { address_details: [{ id: 8 }] }, 8],
    ['no case', null, 8],
  ])('gives nothing for %s', (_name, info, addressId) => {
    // The rows reach three different guards: no entry with id 99, neither id nor company_orderno
    // on the case, and a case that is not a record.
    expect(generateAddressesDetailsFromOrderInfo(info, addressId, 0, 0)).toBeUndefined();
  });
});
