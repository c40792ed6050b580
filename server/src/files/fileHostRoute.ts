// The static-file host "/files": the QR code of the download page ("/static/QRCode.png"), the app
// icon ("/default/icon.png") and the bundled pages that banners open ("/pages/…").
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import sharp from 'sharp';

import { appIconSvg } from '../drawing/otherPictures';
import { HttpError } from '../http/httpError';
import { matchesEtag, sendBuffer, sendNotModified } from '../http/respond';
import { createStaticDirectory } from '../http/staticFiles';
import { sha1Hex } from '../images/objectStore';
import { qrSvg } from './qrCode';

export const ASSETS_DIR = path.join(__dirname, '..', '..', 'assets');

interface DrawnFile {
  bytes: Buffer;
  etag: string;
}

export function createFileHostRoute(downloadUrl: string) {
  // Each key is the path below "/files" and must match exactly. The functions delay the drawing
  // until a file is first asked for.
  const drawings: Record<string, () => string> = {
    '/static/QRCode.png': () => qrSvg(downloadUrl, 12),
    '/default/icon.png': () => appIconSvg(),
  };
  // Holds promises rather than finished files, so requests that arrive during the first rendering
  // wait for that one instead of starting their own.
  const drawn = new Map<string, Promise<DrawnFile>>();
  const pages = createStaticDirectory(path.join(ASSETS_DIR, 'pages'));

  return async (req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, '不支持该请求方法');
    const draw = drawings[rest];
    if (draw !== undefined) {
      let file = drawn.get(rest);
      if (file === undefined) {
        // The tag is a hash of the PNG bytes, so it changes whenever the picture does. The inner
        // double quotes belong to the ETag syntax.
        file = sharp(Buffer.from(draw()))
          .png()
          .toBuffer()
          .then((bytes) => ({ bytes, etag: `"${sha1Hex(bytes)}"` }));
        drawn.set(rest, file);
      }
      const { bytes, etag } = await file;
      const headers = {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=86400',
        ETag: etag,
      };
      // A client that already holds this tag gets no body, and the flag for HEAD is passed on for
      // the full answer.
      if (matchesEtag(req.headers['if-none-match'], etag)) sendNotModified(res, headers);
      else sendBuffer(res, 200, bytes, headers, req.method === 'HEAD');
      return;
    }
    // The slice keeps the slash, so "/pages/a.html" is looked up as "/a.html" inside the pages
    // directory. When `serve` answers false, the request falls through to the 404.
    if (rest.startsWith('/pages/') && (await pages.serve(req, res, rest.slice('/pages'.length))))
      return;
    throw new HttpError(404, '文件不存在');
  };
}
