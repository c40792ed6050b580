// Opens the service's SQLite database in WAL mode and brings its schema up to date.
import Database from 'better-sqlite3';
import path from 'node:path';

import { type Migration, migrations } from './migrations';

export type Db = Database.Database;

export const DATABASE_FILE = 'verdanza.db';

export function applyMigrations(db: Db, list: readonly Migration[] = migrations): number {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const migration of list) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${Number(migration.version)}`);
    })();
  }
  return db.pragma('user_version', { simple: true }) as number;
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
