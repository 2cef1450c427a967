import type { GeoError, GeolocationService, GeoOptions, GeoPosition } from './types';

type Watch = { onPosition: (position: GeoPosition) => void; onError: (error: GeoError) => void; options?: GeoOptions };

/** A position at the given coordinates, as the platform would report it. */
export const positionAt = (latitude: number, longitude: number): GeoPosition => ({
  coords: { latitude, longitude, accuracy: 5 },
  timestamp: 0,
});

let current: GeoPosition | GeoError = positionAt(33.4484, -112.074);
let enabled = true;
let nextWatchId = 1;
const watches = new Map<number, Watch>();
const isError = (value: GeoPosition | GeoError): value is GeoError => !('coords' in value);
// While held, fixes wait for the release.
let held: { until: Promise<void>; release: () => void } | null = null;

/** Drive the phone's position from a test: what a fix answers, what the watches report, what was asked. */
export const fakeGeolocation = {
  /** Options of every one-shot fix asked for. */
  fixRequests: [] as (GeoOptions | undefined)[],
  watches,
  /** The answer of the next fixes: a position, or an error to reject with. */
  answer(next: GeoPosition | GeoError) {
    current = next;
  },
  setEnabled(value: boolean) {
    enabled = value;
  },
  /** Reports a position to every running watch. */
  move(position: GeoPosition) {
    [...watches.values()].forEach((watch) => watch.onPosition(position));
  },
  fail(error: GeoError) {
    [...watches.values()].forEach((watch) => watch.onError(error));
  },
  /** Makes the next fixes wait until `releaseFixes`, so a test can see what shows meanwhile. */
  holdFixes() {
    let release!: () => void;
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    held = { until, release };
  },
  /** Lets the held fixes answer (with the answer set by then). */
  releaseFixes() {
    held?.release();
    held = null;
  },
  reset() {
    held?.release();
    held = null;
    current = positionAt(33.4484, -112.074);
    enabled = true;
    watches.clear();
    fakeGeolocation.fixRequests = [];
  },
};

export const geolocation = {
  async getCurrentPosition(options) {
    fakeGeolocation.fixRequests.push(options);
    if (held) await held.until;
    if (isError(current)) throw current;
    return current;
  },
  watchPosition(onPosition, onError, options) {
    const watchId = nextWatchId++;
    watches.set(watchId, { onPosition, onError, options });
    return watchId;
  },
  clearWatch(watchId) {
    watches.delete(watchId);
  },
  stopObserving() {
    watches.clear();
  },
  isLocationEnabled: async () => enabled,
} satisfies GeolocationService;

export type * from './types';
