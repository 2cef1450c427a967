// The current weather at the user's position, and the position update that fetches it first.
import {
  GET_USER_LOCATION_SUCCESS,
  GET_USER_WEATHER_FAILURE,
  GET_USER_WEATHER_REQUEST,
  GET_USER_WEATHER_SUCCESS,
} from '@/core/actionTypes';
import { weatherAPIKey } from '@/core/config';
import { settings } from '@/core/settings';
import type { UserLocation } from '@/core/state';
import type { Deferred } from './deferred';
import {
  appendQuery,
  classifyFailure,
  endpointOf,
  isReplyRecord,
  plainFetch,
  readStatusAndJson,
  RequestFailure,
  warnRequestFailure,
} from './request';

export const WEATHER_PATH = '/data/2.5/weather';

export type WeatherReading = { temperature: number; weatherCondition: string; sun: Record<string, unknown> };

/** The reading of a current-weather reply, or a failure when it lacks the temperature or condition. */
export function weatherReading(reply: unknown): WeatherReading {
  const main = isReplyRecord(reply) ? reply.main : undefined;
  const weather = isReplyRecord(reply) ? reply.weather : undefined;
  const first: unknown = Array.isArray(weather) ? weather[0] : undefined;
  if (
    !isReplyRecord(main) ||
    typeof main.temp !== 'number' ||
    !isReplyRecord(first) ||
    typeof first.main !== 'string'
  ) {
    const message =
      isReplyRecord(reply) && typeof reply.message === 'string' ? reply.message : 'No weather in the reply';
    throw new RequestFailure('refused', message, { reply });
  }
  const sun = isReplyRecord(reply) && isReplyRecord(reply.sys) ? reply.sys : {};
  return { temperature: main.temp, weatherCondition: first.main, sun };
}

/**
 * Refreshes `userWeather` for the position: imperial units, the weather key as `APPID`, none of
 * the platform's headers. Completes once the reply is handled and never fails.
 */
export const fetchUserWeather =
  (position?: Partial<UserLocation> | null): Deferred =>
  async (dispatch) => {
    if (!position) return;
    dispatch({ type: GET_USER_WEATHER_REQUEST });
    const url = appendQuery(settings.weatherHost + WEATHER_PATH, {
      lat: position.latitude,
      lon: position.longitude,
      APPID: weatherAPIKey,
      units: 'imperial',
    });
    try {
      const reply = await readStatusAndJson(await plainFetch(url, { method: 'GET' }));
      dispatch({ type: GET_USER_WEATHER_SUCCESS, payload: weatherReading(reply.data) });
    } catch (error) {
      const failure = classifyFailure(error);
      // The query carries the position and the key: the warning names the path alone.
      const where = { status: failure.status, method: 'GET', endpoint: endpointOf(url) };
      warnRequestFailure('fetchUserWeather', new RequestFailure(failure.kind, failure.message, where));
      dispatch({ type: GET_USER_WEATHER_FAILURE, payload: failure });
    }
  };

/** Stores a new position as `userLocation`, after the weather for it has been fetched. */
export const getUserLocation =
  (position: { coords: { latitude: number; longitude: number } }): Deferred =>
  async (dispatch) => {
    const { latitude, longitude } = position.coords;
    await dispatch(fetchUserWeather({ latitude, longitude }));
    dispatch({ type: GET_USER_LOCATION_SUCCESS, payload: { latitude, longitude } });
  };

export const weatherCreators = { getUserLocation };
