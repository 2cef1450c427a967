/*
 * Pins down the weather words and the header contents derived from them. Most display cases start
 * from one good online lookup, change a field or two and compare the result under a fixed zone, so
 * they do not depend on the machine's own. The last test leaves the zone out and checks the
 * default against the date library.
 */
import { weatherConditions, weatherTitle } from './weatherConditions';
import dayjs from 'dayjs';
import { phoneZoneOffset, weatherDisplay, type WeatherHeaderProps } from './weatherDisplay';

// The sun times are shown in the phone's zone: here a fixed one without summer time (UTC-7).
const PHOENIX = () => -420;

// 2026-06-01 05:17:00 and 19:42:00 in Phoenix (UTC-7).
const SUNRISE = Date.UTC(2026, 5, 1, 12, 17) / 1000;
/**
 * Months count from zero, so 5 is June. 02:42 UTC on 2 June less seven hours is 19:42 on 1 June.
 * The division turns milliseconds into the seconds that `weatherDisplay` expects.
 */
const SUNSET = Date.UTC(2026, 5, 2, 2, 42) / 1000;
const sun = { sunrise: SUNRISE, sunset: SUNSET };

describe('weatherConditions', () => {
  it.each([
    ['Rain', 'Raining'],
    ['Clear', 'So Sunny'],
    ['Thunderstorm', 'A Storm is coming'],
    ['Clouds', 'Clouds'],
    ['Snow', 'Snow'],
    ['Drizzle', 'Drizzle'],
    ['Haze', 'Haze'],
    ['Mist', 'Mist'],
  ])('"%s" is titled "%s"', (word, title) => {
    expect(weatherTitle(word)).toBe(title);
  });

  it('has nothing for other words, a different case or names every object has', () => {
    // The count makes a newly added word fail here until the table of titles above is looked at
    // again.
    expect(Object.keys(weatherConditions)).toHaveLength(8);
    // "rail" style near misses are not needed: "rain" fails on case, "toString" and "constructor"
    // are inherited and not own keys, and undefined and 3 are not strings.
    for (const word of ['Smoke', 'rain', '', 'toString', 'constructor', undefined, 3]) {
      expect(weatherTitle(word)).toBeUndefined();
    }
  });
});

describe('weatherDisplay', () => {
  // The baseline shows everything, so whatever a case loses comes from its own change.
  const good: WeatherHeaderProps = {
    temperature: 68.2,
    weather: 'Clouds',
    sun,
    isWeatherLoading: false,
    isWeatherLoadingError: false,
    isServerReachable: true,
  };
  const morning = { clock: '05:17', mark: 'AM' };
  const evening = { clock: '07:42', mark: 'PM' };
  const blank = { clock: '', mark: '' };

  // Plain objects must match in full, so `{ loading: true }` also proves that no other field is
  // returned; `objectContaining` checks just the named fields.
  it.each<[string, Partial<WeatherHeaderProps>, ReturnType<typeof weatherDisplay>]>([
    [
      'online, a good lookup',
      {},
      { loading: false, temperature: '68.2˚', title: 'Clouds', sunrise: morning, sunset: evening },
    ],
    ['the number as the reply gives it', { temperature: 71.46 }, expect.objectContaining({ temperature: '71.46˚' })],
    ['a word outside the table', { weather: 'Smoke' }, expect.objectContaining({ temperature: '68.2˚', title: '' })],
    [
      'online after a failed lookup: the temperature stays, the title goes',
      { isWeatherLoadingError: true },
      { loading: false, temperature: '68.2˚', title: '', sunrise: morning, sunset: evening },
    ],
    [
      'offline after a good lookup: no title, blank sun times',
      { isServerReachable: false },
      { loading: false, temperature: '68.2˚', title: '', sunrise: blank, sunset: blank },
    ],
    [
      'offline after a failed lookup: only the sign',
      { isServerReachable: false, isWeatherLoadingError: true },
      { loading: false, temperature: '˚', title: '', sunrise: blank, sunset: blank },
    ],
    ['a lookup running online', { isWeatherLoading: true }, { loading: true }],
    [
      'a lookup running offline shows the last weather',
      { isWeatherLoading: true, isServerReachable: false },
      expect.objectContaining({ loading: false, temperature: '68.2˚' }),
    ],
    ['no sun record yet, online', { sun: undefined }, { loading: true }],
    ['no sun record yet, offline', { sun: undefined, isServerReachable: false }, { loading: true }],
    [
      'a sun record without times',
      { sun: {} },
      expect.objectContaining({ loading: false, sunrise: blank, sunset: blank }),
    ],
  ])('%s', (_case, change, expected) => {
    // The change is spread last to win over the baseline. An explicit `sun: undefined` therefore
    // removes the sun record.
    expect(weatherDisplay({ ...good, ...change }, PHOENIX)).toEqual(expected);
  });

  // These are the edges of the 12-hour clock. 07:05 UTC is 00:05 in the test zone, and hour 0 is
  // written as 12 AM; 19:00 UTC is hour 12, written as 12 PM; 06:59 UTC is 23:59 of the day
  // before, written as 11:59 PM.
  it.each([
    ['midnight', Date.UTC(2026, 0, 1, 7, 5), '12:05', 'AM'],
    ['noon', Date.UTC(2026, 0, 1, 19, 0), '12:00', 'PM'],
    ['a minute before midnight', Date.UTC(2026, 0, 2, 6, 59), '11:59', 'PM'],
  ])('writes %s in 12-hour form', (_case, epochMs, clock, mark) => {
    const shown = weatherDisplay({ ...good, sun: { sunrise: epochMs / 1000, sunset: epochMs / 1000 } }, PHOENIX);
    expect(shown).toMatchObject({ sunrise: { clock, mark } });
  });

  it("reads the phone's own zone by default, as the date library does", () => {
    const shown = weatherDisplay(good);
    // The expected text is computed, not written out, because it depends on the zone of the
    // machine running the test.
    expect(shown).toMatchObject({
      sunrise: { clock: dayjs(SUNRISE * 1000).format('hh:mm'), mark: dayjs(SUNRISE * 1000).format('A') },
    });
    // `getTimezoneOffset` counts minutes west of UTC as positive, so the sign is turned: 420 in
    // Phoenix becomes -420.
    expect(phoneZoneOffset(SUNRISE * 1000)).toBe(-new Date(SUNRISE * 1000).getTimezoneOffset());
  });
});
