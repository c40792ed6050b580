// Renditions of stored pictures, made with sharp on first request and kept on disk; the most
// recently used ones are also held in memory, since the same thumbnails are asked for again and again.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { HttpError } from '../http/httpError';
import {
  MAX_INPUT_PIXELS,
  MAX_INPUT_PIXELS_TEXT,
  imageJob,
  withinPixelLimit,
} from './imageProcessing';
import type { ObjectStore, StoredObject } from './objectStore';
import { sha1Hex, writeFileAtomic } from './objectStore';
import type { ImageStyle } from './styles';

/**
 * The etag is the quoted SHA-1 of the bytes, so it is the same whether they came from disk or were
 * just made.
 */
export interface Rendition {
  bytes: Buffer;
  contentType: string;
  etag: string;
}

export interface Renditions {
  get(object: StoredObject, style: ImageStyle): Promise<Rendition>;
}

export const RENDITIONS_DIR = 'renditions';

const CONTENT_TYPES = { jpeg: 'image/jpeg', webp: 'image/webp' } as const;

/** The file a rendition of a stored file is kept in. */
export const renditionFileName = (objectFileName: string, style: ImageStyle): string =>
  `${objectFileName}${style.suffix}.${style.format}`;

/** Keeps at most `maxBytes` of renditions, dropping the least recently used first. */
class ByteLimitedCache {
  /**
   * A Map iterates in insertion order. Both get and set put an entry back at the end, so the first
   * one is the least recently used.
   */
  private readonly entries = new Map<string, Rendition>();
  /**
   * Sum of bytes.length over the entries; it has to change with every insertion and removal, or
   * eviction starts too early or too late.
   */
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  get(key: string): Rendition | undefined {
    const entry = this.entries.get(key);
    if (entry !== undefined) {
      // Setting an existing key would keep its old position, so it is deleted first.
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  set(key: string, entry: Rendition): void {
    // An entry larger than the whole limit would empty the cache and then be dropped itself.
    if (entry.bytes.length > this.maxBytes) return;
    const previous = this.entries.get(key);
    if (previous !== undefined) this.bytes -= previous.bytes.length;
    this.entries.delete(key);
    this.entries.set(key, entry);
    this.bytes += entry.bytes.length;
    // With a limit of 100 and entries of 60 and 30, adding 40 gives 130; dropping the 60 leaves 70
    // and the loop stops. The new entry is last and fits alone, so it survives.
    for (const [oldest, value] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= value.bytes.length;
    }
  }
}

export async function renderStyle(source: Buffer, style: ImageStyle): Promise<Buffer> {
  // Pictures stored before uploads were held to the pixel limit are refused here, from their
  // header, rather than decoded.
  const { width = 0, height = 0 } = await sharp(source, { limitInputPixels: false }).metadata();
  // 8000 × 5000 is exactly the limit and passes; one more row is refused. A header without a size
  // counts as 0 × 0, passes too, and is left to the decode.
  if (!withinPixelLimit({ width, height }))
    throw new HttpError(415, `图片超过 ${MAX_INPUT_PIXELS_TEXT}，无法生成该尺寸`);
  return imageJob(() => {
    // rotate() without an angle applies the EXIF orientation, which the output would otherwise
    // lose along with the metadata. An "inside" style leaves a 100 × 80 picture as it is, while
    // "cover" enlarges it to the full square. Transparent areas turn white, in WebP as well as in
    // JPEG.
    const image = sharp(source, { limitInputPixels: MAX_INPUT_PIXELS })
      .rotate()
      .resize(style.size, style.size, {
        fit: style.fit,
        withoutEnlargement: style.fit === 'inside',
      })
      .flatten({ background: '#ffffff' });
    return style.format === 'webp'
      ? image.webp({ quality: style.quality }).toBuffer()
      : image.jpeg({ quality: style.quality, mozjpeg: true }).toBuffer();
  });
}

export function createRenditions(
  store: ObjectStore,
  dataDir: string,
  memoryBytes = 64 * 1024 * 1024,
): Renditions {
  const directory = path.join(dataDir, RENDITIONS_DIR);
  fs.mkdirSync(directory, { recursive: true });
  const memory = new ByteLimitedCache(memoryBytes);
  const making = new Map<string, Promise<Rendition>>();

  async function load(object: StoredObject, style: ImageStyle): Promise<Rendition> {
    const contentType = CONTENT_TYPES[style.format];
    const file = path.join(directory, renditionFileName(object.fileName, style));
    try {
      const bytes = await fs.promises.readFile(file);
      return { bytes, contentType, etag: `"${sha1Hex(bytes)}"` };
    } catch (error) {
      // Only a missing file means the rendition has yet to be made; other read errors go to the
      // caller.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    // This may draw the picture first. The store shares that drawing, so two styles asked for at
    // once do not draw it twice.
    const original = await store.read(object);
    const bytes = await renderStyle(original.bytes, style);
    await writeFileAtomic(file, bytes);
    return { bytes, contentType, etag: `"${sha1Hex(bytes)}"` };
  }

  return {
    async get(object, style) {
      // Keyed by the random file name rather than the object's name, so an object stored later
      // under a freed name cannot meet old renditions.
      const key = `${object.fileName}${style.suffix}`;
      const cached = memory.get(key);
      if (cached !== undefined) return cached;
      let pending = making.get(key);
      if (pending === undefined) {
        // The entry goes on failure too, so the next request tries again. There is no await
        // between the lookup and making.set, so concurrent requests for one key share a single
        // load.
        pending = load(object, style)
          .then((rendition) => {
            memory.set(key, rendition);
            return rendition;
          })
          .finally(() => making.delete(key));
        making.set(key, pending);
      }
      return pending;
    },
  };
}
