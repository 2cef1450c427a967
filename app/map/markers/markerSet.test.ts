/*
 * Checks how address rows become map markers, from the kind and picture of one row to the make-up
 * of the whole set, and how the override-icon slots behave across changing settings. Rows come
 * from a builder that gives distinct positions, and markersOf passes them to buildMarkerSet with a
 * full default input that a test overrides in part. The last group calls
 * returnCaseTypeOverrideIconArray directly with one cache kept between calls, since the order of
 * those calls is what it examines.
 */
import type { IconSetting } from '@/core/state/recordTypes';
import { createOverrideIconCache, returnCaseTypeOverrideIconArray, indexIconSettings } from './iconChoice';
import { buildMarkerSet, type MarkerSetInput } from './markerSet';

const ICON_HOST = 'http://icons.test/';
/**
 * Names are the lookup keys: a prefix joined to a type or client id, so order_type_id 1 finds
 * casetype_1 and client_id 301 finds client_301. Two entries are deliberately poor:
 * dwellingcolour_only has no path, so its row must fall back to a pin, and client_302 has a color
 * that is not a colour, so it must give no fill.
 */
const SETTINGS: IconSetting[] = [
  { name: 'newaddressnew_address', path: 'new.svg' },
  { name: 'dwellingpick_up', path: 'pickup.svg' },
  { name: 'dwellingunit_spotted', path: 'spotted.svg' },
  { name: 'dwellingdoor_knock', path: 'knock.svg' },
  { name: 'casetype_1', path: 'repo.svg' },
  { name: 'dwellingHome', path: 'home.svg' },
  { name: 'dwellingcolour_only' },
  { name: 'client_301', color: '#123456' },
  { name: 'client_302', color: '"/><script>alert(1)</script>' },
];
/**
 * One fill is in double quotes and the other in single quotes with the value none, so the tint
 * test covers both forms.
 */
const ICON_TEXT = '<svg><path fill="#000" d="M0 0"/><circle fill=\'none\'/></svg>';
/**
 * Keyed by path, as buildMarkerSet looks the texts up. With these defaults an icon marker has its
 * text at once and is not loading.
 */
const ICONS = Object.fromEntries(SETTINGS.filter((s) => s.path).map((s) => [s.path as string, ICON_TEXT]));

/**
 * Shared by all tests in the file, so ids keep rising from one test to the next; expectations read
 * the id from the row instead of assuming a number.
 */
let nextId = 1;
/**
 * The id also shifts latitude, longitude and distance, so default rows never share a position and
 * are not merged: id 2 lies at 33.002, -112.002 with distance 2. The filled
 * last_address_update_created_at matters too, because null or '' there would select the
 * new-address icon before any other rule. Given fields are spread last and win.
 */
function row(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const id = nextId++;
  return {
    id,
    vin: `VIN${id}`,
    collateral_status: 'Open',
    latitude: 33 + id / 1000,
    longitude: -112 - id / 1000,
    distance: id,
    last_address_update_created_at: { date: '2026-12-01 10:00:00.000000' },
    ...fields,
  };
}

/**
 * A new cache is made for each call that passes none, so slots filled by one drawing cannot decide
 * the icons of another.
 */
function markersOf(
  addresses: Record<string, unknown>[],
  extra: Partial<MarkerSetInput> = {},
  cache = createOverrideIconCache(),
) {
  return buildMarkerSet(
    {
      addresses,
      iconSettingsDataArray: SETTINGS,
      mapMarkerIcons: ICONS,
      isServerReachable: true,
      user: { id: 101 },
      scaleMarker: false,
      searchStr: '',
      iconHost: ICON_HOST,
      onPress: () => undefined,
      ...extra,
    },
    cache,
  );
}

