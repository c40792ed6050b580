// Statements are prepared once per database and reused by every request.
import type { Db } from '../db/database';

export function perDatabase<T>(build: (db: Db) => T): (db: Db) => T {
  const built = new WeakMap<Db, T>();
  return (db) => {
    let value = built.get(db);
    if (value === undefined) {
      value = build(db);
      built.set(db, value);
    }
    return value;
  };
}

/** Binds a list of numbers to one parameter, so a statement serves every batch size. */
export const idList = (ids: readonly number[]): string => JSON.stringify(ids);
