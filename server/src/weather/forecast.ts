// Five-day forecasts in three-hour steps, in the layout of the public forecast service the app
// was written against. The weather is made up, but deterministically: a city's weather for a
// local day depends only on the city and the date, so every request that day agrees.
import { createHash } from 'node:crypto';

import type { City } from './cities';

const STEP_S = 3 * 3600;
const POINTS = 40;
const KELVIN = 273.15;

export interface ForecastPoint {
  dt: number;
  main: {
    temp: number;
    feels_like: number;
    temp_min: number;
    temp_max: number;
    pressure: number;
    sea_level: number;
    grnd_level: number;
    humidity: number;
    temp_kf: number;
  };
  weather: { id: number; main: string; description: string; icon: string }[];
  clouds: { all: number };
  wind: { speed: number; deg: number; gust: number };
  visibility: number;
  pop: number;
  rain?: { '3h': number };
  snow?: { '3h': number };
  sys: { pod: 'd' | 'n' };
  dt_txt: string;
}

export interface Forecast {
  cod: '200';
  message: 0;
  cnt: number;
  list: ForecastPoint[];
  city: {
    id: number;
    name: string;
    coord: { lat: number; lon: number };
    country: string;
    population: number;
    timezone: number;
    sunrise: number;
    sunset: number;
  };
}

interface Condition {
  id: number;
  main: string;
  description: string;
  icon: string;
  clouds: number;
  pop: number;
  /** Shifts the day's temperature. */
  chill: number;
}

const CONDITIONS = {
  clear: { id: 800, main: 'Clear', description: '晴', icon: '01', clouds: 5, pop: 0, chill: 1 },
  fewClouds: {
    id: 801,
    main: 'Clouds',
    description: '少云',
    icon: '02',
    clouds: 20,
    pop: 0.05,
    chill: 0.5,
  },
  clouds: {
    id: 803,
    main: 'Clouds',
    description: '多云',
    icon: '04',
    clouds: 70,
    pop: 0.15,
    chill: 0,
  },
  drizzle: {
    id: 300,
    main: 'Drizzle',
    description: '毛毛雨',
    icon: '09',
    clouds: 90,
    pop: 0.5,
    chill: -1,
  },
  rain: {
    id: 500,
    main: 'Rain',
    description: '小雨',
    icon: '10',
    clouds: 95,
    pop: 0.8,
    chill: -1.5,
  },
  heavyRain: {
    id: 501,
    main: 'Rain',
    description: '中雨',
    icon: '10',
    clouds: 100,
    pop: 0.95,
    chill: -2,
  },
  thunderstorm: {
    id: 200,
    main: 'Thunderstorm',
    description: '雷阵雨',
    icon: '11',
    clouds: 100,
    pop: 0.9,
    chill: -2,
  },
  snow: {
    id: 600,
    main: 'Snow',
    description: '小雪',
    icon: '13',
    clouds: 100,
    pop: 0.8,
    chill: -1,
  },
  mist: { id: 701, main: 'Mist', description: '薄雾', icon: '50', clouds: 60, pop: 0.1, chill: 0 },
  haze: { id: 721, main: 'Haze', description: '霾', icon: '50', clouds: 40, pop: 0, chill: 0 },
} satisfies Record<string, Condition>;

