// Whether an uploaded file is a picture the service can show: its size is read from the header
// first, so a picture of too many pixels is refused before anything is decoded; then a small
// version is decoded, which reads the whole file, so broken files are refused now and not when a
// rendition is first asked for.
import sharp from 'sharp';

import {
  MAX_INPUT_PIXELS,
  type PictureSize,
  imageJob,
  withinPixelLimit,
} from '../images/imageProcessing';

export type PictureCheck =
  | ({ ok: true } & PictureSize)
  | { ok: false; reason: 'too many pixels' | 'broken' };

export async function checkPicture(file: string): Promise<PictureCheck> {
  let size: PictureSize;
  try {
    // Reading the header decodes nothing, so it may see any size (sharp's default limit would
    // call a vast picture broken).
    const { width, height } = await sharp(file, { limitInputPixels: false }).metadata();
    if (width === undefined || height === undefined) return { ok: false, reason: 'broken' };
    size = { width, height };
  } catch {
    return { ok: false, reason: 'broken' };
  }
  if (!withinPixelLimit(size)) return { ok: false, reason: 'too many pixels' };
  try {
    await imageJob(() =>
      sharp(file, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
        .resize(16, 16)
        .raw()
        .toBuffer(),
    );
  } catch {
    return { ok: false, reason: 'broken' };
  }
  return { ok: true, ...size };
}
