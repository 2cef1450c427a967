/*
 * Answers the current-weather request with made-up but repeatable weather. The key is checked
 * first, then the coordinates, and then a number derived from the position and the day selects the
 * condition, temperature, humidity and wind. Sunrise and sunset come from sunTimes, with a
 * fallback when it gives none.
 */
import type { FastifyInstance } from 'fastify';
import { sunTimes } from '../sunTimes';

export const WEATHER_PATH = '/data/2.5/weather';

/** The key the stand-in's weather service accepts: the app's local placeholder unless one is set. */
export const weatherKey = () => process.env.TOLVY_WEATHER_API_KEY || '00000000000000000000000000000000';

/**
 * One entry is picked by remainder, so adding or removing one changes the weather given for most
 * positions.
 */
const CONDITIONS = [
  { id: 800, main: 'Clear', description: 'clear sky', icon: '01d' },
  { id: 802, main: 'Clouds', description: 'scattered clouds', icon: '03d' },
  { id: 500, main: 'Rain', description: 'light rain', icon: '10d' },
  { id: 721, main: 'Haze', description: 'haze', icon: '50d' },
];

type QueryValue = string | string[] | undefined;
type WeatherQuery = { lat?: QueryValue; lon?: QueryValue; APPID?: QueryValue; appid?: QueryValue; units?: QueryValue };

// A repeated parameter arrives as a list: the service reads no list.
const single = (value: QueryValue) => (typeof value === 'string' ? value : undefined);

/**
 * Has three results: undefined when the value is absent, blank or a list, null when it is no
 * number or beyond the limit, and otherwise the number. Callers must compare strictly, since 0 is
 * a valid coordinate.
 */
const coordinate = (asked: QueryValue, limit: number) => {
  const text = single(asked);
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
};

/**
 * Kelvin is used for any unit other than the two named, or for none. 20 degrees Celsius gives 68
 * for imperial, 20 for metric and 293.15 otherwise.
 */
function temperatureIn(units: string | undefined, celsius: number): number {
  const value = units === 'imperial' ? (celsius * 9) / 5 + 32 : units === 'metric' ? celsius : celsius + 273.15;
  return Math.round(value * 100) / 100;
}

/** The current weather at a position, shaped like the public current-weather service's answer. */
export async function weatherRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: WeatherQuery }>(WEATHER_PATH, async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    const query = request.query;
    // APPID comes first. If it is sent twice it is a list, which single turns into undefined, and
    // appid is not tried instead.
    const key = single(query.APPID ?? query.appid);
    const units = single(query.units);
    if (!key || key !== weatherKey()) {
      return reply.code(401).send({ cod: 401, message: 'Invalid API key.' });
    }
    const lat = coordinate(query.lat, 90);
    const lon = coordinate(query.lon, 180);
    // Missing coordinates are reported before wrong ones, and both checks are needed to narrow lat
    // and lon to numbers.
    if (lat === undefined || lon === undefined)
      return reply.code(400).send({ cod: '400', message: 'Nothing to geocode' });
    if (lat === null) return reply.code(400).send({ cod: '400', message: 'wrong latitude' });
    if (lon === null) return reply.code(400).send({ cod: '400', message: 'wrong longitude' });

    // The same position gives the same weather within a day.
    const day = Math.floor(Date.now() / 86400000);
    // Positions are grouped by tenths of a degree. Latitude 33.4, longitude -112.1 and day 20000
    // give 10354 - 19057 + 20000 = 11297. Math.abs keeps the remainders below from going negative,
    // which would break the index into CONDITIONS.
    const cell = Math.abs(Math.round(lat * 10) * 31 + Math.round(lon * 10) * 17 + day);
    // Cools by 0.45 degrees for each degree away from the equator, with a shift of -3 to +3. For
    // the cell 11297 at latitude 33.4 that is 34 - 15.03 + 6 - 3 = 21.97.
    const celsius = 34 - Math.abs(lat) * 0.45 + (cell % 7) - 3;
    const condition = CONDITIONS[cell % CONDITIONS.length];
    // Solar noon in Unix seconds: the sun crosses 15 degrees an hour, so longitude -105 puts it
    // seven hours after 12:00 UTC, at 19:00.
    const noon = day * 86400 + 43200 - Math.round((lon / 15) * 3600);
    // A polar day or night has no crossing: the service then gives the day's bounds.
    const sun = sunTimes(lat, lon, Date.now()) ?? { sunrise: noon - 43200, sunset: noon + 43200 };
    return {
      coord: { lon, lat },
      weather: [{ ...condition }],
      base: 'stations',
      main: {
        temp: temperatureIn(units, celsius),
        feels_like: temperatureIn(units, celsius - 1),
        temp_min: temperatureIn(units, celsius - 2),
        temp_max: temperatureIn(units, celsius + 2),
        pressure: 1012,
        humidity: 20 + (cell % 50),
      },
      visibility: 10000,
      wind: { speed: (cell % 12) + 1, deg: (cell * 37) % 360 },
      clouds: { all: condition.main === 'Clear' ? 0 : 40 },
      dt: Math.floor(Date.now() / 1000),
      sys: { type: 2, id: 2000 + (cell % 100), country: 'US', sunrise: sun.sunrise, sunset: sun.sunset },
      timezone: -25200,
      id: 5308655,
      name: 'Phoenix',
      cod: 200,
    };
  });
}