/** A number in [0, 1) fixed by the inputs. */
function unit(...parts: (string | number)[]): number {
  const digest = createHash('sha256').update(parts.join('|')).digest();
  return digest.readUInt32BE(0) / 2 ** 32;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** The local calendar date of an instant in a city, as "YYYY-MM-DD". */
export function localDate(city: City, epochSeconds: number): string {
  return new Date((epochSeconds + city.utcOffset * 3600) * 1000).toISOString().slice(0, 10);
}

/** 1 in the warmest part of the year, -1 in the coldest (southern cities the other way round). */
function season(city: City, date: string): number {
  const start = Date.UTC(Number(date.slice(0, 4)), 0, 1);
  const dayOfYear = (Date.parse(`${date}T00:00:00Z`) - start) / 86_400_000;
  const northern = -Math.cos((2 * Math.PI * (dayOfYear - 15)) / 365.25);
  return city.latitude < 0 ? -northern : northern;
}

interface DayWeather {
  condition: Condition;
  meanTemp: number;
  swing: number;
}

/** The weather of one local day in a city. */
export function dayWeather(city: City, date: string): DayWeather {
  const warmth = season(city, date);
  const base =
    city.meanTemp + city.seasonalSwing * warmth + (unit(city.key, date, 'temp') - 0.5) * 6;
  // Wet seasons are the warm ones, except where it is warm all year round.
  const rainChance = city.wetness * (city.seasonalSwing < 3 ? 0.7 : 0.45 + 0.35 * warmth);
  const roll = unit(city.key, date, 'sky');
  let condition: Condition;
  if (roll < rainChance) {
    const kind = unit(city.key, date, 'rain');
    if (base < 1) condition = CONDITIONS.snow;
    else if (warmth > 0.5 && kind < 0.3) condition = CONDITIONS.thunderstorm;
    else if (kind < 0.45) condition = CONDITIONS.drizzle;
    else if (kind < 0.85) condition = CONDITIONS.rain;
    else condition = CONDITIONS.heavyRain;
  } else {
    const sky = unit(city.key, date, 'clouds');
    if (warmth < -0.4 && city.wetness < 0.4 && sky < 0.2) condition = CONDITIONS.haze;
    else if (sky < 0.08) condition = CONDITIONS.mist;
    else if (sky < 0.4) condition = CONDITIONS.clear;
    else if (sky < 0.65) condition = CONDITIONS.fewClouds;
    else condition = CONDITIONS.clouds;
  }
  const clearSky = condition.clouds < 50;
  return { condition, meanTemp: base + condition.chill, swing: clearSky ? 4.5 : 2 };
}

function point(city: City, dt: number): ForecastPoint {
  const date = localDate(city, dt);
  const day = dayWeather(city, date);
  const localHour = new Date((dt + city.utcOffset * 3600) * 1000).getUTCHours();
  // Warmest mid-afternoon, coolest before dawn.
  const celsius = day.meanTemp + day.swing * Math.cos((2 * Math.PI * (localHour - 15)) / 24);
  const temp = round2(celsius + KELVIN);
  const isDay = localHour >= 6 && localHour < 18;
  const humidity = Math.round(45 + 40 * city.wetness + 10 * (day.condition.pop - 0.3));
  const wind = unit(city.key, dt, 'wind');
  const { condition } = day;
  const precipitation = round2(condition.pop * (0.2 + unit(city.key, dt, 'mm') * 2));
  return {
    dt,
    main: {
      temp,
      feels_like: round2(temp - 1.5 * wind),
      temp_min: round2(temp - 0.5),
      temp_max: round2(temp + 0.5),
      pressure: Math.round(1013 - 8 * condition.pop + 4 * (unit(city.key, date, 'pressure') - 0.5)),
      sea_level: Math.round(1013 - 8 * condition.pop),
      grnd_level: Math.round(1005 - 8 * condition.pop),
      humidity: Math.max(10, Math.min(100, humidity)),
      temp_kf: 0,
    },
    weather: [
      {
        id: condition.id,
        // The app shows `main` as the day's weather word, so it is written in Chinese.
        main: condition.description,
        description: condition.description,
        icon: condition.icon + (isDay ? 'd' : 'n'),
      },
    ],
    clouds: { all: condition.clouds },
    wind: {
      speed: round2(1 + wind * 5),
      deg: Math.floor(unit(city.key, date, 'deg') * 360),
      gust: round2(2 + wind * 8),
    },
    visibility: condition.main === 'Mist' || condition.main === 'Haze' ? 3000 : 10000,
    pop: condition.pop,
    ...(condition.main === 'Rain' ||
    condition.main === 'Drizzle' ||
    condition.main === 'Thunderstorm'
      ? { rain: { '3h': precipitation } }
      : {}),
    ...(condition.main === 'Snow' ? { snow: { '3h': precipitation } } : {}),
    sys: { pod: isDay ? 'd' : 'n' },
    dt_txt: new Date(dt * 1000).toISOString().replace('T', ' ').slice(0, 19),
  };
}

/** The forecast a city gets at `nowMs`: 40 points from the next three-hour step on. */
export function forecastFor(city: City, nowMs: number): Forecast {
  const first = Math.ceil(nowMs / 1000 / STEP_S) * STEP_S;
  const list = Array.from({ length: POINTS }, (_, index) => point(city, first + index * STEP_S));
  const todayStart =
    Date.parse(`${localDate(city, nowMs / 1000)}T00:00:00Z`) / 1000 - city.utcOffset * 3600;
  return {
    cod: '200',
    message: 0,
    cnt: POINTS,
    list,
    city: {
      id: 1_000_000 + Math.floor(unit(city.key, 'id') * 8_000_000),
      name: city.name,
      coord: { lat: city.latitude, lon: city.longitude },
      country: city.countryCode,
      population: 0,
      timezone: city.utcOffset * 3600,
      sunrise:
        todayStart + 6 * 3600 - Math.round(season(city, localDate(city, nowMs / 1000)) * 3600),
      sunset:
        todayStart + 18 * 3600 + Math.round(season(city, localDate(city, nowMs / 1000)) * 3600),
    },
  };
}

/** The weather a moment of that city and instant records: word and whole degrees Celsius. */
export function momentWeather(
  city: City,
  epochMs: number,
): { weather: string; temperature: number } {
  const dt = Math.floor(epochMs / 1000);
  const sample = point(city, dt);
  return {
    weather: sample.weather[0].main,
    temperature: Math.round(sample.main.temp - KELVIN),
  };
}
