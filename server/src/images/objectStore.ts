// The object store: pictures by name. Names live only in the database; each object's bytes sit in
// the data directory under a file name the service chose. Pictures the service draws itself are
// drawn when first asked for and kept like uploads from then on. Uploads arrive in a directory of
// their own ("incoming") and are moved into place once checked.
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { tempSuffix } from './tempFiles';

export const OBJECTS_DIR = 'objects';
export const INCOMING_DIR = 'incoming';

export interface StoredObject {
  id: number;
  name: string;
  fileName: string;
  contentType: string;
  byteSize: number | null;
  digest: string | null;
  recipe: string | null;
}

export interface ObjectBytes {
  object: StoredObject;
  bytes: Buffer;
  digest: string;
}

/** Draws the bytes of an object from its recipe (see drawing/recipes.ts). */
export type RecipeRenderer = (
  recipe: string,
) => Promise<{ bytes: Buffer; width: number; height: number }>;

export interface NewObject {
  name: string;
  contentType: string;
  /** A file of the incoming directory, which the store takes over (or removes). */
  file: string;
  byteSize: number;
  /** SHA-1 hex of the file. */
  digest: string;
  width: number;
  height: number;
  ownerId: number | null;
}

export interface ObjectStore {
  readonly directory: string;
  find(name: string): StoredObject | null;
  /** A fresh path in the incoming directory for an upload to be written to. */
  incomingFile(): string;
  /** Stores a new object; false when the name is taken (objects are written once). */
  put(object: NewObject): Promise<boolean>;
  /** Registers an object that is drawn on first use; does nothing when the name exists. */
  register(name: string, contentType: string, recipe: unknown): void;
  read(object: StoredObject): Promise<ObjectBytes>;
}

interface ObjectRow {
  id: number;
  name: string;
  file_name: string;
  content_type: string;
  byte_size: number | null;
  digest: string | null;
  recipe: string | null;
}

const toObject = (row: ObjectRow): StoredObject => ({
  id: row.id,
  name: row.name,
  fileName: row.file_name,
  contentType: row.content_type,
  byteSize: row.byte_size,
  digest: row.digest,
  recipe: row.recipe,
});

const newFileName = (): string => randomBytes(12).toString('hex');

export const sha1Hex = (bytes: Buffer): string => createHash('sha1').update(bytes).digest('hex');

/** Writes next to the target and renames, so readers never see half a file. */
export async function writeFileAtomic(file: string, bytes: Buffer): Promise<void> {
  const temp = `${file}.${tempSuffix()}`;
  await fs.promises.writeFile(temp, bytes);
  await fs.promises.rename(temp, file);
}

export function createObjectStore(
  db: Db,
  dataDir: string,
  clock: Clock,
  render: RecipeRenderer,
): ObjectStore {
  const directory = path.join(dataDir, OBJECTS_DIR);
  const incoming = path.join(dataDir, INCOMING_DIR);
  fs.mkdirSync(directory, { recursive: true });
  fs.mkdirSync(incoming, { recursive: true });
  const byName = db.prepare<[string], ObjectRow>(
    'SELECT id, name, file_name, content_type, byte_size, digest, recipe FROM objects WHERE name = ?',
  );
  const insert = db.prepare<
    [
      string,
      string,
      string,
      number | null,
      number | null,
      number | null,
      string | null,
      number | null,
      string | null,
      number,
    ]
  >(
    `INSERT INTO objects (name, file_name, content_type, byte_size, width, height, digest, owner_id, recipe, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, (SELECT id FROM gardeners WHERE id = ?), ?, ?)
     ON CONFLICT (name) DO NOTHING`,
  );
  const recordDrawn = db.prepare<[number, number, number, string, number]>(
    'UPDATE objects SET byte_size = ?, width = ?, height = ?, digest = ? WHERE id = ?',
  );
  const drawing = new Map<number, Promise<ObjectBytes>>();

  const fileOf = (object: StoredObject): string => path.join(directory, object.fileName);

  async function draw(object: StoredObject): Promise<ObjectBytes> {
    const picture = await render(object.recipe ?? '');
    await writeFileAtomic(fileOf(object), picture.bytes);
    const digest = sha1Hex(picture.bytes);
    recordDrawn.run(picture.bytes.length, picture.width, picture.height, digest, object.id);
    return {
      object: { ...object, byteSize: picture.bytes.length, digest },
      bytes: picture.bytes,
      digest,
    };
  }

  return {
    directory,
    find(name) {
      const row = byName.get(name);
      return row === undefined ? null : toObject(row);
    },
    incomingFile() {
      return path.join(incoming, tempSuffix());
    },
    async put(object) {
      const fileName = newFileName();
      const file = path.join(directory, fileName);
      // A file in place without a row (a crash in between) is removed by the start-up tidy.
      await fs.promises.rename(object.file, file);
      const result = insert.run(
        object.name,
        fileName,
        object.contentType,
        object.byteSize,
        object.width,
        object.height,
        object.digest,
        object.ownerId,
        null,
        clock(),
      );
      if (result.changes === 0) await fs.promises.rm(file, { force: true });
      return result.changes === 1;
    },
    register(name, contentType, recipe) {
      insert.run(
        name,
        newFileName(),
        contentType,
        null,
        null,
        null,
        null,
        null,
        JSON.stringify(recipe),
        clock(),
      );
    },
    async read(object) {
      if (object.recipe !== null && object.digest === null) {
        // Concurrent first requests share one drawing.
        let pending = drawing.get(object.id);
        if (pending === undefined) {
          pending = draw(object).finally(() => drawing.delete(object.id));
          drawing.set(object.id, pending);
        }
        return pending;
      }
      try {
        const bytes = await fs.promises.readFile(fileOf(object));
        return { object, bytes, digest: object.digest ?? sha1Hex(bytes) };
      } catch (error) {
        // A drawn picture whose file went missing is simply drawn again.
        if (object.recipe === null || (error as NodeJS.ErrnoException).code !== 'ENOENT')
          throw error;
        return draw(object);
      }
    },
  };
}