describe('the marker kind of a row', () => {
  // Each case holds a name, row fields, input overrides, the expected kind and the expected icon
  // path. Several pin down precedence: a new address beats a pickup, and a pickup beats priority
  // 5. For recent hits the limit is inclusive, so 24 hours with a limit of 24 is a cross, 25 is
  // not, and a limit of 0 turns crosses off even for 0 hours. A hit is blue only when its author
  // is known and differs from user 101; with no author it stays red.
  const cases: [string, Record<string, unknown>, Partial<MarkerSetInput>, string, string | undefined][] = [
    ['a case type', { order_type_id: 1 }, {}, 'icon', 'repo.svg'],
    ['an address type, blanks removed', { category_type: 'Ho me' }, {}, 'icon', 'home.svg'],
    ['a new address over a pickup', { last_address_update_created_at: null, is_pickup: 1 }, {}, 'icon', 'new.svg'],
    ['a pickup with priority 5', { is_pickup: 1, priority: 5 }, {}, 'icon', 'pickup.svg'],
    ['priority 5', { priority: 5, order_type_id: 1 }, {}, 'icon', 'spotted.svg'],
    ['priority 6', { priority: 6 }, {}, 'icon', 'knock.svg'],
    ['priority 7 falls to the case type', { priority: 7, order_type_id: 1 }, {}, 'icon', 'repo.svg'],
    ['an entry without a path', { category_type: 'colour_only' }, {}, 'pin', undefined],
    ['nothing known', {}, {}, 'pin', undefined],
    ['offline', { order_type_id: 1 }, { isServerReachable: false }, 'pin', undefined],
    [
      'a recent hit by the user',
      { noOfHoursSinceLastupdate: 24, last_address_update_created_by: 101 },
      { selectedFilters: { addressHits: '24' } },
      'redCross',
      undefined,
    ],
    [
      'a recent hit by someone else',
      { noOfHoursSinceLastupdate: 3, last_address_update_created_by: 7 },
      { selectedFilters: { addressHits: 24 } },
      'blueCross',
      undefined,
    ],
    [
      'a recent hit by nobody known',
      { noOfHoursSinceLastupdate: 3 },
      { selectedFilters: { addressHits: 24 } },
      'redCross',
      undefined,
    ],
    [
      'older than the hits limit',
      { noOfHoursSinceLastupdate: 25 },
      { selectedFilters: { addressHits: 24 } },
      'pin',
      undefined,
    ],
    ['hits 0', { noOfHoursSinceLastupdate: 0 }, { selectedFilters: { addressHits: 0 } }, 'pin', undefined],
  ];
  it.each(cases)('%s', (_name, fields, extra, kind, path) => {
    const [marker] = markersOf([row(fields)], extra);
    expect(marker.kind).toBe(kind);
    // Pins and crosses carry no icon object, so the optional chain gives undefined, which is what
    // those cases expect.
    expect(marker.icon?.path).toBe(path);
    if (path) expect(marker.icon?.uri).toBe(`${ICON_HOST}${path}`);
  });

  it('draws the pressed position as the selected pin, also offline', () => {
    const pressed = row({ order_type_id: 1 });
    const other = row();
    for (const isServerReachable of [true, false]) {
      // scaleMarker must be true for addressItem to count as selected. The latitude is passed as
      // text on purpose: the selected position is compared after Number(), unlike the removal of
      // duplicates, which compares stored values.
      const markers = markersOf([pressed, other], {
        isServerReachable,
        scaleMarker: true,
        addressItem: { latitude: String(pressed.latitude), longitude: pressed.longitude },
      });
      // The pressed row has a case-type icon, yet selection is tested before icons and before
      // reachability, so both passes give the same kinds.
      expect(markers.map((marker) => marker.kind)).toEqual(['selected', 'pin']);
      expect(markers[0].image).toMatchObject({ width: 60, height: 65 });
    }
  });
});

