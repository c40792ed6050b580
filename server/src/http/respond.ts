// Writing answers: JSON bodies (compressed when large and the client accepts it) and the common
// headers every answer carries.
import type { ServerResponse } from 'node:http';

import { compress, negotiateCoding } from './contentEncoding';

const JSON_TYPE = 'application/json; charset=utf-8';

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = Buffer.from(JSON.stringify(body), 'utf8');
  const send = (bytes: Buffer, coding: Record<string, string>): void => {
    res.writeHead(status, {
      'Content-Type': JSON_TYPE,
      'Content-Length': bytes.length,
      'Cache-Control': 'no-store',
      ...coding,
      ...headers,
    });
    res.end(bytes);
  };
  const coding = negotiateCoding(res.req, res, JSON_TYPE, text.length);
  if (coding === null) {
    send(text, {});
    return;
  }
  compress(text, coding, 'perRequest')
    .then(
      (compressed) => {
        // A client that went away while the answer was compressed is not answered.
        if (!res.destroyed) send(compressed, { 'Content-Encoding': coding });
      },
      // A coding that failed still leaves the answer as it is.
      () => {
        if (!res.destroyed) send(text, {});
      },
    )
    .catch(() => res.destroy());
}

export function sendBuffer(
  res: ServerResponse,
  status: number,
  body: Buffer,
  headers: Record<string, string>,
  headOnly: boolean,
): void {
  res.writeHead(status, { 'Content-Length': body.length, ...headers });
  res.end(headOnly ? undefined : body);
}

export function sendNotModified(res: ServerResponse, headers: Record<string, string>): void {
  res.writeHead(304, headers);
  res.end();
}

/** Whether an If-None-Match header names the given entity tag. */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  // If-None-Match compares weakly: W/"x" and "x" name the same version.
  const wanted = etag.replace(/^W\//, '');
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === wanted || tag === '*');
}
