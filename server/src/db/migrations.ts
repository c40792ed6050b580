// Schema migrations, applied in order at start. A migration never changes once released; a new
// one is appended instead. The number of the last applied migration is kept in PRAGMA user_version.
//
// Conventions: every date-time is INTEGER milliseconds since 1970-01-01 UTC; picture columns hold
// an image reference (an object name on the image host, or an absolute "https://" address kept
// as it is); booleans are INTEGER 0/1.

export interface Migration {
  version: number;
  /**
   * A label for people. The SQL doesn't refer to it, and progress is recorded by number, not by
   * name.
   */
  name: string;
  /**
   * One string may hold many statements. It has to be run by a call that executes a whole script,
   * since preparing it as a single SQLite statement would compile just the first. The scripts
   * contain no BEGIN or COMMIT, so whether a failed one is rolled back depends on the caller.
   */
  sql: string;
}

/**
 * verify_codes and sms_outbox are keyed by phone and don't reference gardeners, because a code for
 * registering is sent before there is a gardener row. Deleting a gardener therefore removes his
 * sessions and devices but not these rows. Expiry isn't a state: a row can still read 'active'
 * after expires_at, so both columns have to be looked at. As device_token is the primary key,
 * binding a token to another gardener means replacing or updating its row; a plain second insert
 * fails.
 */
const accounts = `
-- A user of the app. Its number is the one in "Gardener:N" and "BasicGardener:N".
CREATE TABLE gardeners (
  id INTEGER PRIMARY KEY,
  area_code TEXT NOT NULL,                  -- dialling code with plus sign, e.g. '+86'
  phone_number TEXT NOT NULL,
  password_hash TEXT NOT NULL,              -- see auth/passwords.ts
  name TEXT NOT NULL,                       -- nickname, 1 to 8 characters
  avatar TEXT NOT NULL,                     -- image reference
  profile TEXT,                             -- self-description, at most 28 characters
  notification_enabled INTEGER NOT NULL DEFAULT 1,
  geolocation_enabled INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (area_code, phone_number)
);

-- One logged-in device or browser. The access token ("ak") is kept only as its SHA-256; the
-- signing key must stay readable because requests are signed with MD5(random + key).
CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  gardener_id INTEGER NOT NULL REFERENCES gardeners(id) ON DELETE CASCADE,
  access_token_hash BLOB NOT NULL UNIQUE,
  signing_key TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX sessions_by_gardener ON sessions(gardener_id);

-- Push tokens bound to gardeners. A token belongs to one gardener at a time.
CREATE TABLE devices (
  device_token TEXT PRIMARY KEY,
  gardener_id INTEGER NOT NULL REFERENCES gardeners(id) ON DELETE CASCADE,
  device_type TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX devices_by_gardener ON devices(gardener_id);

-- Verification codes sent for registering or resetting a password. Only a keyed digest of the
-- code is kept. A code is 'active' until it is checked ('verified'), spent by setting the
-- password ('used'), replaced by a newer code ('superseded') or voided by wrong tries ('voided').
CREATE TABLE verify_codes (
  id INTEGER PRIMARY KEY,
  area_code TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('register', 'reset')),
  channel TEXT NOT NULL CHECK (channel IN ('sms', 'voice')),
  code_digest BLOB NOT NULL,
  state TEXT NOT NULL DEFAULT 'active'
    CHECK (state IN ('active', 'verified', 'used', 'superseded', 'voided')),
  failed_tries INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  verified_at INTEGER
);
CREATE INDEX verify_codes_by_phone ON verify_codes(area_code, phone_number, created_at);

-- What the development text-message and voice sender "delivered": the outbox a developer or a
-- test reads the codes from.
CREATE TABLE sms_outbox (
  id INTEGER PRIMARY KEY,
  area_code TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  channel TEXT NOT NULL CHECK (channel IN ('sms', 'voice')),
  code TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX sms_outbox_by_phone ON sms_outbox(area_code, phone_number, id);
`;

/**
 * byte_size, width, height and digest may be null because a row with a recipe can exist before its
 * file has been drawn. Deleting the owner keeps the picture and clears owner_id. Other tables
 * store the object's name as plain text without a foreign key, so deleting an object row neither
 * fails nor clears those references.
 */
