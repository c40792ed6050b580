// First load and scrolling of the browser app against a blank Expo web app, in Chromium with a
// phone's screen: script loaded before the first screen, time to the visitor's first text,
// time to a signed-in gardener's first grid cover, and long frames while scrolling the garden
// grid and the plant search under a 4× CPU slowdown, and a plant of 1,000 moments scrolled to its
// end in both modes of the plant page (frames, heap growth, page requests checked against the
// paging rules) under the same slowdown, and three 12-megapixel photos re-encoded and uploaded by
// the composer (time and memory), and the discovery feed and the friends' timeline scrolled
// through 200 entries each (frames, heap, page requests) under the 4× slowdown, and the network
// economy of the browser tests' newcomer journey (requests sent against those the response cache
// rules need), walked on a test build against a freshly seeded service. Runs of the app and the blank app are
// interleaved, each in a fresh browser context (a cold load); the table shows medians and
// ranges and is also written to bench/results/first-load-<time>.json.
//
// Run: npm run bench [-- --app-root DIR] [--runs N] [--scroll-seconds S] [--plant-runs N]
//                    [--upload-runs N] [--feed-runs N] [--timeline-runs N] [--journey-runs N]
//   --app-root DIR     the app tree to build, serve and measure (default: this checkout);
//                      its node_modules may be a link to this checkout's
//   --runs N           measured runs of each kind (default 7; fewer only for a quick look)
//   --scroll-seconds S length of each scrolling run (default 10)
//   --plant-runs N     runs of the long plant page in each mode (default 3; each takes a minute
//                      or two, as it scrolls until the last page is in)
//   --upload-runs N    runs of the composer's photo upload (default 5)
//   --feed-runs N      runs of the discovery feed (default 3; each takes about 40 s)
//   --timeline-runs N  runs of the friends' timeline (default 3; each takes about 40 s)
//   --journey-runs N   walks of the newcomer journey (default 1; about 25 s each)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { TEMPLATE, buildApp, buildBlank } from './browser/builds.mjs';
import {
  DEMO,
  growDiary,
  growGarden,
  logIn,
  plantCount,
  storedUser,
  warmCovers,
  warmDiary,
} from './browser/gardeners.mjs';
import { FIRST_PAGE, MORE, pageRenditions, plantScrollRun } from './browser/plantScroll.mjs';
import {
  PHOTO_COUNT,
  PHOTO_SIZE,
  composerUploadRun,
  twelveMegapixelPhotos,
} from './browser/composerUpload.mjs';
import { feedScrollRun, growFeed, warmFeed } from './browser/feedScroll.mjs';
import { journeyNote, journeyRows, journeyRun } from './browser/journeyEconomy.mjs';
import {
  formatTable,
  kilobytes,
  listScrollReached,
  listScrollRows,
  row,
  summary,
} from './browser/report.mjs';
import {
  growTimeline,
  timelineReached,
  timelineRows,
  timelineScrollRun,
  warmTimeline,
} from './browser/timelineScroll.mjs';
import {
  BLANK_TEXT,
  CPU_SLOWDOWN,
  LONG_FRAME_MS,
  VISITOR_TEXT,
  firstCoverRun,
  firstTextRun,
  gardenScrollRun,
  idleScrollRun,
  searchScrollRun,
} from './browser/scenarios.mjs';
import { startService, stopAllServicesNow, stopService } from './browser/service.mjs';

/**
 * The repository root, one level above this script. It is the default app tree, and the results
 * are written below it even when --app-root names another tree.
 */
const BENCH_ROOT = resolve(import.meta.dirname, '..');
/**
 * One value for both the builds and every service started here: a build embeds it and startService
 * passes it on in VZ_ANON_SECRET, so the two must stay equal.
 */
const ANON_SECRET = 'verdanza-bench';
/**
 * The size growGarden is asked for; the notes print the count read back from the service beside
 * it.
 */
const GARDEN_SIZE = 120;
/** A seeded gardener (see server/src/seed) whose garden is grown to GARDEN_SIZE plants. */
const GROWN_GARDENER = { areaCode: '+86', phoneNumber: '13900000006', password: DEMO.password };
const COVER_SUFFIX = '_WP256';
/**
 * Pixels per wheel turn. At one turn every 100 ms this asks for 2,500 px a second, so a 10 s run
 * turns the wheel through about 25,000 px.
 */
const WHEEL_STEP = 250;
const DIARY_SIZE = 1000;
/**
 * The same name goes to growDiary, which makes the plant, and to plantScrollRun, which is told to
 * open it; change it here only.
 */
