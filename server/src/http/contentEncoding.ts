// Compressed answers: which coding a request accepts (brotli before gzip), which content types
// are worth compressing (text, not pictures or fonts, which are compressed already), and the
// compression itself, off the event loop.
import type { IncomingMessage, ServerResponse } from 'node:http';
import zlib from 'node:zlib';

export type ContentCoding = 'br' | 'gzip';

/** Answers smaller than this gain too little to pay for the coding. */
export const MIN_COMPRESSED_BYTES = 1024;

/**
 * Static files are compressed once and kept, so they get a strong setting; answers made per
 * request get a cheap one.
 */
export type Effort = 'kept' | 'perRequest';

const CODINGS: readonly ContentCoding[] = ['br', 'gzip'];

/** The coding to answer in, by the Accept-Encoding header; null for the body as it is. */
export function chooseCoding(accept: string | string[] | undefined): ContentCoding | null {
  if (accept === undefined) return null;
  const weights = new Map<string, number>();
  for (const entry of (Array.isArray(accept) ? accept.join(',') : accept).split(',')) {
    const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: ContentCoding): number =>
    weights.get(coding) ??
    (coding === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    0;
  let best: ContentCoding | null = null;
  for (const coding of CODINGS) {
    if (weightOf(coding) > 0 && (best === null || weightOf(coding) > weightOf(best))) best = coding;
  }
  return best;
}

export function isCompressibleType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/manifest+json' ||
    type === 'application/xml' ||
    type === 'image/svg+xml'
  );
}

/** Adds Accept-Encoding to the Vary header, keeping what is there (CORS sets Origin). */
export function varyOnAcceptEncoding(res: ServerResponse): void {
  const current = res.getHeader('Vary');
  const names =
    current === undefined
      ? []
      : String(current)
          .split(',')
          .map((name) => name.trim());
  if (names.some((name) => name.toLowerCase() === 'accept-encoding')) return;
  res.setHeader('Vary', [...names.filter((name) => name !== ''), 'Accept-Encoding'].join(', '));
}

/**
 * The coding to send an answer of this type and size in; null to send it as it is. Where the
 * answer would be compressed for some requests, the answer says that it varies by the header.
 */
export function negotiateCoding(
  req: IncomingMessage,
  res: ServerResponse,
  contentType: string,
  size: number,
): ContentCoding | null {
  if (size < MIN_COMPRESSED_BYTES || !isCompressibleType(contentType)) return null;
  varyOnAcceptEncoding(res);
  return chooseCoding(req.headers['accept-encoding']);
}

export function compress(body: Buffer, coding: ContentCoding, effort: Effort): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, result: Buffer): void => {
      if (error === null) resolve(result);
      else reject(error);
    };
    if (coding === 'gzip') {
      zlib.gzip(
        body,
        { level: effort === 'kept' ? 9 : zlib.constants.Z_DEFAULT_COMPRESSION },
        done,
      );
      return;
    }
    zlib.brotliCompress(
      body,
      {
        params: {
          // 9 is within a few per cent of 11 at a tenth of the time (a bundle of 1.5 MB: 0.2 s).
          [zlib.constants.BROTLI_PARAM_QUALITY]: effort === 'kept' ? 9 : 4,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      },
      done,
    );
  });
}
