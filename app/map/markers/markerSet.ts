import { getAddressCaseSearchData } from '@/core/helpers';
import type { MapFilterSelection } from '@/core/lists';
import type { IconSetting } from '@/core/state';
import type { MapMarker, MarkerImage } from '@/platform/maps';
import {
  addressTypeIcons,
  clientColour,
  indexIconSettings,
  returnCaseTypeOverrideIconArray,
  type AddressRow,
  type OverrideIconCache,
} from './iconChoice';
import { blueCrossMarkerSvg, markerPinSvg, redCrossMarkerSvg, selectedMarkerPinSvg } from './markerDrawings';
import { recolourSvgFill } from './svgFill';

export type MarkerKind = 'selected' | 'redCross' | 'blueCross' | 'icon' | 'pin';

/** One marker as the map receives it, with what decided its look. */
export type MapMarkerItem = MapMarker & {
  kind: MarkerKind;
  /** The client colour of icon and default markers. */
  fill?: string;
  /** Icon markers: the icon's address and its path on the icon host. */
  icon?: { uri: string; path: string };
  /** The first address row at the marker's position. */
  location: AddressRow;
};

/** The store's lists the map chooses from, and what decides the choice. */
export type ShownAddressesInput = {
  addresses?: readonly AddressRow[] | null;
  favAddresses?: readonly AddressRow[] | null;
  sortedAddresses?: readonly AddressRow[] | null;
  showFavorites?: boolean;
  serverSideFilter?: boolean;
};

/** The list the favourites are picked from: the server-filtered list or all the addresses. */
export function listedAddresses<
  I extends { serverSideFilter?: boolean; sortedAddresses?: unknown; addresses?: unknown },
>(input: I): I['sortedAddresses'] | I['addresses'] {
  return input.serverSideFilter ? input.sortedAddresses : input.addresses;
}

/** The list the map shows, its markers and their popups alike: the favourites or the listed addresses. */
export function shownAddresses(input: ShownAddressesInput): AddressRow[] {
  const source = input.showFavorites ? input.favAddresses : listedAddresses(input);
  return Array.isArray(source) ? (source as AddressRow[]) : [];
}

export type MarkerSetInput = ShownAddressesInput & {
  selectedFilters?: MapFilterSelection | null;
  iconSettingsDataArray?: readonly IconSetting[] | null;
  mapMarkerIcons?: Record<string, string> | null;
  isServerReachable: boolean;
  user?: { id?: unknown } | null;
  /** The row of the open or last popup, and whether its marker is selected. */
  addressItem?: AddressRow | null;
  scaleMarker: boolean;
  searchStr: string;
  /** Base URL of the icon host, ending with "/". */
  iconHost: string;
  /** Icons fetched by the screen for paths the store's icon texts lack. */
  fetchedIcons?: ReadonlyMap<string, string | null>;
  onPress: (row: AddressRow) => void;
};

export const SMALL_ICON_LIMIT = 500;
const ICON_SIZE = 30;
const SMALL_ICON_SIZE = 20;
const BOTTOM_CENTRE = { x: 0.5, y: 1 };
const CENTRE = { x: 0.5, y: 0.5 };

const image = (id: string, svg: string | null, width: number, height: number): MarkerImage => ({
  id,
  svg,
  width,
  height,
});

// The fixed pictures, drawn once.
const SELECTED_IMAGE = image('selected-pin', selectedMarkerPinSvg(), 60, 65);
const RED_CROSS_IMAGE = image('red-cross', redCrossMarkerSvg(), 30, 40);
const BLUE_CROSS_IMAGE = image('blue-cross', blueCrossMarkerSvg(), 30, 40);
const pinImages = new Map<string, MarkerImage>();
function pinImage(fill: string | undefined): MarkerImage {
  const key = fill ?? '';
  let found = pinImages.get(key);
  if (!found) {
    found = image(`pin:${key}`, markerPinSvg(fill), 30, 40);
    pinImages.set(key, found);
  }
  return found;
}