const DIARY_NAME = '千日记';
/** A seeded gardener given one more plant, with a diary of DIARY_SIZE moments. */
const DIARY_GARDENER = { areaCode: '+86', phoneNumber: '13900000008', password: DEMO.password };
/** A quick flick: the long diary is scrolled to its end, not read. */
const DIARY_WHEEL_STEP = 1000;
/**
 * A ceiling, not a target. At 1,000 px every 100 ms it leaves room for about 3,000,000 px of wheel
 * travel before a run gives up.
 */
const DIARY_MAX_SECONDS = 300;
/** A seeded gardener whose garden takes the plants the composer runs make. */
const COMPOSER_GARDENER = { areaCode: '+86', phoneNumber: '13900000010', password: DEMO.password };
/** Growth summaries in the discovery feed, made for a seeded gardener where the seed has fewer. */
const FEED_SIZE = 200;
const FEED_PLANT = '发现';
const FEED_GARDENER = { areaCode: '+86', phoneNumber: '13900000011', password: DEMO.password };
const FEED_MAX_SECONDS = 300;
/** New moments for gardeners the demo gardener follows, at the head of his friends' timeline. */
const TIMELINE_SIZE = 200;
/**
 * growTimeline names its plants with this, and timelineScrollRun recognises the made moments by
 * reading the same name in the cells. With two different names the run would not notice when it
 * had passed them, and would go on to the timeline's end or the time limit.
 */
const TIMELINE_PLANT = '好友日记';
const TIMELINE_MAX_SECONDS = 300;

/**
 * Strict parsing throws on an unknown option. Values arrive as strings, defaults included, so the
 * numeric ones are converted and checked one by one below.
 */
const { values: options } = parseArgs({
  options: {
    'app-root': { type: 'string', default: BENCH_ROOT },
    runs: { type: 'string', default: '7' },
    'scroll-seconds': { type: 'string', default: '10' },
    'plant-runs': { type: 'string', default: '3' },
    'upload-runs': { type: 'string', default: '5' },
    'feed-runs': { type: 'string', default: '3' },
    'timeline-runs': { type: 'string', default: '3' },
    'journey-runs': { type: 'string', default: '1' },
  },
  strict: true,
});
/**
 * Made absolute against the current directory, because the services run with this tree as their
 * own working directory, where a relative path would mean something else.
 */
const appRoot = resolve(options['app-root']);
const runs = Number(options.runs);
const scrollSeconds = Number(options['scroll-seconds']);
// Number() turns text such as "abc" into NaN and "2.5" into 2.5; isInteger refuses both. Zero is
// refused here too, unlike for the optional kinds below, since the visitor and blank loads are the
// base of the table.
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a whole number');
if (runs < 7) console.warn(`Only ${runs} runs of each kind: a quick look, not figures to compare.`);
// Written as a negated comparison so that NaN fails as well: NaN > 0 is false, while a test for <=
// 0 would let it through. Fractions such as 2.5 are accepted.
if (!(scrollSeconds > 0)) throw new Error('--scroll-seconds must be a positive number');
const plantRuns = Number(options['plant-runs']);
// Zero is allowed and skips these runs: the loop body is not entered and the result lists stay
// empty. The same holds for the upload, feed, journey and timeline counts.
if (!Number.isInteger(plantRuns) || plantRuns < 0)
  throw new Error('--plant-runs must be a whole number');
const uploadRuns = Number(options['upload-runs']);
if (!Number.isInteger(uploadRuns) || uploadRuns < 0)
  throw new Error('--upload-runs must be a whole number');
const feedRuns = Number(options['feed-runs']);
if (!Number.isInteger(feedRuns) || feedRuns < 0)
  throw new Error('--feed-runs must be a whole number');
/**
 * Zero here also saves a build, as the test build is made only when there is a journey to walk.
 */
const journeyRuns = Number(options['journey-runs']);
if (!Number.isInteger(journeyRuns) || journeyRuns < 0)
  throw new Error('--journey-runs must be a whole number');
const timelineRuns = Number(options['timeline-runs']);
if (!Number.isInteger(timelineRuns) || timelineRuns < 0)
  throw new Error('--timeline-runs must be a whole number');

/**
 * With || an empty VZ_CHROMIUM counts as unset and falls back to the usual path.
 */
const chromiumPath = process.env.VZ_CHROMIUM || '/usr/bin/chromium';
// Checked before anything is built or started, so a missing browser ends the benchmark at once and
// leaves nothing to clean up.
if (!existsSync(chromiumPath)) {
  console.error(
    `Chromium is not at ${chromiumPath}. Install it (apt-get install chromium) or point ` +
      'VZ_CHROMIUM at a Chromium binary; the benchmark never downloads a browser.',
  );
  process.exit(1);
}
// Looks for what later steps lean on, such as the entry point startService runs and the packages
// it loads tsx from. existsSync follows links, so a linked node_modules passes.
for (const needed of ['node_modules', 'scripts/lib.mjs', 'server/src/main.ts', 'package.json']) {
  if (!existsSync(join(appRoot, needed))) {
    console.error(`${appRoot} has no ${needed}: is it an app tree with its packages installed?`);
    process.exit(1);
  }
}

