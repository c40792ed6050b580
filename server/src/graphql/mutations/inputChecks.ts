// Checks of what mutations are given, each refusing with a message the gardener can read.
// Names and texts are kept without control characters (cleanText.ts) and must show something;
// lengths count 16-bit text units of what is kept, as the app's own input limits do.
import type { Db } from '../../db/database';
import { cleanLine, cleanText, hasVisible } from '../cleanText';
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

/** A name as kept: one line, trimmed; refused when nothing visible is left or it is too long. */
function keptName(text: string, max: number, message: string): string {
  const kept = cleanLine(text).trim();
  if (!hasVisible(kept) || kept.length > max) throw refused(message);
  return kept;
}

export const plantName = (text: string): string =>
  keptName(text, PLANT_NAME_MAX, `植物名字不能为空，字数请限制在1~${PLANT_NAME_MAX}之间`);

export const nickname = (text: string): string =>
  keptName(text, NICKNAME_MAX, `昵称的长度应为1~${NICKNAME_MAX}个字`);

/** A comment as typed, spaces included, on one line; something in it must show. */
export function commentContent(text: string): string {
  const kept = cleanLine(text);
  if (!hasVisible(kept) || kept.length > COMMENT_MAX) {
    throw refused(`评论不能为空，最多${COMMENT_MAX}个字`);
  }
  return kept;
}

/**
 * A text that may be left empty (a moment's words, a self-description): kept with its line
 * breaks; one that was typed but shows nothing is refused.
 */
export function optionalText(text: string, max: number, tooLong: string, blank: string): string {
  const kept = cleanText(text);
  if (kept.length > max) throw refused(tooLong);
  if (text !== '' && !hasVisible(kept)) throw refused(blank);
  return kept;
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
  const sentiment = optionalText(
    input.sentiment ?? '',
    SENTIMENT_MAX,
    `写下的话最多${SENTIMENT_MAX}个字`,
    '写下的话里没有能显示的文字',
  );
  const images = [...input.imageUrls];
  if (images.length === 0) throw refused('还没有选图片呢');
  if (images.length > MOMENT_IMAGES_MAX) throw refused(`一条动态最多${MOMENT_IMAGES_MAX}张图片`);
  ownImages(db, viewer, images);
  const weather =
    input.weather === null || input.weather === undefined ? null : cleanLine(input.weather);
  if (weather !== null && weather.length > WEATHER_MAX) throw refused('天气信息无效');
  const temperature = input.temperature ?? NO_TEMPERATURE;
  if (temperature < NO_TEMPERATURE || temperature > 100) throw refused('温度信息无效');
  const city = cleanLine(input.city ?? '');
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
