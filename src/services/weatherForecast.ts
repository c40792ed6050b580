// Today's weather from the five-day forecast the service passes on: forty three-hourly
// points in kelvin, of which the app keeps the first of the phone's own calendar day.
import type { WeatherRecord } from '../core/SharedState';

/** One point of a forecast, its time read in local time. */
export type WeatherEntity = Readonly<{ weather: string; date: Date; temperature: number }>;

export type OpenWeatherMapEntity = Readonly<{
  city: string;
  country: string;
  list: readonly WeatherEntity[];
}>;

const KELVIN_AT_ZERO_CELSIUS = 273.15;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function readPoint(value: unknown): WeatherEntity | null {
  if (!isRecord(value) || typeof value.dt !== 'number') return null;
  const main = value.main;
  const word = Array.isArray(value.weather) ? (value.weather[0] as unknown) : undefined;
  if (!isRecord(main) || typeof main.temp !== 'number') return null;
  if (!isRecord(word) || typeof word.main !== 'string') return null;
  return { weather: word.main, date: new Date(value.dt * 1000), temperature: main.temp };
}

/** The forecast in a service answer, or null when the answer is not one. */
export function readForecast(body: unknown): OpenWeatherMapEntity | null {
  if (!isRecord(body) || !Array.isArray(body.list)) return null;
  const list: WeatherEntity[] = [];
  for (const value of body.list as unknown[]) {
    const point = readPoint(value);
    if (point === null) return null;
    list.push(point);
  }
  const city = isRecord(body.city) ? body.city : {};
  return {
    city: typeof city.name === 'string' ? city.name : '',
    country: typeof city.country === 'string' ? city.country : '',
    list,
  };
}

/** Whole degrees Celsius, halves rounded up: 290.65 K gives 18, 270.65 K gives -2. */
export function celsiusOf(kelvin: number): number {
  return Math.floor(kelvin - KELVIN_AT_ZERO_CELSIUS + 0.5);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The weather of `now`'s local day: its first point, or late at night, when today has no
 * more points, the first point of the next day. Null when the forecast has neither.
 */
export function todayWeather(forecast: OpenWeatherMapEntity, now: Date): WeatherRecord | null {
  // Built from the calendar fields, so the day after the 31st is the 1st of the next month.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const point =
    forecast.list.find((entity) => sameLocalDay(entity.date, now)) ??
    forecast.list.find((entity) => sameLocalDay(entity.date, tomorrow));
  if (!point) return null;
  return { temperature: celsiusOf(point.temperature), weather: point.weather, city: forecast.city };
}