// Icon pictures by path, colour and size; a new text for a path gets a new id.
const iconImages = new Map<string, { source: string | null; image: MarkerImage }>();
let iconVersion = 0;
function iconImage(path: string, source: string | null, fill: string | undefined, size: number): MarkerImage {
  const key = `${path}|${fill ?? ''}|${size}`;
  const held = iconImages.get(key);
  if (held && held.source === source) return held.image;
  const svg = source === null ? null : fill === undefined ? source : recolourSvgFill(source, fill);
  const made = image(`icon:${key}:${++iconVersion}`, svg, size, size);
  iconImages.set(key, { source, image: made });
  return made;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

function recentHitLimit(selected: MapFilterSelection | null | undefined): number | undefined {
  const hits = selected?.addressHits;
  if (!hasValue(hits)) return undefined;
  const limit = Number(hits);
  return Number.isFinite(limit) && limit !== 0 ? limit : undefined;
}

/** One marker per distinct position of the rows the map shows, with its kind, picture and press. */
export function buildMarkerSet(input: MarkerSetInput, cache: OverrideIconCache): MapMarkerItem[] {
  const rows = getAddressCaseSearchData<AddressRow>({
    addresses: shownAddresses(input),
    searchText: input.searchStr,
    selectedFilters: input.selectedFilters,
    user: input.user,
  });

  // The first row at each position, compared exactly as stored: "33.1" and 33.1 are two positions.
  const kept: AddressRow[] = [];
  const byLatitude = new Map<unknown, Set<unknown>>();
  for (const row of rows) {
    let longitudes = byLatitude.get(row.latitude);
    if (!longitudes) {
      longitudes = new Set();
      byLatitude.set(row.latitude, longitudes);
    }
    if (longitudes.has(row.longitude)) continue;
    longitudes.add(row.longitude);
    kept.push(row);
  }
  if (kept.length === 0) return [];

  const index = indexIconSettings(input.iconSettingsDataArray);
  const icons = input.mapMarkerIcons ?? {};
  const size = kept.length > SMALL_ICON_LIMIT ? SMALL_ICON_SIZE : ICON_SIZE;
  const hitLimit = recentHitLimit(input.selectedFilters);
  const userId = input.user?.id;
  const selected = input.scaleMarker && input.addressItem ? input.addressItem : undefined;
  const selectedLatitude = selected ? Number(selected.latitude) : NaN;
  const selectedLongitude = selected ? Number(selected.longitude) : NaN;

  // Pictures of this drawing by path, then colour, then whether the icon text is there.
  const iconPictures = new Map<string, Map<string | undefined, [MarkerImage?, MarkerImage?]>>();
  const iconPicture = (path: string, text: string | undefined, fill: string | undefined) => {
    let byFill = iconPictures.get(path);
    if (!byFill) iconPictures.set(path, (byFill = new Map()));
    let pair = byFill.get(fill);
    if (!pair) byFill.set(fill, (pair = [undefined, undefined]));
    const slot = text === undefined ? 0 : 1;
    return (pair[slot] ??= iconImage(path, text ?? null, fill, size));
  };

  const markers: MapMarkerItem[] = new Array<MapMarkerItem>(kept.length);
  for (let i = 0; i < kept.length; i++) {
    const row = kept[i];
    const key = String(row.id);
    const latitude = Number(row.latitude);
    const longitude = Number(row.longitude);
    const coordinate = { latitude, longitude };
    const testID = `${key}-map-marker`;
    const onPress = () => input.onPress(row);
    if (selected && latitude === selectedLatitude && longitude === selectedLongitude) {
      markers[i] = {
        key,
        coordinate,
        testID,
        onPress,
        location: row,
        kind: 'selected',
        image: SELECTED_IMAGE,
        anchor: BOTTOM_CENTRE,
        zIndex: 0,
      };
      continue;
    }
    const hours = row.noOfHoursSinceLastupdate;
    if (hitLimit !== undefined && hasValue(hours) && Number(hours) <= hitLimit) {
      const by = row.last_address_update_created_by;
      const byOther = hasValue(by) && String(by) !== String(userId);
      markers[i] = {
        key,
        coordinate,
        testID,
        onPress,
        location: row,
        kind: byOther ? 'blueCross' : 'redCross',
        image: byOther ? BLUE_CROSS_IMAGE : RED_CROSS_IMAGE,
        anchor: CENTRE,
        zIndex: 0,
      };
      continue;
    }
    const fill = clientColour(row, index);
    if (input.isServerReachable) {
      let entries = returnCaseTypeOverrideIconArray(row, index, cache);
      if (entries.length === 0) entries = addressTypeIcons(row, index);
      const path = entries[0]?.path;
      if (typeof path === 'string' && path !== '') {
        const text = icons[path] ?? input.fetchedIcons?.get(path) ?? undefined;
        const failed = text === undefined && input.fetchedIcons?.get(path) === null;
        markers[i] = {
          key,
          coordinate,
          testID,
          onPress,
          location: row,
          kind: 'icon',
          fill,
          icon: { uri: `${input.iconHost}${path}`, path },
          image: iconPicture(path, text, fill),
          loading: text === undefined && !failed,
          zIndex: 1000,
        };
        continue;
      }
    }
    markers[i] = {
      key,
      coordinate,
      testID,
      onPress,
      location: row,
      kind: 'pin',
      fill,
      image: pinImage(fill),
      anchor: BOTTOM_CENTRE,
      zIndex: 0,
    };
  }
  return markers;
}
