import { inTurn, median, time } from './support/benchTools';

// The to-do list over 5,000 items, each against a plain loop over the same items: appending a page
// of ten to the 5,000 rows held, and the offline search over them. A page's reply makes a new row
// list (the store never changes the list it gave out) and the list then picks the rows it shows;
// the plain loop does the same copying and picking by hand. For information, paging all 5,000 in
// from empty: there the store's copy of its whole state on each of the 1,000 actions shows.

const ITEMS = 5_000;
const PAGE_SIZE = 10;
const ROUNDS = 7;
const APPENDS = 200;
const TARGET_RATIO = 2;
const STATUSES = ['Open', 'Repossession Pending - On Hook', 'Waiting for info', 'On Hold', 'Pending - Close'];
const SEARCHES = ['honda', 'c-12', '1hgcm82', 'ACCORD', 'zzz'];

type Row = Record<string, unknown>;

function makeRows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    collateral_id: 20_000 + i,
    order_id: 30_000 + Math.floor(i / 2),
    company_orderno: `C-${i}`,
    client_name: `Client ${i % 40}`,
    lienholder_name: `Bank ${i % 12}`,
    order_type: 'Repossession',
    collateral_status: STATUSES[i % STATUSES.length],
    status: STATUSES[i % STATUSES.length],
    status_id: i % 4 === 0 ? 2 : 3,
    recovery_id: i % 4 === 0 ? null : 70_000 + i,
    vin: `1HGCM8263${String(i).padStart(8, '0')}`,
    year: String(2005 + (i % 18)),
    make: i % 3 === 0 ? 'Honda' : 'Ford',
    model: i % 3 === 0 ? 'Accord' : 'Focus',
    is_condition_completed: i % 2,
    asset_recovery_photo: i % 3 === 0 ? 1 : 0,
    personals_completed: 0,
  }));
}

const pagesOf = (rows: Row[]) =>
  Array.from({ length: Math.ceil(rows.length / PAGE_SIZE) }, (_, index) => ({
    data: rows.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE),
    current_page: index + 1,
    last_page: Math.ceil(rows.length / PAGE_SIZE),
    total: rows.length,
    meta: { order_clients: [], order_lienholders: [], order_types: [] },
  }));

/** By hand: each page a new list of the held rows and the page, then the rows that are not "Open". */
function baselinePaging(pages: ReturnType<typeof pagesOf>): number {
  let held: Row[] = [];
  let shown = 0;
  for (const page of pages) {
    const next: Row[] = new Array(held.length + page.data.length);
    for (let i = 0; i < held.length; i++) next[i] = held[i];
    for (let i = 0; i < page.data.length; i++) next[held.length + i] = page.data[i];
    held = next;
    const listed: Row[] = [];
    for (const row of held) if (row.status !== 'Open') listed.push(row);
    shown = listed.length;
  }
  return shown;
}

/** By hand: one page appended to a new copy of the held rows, then the rows that are not "Open". */
function baselineAppend(held: Row[], page: Row[]): { held: Row[]; shown: number } {
  const next: Row[] = new Array(held.length + page.length);
  for (let i = 0; i < held.length; i++) next[i] = held[i];
  for (let i = 0; i < page.length; i++) next[held.length + i] = page[i];
  const shown: Row[] = [];
  for (const row of next) if (row.status !== 'Open') shown.push(row);
  return { held: next, shown: shown.length };
}

/** By hand: the rows whose case number, VIN, make or model holds the text, letter case aside. */
function baselineSearch(rows: Row[], text: string): number {
  const wanted = text.toUpperCase();
  let found = 0;
  for (const row of rows) {
    const fields = [row.company_orderno, row.vin, row.make, row.model];
    for (const field of fields) {
      if (typeof field === 'string' && field.toUpperCase().includes(wanted)) {
        found++;
        break;
      }
    }
  }
  return found;
}