const objects = `
-- Pictures of the object store. The name is what clients use; the file in the data directory
-- is named by file_name, which the service chooses, so names never become paths. Objects the
-- service draws itself (seed data, defaults) carry a recipe and get their file on first use.
CREATE TABLE objects (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  file_name TEXT NOT NULL UNIQUE,
  content_type TEXT NOT NULL,
  byte_size INTEGER,
  width INTEGER,
  height INTEGER,
  digest TEXT,                              -- SHA-1 hex of the bytes, the entity tag
  owner_id INTEGER REFERENCES gardeners(id) ON DELETE SET NULL,
  recipe TEXT,                              -- JSON; null for uploads
  created_at INTEGER NOT NULL
);
`;

/**
 * The images check tests json_valid first because json_array_length raises an error on malformed
 * text. '["a","b"]' has length 2 and passes; '[]' and '{}' both count as 0 and fail, as does an
 * array of four. moments repeats the gardener's number so that a timeline by posted_at needs no
 * join with plants; the schema doesn't enforce that the two agree. The key of likes makes a second
 * like of the same moment by the same gardener fail. Deleting a comment keeps its answers, with
 * reply_to_comment_id set to null.
 */
const garden = `
CREATE TABLE plant_families (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  color TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE plants (
  id INTEGER PRIMARY KEY,
  gardener_id INTEGER NOT NULL REFERENCES gardeners(id) ON DELETE CASCADE,
  family_id INTEGER REFERENCES plant_families(id) ON DELETE SET NULL,
  name TEXT NOT NULL,                       -- 1 to 64 characters
  cover TEXT,                               -- image reference; follows the newest moment
  created_at INTEGER NOT NULL,              -- when the plant was started: the date of its first moment
  updated_at INTEGER NOT NULL,              -- last change; for an archived plant, when it was archived
  archived_at INTEGER                       -- set once the plant went to the storeroom
);
CREATE INDEX plants_by_gardener ON plants(gardener_id, archived_at, id);
CREATE INDEX plants_by_start ON plants(created_at);

-- One diary entry of a plant. created_at is the date the entry belongs to (it may lie in the
-- past); posted_at is when it was written, which orders the friends' timeline.
CREATE TABLE moments (
  id INTEGER PRIMARY KEY,
  plant_id INTEGER NOT NULL REFERENCES plants(id) ON DELETE CASCADE,
  gardener_id INTEGER NOT NULL REFERENCES gardeners(id) ON DELETE CASCADE,
  images TEXT NOT NULL CHECK (json_valid(images) AND json_array_length(images) BETWEEN 1 AND 3),
  sentiment TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  weather TEXT,                             -- weather word; null when there was none
  temperature INTEGER NOT NULL DEFAULT -100, -- whole degrees Celsius; -100 means no reading
  latitude REAL,
  longitude REAL,
  created_at INTEGER NOT NULL,
  posted_at INTEGER NOT NULL
);
CREATE INDEX moments_by_plant ON moments(plant_id, created_at);
CREATE INDEX moments_by_gardener ON moments(gardener_id, posted_at);

CREATE TABLE likes (
  moment_id INTEGER NOT NULL REFERENCES moments(id) ON DELETE CASCADE,
  gardener_id INTEGER NOT NULL REFERENCES gardeners(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (moment_id, gardener_id)
) WITHOUT ROWID;
CREATE INDEX likes_by_gardener ON likes(gardener_id);

-- A comment, or an answer to one: then reply_to_comment_id names the comment answered and
-- reply_to_gardener_id its author (the "replyTo" gardener).
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  moment_id INTEGER NOT NULL REFERENCES moments(id) ON DELETE CASCADE,
  author_id INTEGER NOT NULL REFERENCES gardeners(id) ON DELETE CASCADE,
  reply_to_comment_id INTEGER REFERENCES comments(id) ON DELETE SET NULL,
  reply_to_gardener_id INTEGER REFERENCES gardeners(id) ON DELETE SET NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX comments_by_moment ON comments(moment_id, id);
CREATE INDEX comments_by_author ON comments(author_id, moment_id);
`;

/**
 * Following is one-way: two gardeners who follow each other take two rows, (1, 2) and (2, 1). The
 * UNIQUE constraint already gives an index that starts with gardener_id, so just the fans'
 * direction needs one of its own. A notification must have a sender and disappears with him,
 * announcements included. It carries its own cover, which stays when the moment is deleted and
 * moment_id turns null.
 */
