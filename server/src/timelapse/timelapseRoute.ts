// "/api/plant/timelapse": the animated picture of one of the caller's own plants, as its
// gardener saves it from the time-lapse player. A signed gardener's POST of
// `{ plantId, framesPerSecond }` is answered with the WebP itself (the REST interface's other
// routes answer JSON, hence a mount of its own). Another gardener's plant is refused, and one
// picture is made at a time in the whole service: the rest are asked to come back.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { RetryLaterError } from '../api/retryLater';
import type { IdentityChecker } from '../auth/identity';
import type { Db } from '../db/database';
import { HttpError, badRequest } from '../http/httpError';
import { readJsonObject } from '../http/requestBody';
import { sendBuffer } from '../http/respond';
import { fromGlobalId } from '../ids';
import type { ObjectStore } from '../images/objectStore';
import type { Renditions } from '../images/renditions';
import { MIN_FRAMES, type MomentPhoto, framesOf } from './timelapseFrames';
import { FRAME_RATES, makeTimelapsePicture } from './timelapsePicture';

export const TIMELAPSE_PATH = '/api/plant/timelapse';
const BUSY_RETRY_MS = 5000;

interface PlantRow {
  gardener_id: number;
  created_at: number;
}

export interface TimelapseServices {
  db: Db;
  objects: ObjectStore;
  renditions: Renditions;
  identities: IdentityChecker;
}

function plantNumber(value: unknown): number {
  const decoded = typeof value === 'string' ? fromGlobalId(value) : null;
  if (decoded === null || decoded.type !== 'Plant') throw badRequest('植物编号无效');
  return decoded.id;
}

function frameRate(value: unknown): number {
  if (value === undefined) return 2;
  const rate = FRAME_RATES.find((allowed) => allowed === value);
  if (rate === undefined) throw badRequest('播放速度无效');
  return rate;
}

export function createTimelapseRoute(services: TimelapseServices) {
  const { db, objects, renditions, identities } = services;
  const plantOf = db.prepare<[number], PlantRow>(
    'SELECT gardener_id, created_at FROM plants WHERE id = ?',
  );
  // Oldest first, as the time-lapse plays; the first photo of each moment.
  const photosOf = db.prepare<[number], MomentPhoto>(
    `SELECT created_at AS createdAt, json_extract(images, '$[0]') AS reference FROM moments
      WHERE plant_id = ? ORDER BY created_at, id`,
  );
  let making = false;

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'POST') throw new HttpError(405, '不支持该请求方法');
    const checked = identities.check(req.headers);
    if (!checked.ok) throw new HttpError(401, '登录已失效，请重新登录');
    if (checked.identity.kind !== 'gardener') throw new HttpError(401, '请先登录');
    const body = await readJsonObject(req);
    const plantId = plantNumber(body.plantId);
    const rate = frameRate(body.framesPerSecond);
    const plant = plantOf.get(plantId);
    if (plant === undefined) throw new HttpError(404, '植物不存在');
    if (plant.gardener_id !== checked.identity.gardenerId) {
      throw new HttpError(403, '只能保存自己植物的成长回放');
    }
    const frames = framesOf(photosOf.all(plantId), plant.created_at);
    if (frames.length < MIN_FRAMES) throw new HttpError(422, `至少${MIN_FRAMES}条动态才能生成回放`);
    if (making) {
      const busy = new RetryLaterError(503, '正在生成其他回放，请稍后再试', BUSY_RETRY_MS);
      res.setHeader('Retry-After', String(busy.retryAfterSeconds));
      throw busy;
    }
    making = true;
    let picture;
    try {
      picture = await makeTimelapsePicture(objects, renditions, frames, rate);
    } finally {
      making = false;
    }
    sendBuffer(
      res,
      200,
      picture.bytes,
      {
        'Content-Type': 'image/webp',
        'Cache-Control': 'no-store',
        'X-Frame-Count': String(picture.frames),
      },
      false,
    );
  };
}
