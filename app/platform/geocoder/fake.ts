import { NO_RESULTS, type GeocodeReply, type GeocoderConfig, type GeocoderService } from './types';

type Outcome = GeocodeReply | Error;

/** Drive the geocoder from a test: queue its answers, read the positions it was asked about. */
export const fakeGeocoder = {
  config: undefined as GeocoderConfig | undefined,
  calls: [] as { latitude: number; longitude: number }[],
  next: [] as Outcome[],
  /** What the next question is answered with; without one the answer has no results. */
  answer(outcome: Outcome) {
    fakeGeocoder.next.push(outcome);
  },
  reset() {
    fakeGeocoder.config = undefined;
    fakeGeocoder.calls = [];
    fakeGeocoder.next = [];
  },
};

export const geocoder = {
  init(config) {
    fakeGeocoder.config = config;
  },
  async reverse(latitude, longitude) {
    fakeGeocoder.calls.push({ latitude, longitude });
    const outcome = fakeGeocoder.next.shift() ?? NO_RESULTS;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
} satisfies GeocoderService;

export type { AddressComponent, GeocodeReply, GeocoderConfig, GeocoderService } from './types';
