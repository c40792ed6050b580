// The animated picture of a time-lapse: each frame is a stored rendition of the moment's photo,
// fitted into a 720-point-wide portrait frame with its day number and date, made one after
// the other, so that only one decoded photo is held at a time; the small encoded frames are
// then joined into one animated WebP. Every sharp step runs as an image job, within the
// service's bounds on concurrent decodes.
import sharp from 'sharp';

import { HttpError } from '../http/httpError';
import { MAX_INPUT_PIXELS, imageJob } from '../images/imageProcessing';
import type { ObjectStore } from '../images/objectStore';
import type { Renditions } from '../images/renditions';
import { splitStyle } from '../images/styles';
import type { Frame } from './timelapseFrames';

export const FRAME_WIDTH = 720;
export const FRAME_HEIGHT = 960;
/** Frames a second the picture may be made at. */
export const FRAME_RATES = [0.5, 1, 2, 4, 8] as const;

// The largest rendition that is at least as wide as the frame, so no photo is blown up.
const SOURCE_STYLE = splitStyle('x_1024')?.style;
const BACKGROUND = { r: 34, g: 34, b: 34 };

function caption(frame: Frame): Buffer {
  // Latin text only: the service cannot count on a font with Chinese glyphs.
  const text = `DAY ${frame.day}  ·  ${frame.date}`;
  return Buffer.from(
    `<svg width="${FRAME_WIDTH}" height="96" xmlns="http://www.w3.org/2000/svg">` +
      '<rect width="100%" height="100%" fill="black" fill-opacity="0.35"/>' +
      `<text x="32" y="62" font-family="sans-serif" font-size="40" font-weight="bold" fill="white">${text}</text>` +
      '</svg>',
  );
}

async function frameBytes(
  store: ObjectStore,
  renditions: Renditions,
  frame: Frame,
): Promise<Buffer | null> {
  const object = store.find(frame.reference);
  if (object === null || SOURCE_STYLE === undefined) return null;
  let source: Buffer;
  try {
    source = (await renditions.get(object, SOURCE_STYLE)).bytes;
  } catch (error) {
    // A photo the image host cannot render (too large, unreadable) is left out of the film.
    if (error instanceof HttpError) return null;
    throw error;
  }
  return imageJob(() =>
    sharp(source, { limitInputPixels: MAX_INPUT_PIXELS })
      .resize(FRAME_WIDTH, FRAME_HEIGHT, { fit: 'contain', background: BACKGROUND })
      .composite([{ input: caption(frame), top: FRAME_HEIGHT - 96, left: 0 }])
      .jpeg({ quality: 88 })
      .toBuffer(),
  );
}

export interface TimelapsePicture {
  bytes: Buffer;
  frames: number;
}

/** The animated WebP of the frames, oldest first; frames whose photo is missing are skipped. */
export async function makeTimelapsePicture(
  store: ObjectStore,
  renditions: Renditions,
  frames: readonly Frame[],
  framesPerSecond: number,
): Promise<TimelapsePicture> {
  const encoded: Buffer[] = [];
  for (const frame of frames) {
    const bytes = await frameBytes(store, renditions, frame);
    if (bytes !== null) encoded.push(bytes);
  }
  if (encoded.length === 0) throw new HttpError(422, '这株植物的照片暂时无法生成回放');
  const delay = Math.round(1000 / framesPerSecond);
  const bytes = await imageJob(() =>
    sharp(encoded, { join: { animated: true }, limitInputPixels: MAX_INPUT_PIXELS })
      .webp({ quality: 75, effort: 2, loop: 0, delay: encoded.map(() => delay) })
      .toBuffer(),
  );
  return { bytes, frames: encoded.length };
}
