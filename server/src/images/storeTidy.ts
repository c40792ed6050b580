// What the service tidies in its data directory at start, after a crash or a kill: the temporary
// files of uploads and renditions that never finished, uploaded pictures that nothing refers to
// once a grace period has passed (an upload comes before the mutation that names it, and that
// mutation may still be on its way), and files that no object owns any more.
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/database';
import { INCOMING_DIR, OBJECTS_DIR } from './objectStore';
import { RENDITIONS_DIR, renditionFileName } from './renditions';
import { IMAGE_STYLES } from './styles';
import { isAbandonedTempFile, isTempFileName } from './tempFiles';

export const DEFAULT_ORPHAN_GRACE_MS = 24 * 60 * 60_000;

export interface TidyReport {
  tempFiles: number;
  orphanObjects: number;
  strayFiles: number;
}

// Every column that holds an image reference (see db/migrations.ts). Uploads only: pictures the
// service draws itself carry a recipe and are kept.
const DELETE_ORPHANS = `
  DELETE FROM objects
   WHERE recipe IS NULL AND created_at < ?
     AND name NOT IN (
       SELECT avatar FROM gardeners
       UNION SELECT cover FROM plants WHERE cover IS NOT NULL
       UNION SELECT images.value FROM moments, json_each(moments.images) AS images
       UNION SELECT cover FROM notifications WHERE cover IS NOT NULL
       UNION SELECT cover FROM banners
     )
  RETURNING file_name`;

interface Entry {
  name: string;
  file: string;
  ageMs: number;
}

async function entriesOf(directory: string, now: number): Promise<Entry[]> {
  let names: string[];
  try {
    names = await fs.promises.readdir(directory);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  const entries: Entry[] = [];
  for (const name of names) {
    const file = path.join(directory, name);
    try {
      const stat = await fs.promises.stat(file);
      if (stat.isFile()) entries.push({ name, file, ageMs: now - stat.mtimeMs });
    } catch {
      // Removed meanwhile by a process sharing the directory.
    }
  }
  return entries;
}

const remove = (file: string): Promise<void> => fs.promises.rm(file, { force: true });

/** The object file a rendition belongs to; null for a name no style makes. */
function objectFileOfRendition(fileName: string): string | null {
  for (const style of IMAGE_STYLES) {
    const ending = renditionFileName('', style);
    if (fileName.endsWith(ending) && fileName.length > ending.length)
      return fileName.slice(0, -ending.length);
  }
  return null;
}

/**
 * `now` is the service's clock, which dates the rows; files are dated by the file system's
 * clock. Renditions of removed objects count among the stray files.
 */
export async function tidyDataDir(
  db: Db,
  dataDir: string,
  now: number,
  orphanGraceMs: number = DEFAULT_ORPHAN_GRACE_MS,
): Promise<TidyReport> {
  const report: TidyReport = { tempFiles: 0, orphanObjects: 0, strayFiles: 0 };
  const directories = [INCOMING_DIR, OBJECTS_DIR, RENDITIONS_DIR].map((name) =>
    path.join(dataDir, name),
  );
  const [incoming, objects, renditions] = await Promise.all(
    directories.map((directory) => entriesOf(directory, Date.now())),
  );

  for (const entry of [...incoming, ...objects, ...renditions]) {
    if (isAbandonedTempFile(entry.name, entry.ageMs)) {
      await remove(entry.file);
      report.tempFiles += 1;
    }
  }

  const orphans = new Set(
    db
      .prepare<[number], string>(DELETE_ORPHANS)
      .pluck()
      .all(now - orphanGraceMs),
  );
  report.orphanObjects = orphans.size;
  // The rows are gone, so their files count as stray below, renditions included.
  const owned = new Set(db.prepare<[], string>('SELECT file_name FROM objects').pluck().all());

  for (const entry of objects) {
    if (isTempFileName(entry.name) || owned.has(entry.name)) continue;
    // A file is moved into place just before its row is written, perhaps by another process.
    const orphaned = orphans.has(entry.name);
    if (!orphaned && entry.ageMs < orphanGraceMs) continue;
    await remove(entry.file);
    if (!orphaned) report.strayFiles += 1;
  }
  for (const entry of renditions) {
    if (isTempFileName(entry.name)) continue;
    const objectFile = objectFileOfRendition(entry.name);
    if (objectFile !== null && owned.has(objectFile)) continue;
    await remove(entry.file);
    report.strayFiles += 1;
  }
  return report;
}
