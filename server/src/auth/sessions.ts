// Sessions of logged-in gardeners: a random signing key ("key") and access token ("ak") per
// log-in. The access token is kept only as its SHA-256, which suffices for a 256-bit random value.
import { createHash, randomBytes } from 'node:crypto';

import type { Clock } from '../clock';
import type { Db } from '../db/database';

/**
 * What a lookup yields: the signing key is needed to verify the request's signature, while the
 * access token cannot be given back from its hash.
 */
export interface Session {
  id: number;
  gardenerId: number;
  signingKey: string;
}

/**
 * The plain access token exists only in this result, so the caller of issue must pass it on; find
 * cannot recover it.
 */
export interface IssuedSession extends Session {
  accessToken: string;
}

/**
 * Used for both storing and looking up; a change here would leave the stored sessions unmatched.
 */
function digest(accessToken: string): Buffer {
  return createHash('sha256').update(accessToken, 'utf8').digest();
}

export interface SessionStore {
  issue(gardenerId: number): IssuedSession;
  find(gardenerId: number, accessToken: string): Session | null;
  endAll(gardenerId: number): void;
}

export function createSessionStore(db: Db, clock: Clock): SessionStore {
  const insert = db.prepare<[number, Buffer, string, number]>(
    'INSERT INTO sessions (gardener_id, access_token_hash, signing_key, created_at) VALUES (?, ?, ?, ?)',
  );
  // Matching the gardener number too stops a valid token from working under another gardener's
  // number.
  const byToken = db.prepare<[Buffer, number], { id: number; signing_key: string }>(
    'SELECT id, signing_key FROM sessions WHERE access_token_hash = ? AND gardener_id = ?',
  );
  const removeAll = db.prepare<[number]>('DELETE FROM sessions WHERE gardener_id = ?');
  return {
    issue(gardenerId) {
      // 32 bytes become 43 base64url characters, which fit in a header unescaped.
      const accessToken = randomBytes(32).toString('base64url');
      const signingKey = randomBytes(16).toString('hex');
      const { lastInsertRowid } = insert.run(gardenerId, digest(accessToken), signingKey, clock());
      return { id: Number(lastInsertRowid), gardenerId, signingKey, accessToken };
    },
    find(gardenerId, accessToken) {
      const row = byToken.get(digest(accessToken), gardenerId);
      return row === undefined ? null : { id: row.id, gardenerId, signingKey: row.signing_key };
    },
    // Ends the gardener's sessions from every log-in; find reads the table each time, so their
    // tokens stop matching at once.
    endAll(gardenerId) {
      removeAll.run(gardenerId);
    },
  };
}
