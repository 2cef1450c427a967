import { weatherTitle } from './weatherConditions';

export type SunTimes = { sunrise?: unknown; sunset?: unknown };

export type WeatherHeaderProps = {
  temperature: number;
  weather?: unknown;
  sun?: unknown;
  isWeatherLoading?: boolean;
  isWeatherLoadingError?: boolean;
  isServerReachable: boolean;
};

/** A sun time: the local hour as "hh:mm" over its AM or PM mark; blank parts for a missing time. */
export type ShownTime = { clock: string; mark: string };

export type WeatherDisplay =
  { loading: true } | { loading: false; temperature: string; title: string; sunrise: ShownTime; sunset: ShownTime };

const DEGREE_SIGN = '˚';
const BLANK: ShownTime = { clock: '', mark: '' };

/** Minutes east of UTC of the phone's zone at that moment. */
export type ZoneOffset = (epochMs: number) => number;
export const phoneZoneOffset: ZoneOffset = (epochMs) => -new Date(epochMs).getTimezoneOffset();

const twoDigits = (value: number) => String(value).padStart(2, '0');

function shownTime(seconds: unknown, zoneOffset: ZoneOffset): ShownTime {
  const value = typeof seconds === 'number' ? seconds : Number(seconds);
  if (seconds === null || seconds === undefined || seconds === '' || !Number.isFinite(value)) return BLANK;
  const epochMs = value * 1000;
  // The wall clock of the zone, read through the UTC fields of a shifted moment.
  const wall = new Date(epochMs + zoneOffset(epochMs) * 60000);
  const hours = wall.getUTCHours();
  return {
    clock: `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(wall.getUTCMinutes())}`,
    mark: hours < 12 ? 'AM' : 'PM',
  };
}

const sunOf = (sun: unknown): SunTimes | undefined => (sun !== null && typeof sun === 'object' ? sun : undefined);

/** What the weather and sun boxes show, decided afresh at every drawing. */
export function weatherDisplay(props: WeatherHeaderProps, zoneOffset: ZoneOffset = phoneZoneOffset): WeatherDisplay {
  const online = props.isServerReachable;
  const sun = sunOf(props.sun);
  if ((props.isWeatherLoading && online) || !sun) return { loading: true };
  const failed = props.isWeatherLoadingError === true;
  // Offline the last temperature stays until a lookup fails; the title needs a good lookup while online.
  const showTemperature = online || !failed;
  return {
    loading: false,
    temperature: `${showTemperature ? String(props.temperature) : ''}${DEGREE_SIGN}`,
    title: online && !failed ? (weatherTitle(props.weather) ?? '') : '',
    sunrise: online ? shownTime(sun.sunrise, zoneOffset) : BLANK,
    sunset: online ? shownTime(sun.sunset, zoneOffset) : BLANK,
  };
}