describe('the marker set', () => {
  it('keeps one marker per position, exactly as stored, from the nearest row', () => {
    // far comes first in the input and has an icon, so the surviving pin with the client colour
    // proves that near, at distance 1, took the position.
    const far = row({ latitude: 33.5, longitude: -112.1, distance: 9, order_type_id: 1 });
    const near = row({ latitude: 33.5, longitude: -112.1, distance: 1, client_id: 301 });
    // Same place as text: '33.5' and 33.5 are different Set keys, so this row keeps a marker of
    // its own.
    const sameAsText = row({ latitude: '33.5', longitude: '-112.1', distance: 2 });
    const closed = row({ latitude: 34, longitude: -111, collateral_status: 'Closed' });
    const invalid = row({ latitude: 35, longitude: -111, isValid: 0 });
    const markers = markersOf([far, near, sameAsText, closed, invalid]);
    expect(markers.map((marker) => marker.key)).toEqual([String(near.id), String(sameAsText.id)]);
    expect(markers[0]).toMatchObject({ kind: 'pin', fill: '#123456', testID: `${String(near.id)}-map-marker` });
    expect(markers[0].coordinate).toEqual({ latitude: 33.5, longitude: -112.1 });
  });

  it('shrinks icons above 500 markers', () => {
    // Default rows have distinct positions, so count rows give count markers; the size depends on
    // the markers left after duplicates are dropped.
    const sizes = (count: number) => {
      const markers = markersOf(Array.from({ length: count }, () => row({ order_type_id: 1 })));
      return [markers.length, markers[0].image.width, markers[0].image.height];
    };
    // The limit itself still gets the large icon: 500 is not above 500, while 501 is.
    expect(sizes(500)).toEqual([500, 30, 30]);
    expect(sizes(501)).toEqual([501, 20, 20]);
  });

  it('tints icons and pins with the client colour, and only with a colour', () => {
    const [icon, pin, bad] = markersOf([
      row({ order_type_id: 1, client_id: 301 }),
      row({ client_id: 301 }),
      row({ order_type_id: 1, client_id: 302 }),
    ]);
    // Both fills change, including none, and the single quotes come out as double quotes.
    expect(icon.image.svg).toBe('<svg><path fill="#123456" d="M0 0"/><circle fill="#123456"/></svg>');
    expect(pin.image.svg).toContain('fill="#123456"');
    // A setting that is not a colour never reaches the SVG text.
    expect(bad.fill).toBeUndefined();
    // With no fill the source text is used unchanged, so the picture equals the stored text
    // exactly.
    expect(bad.image.svg).toBe(ICON_TEXT);
  });

  it('follows the source list, the search text and favourites mode', () => {
    const plate = row({ license_no: 'ZZZ9999' });
    const addresses = [plate, row()];
    // A lower-case part of the plate is enough to match ZZZ9999.
    expect(markersOf(addresses, { searchStr: 'zzz99' }).map((m) => m.key)).toEqual([String(plate.id)]);
    expect(markersOf(addresses, { searchStr: 'nothing-like-it' })).toEqual([]);
    // An empty favourites list gives no markers; it does not fall back to the addresses.
    expect(markersOf(addresses, { showFavorites: true, favAddresses: [] })).toEqual([]);
    expect(markersOf(addresses, { serverSideFilter: true, sortedAddresses: [plate] })).toHaveLength(1);
  });

  it('waits for a missing icon, then shows it, or shows it without a picture when its fetch failed', () => {
    // An empty record means the store lacks the text for repo.svg, so the outcome rests on
    // fetchedIcons: no entry means still loading, a text is drawn, and null records a failed fetch
    // that ends the loading.
    const missing = row({ order_type_id: 1 });
    const input = { mapMarkerIcons: {} };
    expect(markersOf([missing], input)[0]).toMatchObject({ kind: 'icon', loading: true });
    const fetched = markersOf([missing], { ...input, fetchedIcons: new Map([['repo.svg', '<svg/>']]) })[0];
    expect(fetched).toMatchObject({ loading: false, image: { svg: '<svg/>' } });
    const failed = markersOf([missing], { ...input, fetchedIcons: new Map([['repo.svg', null]]) })[0];
    expect(failed).toMatchObject({ loading: false, image: { svg: null } });
  });

  it('presses with the whole row', () => {
    const pressed: unknown[] = [];
    const first = row();
    const [marker] = markersOf([first], { onPress: (value) => pressed.push(value) });
    marker.onPress();
    expect(pressed).toEqual([first]);
  });
});

describe('the override-icon slots', () => {
  it('stay empty while the settings are, then keep what they first found when the settings change', () => {
    const cache = createOverrideIconCache();
    const pickup = { is_pickup: 1 };
    // The case type is the fallback that shows whether the door-knock slot gave an answer.
    const doorKnock = { priority: 6, order_type_id: 4 };
    // With no settings a miss proves nothing, so the slot stays undefined and not 'NA'; otherwise
    // a pickup drawn before the settings arrive would lose its icon for good.
    expect(returnCaseTypeOverrideIconArray(pickup, indexIconSettings([]), cache)).toEqual([]);
    expect(cache.pickup).toBeUndefined();

    const first = [
      { name: 'dwellingpick_up', path: 'a.svg' },
      { name: 'casetype_4', path: 'b.svg' },
    ];
    expect(returnCaseTypeOverrideIconArray(pickup, indexIconSettings(first), cache)).toEqual([first[0]]);
    // No door-knock entry: the slot notes that, and the case type answers.
    expect(returnCaseTypeOverrideIconArray(doorKnock, indexIconSettings(first), cache)).toEqual([first[1]]);
    // 'NA' is a remembered miss, and later calls with this cache skip the lookup.
    expect(cache.doorKnock).toBe('NA');

    // New settings while the screen is mounted: the slots keep their answers, the case types follow.
    const second = [
      { name: 'dwellingpick_up', path: 'new-pickup.svg' },
      { name: 'dwellingdoor_knock', path: 'door.svg' },
      { name: 'casetype_4', path: 'c.svg' },
    ];
    // The index is rebuilt from the new list, but the pickup slot still holds its copy of the
    // first entry, hence a.svg and not new-pickup.svg.
    expect(returnCaseTypeOverrideIconArray(pickup, indexIconSettings(second), cache)[0].path).toBe('a.svg');
    // The second list does have a door-knock entry, yet the stored 'NA' hides it and casetype_4
    // answers from the new index.
    expect(returnCaseTypeOverrideIconArray(doorKnock, indexIconSettings(second), cache)).toEqual([second[2]]);
  });

  it('are filled only by a row that needs them', () => {
    const cache = createOverrideIconCache();
    // The row lacks last_address_update_created_at altogether. The new-address rule needs the key
    // to be present, so a missing key does not count as a new address and fills no slot.
    returnCaseTypeOverrideIconArray({ order_type_id: 1 }, indexIconSettings(SETTINGS), cache);
    expect([cache.newAddress, cache.pickup, cache.unitSpotted, cache.doorKnock]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
