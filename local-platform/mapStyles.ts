// The map styles the browser build draws with: no tile server is reachable, so each style carries
// a few areas, roads and places around the seeded metro area as GeoJSON. Layers name the feature
// type they draw in their metadata, so style rules can recolour them.
import { CITIES } from './seedLists';

/**
 * The runtime list and the type share one source: `as const` keeps the literal names, so a name
 * added here widens MapStyleName and the compiler then demands a palette for it.
 */
export const MAP_STYLE_NAMES = ['standard', 'satellite', 'night'] as const;
export type MapStyleName = (typeof MAP_STYLE_NAMES)[number];

/**
 * Longitude comes first, as GeoJSON requires; swapping the two would put the shapes far from the
 * metro area.
 */
type Position = [number, number];
type Feature = { type: 'Feature'; properties: Record<string, string>; geometry: Record<string, unknown> };

const line = (coordinates: Position[], kind: string): Feature => ({
  type: 'Feature',
  properties: { kind },
  geometry: { type: 'LineString', coordinates },
});

/**
 * Expects west below east and south below north. The ring runs counterclockwise and ends on its
 * starting corner, since a GeoJSON polygon ring must be closed.
 */
const box = (west: number, south: number, east: number, north: number, kind: string): Feature => ({
  type: 'Feature',
  properties: { kind },
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [west, south],
        [east, south],
        [east, north],
        [west, north],
        [west, south],
      ],
    ],
  },
});

/**
 * Five decimals, about a metre on the ground, which keeps the drift of repeated floating-point
 * addition in the road loops out of the coordinates.
 */
const round = (value: number) => Math.round(value * 1e5) / 1e5;

function roads(): Feature[] {
  const features: Feature[] = [];
  // Section-line arterials a mile apart over the metro area.
  const MILE = 0.0145;
  // Steps of 0.0145 from 33.25 give 28 east-west roads, the last at 33.6415, as the next step
  // would pass 33.65.
  for (let lat = 33.25; lat <= 33.65; lat += MILE)
    features.push(
      line(
        [
          [-112.35, round(lat)],
          [-111.7, round(lat)],
        ],
        'arterial',
      ),
    );
  // A degree of longitude is only about 0.83 as long as one of latitude at 33.5 degrees north, so
  // the step is stretched by 1.2 to 0.0174 to keep the spacing near a mile. That yields 38
  // north-south roads.
  for (let lng = -112.35; lng <= -111.7; lng += MILE * 1.2)
    features.push(
      line(
        [
          [round(lng), 33.25],
          [round(lng), 33.65],
        ],
        'arterial',
      ),
    );
  // Freeways between the cities.
  const city = (name: string): Position => {
    // The assertion only quiets the compiler: a city name absent from CITIES throws on the next
    // line and takes the whole style with it, so renaming a seeded city means changing the freeway
    // lists below.
    const found = CITIES.find((entry) => entry.name === name)!;
    return [found.longitude, found.latitude];
  };
  features.push(line([[-112.35, 33.46], city('Phoenix'), city('Tempe'), city('Chandler')], 'highway'));
  features.push(line([city('Peoria'), city('Glendale'), [-112.1, 33.5], city('Phoenix')], 'highway'));
  features.push(line([city('Tempe'), city('Mesa'), city('Gilbert')], 'highway'));
  features.push(line([city('Glendale'), [-112.0, 33.64], city('Scottsdale'), city('Tempe')], 'highway'));
  return features;
}

function areas(): Feature[] {
  // Each city is a box 0.09 degrees wide and 0.07 high, centred on its coordinates. Parks and
  // water can join the same list because the layers pick by kind, and layer order decides what
  // covers what.
  const features: Feature[] = CITIES.map((entry) =>
    box(entry.longitude - 0.045, entry.latitude - 0.035, entry.longitude + 0.045, entry.latitude + 0.035, 'urban'),
  );
  features.push(box(-112.09, 33.32, -112.0, 33.37, 'park'));
  features.push(box(-111.98, 33.46, -111.95, 33.48, 'park'));
  features.push(box(-112.3, 33.43, -111.75, 33.437, 'water'));
  features.push(box(-111.945, 33.43, -111.92, 33.44, 'water'));
  return features;
}

/**
 * Each point sits slightly north-east of its city's centre, still inside the urban box.
 */
const places = (): Feature[] =>
  CITIES.map((entry) => ({
    type: 'Feature',
    properties: { kind: 'place', name: entry.name },
    geometry: { type: 'Point', coordinates: [entry.longitude + 0.01, entry.latitude + 0.008] },
  }));

type Palette = {
  land: string;
  urban: string;
  park: string;
  water: string;
  arterial: string;
  arterialCasing: string;
  highway: string;
  highwayCasing: string;
  poi: string;
};

/**
 * In the night palette land, urban and poi share one colour, so city areas and place dots merge
 * into the background unless a rule recolours them.
 */