const social = `
-- gardener_id follows followed_id. One row is both the "Follower:N" entry of gardener_id's list
-- of followed gardeners (his "关注") and the "Followee:N" entry of followed_id's fans ("粉丝").
CREATE TABLE follows (
  id INTEGER PRIMARY KEY,
  gardener_id INTEGER NOT NULL REFERENCES gardeners(id) ON DELETE CASCADE,
  followed_id INTEGER NOT NULL REFERENCES gardeners(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  UNIQUE (gardener_id, followed_id),
  CHECK (gardener_id <> followed_id)
);
CREATE INDEX follows_by_followed ON follows(followed_id, id);

-- Kinds (server/src/notificationKinds.ts): 0 announcement, 1 like, 2 new fan, 3 plant featured,
-- 4 comment, 5 answer to a comment, 6 new friend, 7 garden event. moment_id and cover are set for
-- the moment kinds; moment_id becomes null when the moment is deleted.
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  recipient_id INTEGER NOT NULL REFERENCES gardeners(id) ON DELETE CASCADE,
  sender_id INTEGER NOT NULL REFERENCES gardeners(id) ON DELETE CASCADE,
  kind INTEGER NOT NULL,
  text TEXT NOT NULL,                       -- the line shown in the messages tab
  moment_id INTEGER REFERENCES moments(id) ON DELETE SET NULL,
  cover TEXT,                               -- image reference of the moment's photo
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX notifications_by_recipient ON notifications(recipient_id, id);
`;

/**
 * position isn't unique in either table, so a query that needs a stable order must add a second
 * sort column for ties. The primary key of suggested_gardeners lets a gardener be recommended once
 * at most. site_values stores plain text and doesn't check it, so a reader of a JSON value has to
 * parse it and cope with a bad one.
 */
const discovery = `
-- Banners of the discovery feed. url is an absolute address, an "app://" link, or a path on
-- this service ("/files/pages/..."); cover is an image reference shown without style suffix.
CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  url TEXT NOT NULL,
  cover TEXT NOT NULL,
  visited_count INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);

-- Gardeners the discovery feed recommends, in order.
CREATE TABLE suggested_gardeners (
  gardener_id INTEGER PRIMARY KEY REFERENCES gardeners(id) ON DELETE CASCADE,
  position INTEGER NOT NULL
);

-- Single values the service is configured with, e.g. 'discovery_arrangement' (JSON text of an
-- array of section names that orders the discovery feed).
CREATE TABLE site_values (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * The index is a step of its own because databases that have already run the garden script
 * wouldn't pick up a change to it. plants_by_start covers created_at and is no help when sorting
 * by updated_at.
 */
const graphReads = `
-- The discovery feed lists growth summaries by the plants' last change.
CREATE INDEX plants_by_update ON plants(updated_at);
`;

/**
 * The session column holds a gardener's number, not sessions.id. The primary key does the
 * refusing: after (12, 555) is stored, a second insert of it conflicts, while (13, 555) is
 * accepted. There is no foreign key because 0 stands for visitors and needs no gardener row, so
 * deleting a gardener doesn't cascade here. The index on expires_at lets expired rows be found
 * without scanning the table.
 */
const usedSignatures = `
-- Request signatures already accepted, per session: the gardener's number, or 0 for the
-- visitors, who share one token. A signature is kept as its random part, which with the key
-- determines the rest (a gardener's devices drawing the same part count as one use). It is
-- refused again until expires_at; auth/replayGuard.ts bounds the rows of each session on their
-- own, so that no session can push out another's.
CREATE TABLE used_signatures (
  session INTEGER NOT NULL,
  random INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (session, random)
) WITHOUT ROWID;
CREATE INDEX used_signatures_by_expiry ON used_signatures(expires_at);
`;

/**
 * The order matters: 'graph reads' creates an index on plants, which fails unless 'garden' has
 * run, and the tables of later scripts reference gardeners and moments from earlier ones. The next
 * migration goes at the end with version 8.
 */
export const migrations: readonly Migration[] = [
  { version: 1, name: 'accounts', sql: accounts },
  { version: 2, name: 'objects', sql: objects },
  { version: 3, name: 'garden', sql: garden },
  { version: 4, name: 'social', sql: social },
  { version: 5, name: 'discovery', sql: discovery },
  { version: 6, name: 'graph reads', sql: graphReads },
  { version: 7, name: 'used signatures', sql: usedSignatures },
];
