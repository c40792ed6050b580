// The development service as one process: opens (or resets and seeds) the data directory, builds
// every route and listens. Used by the command line (main.ts), the tests and the browser tests.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { readAccountLimits } from './accounts/accountLimits';
import { type Outbox, createOutboxReader } from './accounts/smsSender';
import type { ReleaseSettings } from './api/versionRoute';
import { issueAnonymousToken } from './auth/anonymousToken';
import { REPLAY_WINDOW_MS } from './auth/replayGuard';
import { createPasswordWorkers } from './auth/passwordWorkers';
import { type Clock, systemClock } from './clock';
import { DATABASE_FILE, type Db, openDatabase } from './db/database';
import { renderRecipe } from './drawing/recipes';
import { createGraphExecutor } from './graphql';
import type { GraphExecutorFactory } from './graphql/types';
import { type WriteLimit, readWriteLimit } from './graphql/writeLimit';
import { configureImageProcessing } from './images/imageProcessing';
import { INCOMING_DIR, OBJECTS_DIR, createObjectStore } from './images/objectStore';
import { RENDITIONS_DIR } from './images/renditions';
import { DEFAULT_ORPHAN_GRACE_MS, tidyDataDir } from './images/storeTidy';
import { type Logger, stdoutLogger } from './log';
import { createRoutes } from './routes';
import { type Environment, loadSecrets } from './secrets';
import { registerDefaultObjects } from './seed/defaultObjects';
import { type DemoAccount, type SeedSummary, seedWorld } from './seed/seedWorld';
import type { PublicUrls } from './urls';
import { findCityByName } from './weather/cities';

import packageJson from '../../package.json';

export interface ServerOptions {
  /** Address to listen on; default 127.0.0.1. */
  host?: string;
  /** Port; default 8080, 0 for any free port. */
  port?: number;
  dataDir: string;
  /** The browser build of the app; default "dist". */
  webDir?: string;
  /** Start from fresh seed data (the secrets are kept, so built apps keep working). */
  reset?: boolean;
  /** Seed a new database with the demo world; default true. */
  seed?: boolean;
  /** Origin clients reach this service at; default http://<host>:<port>. */
  publicUrl?: string;
  /** The newest app version; older ones are told to update. Default: this package's version. */
  latestVersion?: string;
  releaseDescription?: string;
  /** Download page of the app; default <publicUrl>/download. */
  downloadUrl?: string;
  /** City of addresses on this machine and private networks; default 杭州. */
  homeCity?: string;
  demo?: Partial<DemoAccount>;
  /**
   * How old an uploaded picture that nothing refers to must be before the start-up tidy removes
   * it; default 24 hours (its mutation may still be on its way).
   */
  orphanGraceMs?: number;
  /** How long a request signature stays refused after use; default REPLAY_WINDOW_MS. */
  replayWindowMs?: number;
  /** Graph mutations per gardener; default VZ_WRITES_PER_SECOND and VZ_WRITE_BURST of `env`. */
  writeLimit?: WriteLimit;
  clock?: Clock;
  logger?: Logger;
  /** Where secrets set in the environment are read from; default process.env. */
  env?: Environment;
  /** Replaces the graph executor (the graph layer plugs in here). */
  graphExecutor?: GraphExecutorFactory;
}

export interface RunningServer {
  url: string;
  host: string;
  port: number;
  /** The visitors' access token of this data directory. */
  anonymousToken: string;
  demo: DemoAccount;
  /** The text messages and voice calls the service "sent". */
  outbox: Outbox;
  /** What seeding created, or null when the database already held data. */
  seeded: SeedSummary | null;
  db: Db;
  close(): Promise<void>;
}

export const DEFAULT_DEMO: DemoAccount = {
  areaCode: '+86',
  phoneNumber: '13800000001',
  password: 'lumiflor',
};

