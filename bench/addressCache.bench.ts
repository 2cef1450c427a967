import path from 'node:path';
import { inDatabaseDir, median, openRawSqlcipher, time } from './support/benchTools';

// Store and read back 50,000 case addresses of one user (the server's page size) through
// LocalDatabase on the encrypted Node driver, against the raw driver with the same key.

const COUNT = 50_000;
const ROUNDS = 5;
const TARGET_RATIO = 1.5;
const USER_ID = 1;

function makeAddresses(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 100_000 + i,
    address_id: 200_000 + i,
    order_id: 300_000 + Math.floor(i / 2),
    collateral_id: 400_000 + i,
    collateral_status: i % 7 === 0 ? 'Repossession Pending - On Hook' : 'Open',
    company_orderno: `ORD-${i}`,
    order_type: 'Involuntary Repossession',
    order_type_id: 1 + (i % 5),
    client_name: `Client ${i % 40}`,
    client_id: i % 40,
    lienholder_name: `Lienholder ${i % 25}`,
    employee_id: 77,
    vin: `1HGCM8263${String(i).padStart(8, '0')}`,
    year: String(2005 + (i % 18)),
    make: 'Honda',
    model: 'Accord',
    color: 'Blue',
    license_no: `ABC${i % 10_000}`,
    license_state: 'GA',
    drive_train: 'FWD',
    name: `Borrower ${i}`,
    address_1: `${i % 9000} Peachtree St NE`,
    address_2: i % 3 === 0 ? `Apt ${i % 300}` : '',
    unit: '',
    city_name: 'Atlanta',
    county_name: 'Fulton',
    state_abbr: 'GA',
    zip_code: '30303',
    zip_code_id: 30303,
    latitude: 33.7 + (i % 1000) / 10_000,
    longitude: -84.4 + (i % 1000) / 10_000,
    category: 'Home',
    category_type: 'home',
    dwelling_type: 'House',
    status: 'active',
    distance: i / 100,
    created_at: '2024-01-02 03:04:05',
    last_address_update_created_at: { date: '2024-03-05 10:20:30.000000' },
    last_address_update_created_by: 55,
    zone_id: i % 12,
    zone_assigned: 1,
    hits: i % 4,
    is_fav: i % 11 === 0 ? 1 : 0,
    is_pickup: 0,
    priority: 0,
    isValid: 1,
  }));
}

export default async function addressCache(): Promise<void> {
  await inDatabaseDir('tolvy-bench-', async (dir) => {
    const { DATABASE_PASSWORD } = await import('../app/core/constants');
    const { LocalDatabase } = await import('../app/services/database/LocalDatabase');
    const { ADDRESS_TABLE_COLUMNS, CREATE_ADDRESS_TABLE } = await import('../app/services/database/addressSchema');
    const addresses = makeAddresses(COUNT);

    // Baseline: the raw driver, same cipher and key, one prepared insert in one transaction.
    const raw = openRawSqlcipher(path.join(dir, 'baseline.db'), DATABASE_PASSWORD);
    raw.exec(CREATE_ADDRESS_TABLE);
    const names = ADDRESS_TABLE_COLUMNS.map((c) => c.name);
    const insert = raw.prepare(
      `INSERT INTO ADDRESS_TABLE (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    );
    const remove = raw.prepare('DELETE FROM ADDRESS_TABLE WHERE userId = ?');
    const select = raw.prepare('SELECT * FROM ADDRESS_TABLE WHERE userId = ?');
    const baselineStore = raw.transaction((list: Record<string, unknown>[]) => {
      remove.run(USER_ID);
      for (const entry of list) {
        insert.run(
          names.map((name) => {
            if (name === 'userId') return USER_ID;
            const value = entry[name];
            if (name === 'last_address_update_created_at') return (value as { date?: string } | null)?.date ?? '';
            return value === undefined || value === null ? null : typeof value === 'number' ? value : String(value);
          }),
        );
      }
    });

    await LocalDatabase.initTablesAndOpenDB();

    const results = {
      baselineStore: [] as number[],
      baselineRead: [] as number[],
      store: [] as number[],
      read: [] as number[],
    };
    let rowsRead = 0;
    const timedStep = async (work: () => unknown) => {
      return time(work);
    };
    for (let round = 0; round < ROUNDS; round++) {
      const baselines = async () => {
        results.baselineStore.push(await timedStep(() => baselineStore(addresses)));
        results.baselineRead.push(await timedStep(() => select.all(USER_ID)));
      };
      const measured = async () => {
        results.store.push(await timedStep(() => LocalDatabase.replaceAllAddressesByUserId(addresses, USER_ID)));
        results.read.push(
          await timedStep(async () => (rowsRead = (await LocalDatabase.getAllAddressesByUserId(USER_ID)).length)),
        );
      };
      // Each pair alternates which side runs first.
      if (round % 2 === 0) {
        await baselines();
        await measured();
      } else {
        await measured();
        await baselines();
      }
    }
    raw.close();
    if (rowsRead !== COUNT) throw new Error(`read ${rowsRead} rows, expected ${COUNT}`);

    const report = (label: string, baseline: number[], measured: number[]) => {
      const ratio = median(measured) / median(baseline);
      const verdict = ratio <= TARGET_RATIO ? 'within target' : 'OVER TARGET';
      if (ratio > TARGET_RATIO) process.exitCode = 1;
      console.log(
        `${label.padEnd(6)} baseline ${median(baseline).toFixed(1).padStart(8)} ms   LocalDatabase ${median(measured)
          .toFixed(1)
          .padStart(8)} ms   ratio ${ratio.toFixed(2)}x (target <= ${TARGET_RATIO}x, ${verdict})`,
      );
    };
    console.log(`${COUNT} addresses of one user, SQLCipher on, median of ${ROUNDS} rounds`);
    report('store', results.baselineStore, results.store);
    report('read', results.baselineRead, results.read);
  });
}
