// Checks of what mutations are given, each refusing with a message the gardener can read.
// Lengths count 16-bit text units, as the app's own input limits do.
import type { Db } from '../../db/database';
import { refused } from '../failures';
import { perDatabase } from '../prepared';

export const PLANT_NAME_MAX = 64;
export const NICKNAME_MAX = 8;
export const PROFILE_MAX = 28;
export const SENTIMENT_MAX = 1000;
export const COMMENT_MAX = 500;
export const MOMENT_IMAGES_MAX = 3;
const CITY_MAX = 32;
const WEATHER_MAX = 16;
/** The reading that stands for "no temperature". */
export const NO_TEMPERATURE = -100;
/** Diaries start in this century; older dates are typing slips. */
const EARLIEST_DATE = Date.UTC(2000, 0, 1);
/** Phones' clocks run a little ahead at times; a date this close to now counts as now. */
const CLOCK_SKEW_MS = 10 * 60_000;

const ownedObjects = perDatabase((db) =>
  db.prepare<{ owner: number; names: string }, { name: string }>(
    `SELECT name FROM objects
      WHERE owner_id = @owner AND name IN (SELECT value FROM json_each(@names))`,
  ),
);

export function plantName(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length < 1 || trimmed.length > PLANT_NAME_MAX) {
    throw refused(`植物名字不能为空，字数请限制在1~${PLANT_NAME_MAX}之间`);
  }
  return trimmed;
}

/** A moment's date in milliseconds: not in the future, not before this century. */
export function momentDate(value: number, now: number): number {
  if (!Number.isFinite(value) || value < EARLIEST_DATE) throw refused('动态的日期无效');
  if (value > now + CLOCK_SKEW_MS) throw refused('动态的日期不能晚于今天');
  return Math.min(Math.round(value), now);
}

/** Whether every one of these names is an object this gardener uploaded. */
export function ownsImages(db: Db, owner: number, names: readonly string[]): boolean {
  const distinct = [...new Set(names)];
  return (
    ownedObjects(db).all({ owner, names: JSON.stringify(distinct) }).length === distinct.length
  );
}

/** Names of pictures that must be objects this gardener uploaded. */
export function ownImages(db: Db, owner: number, names: readonly string[]): void {
  if (!ownsImages(db, owner, names)) throw refused('图片还没有上传成功，请重新选择');
}

export interface MomentFieldsInput {
  sentiment?: string | null;
  imageUrls: readonly string[];
  weather?: string | null;
  temperature?: number | null;
  city?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  createdAt: number;
}

export interface MomentFields {
  sentiment: string;
  images: string[];
  weather: string | null;
  temperature: number;
  city: string;
  latitude: number | null;
  longitude: number | null;
  createdAt: number;
}

function coordinate(value: number | null | undefined, limit: number): number | null {
  if (value === null || value === undefined) return null;
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw refused('位置信息无效');
  return value;
}

/** The fields of a new moment (also the first moment of a new plant). */
export function momentFields(
  db: Db,
  viewer: number,
  input: MomentFieldsInput,
  now: number,
): MomentFields {
  const sentiment = input.sentiment ?? '';
  if (sentiment.length > SENTIMENT_MAX) throw refused(`写下的话最多${SENTIMENT_MAX}个字`);
  const images = [...input.imageUrls];
  if (images.length === 0) throw refused('还没有选图片呢');
  if (images.length > MOMENT_IMAGES_MAX) throw refused(`一条动态最多${MOMENT_IMAGES_MAX}张图片`);
  ownImages(db, viewer, images);
  const weather = input.weather ?? null;
  if (weather !== null && weather.length > WEATHER_MAX) throw refused('天气信息无效');
  const temperature = input.temperature ?? NO_TEMPERATURE;
  if (temperature < NO_TEMPERATURE || temperature > 100) throw refused('温度信息无效');
  const city = input.city ?? '';
  if (city.length > CITY_MAX) throw refused('城市信息无效');
  return {
    sentiment,
    images,
    weather,
    temperature,
    city,
    latitude: coordinate(input.latitude, 90),
    longitude: coordinate(input.longitude, 180),
    createdAt: momentDate(input.createdAt, now),
  };
}
