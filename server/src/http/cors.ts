// Cross-origin access for pages served from this machine (the Expo dev server on another port,
// a browser test page); other origins get no CORS headers and are held back by the browser.
import type { IncomingMessage, ServerResponse } from 'node:http';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/;

const ALLOWED_HEADERS = [
  'Content-Type',
  'X-C-VERSION',
  'X-SESSION-ID',
  'X-F-TK',
  'X-ACCESS-TOKEN',
  'DNT',
  'Accept-Language',
  'If-None-Match',
].join(', ');

/** Adds the CORS headers an allowed origin needs; true when the request was a preflight. */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  const allowed = origin !== undefined && LOCAL_ORIGIN.test(origin);
  res.setHeader('Vary', 'Origin');
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Expose-Headers', 'ETag');
  }
  const preflight =
    req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
  if (!preflight) return false;
  if (allowed) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204, { 'Content-Length': 0 });
  res.end();
  return true;
}