const line = (name: string, baseline: number[], measured: number[], targeted = true) => {
  const ratio = median(measured) / median(baseline);
  const verdict = !targeted ? '' : ratio <= TARGET_RATIO ? '(within target)' : '(OVER TARGET)';
  if (targeted && ratio > TARGET_RATIO) process.exitCode = 1;
  console.log(
    `${name.padEnd(24)} baseline ${median(baseline).toFixed(2).padStart(8)} ms   list ${median(measured)
      .toFixed(2)
      .padStart(8)} ms   ratio ${ratio.toFixed(2)}x ${verdict}`,
  );
};

export default async function todoList(): Promise<void> {
  const { configureStore } = await import('../app/core/store');
  const { USER_TODO_COLLATERALS_REQUEST, USER_TODO_COLLATERALS_SUCCESS } = await import('../app/core/actionTypes');
  const { listedTodos, localTodoSearch } = await import('../app/work-lists/todo/todoListModel');
  const rows = makeRows(ITEMS);
  const pages = pagesOf(rows);

  console.log(`to-do list over ${ITEMS} items, median of ${ROUNDS} rounds (target <= ${TARGET_RATIO}x)`);
  const shownOf = (store: ReturnType<typeof configureStore>) =>
    listedTodos((store.getState().mapReducer.userTodoCollaterals ?? []) as never).length;
  const load = (store: ReturnType<typeof configureStore>, page: (typeof pages)[number]) => {
    store.dispatch({ type: USER_TODO_COLLATERALS_REQUEST, payload: { page: page.current_page } });
    store.dispatch({ type: USER_TODO_COLLATERALS_SUCCESS, payload: page });
  };

  const next = { ...pages[pages.length - 1], current_page: pages.length + 1, last_page: pages.length + 1 };
  const appendBaseline: number[] = [];
  const appendMeasured: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const store = configureStore();
    for (const page of pages) load(store, page);
    let held = rows;
    let byBaseline = 0;
    let byList = 0;
    await inTurn(
      round,
      async () => {
        appendBaseline.push(
          await time(() => {
            for (let i = 0; i < APPENDS; i++) ({ held, shown: byBaseline } = baselineAppend(held, next.data));
          }),
        );
      },
      async () => {
        appendMeasured.push(
          await time(() => {
            for (let i = 0; i < APPENDS; i++) {
              load(store, next);
              byList = shownOf(store);
            }
          }),
        );
      },
    );
    if (byList !== byBaseline) throw new Error(`the list shows ${byList}, the baseline ${byBaseline}`);
  }
  line(`append ${PAGE_SIZE} to ${ITEMS} (x${APPENDS})`, appendBaseline, appendMeasured);

  const baseline: number[] = [];
  const measured: number[] = [];
  let shownByList = 0;
  let shownByBaseline = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const store = configureStore();
    await inTurn(
      round,
      async () => void baseline.push(await time(() => (shownByBaseline = baselinePaging(pages)))),
      async () =>
        void measured.push(
          await time(() => {
            for (const page of pages) {
              load(store, page);
              shownByList = shownOf(store);
            }
          }),
        ),
    );
  }
  if (shownByList !== shownByBaseline)
    throw new Error(`the list shows ${shownByList}, the baseline ${shownByBaseline}`);
  line(`page in all (information)`, baseline, measured, false);

  const searchBaseline: number[] = [];
  const searchMeasured: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of SEARCHES) {
      let byBaseline = 0;
      let byList = 0;
      await inTurn(
        round,
        async () => void searchBaseline.push(await time(() => (byBaseline = baselineSearch(rows, text)))),
        async () => void searchMeasured.push(await time(() => (byList = localTodoSearch(rows as never, text).length))),
      );
      if (byList !== byBaseline) throw new Error(`"${text}": the list finds ${byList}, the baseline ${byBaseline}`);
    }
  }
  line('offline search', searchBaseline, searchMeasured);
}