/**
 * The browser and the services are module state because the signal handler must reach whatever
 * main has started so far. main fills them and cleanUp empties them.
 */
let browser = null;
let services = [];
/**
 * Closes the browser first, then stops the services side by side. Each failure is swallowed so
 * that one stuck part does not keep the others from being stopped. It may run before the launch or
 * a second time: a null browser skips the close, and an empty list stops nothing.
 */
async function cleanUp() {
  await browser?.close().catch(() => {});
  browser = null;
  await Promise.all(services.map((service) => stopService(service).catch(() => {})));
  services = [];
}
// An exit handler can only do synchronous work, hence the variant that kills and deletes at once.
// It also catches services that startService has spawned but that are not in the list here yet,
// for example when one of a pair fails to start.
process.on('exit', stopAllServicesNow);
/**
 * Set once by the signal handler and read by measure, main and the final error handler, which then
 * leave the ending to that handler.
 */
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  // Kept for repeats too: under tsx the same Ctrl-C arrives twice (the group's and the relayed).
  process.on(signal, () => {
    // A repeated signal is dropped, so cleanUp is started once and its graceful stop is not cut
    // short.
    if (interrupted) return;
    // Set before cleanUp closes the browser, because that makes the run in flight fail, and
    // measure must be able to tell this from an ordinary failure.
    interrupted = true;
    console.error(`\n${signal}: stopping the browser and the services`);
    // 130 is the status shells report for a process ended by SIGINT (128 + 2); it is used for all
    // three signals.
    cleanUp().finally(() => process.exit(130));
  });
}

const step = (message) => console.log(`\x1b[32m▸\x1b[0m ${message}`);
/**
 * Runs git in the app tree and gives its trimmed output, or null when the command fails, as in a
 * tree that is not a repository. The benchmark then goes on and prints "?" for the commit.
 */
