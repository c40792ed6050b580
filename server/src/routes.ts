// Everything the service answers, by path prefix on its one origin: the REST interface ("/api"),
// the graph endpoint, the object store's upload host, the image host, the static-file host, the
// public IP lookup, and the browser build of the app for every other address.
import type { AccountLimits } from './accounts/accountLimits';
import { createAccountService } from './accounts/accountService';
import { createAccountThrottles } from './accounts/accountThrottles';
import { accountRoutes } from './accounts/accountRoutes';
import { createOutboxSender } from './accounts/smsSender';
import { createVerifyCodes } from './accounts/verifyCodes';
import { createApiHandler } from './api/apiHandler';
import { type ReleaseSettings, versionRoute } from './api/versionRoute';
import { createIdentityChecker } from './auth/identity';
import type { PasswordHasher } from './auth/passwordWorkers';
import { createReplayGuard } from './auth/replayGuard';
import { createSessionStore } from './auth/sessions';
import type { Clock } from './clock';
import type { Db } from './db/database';
import { createFileHostRoute } from './files/fileHostRoute';
import { createGraphRoute } from './graphql/graphRoute';
import type { GraphExecutorFactory } from './graphql/types';
import type { WriteLimit } from './graphql/writeLimit';
import { createDispatcher } from './http/dispatcher';
import { createWebAppHandler } from './http/webApp';
import { createImageRoute } from './images/imageRoute';
import type { ObjectStore } from './images/objectStore';
import { createRenditions } from './images/renditions';
import type { Logger } from './log';
import type { ServiceSecrets } from './secrets';
import { TIMELAPSE_PATH, createTimelapseRoute } from './timelapse/timelapseRoute';
import { imageTokenRoute } from './uploads/imageTokenRoute';
import { createUploadRoute } from './uploads/uploadRoute';
import type { PublicUrls } from './urls';
import type { City } from './weather/cities';
import { createIpLookupRoute, weatherRoutes } from './weather/weatherRoutes';

export interface RouteServices {
  db: Db;
  clock: Clock;
  logger: Logger;
  secrets: ServiceSecrets;
  objects: ObjectStore;
  /** Filled in once the service listens. */
  urls: PublicUrls;
  /**
   * versionRoute gets this object while the routes are built, but the file host reads downloadUrl
   * only when the first "/files" request arrives, so it has to be filled in by then.
   */
  release: ReleaseSettings;
  homeCity: City;
  dataDir: string;
  webDir: string;
  replayWindowMs: number;
  writeLimit: WriteLimit;
  graphExecutor: GraphExecutorFactory;
  accountLimits: AccountLimits;
  passwords: PasswordHasher;
}

/**
 * Builds one instance of each service, passes it to the routes that need it, and then lists the
 * routes for the dispatcher. Code that runs during this call cannot count on the addresses in urls
 * yet.
 */
export function createRoutes(services: RouteServices): ReturnType<typeof createDispatcher> {
  // urls is the same object the caller fills in later. The graph and web app handlers are handed
  // that reference, so the caller has to set its fields; putting a new object into services.urls
  // would not reach them.
  const { db, clock, logger, secrets, objects, urls, release } = services;
  const sessions = createSessionStore(db, clock);
  const replayGuard = createReplayGuard(db, clock, { windowMs: services.replayWindowMs });
  const identities = createIdentityChecker({
    sessions,
    replayGuard,
    anonSecret: secrets.anonSecret,
  });
  // Goes both to the account service and to accountRoutes, so both work with the same codeSecret;
  // digests made under another key would not match.
  const codes = createVerifyCodes(
    db,
    clock,
    createOutboxSender(db, clock, logger),
    secrets.codeSecret,
    services.accountLimits.codesPerPhonePerDay,
  );
  const accounts = createAccountService({
    db,
    clock,
    sessions,
    codes,
    replayGuard,
    passwords: services.passwords,
  });
  const throttles = createAccountThrottles(clock, services.accountLimits);
  // The token route under "/api" and the upload route get the same pair. Tokens are signed with
  // secretKey, so an upload route holding another key could not confirm them.
  const credentials = { accessKey: secrets.uploadAccessKey, secretKey: secrets.uploadSecretKey };

  // Takes the same identity checker as the graph endpoint and the timelapse, so a request is
  // identified by the same rules on all three.
  const api = createApiHandler(
    [
      versionRoute(release),
      ...accountRoutes(accounts, codes, throttles),
      imageTokenRoute(objects, credentials, clock),
      ...weatherRoutes(clock),
    ],
    identities,
  );
  // The executor and the route around it receive the same object, and with it the same write limit
  // and clock.
  const graphServices = { db, clock, urls, objects, logger, writeLimit: services.writeLimit };
  const graph = createGraphRoute(identities, services.graphExecutor(graphServices), graphServices);
  const renditions = createRenditions(objects, services.dataDir);
  const images = createImageRoute(objects, renditions);
  const timelapse = createTimelapseRoute({ db, objects, renditions, identities });
  const upload = createUploadRoute(objects, credentials, clock);
  const ipLookup = createIpLookupRoute(services.homeCity);
  const webApp = createWebAppHandler(services.webDir, urls);
  // The QR code carries the download address, which is known once the service listens.
  let fileHost: ReturnType<typeof createFileHostRoute> | null = null;

  return createDispatcher(
    [
      // Before "/api": its answer is a picture, not JSON.
      { prefix: TIMELAPSE_PATH, exact: true, handle: (req, res) => timelapse(req, res) },
      { prefix: '/api', handle: (req, res, rest) => api(req, res, rest) },
      { prefix: '/graphql', exact: true, handle: (req, res) => graph(req, res) },
      { prefix: '/upload', exact: true, handle: (req, res) => upload(req, res) },
      { prefix: '/img', handle: (req, res, rest) => images(req, res, rest) },
      {
        prefix: '/files',
        // The first request builds the file host and later ones reuse it, because ??= assigns only
        // while fileHost is null. The downloadUrl read at that moment stays in use; a later change
        // to release has no effect here.
        handle: (req, res, rest) =>
          (fileHost ??= createFileHostRoute(release.downloadUrl))(req, res, rest),
      },
      {
        prefix: '/service/getIpInfo2.php',
        exact: true,
        handle: (req, res, _rest, query) => ipLookup(req, res, query),
      },
    ],
    (req, res, urlPath) => webApp(req, res, urlPath),
    logger,
  );
}
