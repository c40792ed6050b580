// The image host: "/img/<name>" serves a stored picture, "/img/<name><style suffix>" one of its
// renditions. Names are looked up in the database and never touch the file system.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError } from '../http/httpError';
import { matchesEtag, sendBuffer, sendNotModified } from '../http/respond';
import type { ObjectStore } from './objectStore';
import type { Renditions } from './renditions';
import { splitStyle } from './styles';

/**
 * Letting clients keep a picture for a year rests on the store refusing a name that is taken. If
 * bytes could be replaced under a name, clients would go on showing the old picture.
 */
const CACHE_CONTROL = 'public, max-age=31536000, immutable';

export function createImageRoute(store: ObjectStore, renditions: Renditions) {
  return async (req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, '不支持该请求方法');
    let requested: string;
    try {
      // Tolerate "…/img//name" from hosts configured with a trailing slash.
      requested = decodeURIComponent(rest).replace(/^\/+/, '');
    } catch {
      // Malformed escapes such as "%E0%A4" make decodeURIComponent throw, which would otherwise
      // not surface as a 400.
      throw new HttpError(400, '图片地址无效');
    }
    const styled = splitStyle(requested);
    // A suffix counts only when the shorter name is stored. With no object "a", a request for
    // "a_256" falls through to the exact lookup below; when both exist, the rendition of "a" wins.
    const base = styled === null ? null : store.find(styled.name);
    let body: { bytes: Buffer; contentType: string; etag: string };
    if (styled !== null && base !== null) {
      body = await renditions.get(base, styled.style);
    } else {
      const object = requested.length > 0 ? store.find(requested) : null;
      if (object === null) throw new HttpError(404, '图片不存在');
      // The digest comes from the read, because object.digest is still null for a picture drawn by
      // this very request.
      const read = await store.read(object);
      body = { bytes: read.bytes, contentType: object.contentType, etag: `"${read.digest}"` };
    }
    const headers = {
      'Content-Type': body.contentType,
      'Cache-Control': CACHE_CONTROL,
      ETag: body.etag,
      'X-Content-Type-Options': 'nosniff',
    };
    // The ETag is known only once the bytes are loaded, so a 304 saves the transfer, not the read
    // or the rendering.
    if (matchesEtag(req.headers['if-none-match'], body.etag)) {
      sendNotModified(res, headers);
      return;
    }
    sendBuffer(res, 200, body.bytes, headers, req.method === 'HEAD');
  };
}