const git = (...args) => {
  try {
    return execFileSync('git', ['-C', appRoot, ...args], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
};

/**
 * Builds, starts the services, makes and warms the data, and only then launches the browser and
 * measures; the table, notes and JSON come after everything is stopped. Data steps must precede
 * the runs, which look for the plants, moments and stored sessions made there.
 */
async function main() {
  const startedAt = Date.now();
  // Read before the builds, so it shows how busy the machine was without this benchmark's own
  // work.
  const loadAtStart = os.loadavg()[0].toFixed(1);
  const commit = git('rev-parse', 'HEAD');
  // Limited to the paths of the app itself, so edits to the benchmark do not mark the measured app
  // as changed. Empty output means no changes.
  const changed = git('status', '--porcelain', '--', 'src', 'server', 'app.config.ts', 'index.ts');
  step(`App tree ${appRoot} at ${commit?.slice(0, 12) ?? '?'}${changed ? ' (with changes)' : ''}`);

  step('Browser builds');
  const app = await buildApp(appRoot, ANON_SECRET);
  const blankWeb = await buildBlank(appRoot);
  // Stays null without journey runs; the only code that reads it is inside the journey loop, which
  // is then not entered.
  const testApp =
    journeyRuns > 0 ? await buildApp(appRoot, ANON_SECRET, { testBuild: true }) : null;
  const buildsDone = Date.now();

  step('Starting the services (the app, and the blank app on the same static host)');
  // Each call resolves once its service has printed its address, so both URLs are set below. If
  // either fails, main rejects and the exit handler stops the one still running.
  const [appService, blankService] = await Promise.all([
    startService({ appRoot, webDir: app.webDir, anonSecret: ANON_SECRET, label: 'app' }),
    startService({ appRoot, webDir: blankWeb, anonSecret: ANON_SECRET, label: 'blank app' }),
  ]);
  services = [appService, blankService];
  const appUrl = appService.url + '/';
  const blankUrl = blankService.url + '/';

  step(`Demo gardener's session, and a garden of ${GARDEN_SIZE} plants`);
  const demo = await logIn(appService.url, app.anonymousToken, DEMO);
  const grower = await logIn(appService.url, app.anonymousToken, GROWN_GARDENER);
  await growGarden(grower, GARDEN_SIZE);
  // Counted after the growth and read from the service, so the notes state what the garden really
  // holds.
  const grownCount = await plantCount(grower);
  // Asks for the cover renditions in advance; otherwise the first measured run would also pay for
  // making them. For the grower this must follow growGarden, or the new plants' covers would be
  // left out.
  await warmCovers(demo, COVER_SUFFIX);
  await warmCovers(grower, COVER_SUFFIX);
  // The measured runs are given these sessions instead of logging in through the page, so the
  // log-in is not part of any figure.
  const demoUser = storedUser(demo);
  const growerUser = storedUser(grower);

  step(`A plant of ${DIARY_SIZE} moments`);
  const diarist = await logIn(appService.url, app.anonymousToken, DIARY_GARDENER);
  const diaryStarted = Date.now();
  const diaryPlant = await growDiary(diarist, DIARY_NAME, DIARY_SIZE);
  const diaryPictures = await warmDiary(diarist, diaryPlant, pageRenditions);
  await warmCovers(diarist, COVER_SUFFIX);
  // Covers the growing and the warming together, from just after the log-in.
  const diarySeconds = (Date.now() - diaryStarted) / 1000;
  const diaristUser = storedUser(diarist);

  step(`The composer's gardener, and ${PHOTO_COUNT} photos of ${PHOTO_SIZE.join('×')}`);
  const composer = await logIn(appService.url, app.anonymousToken, COMPOSER_GARDENER);
  const composerUser = storedUser(composer);
  // Made once and reused by every upload run, so all rounds encode and send the same bytes.
  const bigPhotos = await twelveMegapixelPhotos();
  // Bytes to MB by 2^20: three files of 4,194,304 bytes would give 12.0.
  const bigPhotosMb = bigPhotos.reduce((sum, file) => sum + file.buffer.length, 0) / 2 ** 20;

  step(`${FEED_SIZE} growth summaries in the discovery feed`);
  const feedStarted = Date.now();
  const feeder = await logIn(appService.url, app.anonymousToken, FEED_GARDENER);
  const feedGrown = await growFeed(feeder, FEED_SIZE, FEED_PLANT);
  const feedPictures = await warmFeed(feeder, FEED_SIZE);
  const feedSeconds = (Date.now() - feedStarted) / 1000;

  // Made last, so that these are the newest moments the demo gardener's timeline holds.
  step(`${TIMELINE_SIZE} moments for the demo gardener's friends' timeline`);
  const timelineStarted = Date.now();
  await growTimeline(appService.url, app.anonymousToken, TIMELINE_SIZE, TIMELINE_PLANT);
  // Warmed as the demo gardener, since it is his timeline the runs show. warmTimeline reads 50
  // entries a request, so 200 moments take four full pages.
  const timelinePictures = await warmTimeline(demo, TIMELINE_SIZE);
  const timelineSeconds = (Date.now() - timelineStarted) / 1000;

  // Playwright's own signal handling is switched off so that the handler above alone decides the
  // order of stopping and the exit status. Launching after the data work keeps the browser from
  // sitting open through it.
  browser = await chromium.launch({
    executablePath: chromiumPath,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
  // Shared by the garden, search and blank idle runs; the blank app is a fair floor only if it
  // gets the same wheel turns for the same time.
  const scroll = { seconds: scrollSeconds, step: WHEEL_STEP };

  step('Warm-up (not counted): one load of each kind');
  // These loads bypass measure: their results are dropped, and a failure ends the whole benchmark
  // before time is spent on the rounds.
  await firstTextRun(browser, appUrl, VISITOR_TEXT);
  await firstTextRun(browser, blankUrl, BLANK_TEXT);
  await firstCoverRun(browser, appUrl, demoUser);

  // One list per kind of run, written in full to the JSON file. The blank list gets two entries a
  // round, so 7 rounds give up to 14.
  const results = {
    visitor: [],
    blank: [],
    cover: [],
    grid: [],
    idle: [],
    search: [],
    plantList: [],
    plantGrid: [],
    upload: [],
    feed: [],
    timeline: [],
    journey: [],
  };
  const errors = [];
  // Runs one measurement and files its result. A run that throws is logged and noted but adds no
  // entry, so a list can be shorter than its number of rounds and the benchmark still goes on. An
  // interrupt, by contrast, is thrown on to end main.
  const measure = async (list, label, run) => {
    if (interrupted) throw new Error('interrupted');
    try {
      const result = await run();
      // Filed before its errors are looked at: a run that finished with page errors still counts
      // in the medians, and is listed with them at the end.
      list.push(result);
      if (result.errors.length) errors.push({ run: label, errors: result.errors });
    } catch (error) {
      if (interrupted) throw error;
      errors.push({ run: label, errors: [String(error?.message ?? error)] });
      console.error(`  ${label} failed: ${error?.message ?? error}`);
    }
  };
  // The kinds take turns within a round, so a slow drift in the machine's load falls on the app
  // and the blank app alike instead of on one of them.
  for (let i = 1; i <= runs; i += 1) {
    step(`Round ${i} of ${runs}`);
    await measure(results.visitor, `visitor ${i}`, () =>
      firstTextRun(browser, appUrl, VISITOR_TEXT),
    );
    await measure(results.blank, `blank ${i}a`, () => firstTextRun(browser, blankUrl, BLANK_TEXT));
    await measure(results.cover, `cover ${i}`, () => firstCoverRun(browser, appUrl, demoUser));
    // A second blank load, next to the cover run, because both the visitor's text and the first
    // cover are compared with the blank app's text.
    await measure(results.blank, `blank ${i}b`, () => firstTextRun(browser, blankUrl, BLANK_TEXT));
    await measure(results.grid, `garden scroll ${i}`, () =>
      gardenScrollRun(browser, appUrl, growerUser, scroll),
    );
    await measure(results.idle, `blank idle ${i}`, () => idleScrollRun(browser, blankUrl, scroll));
    await measure(results.search, `search scroll ${i}`, () =>
      searchScrollRun(browser, appUrl, growerUser, scroll),
    );
  }
  const diary = { plantName: DIARY_NAME, plantId: diaryPlant, total: DIARY_SIZE };
  const diaryScroll = { step: DIARY_WHEEL_STEP, maxSeconds: DIARY_MAX_SECONDS };
  for (let i = 1; i <= plantRuns; i += 1) {
    step(`Plant page, round ${i} of ${plantRuns}`);
    // Both modes run in each round, so 3 rounds make 6 long scrolls, and neither mode gets all the
    // early or all the late ones.
    for (const [mode, list] of [
      ['list', results.plantList],
      ['grid', results.plantGrid],
    ]) {
      await measure(list, `plant ${mode} ${i}`, async () => {
        const run = await plantScrollRun(browser, appUrl, diaristUser, {
          ...diary,
          ...diaryScroll,
          mode,
        });
        // Requests off the paging rules count as a failure of the run, with the reasons.
        return { ...run, errors: [...run.errors, ...run.pagingProblems] };
      });
    }
  }

  for (let i = 1; i <= uploadRuns; i += 1) {
    step(`Composer upload, round ${i} of ${uploadRuns}`);
    // The plant's name carries the round number, as each round adds another plant to the same
    // garden; round 3 makes 基准多肉3号.
    await measure(results.upload, `composer upload ${i}`, () =>
      composerUploadRun(browser, appUrl, composerUser, bigPhotos, `基准多肉${i}号`),
    );
  }

  for (let i = 1; i <= feedRuns; i += 1) {
    step(`Discovery feed, round ${i} of ${feedRuns}`);
    await measure(results.feed, `feed ${i}`, async () => {
      const run = await feedScrollRun(browser, appUrl, {
        total: FEED_SIZE,
        step: WHEEL_STEP,
        maxSeconds: FEED_MAX_SECONDS,
      });
      // Paging problems are reported as errors of the run, yet nothing is thrown, so its figures
      // stay in the table.
      return { ...run, errors: [...run.errors, ...run.pagingProblems] };
    });
  }

  for (let i = 1; i <= timelineRuns; i += 1) {
    step(`Friends' timeline, round ${i} of ${timelineRuns}`);
    // Must be the demo gardener's session: the moments were made for gardeners he follows, and the
    // run ends early only after it has seen them and scrolled on to another plant.
    await measure(results.timeline, `timeline ${i}`, async () => {
      const run = await timelineScrollRun(browser, appUrl, demoUser, {
        plantName: TIMELINE_PLANT,
        step: WHEEL_STEP,
        maxSeconds: TIMELINE_MAX_SECONDS,
      });
      return { ...run, errors: [...run.errors, ...run.pagingProblems] };
    });
  }

  for (let i = 1; i <= journeyRuns; i += 1) {
    step(`Newcomer journey on a freshly seeded service, walk ${i} of ${journeyRuns}`);
    // Each walk gets a service with a data directory of its own, because a walk registers a
    // gardener and writes plants and messages; a second walk on the same data would not start from
    // the same state. A service that fails to start ends the benchmark, as this call is outside
    // measure.
    const journeyService = await startService({
      appRoot,
      webDir: testApp.webDir,
      anonSecret: ANON_SECRET,
      label: 'journey',
    });
    // Listed while it runs so that an interrupt in the middle of the walk stops it too.
    services.push(journeyService);
    try {
      await measure(results.journey, `journey ${i}`, () =>
        journeyRun(browser, journeyService, testApp.anonymousToken),
      );
    } finally {
      await stopService(journeyService);
      // Taken off the list once stopped. If an interrupt has already put an empty list in place,
      // indexOf gives -1 and the splice removes nothing.
      services.splice(services.indexOf(journeyService), 1);
    }
  }

  // Picks one figure from each run and drops the missing ones, so that a figure that was not taken
  // does not count as zero. A real 0 is kept: 12, null, 0 becomes 12, 0.
  const of = (list, pick) => list.map(pick).filter((v) => v !== null && v !== undefined);
  const scrollRows = (title, runsOfApp, floor) => [
    row(
      `${title}, frames > ${LONG_FRAME_MS} ms`,
      '%',
      of(runsOfApp, (r) => r.longFramePercent),
      of(floor, (r) => r.longFramePercent),
      { below: 2, unit: '%' },
    ),
    row(
      '  the same while the list moved',
      '%',
      of(runsOfApp, (r) => r.longFramePercentMoving),
    ),
    row(
      '  worst frame',
      'ms',
      of(runsOfApp, (r) => r.worstFrameMs),
      of(floor, (r) => r.worstFrameMs),
    ),
  ];
  const { visitor, blank, cover, grid, idle, search, plantList, plantGrid, upload } = results;
  // Rounds up because a partly filled last page still costs a request. With a first page of 30 and
  // 30 more each time, 970 remaining moments would need 33 requests, not 32.
  const expectedMore = Math.ceil((DIARY_SIZE - FIRST_PAGE) / MORE);
  // The frame rows use the blank app's idle runs as their floor; the heap row passes null in that
  // place because it is held to a fixed limit instead.
  const plantRows = (title, runsOfApp) => [
    ...scrollRows(`${title} (${DIARY_SIZE} moments) to the end`, runsOfApp, idle),
    row(
      '  JS heap growth (after GC)',
      'MB',
      of(runsOfApp, (r) => r.heapGrowthMb),
      null,
      { below: 50, unit: 'MB' },
    ),
    row(
      `  page requests after the first ${FIRST_PAGE} (rules: ${expectedMore})`,
      'n',
      of(runsOfApp, (r) => r.moreRequests),
    ),
    row(
      '  time to the end',
      's',
      of(runsOfApp, (r) => r.seconds),
    ),
  ];
  const uploadRow = (title, unit, pick) => row(title, unit, of(upload, pick));
  // Labels that begin with spaces detail the row above them. In "answer → cover" a run without a
  // recorded answer yields null and is dropped; subtracting null would count as 0 and report the
  // whole cover time, say 900 ms, where an answer at 600 ms gives 300.
  const rows = [
    row(
      'JS before the first text, gzip',
      'KB',
      of(visitor, (r) => kilobytes(r.jsBeforeText.gzip)),
      of(blank, (r) => kilobytes(r.jsBeforeText.gzip)),
      { ratioAtMost: 2.5 },
    ),
    row(
      'JS after settling, gzip',
      'KB',
      of(visitor, (r) => kilobytes(r.jsTotal.gzip)),
      of(blank, (r) => kilobytes(r.jsTotal.gzip)),
    ),
    row(
      `Visitor's first text (app "${VISITOR_TEXT}")`,
      'ms',
      of(visitor, (r) => r.textOnScreenMs),
      of(blank, (r) => r.textOnScreenMs),
      { ratioAtMost: 1.5 },
    ),
    row(
      "Demo gardener's first grid cover",
      'ms',
      of(cover, (r) => r.coverMs),
      of(blank, (r) => r.textOnScreenMs),
      { ratioAtMost: 3 },
    ),
    row(
      '  GardenHomeViewQuery answer arrived',
      'ms',
      of(cover, (r) => r.gardenAnswerMs),
    ),
    row(
      '  answer → cover',
      'ms',
      of(cover, (r) => (r.gardenAnswerMs === null ? null : r.coverMs - r.gardenAnswerMs)),
    ),
    ...scrollRows(`Garden grid scroll (${GARDEN_SIZE} plants)`, grid, idle),
    ...scrollRows('Plant search scroll', search, idle),
    ...plantRows('Plant page, reading list', plantList),
    ...plantRows('Plant page, photo grid', plantGrid),
    ...listScrollRows(`Discovery feed (${FEED_SIZE} summaries)`, results.feed, idle, 10),
    ...timelineRows(`Friends' timeline (${TIMELINE_SIZE} moments)`, results.timeline, idle),
    ...journeyRows(results.journey),
    uploadRow(
      `Composer: ${PHOTO_COUNT} photos of ${PHOTO_SIZE.join('×')}, "下一步" → closed`,
      'ms',
      (r) => r.totalMs,
    ),
    uploadRow('  re-encoding (until the token request)', 'ms', (r) => r.prepareMs),
    uploadRow('  token and uploads', 'ms', (r) => r.uploadMs),
    uploadRow('  create, to its answer', 'ms', (r) => r.createMs),
    uploadRow('  peak JS heap used', 'MB', (r) => r.peakHeapUsedMb),
    uploadRow('  peak JS heap allocated', 'MB', (r) => r.peakHeapTotalMb),
    uploadRow('  renderer resident memory, before', 'MB', (r) => r.rendererRssBeforeMb),
    uploadRow('  renderer resident memory, peak', 'MB', (r) => r.rendererPeakRssMb),
  ];

  // Taken before cleanUp, so the time spent stopping services is not part of the whole run.
  const finishedAt = Date.now();
  // Catches a signal that came after the last measurement began and did not make it fail; cleanUp
  // may already have set the browser to null, which the next line reads.
  if (interrupted) throw new Error('interrupted');
  // Has to be read before cleanUp, which closes the browser and clears the variable.
  const chromiumVersion = browser.version();
  await cleanUp();

  // Loaded counts are shown as distinct values: runs with 120, 120 and 96 items read "120/96", so
  // a single number means that the runs agreed. Without any usable scroll time the median is
  // printed as "?".
  const reached = (list) =>
    `${list.filter((r) => r.reachedEnd).length}/${list.length} runs reached the end ` +
    `(list moving for ${summary(of(list, (r) => r.scrolledSeconds))?.median.toFixed(1) ?? '?'} s, median), ` +
    `items loaded ${[...new Set(list.map((r) => r.itemsLoaded))].join('/')}`;
  const plantReached = (list) =>
    `${list.filter((r) => r.reachedEnd).length}/${list.length} runs reached the end, ` +
    `moments loaded ${[...new Set(list.map((r) => r.itemsLoaded))].join('/')}, ` +
    `page requests as the paging rules give in ${list.filter((r) => r.pagingProblems.length === 0).length}/${list.length}`;
  // Distinct encodings over the app's and the blank app's loads together; a single value in the
  // note shows that both were served alike.
  const encodings = [...new Set([...visitor, ...blank].flatMap((r) => r.contentEncodings))];
  // The sentences draw on the constants and measured lists above, so a changed setting shows up in
  // them. The closing load average is read here, after the services have stopped, but as a
  // one-minute average it still reflects the last runs.
  const notes = [
    `App: ${appRoot} at ${commit ?? '?'}${changed ? ' with uncommitted changes' : ''}; ordinary build (no test hooks).`,
    `Blank app: ${TEMPLATE}, the app's installed packages, exported the same way; served by a second instance of the same service (--web), so both are served alike (script content-encoding: ${encodings.join(', ')}).`,
    `${runs} rounds, each: app visitor, blank, app signed in, blank, garden scroll, blank idle, plant search scroll; a fresh browser context per run; one warm-up round of the loads not counted.`,
    `Text on screen: the animation frame after the text entered the document (page clock, from navigation start). JS "before": scripts whose response ended before that frame; gzip sizes computed here (zlib, default level) from the decoded bodies.`,
    `First cover: the first loaded <img> under [data-testid="plant-cover"]; its floor is the blank app's first text.`,
    `Scrolling: ${scrollSeconds} s of ${WHEEL_STEP} px wheel steps every 100 ms at ${CPU_SLOWDOWN}× CPU slowdown; garden: ${reached(grid)} (gardener has ${grownCount} plants); search: ${reached(search)}. Floor: the blank app under the same wheel steps and slowdown.`,
    `Plant page: a plant of ${DIARY_SIZE} moments (1–3 photos each, ${diaryPictures} renditions warmed; made in ${diarySeconds.toFixed(0)} s through the graph API) opened from its gardener's garden, then ${DIARY_WHEEL_STEP} px wheel steps every 100 ms at ${CPU_SLOWDOWN}× CPU slowdown until the last page is in and the list rests at its bottom (at most ${DIARY_MAX_SECONDS} s); list: ${plantReached(plantList)}; grid: ${plantReached(plantGrid)}. Heap: CDP Runtime.getHeapUsage after HeapProfiler.collectGarbage, before the first wheel turn and after the end. Page requests counted from the wire; the floor of the frame rows is the blank app's idle scroll.`,
    `Composer: a seeded gardener's garden, opened in a fresh context per run; the plant named, ${PHOTO_COUNT} JPEG photos of ${PHOTO_SIZE.join('×')} (${bigPhotosMb.toFixed(1)} MB together) picked as files in the photo picker, then "下一步" timed in the page's clock until the composer had left the page; phases from the wire (the token request, the uploads' and the create's answers). JS heap: CDP Performance.getMetrics (JSHeapUsedSize, JSHeapTotalSize) every 20 ms, after a collection before the press; pictures and canvases are outside it, so the renderer's resident memory (/proc, its peak reset before the press: ${upload.every((r) => r.rendererPeakReset) ? 'reset in every run' : 'NOT reset in every run, so the peak includes the load'}) is given too. No CPU slowdown.`,
    `Discovery feed: ${FEED_SIZE} growth summaries (${feedGrown.made} plants of three moments made for a seeded gardener in ${feedSeconds.toFixed(0)} s through the graph API, the rest seeded; ${feedPictures} renditions warmed); a visitor opens the "发现" tab, then ${WHEEL_STEP} px wheel steps every 100 ms at ${CPU_SLOWDOWN}× CPU slowdown until ${FEED_SIZE} summaries are in and the list rests at its bottom (at most ${FEED_MAX_SECONDS} s); ${listScrollReached(results.feed)}. Heap as for the plant page; the floor of the frame rows is the blank app's idle scroll.`,
    `Friends' timeline: ${TIMELINE_SIZE} new moments (1–3 photos each, ${timelinePictures} renditions warmed; made in ${timelineSeconds.toFixed(0)} s through the graph API) for five gardeners the demo gardener follows; the "好友" tab opened from his garden, then ${WHEEL_STEP} px wheel steps every 100 ms at ${CPU_SLOWDOWN}× CPU slowdown until the list is past the last of them (at most ${TIMELINE_MAX_SECONDS} s); ${timelineReached(results.timeline)}. Heap as for the plant page; the floor of the frame rows is the blank app's idle scroll.`,
    `Newcomer journey (the browser tests' walk from visitor to gardener: feed, plant, moment, registration, a plant with photos, moments over several days, comparison and share card, follow, like, comment, followed back, messages, profile, storeroom, log-out and in) on a test build against a freshly seeded service, no CPU slowdown; every graph request recorded in the page with the cache's invalidations and the answers' arrivals, and replayed against the cache rules (mutations and forced queries always needed; others only without a live cached answer or one on its way); ${journeyNote(results.journey)}.`,
    `Viewport 390×844 at 2×, Chromium ${chromiumVersion}, Node ${process.version}, ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? '?'}); load average ${loadAtStart} at the start, ${os.loadavg()[0].toFixed(1)} at the end.`,
    `Builds ${((buildsDone - startedAt) / 1000).toFixed(0)} s, whole run ${((finishedAt - startedAt) / 1000).toFixed(0)} s.`,
  ];

  console.log('\n' + formatTable(rows) + '\n');
  for (const note of notes) console.log('- ' + note);
  if (errors.length) {
    console.log(`\nPage errors or failed runs (${errors.length}):`);
    // Cut to 400 characters a run, since a message can carry a long trace or page log; the JSON
    // file keeps the full text.
    for (const e of errors) console.log(`  ${e.run}: ${e.errors.join(' | ').slice(0, 400)}`);
  }

  // Below this checkout rather than the measured tree, so results for different app trees collect
  // in one place.
  const resultsDir = join(BENCH_ROOT, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  // Colons and dots become hyphens to give a plain file name: 10:20:30.123Z turns into
  // 10-20-30-123Z. It is the start time, the same as in the file's startedAt.
  const stamp = new Date(startedAt).toISOString().replace(/[:.]/g, '-');
  const file = join(resultsDir, `first-load-${stamp}.json`);
  // A synchronous write, so the file is complete before main resolves and the process exits. The
  // raw runs go in beside the rows, which lets other figures be worked out later without measuring
  // again.
  writeFileSync(
    file,
    JSON.stringify(
      {
        startedAt: new Date(startedAt).toISOString(),
        appRoot,
        commit,
        uncommittedChanges: Boolean(changed),
        options: {
          runs,
          scrollSeconds,
          wheelStep: WHEEL_STEP,
          cpuSlowdown: CPU_SLOWDOWN,
          plantRuns,
          uploadRuns,
          timelineRuns,
          timelineSize: TIMELINE_SIZE,
          diarySize: DIARY_SIZE,
          diaryWheelStep: DIARY_WHEEL_STEP,
        },
        rows,
        notes,
        runs: results,
        errors,
      },
      null,
      2,
    ) + '\n',
  );
  console.log(`\nWritten to ${file}`);
}

// Once interrupted, the signal's handler cleans up and exits; nothing is written.
main().then(
  () => interrupted || process.exit(0),
  async (error) => {
    // Returning leaves the exit to the signal handler, whose cleanUp may still be waiting for a
    // service; exiting here would cut that short and change the status.
    if (interrupted) return;
    console.error(error?.stack ?? error);
    // Gives the services the chance to end on SIGTERM; going straight to the exit would have the
    // exit handler kill them.
    await cleanUp();
    process.exit(1);
  },
);
