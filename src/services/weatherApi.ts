// The service's place and weather calls: the city and forecast of a position, and the
// forecast of a city. Each resolves with today's weather or rejects.
import type { WeatherRecord } from '../core/SharedState';
import { restRequest } from '../core/transport/restRequest';
import { readForecast, todayWeather } from './weatherForecast';

export type LocatedWeather = Readonly<{
  location: Readonly<{ city: string } & Record<string, unknown>>;
  weather: WeatherRecord;
}>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// The service reads coordinates as text, and "null" as none.
function coordinateText(value: number | null): string {
  return value === null ? 'null' : String(value);
}

function weatherOf(body: unknown): WeatherRecord {
  const forecast = readForecast(body);
  const weather = forecast && todayWeather(forecast, new Date());
  if (!weather) throw new Error('no weather for today');
  return weather;
}

async function answerOf(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error('service answered ' + response.status);
  return response.json();
}

/** The place the service finds at a position, and today's weather there. */
export async function fillCityByCoordinate(
  latitude: number,
  longitude: number,
): Promise<LocatedWeather> {
  const answer = await answerOf(
    await restRequest('POST', '/utils/geolocation', {
      latitude: coordinateText(latitude),
      longitude: coordinateText(longitude),
    }),
  );
  if (!isRecord(answer)) throw new Error('no place');
  const location = answer.location;
  if (!isRecord(location) || typeof location.city !== 'string') throw new Error('no place');
  return { location: location as LocatedWeather['location'], weather: weatherOf(answer.weather) };
}

/** Today's weather of a city, helped by the position when there is one. */
export async function fillWeather(
  city: string,
  countryCode: string,
  latitude: number | null,
  longitude: number | null,
): Promise<WeatherRecord> {
  const answer = await answerOf(
    await restRequest('POST', '/utils/weather', {
      city,
      countryCode,
      latitude: coordinateText(latitude),
      longitude: coordinateText(longitude),
    }),
  );
  return weatherOf(answer);
}
