import { median, time } from './support/benchTools';

// The map's marker set (open rows, nearest first, one marker per position, kind, picture and
// colour of each) at three sizes, against one hand-written loop that keeps the open rows and drops
// repeated positions over the same rows in the same run.

const SIZES = [1_000, 10_000, 50_000];
const ROUNDS = 9;
/** Untimed rounds first, so the timed ones see compiled code; small sizes repeat the work per sample. */
const WARM_UP_ROUNDS = 3;
const ROWS_PER_SAMPLE = 50_000;
const TARGET_RATIO = 2;
const STATUSES = ['Open', 'WAITING FOR INFO', 'Closed', 'Repossession Pending - On Hook', 'open', 'Open', 'On Hold'];
const ICON_SETTINGS = [
  { name: 'newaddressnew_address', path: 'markers/new-address.svg' },
  { name: 'dwellingpick_up', path: 'markers/pickup.svg' },
  { name: 'dwellingunit_spotted', path: 'markers/unit-spotted.svg' },
  { name: 'dwellingdoor_knock', path: 'markers/door-knock.svg' },
  ...[1, 2, 3, 4].map((id) => ({ name: `casetype_${id}`, path: `markers/case-${id}.svg` })),
  ...['home', 'work', 'relative', 'other'].map((key) => ({ name: `dwelling${key}`, path: `markers/${key}.svg` })),
  ...[301, 302, 303, 304].map((id, i) => ({
    name: `client_${id}`,
    color: ['#1d4ed8', '#b45309', '#047857', '#7e22ce'][i],
  })),
];
const ICON_TEXTS = Object.fromEntries(
  ICON_SETTINGS.filter((setting) => 'path' in setting).map((setting) => [
    (setting as { path: string }).path,
    '<svg xmlns="http://www.w3.org/2000/svg"><path fill="#123" d="M0 0h10v10z"/><circle fill="#fff" r="3"/></svg>',
  ]),
);

/** Rows as the address load leaves them: nearest first, a few collaterals sharing a position. */
function makeRows(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const position = Math.floor(i / 1.3);
    return {
      id: 100_000 + i,
      address_id: 200_000 + position,
      order_id: 300_000 + Math.floor(i / 2),
      collateral_id: 400_000 + i,
      collateral_status: STATUSES[i % STATUSES.length],
      vin: `1HGCM8263${String(i).padStart(8, '0')}`,
      client_id: 301 + (i % 4),
      order_type_id: 1 + (i % 4),
      category_type: ['home', 'work', 'relative', 'other'][i % 4],
      priority: i % 17 === 0 ? 5 : 0,
      is_pickup: i % 23 === 0 ? 1 : 0,
      latitude: 33.2 + (position % 700) / 1500,
      longitude: -112.3 + Math.floor(position / 700) / 150,
      distance: i / 100,
      last_address_update_created_at: i % 9 === 0 ? '' : '2026-12-01 10:20:30',
      noOfHoursSinceLastupdate: i % 300,
      isValid: 1,
    };
  });
}

type Marker = { key: string; coordinate: { latitude: number; longitude: number }; testID: string; onPress: () => void };

/** The hand-written loop: open and valid rows, the first at each position, one marker record each. */
function baselineMarkers(rows: Record<string, unknown>[], press: (row: unknown) => void): Marker[] {
  const seen = new Map<unknown, Set<unknown>>();
  const markers: Marker[] = [];
  for (const row of rows) {
    const status = row.collateral_status;
    if (typeof status !== 'string') continue;
    const lower = status.toLowerCase();
    if (lower !== 'open' && lower !== 'waiting for info') continue;
    if (row.isValid === 0) continue;
    let longitudes = seen.get(row.latitude);
    if (!longitudes) seen.set(row.latitude, (longitudes = new Set()));
    if (longitudes.has(row.longitude)) continue;
    longitudes.add(row.longitude);
    const key = String(row.id);
    markers.push({
      key,
      coordinate: { latitude: Number(row.latitude), longitude: Number(row.longitude) },
      testID: `${key}-map-marker`,
      onPress: () => press(row),
    });
  }
  return markers;
}

export default async function markerSet(): Promise<void> {
  const { buildMarkerSet } = await import('../app/map/markers/markerSet');
  const { createOverrideIconCache } = await import('../app/map/markers/iconChoice');
  const press = () => undefined;
  const cache = createOverrideIconCache();

  console.log(
    `map marker set, median of ${ROUNDS} rounds after ${WARM_UP_ROUNDS} untimed ones, ` +
      `each round at least ${ROWS_PER_SAMPLE} rows (target <= ${TARGET_RATIO}x the hand-written loop)`,
  );
  for (const size of SIZES) {
    const rows = makeRows(size);
    const input = {
      addresses: rows,
      iconSettingsDataArray: ICON_SETTINGS,
      mapMarkerIcons: ICON_TEXTS,
      isServerReachable: true,
      user: { id: 101 },
      selectedFilters: { addressHits: 12 },
      scaleMarker: false,
      searchStr: '',
      iconHost: 'http://127.0.0.1:8088/icons/',
      onPress: press,
    };
    const baseline: number[] = [];
    const measured: number[] = [];
    let built = 0;
    let expected = 0;
    const repeats = Math.max(1, Math.ceil(ROWS_PER_SAMPLE / size));
    const perCall = async (work: () => void) => {
      const ms = await time(() => {
        for (let repeat = 0; repeat < repeats; repeat++) work();
      });
      return ms / repeats;
    };
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
      const base = await perCall(() => (expected = baselineMarkers(rows, press).length));
      const ours = await perCall(() => (built = buildMarkerSet(input, cache).length));
      if (round < WARM_UP_ROUNDS) continue;
      baseline.push(base);
      measured.push(ours);
    }
    if (built !== expected) throw new Error(`built ${built} markers, the baseline ${expected}`);
    const ratio = median(measured) / median(baseline);
    const perRow = (median(measured) * 1000) / size;
    if (ratio > TARGET_RATIO) process.exitCode = 1;
    console.log(
      `${String(size).padStart(6)} rows ${String(built).padStart(6)} markers  baseline ${median(baseline)
        .toFixed(2)
        .padStart(7)} ms   marker set ${median(measured).toFixed(2).padStart(7)} ms   ratio ${ratio.toFixed(2)}x ${
        ratio <= TARGET_RATIO ? '(within target)' : '(OVER TARGET)'
      }   ${perRow.toFixed(3)} µs per row`,
    );
  }
}
