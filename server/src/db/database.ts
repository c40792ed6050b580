// Opens the service's SQLite database in WAL mode and brings its schema up to date.
import Database from 'better-sqlite3';
import path from 'node:path';

import { type Migration, migrations } from './migrations';

export type Db = Database.Database;

export const DATABASE_FILE = 'verdanza.db';

const schemaVersion = (db: Db): number => db.pragma('user_version', { simple: true }) as number;

export function applyMigrations(db: Db, list: readonly Migration[] = migrations): number {
  for (const migration of list) {
    if (migration.version <= schemaVersion(db)) continue;
    // Two processes may open the same directory at once: under the write lock the version is
    // read again, so that each migration runs once.
    db.transaction(() => {
      if (migration.version <= schemaVersion(db)) return;
      db.exec(migration.sql);
      db.pragma(`user_version = ${Number(migration.version)}`);
    }).immediate();
  }
  return schemaVersion(db);
}

export function openDatabase(dataDir: string): Db {
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  applyMigrations(db);
  return db;
}