const PALETTES: Record<MapStyleName, Palette> = {
  standard: {
    land: '#f2efe9',
    urban: '#e6e1d8',
    park: '#c8e6c4',
    water: '#aad3df',
    arterial: '#ffffff',
    arterialCasing: '#d6cfc2',
    highway: '#f7d57a',
    highwayCasing: '#c9a35a',
    poi: '#d98c5f',
  },
  // Photographic greens and browns.
  satellite: {
    land: '#5a5238',
    urban: '#6f6a5d',
    park: '#3e5a31',
    water: '#1d3a4a',
    arterial: '#9a968a',
    arterialCasing: '#4f4b42',
    highway: '#b9b3a2',
    highwayCasing: '#3e3b34',
    poi: '#c9b27a',
  },
  // The night colours of the app's night style rules.
  night: {
    land: '#242f3e',
    urban: '#242f3e',
    park: '#263c3f',
    water: '#17263c',
    arterial: '#38414e',
    arterialCasing: '#212a37',
    highway: '#746855',
    highwayCasing: '#1f2835',
    poi: '#242f3e',
  },
};

/**
 * A road and its casing carry the same feature name, so the part is what tells a rule which of the
 * two to recolour.
 */
const meta = (feature: string, part: 'fill' | 'stroke' = 'fill') => ({ 'tolvy:feature': feature, 'tolvy:part': part });

export type MapStyleDocument = {
  version: 8;
  name: string;
  sources: Record<string, unknown>;
  layers: { id: string; type: string; [key: string]: unknown }[];
};

/** The style by name, as MapLibre reads it. */
export function mapStyle(name: MapStyleName): MapStyleDocument {
  const colours = PALETTES[name];
  const kind = (value: string) => ['==', ['get', 'kind'], value];
  // Layers paint in list order, later over earlier, so each casing must precede its road. The
  // casing shows because it is wider: at zoom 13 an arterial is 3.75 pixels over a casing of 5,
  // leaving 0.625 on either side.
  return {
    version: 8,
    name: `Tolvy ${name}`,
    sources: {
      areas: { type: 'geojson', data: { type: 'FeatureCollection', features: areas() } },
      roads: { type: 'geojson', data: { type: 'FeatureCollection', features: roads() } },
      places: { type: 'geojson', data: { type: 'FeatureCollection', features: places() } },
    },
    layers: [
      { id: 'land', type: 'background', metadata: meta('landscape'), paint: { 'background-color': colours.land } },
      {
        id: 'urban',
        type: 'fill',
        source: 'areas',
        filter: kind('urban'),
        metadata: meta('landscape.man_made'),
        paint: { 'fill-color': colours.urban },
      },
      {
        id: 'park',
        type: 'fill',
        source: 'areas',
        filter: kind('park'),
        metadata: meta('poi.park'),
        paint: { 'fill-color': colours.park },
      },
      {
        id: 'water',
        type: 'fill',
        source: 'areas',
        filter: kind('water'),
        metadata: meta('water'),
        paint: { 'fill-color': colours.water },
      },
      {
        id: 'arterial-casing',
        type: 'line',
        source: 'roads',
        filter: kind('arterial'),
        metadata: meta('road.arterial', 'stroke'),
        paint: {
          'line-color': colours.arterialCasing,
          'line-width': ['interpolate', ['linear'], ['zoom'], 10, 1, 16, 9],
        },
      },
      {
        id: 'arterial',
        type: 'line',
        source: 'roads',
        filter: kind('arterial'),
        metadata: meta('road.arterial'),
        paint: { 'line-color': colours.arterial, 'line-width': ['interpolate', ['linear'], ['zoom'], 10, 0.5, 16, 7] },
      },
      {
        id: 'highway-casing',
        type: 'line',
        source: 'roads',
        filter: kind('highway'),
        metadata: meta('road.highway', 'stroke'),
        paint: {
          'line-color': colours.highwayCasing,
          'line-width': ['interpolate', ['linear'], ['zoom'], 8, 2, 16, 16],
        },
      },
      {
        id: 'highway',
        type: 'line',
        source: 'roads',
        filter: kind('highway'),
        metadata: meta('road.highway'),
        paint: { 'line-color': colours.highway, 'line-width': ['interpolate', ['linear'], ['zoom'], 8, 1, 16, 12] },
      },
      {
        id: 'poi',
        type: 'circle',
        source: 'places',
        metadata: meta('poi'),
        paint: { 'circle-color': colours.poi, 'circle-radius': 5 },
      },
    ],
  };
}

/**
 * The list is widened to strings because `includes` on the literal tuple would reject an arbitrary
 * string at compile time. The match is exact, so `Night` fails.
 */
export const isMapStyleName = (name: string): name is MapStyleName =>
  (MAP_STYLE_NAMES as readonly string[]).includes(name);
