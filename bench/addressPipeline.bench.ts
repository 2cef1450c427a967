import path from 'node:path';
import { inDatabaseDir, median, openRawSqlcipher, time } from './support/benchTools';

// The cache-first phase of the address load (read the user's cached rows, keep "open" and
// "waiting for info", hours since the last update, dispatch) at three sizes, against the same
// rows read raw from the engine and filtered in one hand-written loop.

const SIZES = [1_000, 10_000, 50_000];
const ROUNDS = 7;
const TARGET_RATIO = 2;
const USER_ID = 1;
const STATUSES = ['Open', 'WAITING FOR INFO', 'Closed', 'Repossession Pending - On Hook', 'open', 'Open', 'On Hold'];

function makeAddresses(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 100_000 + i,
    address_id: 200_000 + i,
    order_id: 300_000 + Math.floor(i / 2),
    collateral_id: 400_000 + i,
    collateral_status: STATUSES[i % STATUSES.length],
    company_orderno: `ORD-${i}`,
    order_type: 'Repossession',
    client_name: `Client ${i % 40}`,
    vin: `1HGCM8263${String(i).padStart(8, '0')}`,
    year: String(2005 + (i % 18)),
    make: 'Honda',
    model: 'Accord',
    name: `Borrower ${i}`,
    address_1: `${i % 9000} Central Ave`,
    city_name: 'Phoenix',
    state_abbr: 'AZ',
    zip_code: '85004',
    latitude: 33.4 + (i % 1000) / 10_000,
    longitude: -112.0 + (i % 1000) / 10_000,
    last_address_update_created_at:
      i % 9 === 0 ? null : { date: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 10:20:30.000000` },
    is_fav: i % 11 === 0 ? 1 : 0,
    isValid: 1,
  }));
}

/** The hand-written loop: the same kept rows and hours as the load, in one pass. */
function baselineFilter(rows: Record<string, unknown>[], nowMs: number): Record<string, unknown>[] {
  const kept: Record<string, unknown>[] = [];
  for (const row of rows) {
    const status = row.collateral_status;
    if (typeof status !== 'string') continue;
    const lower = status.toLowerCase();
    if (lower !== 'open' && lower !== 'waiting for info') continue;
    const text = row.last_address_update_created_at;
    if (typeof text === 'string' && text !== '') {
      const at = Date.UTC(
        +text.slice(0, 4),
        +text.slice(5, 7) - 1,
        +text.slice(8, 10),
        +text.slice(11, 13),
        +text.slice(14, 16),
        +text.slice(17, 19),
      );
      kept.push({ ...row, noOfHoursSinceLastupdate: Math.trunc((nowMs - at) / 3600000) });
    } else {
      kept.push({ ...row });
    }
  }
  return kept;
}

export default async function addressPipeline(): Promise<void> {
  await inDatabaseDir('tolvy-bench-pipeline-', async (dir) => {
    const { DATABASE_NAME } = await import('../app/services/database/schema');
    const { DATABASE_PASSWORD } = await import('../app/core/constants');
    const { LocalDatabase } = await import('../app/services/database/LocalDatabase');
    const { serveCachedAddresses } = await import('../app/services/api/addressCreators');
    const { configureStore } = await import('../app/core/store');
    const store = configureStore();

    await LocalDatabase.replaceAllAddressesByUserId(makeAddresses(1), USER_ID);
    // The raw engine on the same encrypted file, opened once the app has written it.
    const raw = openRawSqlcipher(path.join(dir, DATABASE_NAME), DATABASE_PASSWORD);

    console.log(`cache-first address load, SQLCipher on, median of ${ROUNDS} rounds (target <= ${TARGET_RATIO}x)`);
    for (const size of SIZES) {
      await LocalDatabase.replaceAllAddressesByUserId(makeAddresses(size), USER_ID);
      const select = raw.prepare('SELECT * FROM ADDRESS_TABLE WHERE userId = ? ORDER BY primaryId');
      const baseline: number[] = [];
      const measured: number[] = [];
      let keptByLoad = 0;
      let keptByBaseline = 0;
      const baselineRound = async () => {
        baseline.push(
          await time(
            () =>
              (keptByBaseline = baselineFilter(select.all(USER_ID) as Record<string, unknown>[], Date.now()).length),
          ),
        );
      };
      const measuredRound = async () => {
        measured.push(await time(() => serveCachedAddresses(store.dispatch, USER_ID)));
        keptByLoad = store.getState().mapReducer.addresses.length;
      };
      for (let round = 0; round < ROUNDS; round++) {
        // The pair alternates which side runs first: the one after pays for the garbage of the other.
        if (round % 2 === 0) {
          await baselineRound();
          await measuredRound();
        } else {
          await measuredRound();
          await baselineRound();
        }
      }
      if (keptByLoad !== keptByBaseline) throw new Error(`kept ${keptByLoad} rows, the baseline ${keptByBaseline}`);
      const ratio = median(measured) / median(baseline);
      const perRow = (median(measured) * 1000) / size;
      if (ratio > TARGET_RATIO) process.exitCode = 1;
      console.log(
        `${String(size).padStart(6)} rows  baseline ${median(baseline).toFixed(1).padStart(7)} ms   load ${median(
          measured,
        )
          .toFixed(1)
          .padStart(
            7,
          )} ms   ratio ${ratio.toFixed(2)}x ${ratio <= TARGET_RATIO ? '(within target)' : '(OVER TARGET)'}   ${perRow.toFixed(2)} µs per row`,
      );
    }
    raw.close();
  });
}
