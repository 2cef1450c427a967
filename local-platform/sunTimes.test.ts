/*
 * Checks computed sunrise and sunset against published times for one city, then two edge cases:
 * moments far apart on one local day, and a place where the sun stays down.
 */
import { sunTimes } from './sunTimes';

// Published times for Phoenix (33.4484, -112.074; UTC-7 all year), to the minute.
const PHOENIX = { latitude: 33.4484, longitude: -112.074 };
const at = (iso: string) => Date.parse(iso);

describe('sunTimes', () => {
  it.each([
    ['midsummer', '2025-06-21T19:00:00Z', '2025-06-21T12:19:00Z', '2025-06-22T02:42:00Z'],
    ['new year', '2027-01-01T19:00:00Z', '2027-01-01T14:32:00Z', '2027-01-02T00:32:00Z'],
    ['the equinox', '2026-03-20T19:00:00Z', '2026-03-20T13:34:00Z', '2026-03-21T01:41:00Z'],
  ])('gives the real sunrise and sunset at Phoenix at %s', (_label, now, sunrise, sunset) => {
    const times = sunTimes(PHOENIX.latitude, PHOENIX.longitude, at(now))!;
    // sunTimes answers in seconds while Date.parse gives milliseconds, hence the division; the
    // tolerance is under 180 seconds either way.
    expect(Math.abs(times.sunrise - at(sunrise) / 1000)).toBeLessThan(3 * 60);
    expect(Math.abs(times.sunset - at(sunset) / 1000)).toBeLessThan(3 * 60);
  });

  it('gives the same day whether asked in the morning or the evening there', () => {
    const morning = sunTimes(PHOENIX.latitude, PHOENIX.longitude, at('2027-01-01T14:00:00Z'));
    // This is 22:00 on 1 January in Phoenix, though already 2 January in UTC, so grouping by UTC
    // date would fail here.
    const evening = sunTimes(PHOENIX.latitude, PHOENIX.longitude, at('2027-01-02T05:00:00Z'));
    expect(evening).toEqual(morning);
  });

  it('has none during a polar night', () => {
    expect(sunTimes(80, 15, at('2027-01-01T12:00:00Z'))).toBeUndefined();
  });
});
