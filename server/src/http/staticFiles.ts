// Serving a directory of files (the web build of the app, bundled pages) without ever leaving it:
// paths are decoded once, ".." and hidden names are refused, and symbolic links must resolve
// inside the directory too. Text files go compressed to clients that accept it.
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { MAX_COMPRESSED_FILE_BYTES, createCompressedFiles } from './compressedFiles';
import { negotiateCoding } from './contentEncoding';
import { matchesEtag, sendBuffer, sendNotModified } from './respond';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(fileName: string): string {
  return CONTENT_TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/** Files whose names carry a content hash never change under that name. */
function cacheControlOf(relative: string): string {
  if (relative === 'index.html' || relative.endsWith('.html')) return 'no-cache';
  if (
    /(^|\/)_expo\/static\//.test(relative) ||
    /[.-][0-9a-f]{8,}(@[0-9.]+x)?\.[a-z0-9]+$/i.test(relative)
  ) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=3600';
}

/** Maps a URL path below the directory to a file path inside it; null for anything suspicious. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment.startsWith('.'))) return null;
  const full = path.join(root, ...segments);
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

export interface StaticDirectory {
  /** Serves the file at `urlPath`; false when there is no such file (nothing was sent). */
  serve(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<boolean>;
}

export function createStaticDirectory(directory: string): StaticDirectory {
  const root = path.resolve(directory);
  let realRoot: string | null = null;
  const compressed = createCompressedFiles();

  async function findFile(
    urlPath: string,
  ): Promise<{ file: string; relative: string; stat: fs.Stats } | null> {
    const candidate = resolveInside(root, urlPath);
    if (candidate === null) return null;
    try {
      realRoot ??= await fs.promises.realpath(root);
      let file = await fs.promises.realpath(candidate);
      if (file !== realRoot && !file.startsWith(realRoot + path.sep)) return null;
      let stat = await fs.promises.stat(file);
      if (stat.isDirectory()) {
        file = path.join(file, 'index.html');
        stat = await fs.promises.stat(file);
      }
      if (!stat.isFile()) return null;
      return { file, relative: path.relative(realRoot, file).split(path.sep).join('/'), stat };
    } catch {
      return null;
    }
  }

  return {
    async serve(req, res, urlPath) {
      const found = await findFile(urlPath);
      if (found === null) return false;
      const { file, relative, stat } = found;
      // The tag is weak, so it names the content in every coding.
      const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
      const contentType = contentTypeOf(file);
      const headers = {
        'Content-Type': contentType,
        'Cache-Control': cacheControlOf(relative),
        ETag: etag,
        'Last-Modified': stat.mtime.toUTCString(),
        'X-Content-Type-Options': 'nosniff',
      };
      const coding =
        stat.size <= MAX_COMPRESSED_FILE_BYTES
          ? negotiateCoding(req, res, contentType, stat.size)
          : null;
      if (matchesEtag(req.headers['if-none-match'], etag)) {
        sendNotModified(res, headers);
        return true;
      }
      if (coding !== null) {
        const body = await compressed.get(file, stat, coding);
        sendBuffer(
          res,
          200,
          body,
          { ...headers, 'Content-Encoding': coding },
          req.method === 'HEAD',
        );
        return true;
      }
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (req.method === 'HEAD') {
        res.end();
        return true;
      }
      await pipeline(fs.createReadStream(file), res).catch((error: unknown) => {
        // A client that goes away mid-file is nothing to report; the stream is closed already.
        if ((error as { code?: unknown } | null)?.code !== 'ERR_STREAM_PREMATURE_CLOSE')
          throw error;
      });
      return true;
    },
  };
}
