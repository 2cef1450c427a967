/*
 * Checks how cached address rows become the records shown offline. Both builders get the same five
 * rows, in which cases 1 and 2 are interleaved, so grouping and row order show in the results. One
 * test describe covers the record per case, the other the record of a single address.
 */
import { createAddressDetailsInitialDataWhenOffline, createSummaryPopupDataForInitialLoading } from './offlineRecords';

const row = (address_id: number, order_id: number, collateral_id: number, extra: Record<string, unknown> = {}) => ({
  address_id,
  order_id,
  collateral_id,
  collateral_status: 'open',
  vin: `VIN${collateral_id}`,
  make: 'Buick',
  client_name: 'Saguaro Credit Union',
  client_id: 301,
  lienholder_name: 'First Desert Bank',
  ...extra,
});

/**
 * The expected summary of a `row()` collateral: vehicle texts the row lacks become "", and
 * `collateral_status` and `collateral_id` appear as `status` and `id`.
 */
const summary = (collateral_id: number, overrides: Record<string, unknown> = {}) => ({
  year: '',
  make: 'Buick',
  model: '',
  color: '',
  vin: `VIN${collateral_id}`,
  license_no: '',
  license_state: '',
  drive_train: '',
  status: 'open',
  id: collateral_id,
  ...overrides,
});

// The case has two addresses (10, 11) and two collaterals (100, 101): one row per pair.
const rows = [row(10, 1, 100), row(20, 2, 200), row(10, 1, 101), row(11, 1, 100), row(11, 1, 101, { make: null })];

describe('createSummaryPopupDataForInitialLoading', () => {
  it('makes one record per case from its first row, collecting the collateral of every row', () => {
    const records = createSummaryPopupDataForInitialLoading(rows);
    expect(records.map((record) => record.order_id)).toEqual([1, 2]);
    expect(records[0]).toMatchObject({
      address_id: 10,
      order: { client: { name: 'Saguaro Credit Union', id: 301 }, lien_holder: { name: 'First Desert Bank' } },
    });
    // Repeats stay here: case 1 has rows for 100 and 101 under address 10 and again under 11, and
    // each row adds an entry.
    expect(records[0].collaterals.map((collateral) => collateral.id)).toEqual([100, 101, 100, 101]);
  });

  it('builds new records and leaves the state rows as they were', () => {
    // A write into a frozen row fails, so the builder has to copy rows before adding `order` and
    // `collaterals`.
    const frozen = rows.map((entry) => Object.freeze({ ...entry }));
    const records = createSummaryPopupDataForInitialLoading(frozen);
    expect(records[0]).not.toBe(frozen[0]);
    expect(frozen[0]).not.toHaveProperty('collaterals');
  });

  it('fills missing texts with empty ones', () => {
    const [record] = createSummaryPopupDataForInitialLoading([{ order_id: 5, collateral_id: 9 }]);
    expect(record.order).toEqual({ client: { name: '', id: null }, lien_holder: { name: '' } });
    expect(record.collaterals).toEqual([summary(9, { make: '', vin: '', status: '' })]);
  });
});

describe('createAddressDetailsInitialDataWhenOffline', () => {
  it('lists each collateral of the case once, the address row own one first', () => {
    const record = createAddressDetailsInitialDataWhenOffline(rows, 11);
    // Address 11 has two rows, and the last one, for collateral 101, supplies the record. Its null
    // make becomes "", and 100 follows once although two rows of the case name it.
    expect(record).toMatchObject({ address_id: 11, collateral_id: 101 });
    expect(record?.collaterals).toEqual([summary(101, { make: '' }), summary(100)]);
  });

  it('matches the address id whatever its type, and gives nothing for an unknown one', () => {
    expect(createAddressDetailsInitialDataWhenOffline(rows, '20')?.collaterals).toEqual([summary(200)]);
    expect(createAddressDetailsInitialDataWhenOffline(rows, 99)).toBeUndefined();
  });
});
