// Compressed copies of static files, made on the first request for each coding and kept in
// memory, so that later requests cost no compression. A copy is kept for the file's current
// version (size and modification time); the oldest copies go once the budget is spent.
import fs from 'node:fs';

import { type ContentCoding, compress } from './contentEncoding';

/** Larger files are sent as they are: compressing them would hold the first request too long. */
export const MAX_COMPRESSED_FILE_BYTES = 8 * 1024 * 1024;
const DEFAULT_BUDGET_BYTES = 32 * 1024 * 1024;

export interface CompressedFiles {
  /** The file's bytes in that coding (one compression however many ask at once). */
  get(file: string, stat: fs.Stats, coding: ContentCoding): Promise<Buffer>;
}

interface Copy {
  version: string;
  body: Promise<Buffer>;
  /** Bytes held; 0 until the compression is done. */
  size: number;
}

export function createCompressedFiles(budgetBytes = DEFAULT_BUDGET_BYTES): CompressedFiles {
  // In order of last use, oldest first.
  const copies = new Map<string, Copy>();
  let held = 0;

  const drop = (key: string, copy: Copy): void => {
    if (copies.get(key) !== copy) return;
    copies.delete(key);
    held -= copy.size;
  };

  const evict = (): void => {
    for (const [key, copy] of copies) {
      if (held <= budgetBytes) return;
      drop(key, copy);
    }
  };

  return {
    get(file, stat, coding) {
      const key = `${coding}:${file}`;
      const version = `${stat.size}:${stat.mtimeMs}`;
      const found = copies.get(key);
      if (found !== undefined && found.version === version) {
        copies.delete(key);
        copies.set(key, found);
        return found.body;
      }
      if (found !== undefined) drop(key, found);
      const body = fs.promises.readFile(file).then((bytes) => compress(bytes, coding, 'kept'));
      const copy: Copy = { version, body, size: 0 };
      copies.set(key, copy);
      copy.body.then(
        (body) => {
          if (copies.get(key) !== copy) return;
          copy.size = body.length;
          held += body.length;
          evict();
        },
        // The caller gets the failure; the next request tries afresh.
        () => drop(key, copy),
      );
      return copy.body;
    },
  };
}
