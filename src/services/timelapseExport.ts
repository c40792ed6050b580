// Saving a plant's growth time-lapse: the service makes the animated picture from the stored
// photos (only of the gardener's own plants), and the platform keeps it (camera roll or
// download). A refusal carries the service's own words, which the player shows as they are.
import { restRequest } from '../core/transport/restRequest';
import { savePicture, type SavedPicture } from '../platform/pictureSaving';
import type { SharedFileKind } from '../platform/systemShareTypes';

export const TIMELAPSE_PICTURE: SharedFileKind = Object.freeze({
  mimeType: 'image/webp',
  fileName: '成长回放.webp',
  uti: 'org.webmproject.webp',
});

const FALLBACK_MESSAGE = '保存失败，请稍后再试';

/** A refusal or failure, in words fit to show the gardener. */
export class TimelapseExportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimelapseExportError';
  }
}

async function refusalText(response: Response): Promise<string> {
  try {
    const body = (await response.json()) as { message?: unknown };
    return typeof body.message === 'string' && body.message ? body.message : FALLBACK_MESSAGE;
  } catch {
    return FALLBACK_MESSAGE;
  }
}

/** Makes the time-lapse of the plant at `framesPerSecond` and saves it. */
export async function saveTimelapse(
  plantId: string,
  framesPerSecond: number,
): Promise<SavedPicture> {
  let response: Response;
  try {
    response = await restRequest('POST', '/plant/timelapse', { plantId, framesPerSecond });
  } catch {
    throw new TimelapseExportError('网络不给力，请稍后再试');
  }
  if (!response.ok) throw new TimelapseExportError(await refusalText(response));
  const bytes = await response.arrayBuffer();
  return savePicture({
    bytes,
    mimeType: TIMELAPSE_PICTURE.mimeType,
    fileName: TIMELAPSE_PICTURE.fileName,
  });
}