/** Removes what --reset starts over: the database and the stored pictures, not the secrets. */
export function resetDataDir(dataDir: string): void {
  for (const name of [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`]) {
    fs.rmSync(path.join(dataDir, name), { force: true });
  }
  for (const directory of [OBJECTS_DIR, INCOMING_DIR, RENDITIONS_DIR]) {
    fs.rmSync(path.join(dataDir, directory), { recursive: true, force: true });
  }
}

function listen(server: http.Server, host: string, port: number): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const clock = options.clock ?? systemClock;
  const logger = options.logger ?? stdoutLogger;
  const dataDir = path.resolve(options.dataDir);
  const demo: DemoAccount = { ...DEFAULT_DEMO, ...options.demo };
  const homeCity = findCityByName(options.homeCity ?? '杭州');
  if (homeCity === null) throw new Error(`unknown home city ${options.homeCity}`);
  const accountLimits = readAccountLimits(options.env ?? process.env);
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  if (options.reset) resetDataDir(dataDir);

  configureImageProcessing();

  const secrets = loadSecrets(dataDir, options.env);
  const db = openDatabase(dataDir);
  const objects = createObjectStore(db, dataDir, clock, renderRecipe);
  const tidied = await tidyDataDir(
    db,
    dataDir,
    clock(),
    options.orphanGraceMs ?? DEFAULT_ORPHAN_GRACE_MS,
  );
  if (tidied.tempFiles + tidied.orphanObjects + tidied.strayFiles > 0)
    logger.log('info', 'tidied the data directory', { ...tidied });
  registerDefaultObjects(objects);
  const isEmpty = db.prepare('SELECT COUNT(*) AS n FROM gardeners').get() as { n: number };
  const seeded =
    options.seed !== false && isEmpty.n === 0 ? await seedWorld(db, objects, clock, demo) : null;

  // Addresses depend on the port, which is known once listening.
  const urls: PublicUrls = { origin: options.publicUrl ?? '' };
  const release: ReleaseSettings = {
    latestVersion: options.latestVersion ?? packageJson.version,
    description:
      options.releaseDescription ??
      `发现新版本 ${options.latestVersion ?? packageJson.version}，快去更新吧～`,
    get downloadUrl() {
      return options.downloadUrl ?? `${urls.origin}/download`;
    },
  };

  const passwords = createPasswordWorkers({
    threads: accountLimits.passwordThreads,
    queue: accountLimits.passwordQueue,
  });
  const dispatcher = createRoutes({
    db,
    clock,
    logger,
    secrets,
    objects,
    urls,
    release,
    homeCity,
    dataDir,
    webDir: options.webDir ?? 'dist',
    replayWindowMs: options.replayWindowMs ?? REPLAY_WINDOW_MS,
    writeLimit: options.writeLimit ?? readWriteLimit(options.env ?? process.env),
    graphExecutor: options.graphExecutor ?? createGraphExecutor,
    accountLimits,
    passwords,
  });

  const server = http.createServer({ requestTimeout: 60_000, headersTimeout: 20_000 }, dispatcher);
  server.keepAliveTimeout = 5_000;
  let address: AddressInfo;
  try {
    address = await listen(server, host, options.port ?? 8080);
  } catch (error) {
    db.close();
    throw error;
  }
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${address.port}`;
  urls.origin = (options.publicUrl ?? url).replace(/\/+$/, '');

  let closing: Promise<void> | null = null;
  const close = (): Promise<void> => {
    closing ??= new Promise<void>((resolve) => {
      // Requests in flight may finish; idle keep-alive connections go at once, the rest after a grace.
      const force = setTimeout(() => server.closeAllConnections(), 3_000);
      server.close(() => {
        clearTimeout(force);
        db.close();
        void passwords.close().then(resolve, resolve);
      });
      server.closeIdleConnections();
    });
    return closing;
  };

  return {
    url,
    host,
    port: address.port,
    anonymousToken: issueAnonymousToken(secrets.anonSecret),
    demo,
    outbox: createOutboxReader(db),
    seeded,
    db,
    close,
  };
}
