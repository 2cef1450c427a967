// Sunrise and sunset from the sun's position (the standard sunrise equation), for the weather reply.

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const deg = (radians: number) => (radians * 180) / Math.PI;
const JULIAN_UNIX_EPOCH = 2440587.5;
const JULIAN_2000 = 2451545;

/**
 * The Unix times (seconds) of sunrise and sunset on the local solar day that holds `atMs` at the
 * position; undefined for a polar day or night, when the sun does not cross the horizon.
 */
export function sunTimes(
  latitude: number,
  longitude: number,
  atMs: number,
): { sunrise: number; sunset: number } | undefined {
  // Days since 2000-01-01 12:00 of the local solar noon nearest the moment asked.
  const julian = atMs / 86400000 + JULIAN_UNIX_EPOCH;
  const cycle = Math.round(julian - JULIAN_2000 - 0.0009 + longitude / 360);
  const meanNoon = cycle + 0.0009 - longitude / 360;
  const anomaly = (357.5291 + 0.98560028 * meanNoon) % 360;
  const centre =
    1.9148 * Math.sin(rad(anomaly)) + 0.02 * Math.sin(rad(2 * anomaly)) + 0.0003 * Math.sin(rad(3 * anomaly));
  const eclipticLongitude = (anomaly + centre + 180 + 102.9372) % 360;
  const transit =
    JULIAN_2000 + meanNoon + 0.0053 * Math.sin(rad(anomaly)) - 0.0069 * Math.sin(rad(2 * eclipticLongitude));
  const declination = Math.asin(Math.sin(rad(eclipticLongitude)) * Math.sin(rad(23.4397)));
  const cosHourAngle =
    (Math.sin(rad(-0.833)) - Math.sin(rad(latitude)) * Math.sin(declination)) /
    (Math.cos(rad(latitude)) * Math.cos(declination));
  if (cosHourAngle < -1 || cosHourAngle > 1) return undefined;
  const halfDay = deg(Math.acos(cosHourAngle)) / 360;
  const unix = (julianDay: number) => Math.round((julianDay - JULIAN_UNIX_EPOCH) * 86400);
  return { sunrise: unix(transit - halfDay), sunset: unix(transit + halfDay) };
}
