// One measured run of each kind, each in a fresh browser context, so every load is cold:
// a visitor's first load, a stored session's first grid cover, and scrolling under a slowed CPU.
import { gzipSync } from 'node:zlib';

import {
  resourceTimings,
  scrollStateAt,
  startFrameRecorder,
  stopFrameRecorder,
  storeUser,
  watchForPicture,
  watchForText,
} from './pageProbes.mjs';

export const PHONE = { width: 390, height: 844 };
export const VISITOR_TEXT = '赶紧去登录';
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
export const COVER_SELECTOR = '[data-testid="plant-cover"] img';
export const LONG_FRAME_MS = 50;
export const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 60_000;
/** Where the wheel turns: the middle of the phone's screen, over the list. */
export const POINTER = [195, 500];

/** Operation name of a graph request body, e.g. "GardenHomeViewQuery". */
export function operationOf(request) {
  const body = request.postData() ?? '';
  return /"query":"\s*(?:query|mutation)\s+(\w+)/.exec(body)?.[1] ?? null;
}

/** The first `plants` connection of a graph answer: its edges and whether more follow. */
function plantsPage(value) {
  if (value === null || typeof value !== 'object') return null;
  if (Array.isArray(value.plants?.edges))
    return { edges: value.plants.edges.length, more: value.plants.pageInfo?.hasNextPage ?? null };
  for (const inner of Object.values(value)) {
    const found = plantsPage(inner);
    if (found) return found;
  }
  return null;
}

/** A fresh context and page with the given probes, and a log of what the page fetched. */
export async function openPage(browser, { user, probes = [] }) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  if (user) await context.addInitScript(storeUser, user);
  for (const [probe, arg] of probes) await context.addInitScript(probe, arg);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  const scripts = [];
  const graphAnswers = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  page.on('request', () => {
    inFlight += 1;
    lastActivity = Date.now();
  });
  const settled = () => {
    inFlight -= 1;
    lastActivity = Date.now();
  };
  page.on('requestfailed', settled);
  page.on('requestfinished', (request) => {
    settled();
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/graphql')
      graphAnswers.push({ operation: operationOf(request), timing: request.timing(), request });
  });
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const headers = response.headers();
    if (type !== 'script' && !/javascript/.test(headers['content-type'] ?? '')) return;
    scripts.push({
      url: response.url(),
      encoding: headers['content-encoding'] ?? null,
      // The decoded body, compressed here, so the figure does not depend on the server.
      sizes: response
        .body()
        .then((body) => ({ raw: body.length, gzip: gzipSync(body).length }))
        .catch(() => ({ raw: 0, gzip: 0 })),
    });
  });

  /** Waits until no request has been open for `quietMs`, at most `maxMs`. */
  const networkIdle = async (quietMs = 1000, maxMs = 15_000) => {
    const deadline = Date.now() + maxMs;
    while (Date.now() < deadline) {
      if (inFlight <= 0 && Date.now() - lastActivity >= quietMs) return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  };
  return { context, page, errors, scripts, graphAnswers, networkIdle };
}

export const waitForMark = (page, name) =>
  page.waitForFunction((mark) => (window.__benchMarks || {})[mark] != null, name, {
    timeout: LOAD_TIMEOUT_MS,
    polling: 50,
  });

/** Sums the compressed size of the scripts, all of them or those done before `beforeMs`. */
async function scriptBytes(scripts, timings, beforeMs) {
  const ends = new Map(timings.resources.map((entry) => [entry.name, entry.responseEnd]));
  let gzip = 0;
  let raw = 0;
  let count = 0;
  for (const script of scripts) {
    const end = ends.get(script.url);
    if (beforeMs !== undefined && !(end !== undefined && end <= beforeMs)) continue;
    const sizes = await script.sizes;
    gzip += sizes.gzip;
    raw += sizes.raw;
    count += 1;
  }
  return { gzip, raw, count };
}

/**
 * A cold first load up to `text` on screen: when it was there, the script loaded before it and
 * all script loaded once the page has settled.
 */
export async function firstTextRun(browser, url, text) {
  const session = await openPage(browser, { probes: [[watchForText, text]] });
  const { context, page, errors, scripts, networkIdle } = session;
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(page, 'textOnScreen');
    const settled = await networkIdle();
    const timings = await page.evaluate(resourceTimings);
    const before = await scriptBytes(scripts, timings, timings.marks.textOnScreen);
    const total = await scriptBytes(scripts, timings);
    return {
      textInDomMs: timings.marks.textInDom,
      textOnScreenMs: timings.marks.textOnScreen,
      jsBeforeText: before,
      jsTotal: total,
      settled,
      contentEncodings: [...new Set(scripts.map((s) => s.encoding ?? 'identity'))],
      errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * A cold load of the own garden with a stored session: when the first grid cover had loaded,
 * and when the garden's graph answer had arrived.
 */
export async function firstCoverRun(browser, url, user) {
  const session = await openPage(browser, { user, probes: [[watchForPicture, COVER_SELECTOR]] });
  const { context, page, errors, graphAnswers } = session;
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(page, 'pictureLoaded');
    const timings = await page.evaluate(resourceTimings);
    const answer = graphAnswers.find((a) => a.operation === 'GardenHomeViewQuery');
    const answerMs = answer
      ? answer.timing.startTime + answer.timing.responseEnd - timings.timeOrigin
      : null;
    return {
      coverMs: timings.marks.pictureLoaded,
      gardenAnswerMs: answerMs,
      // Every graph exchange's end in the page's own timing list, to check the answer's time by.
      graphResponseEnds: timings.resources
        .filter((entry) => new URL(entry.name).pathname === '/graphql')
        .map((entry) => entry.responseEnd),
      errors,
    };
  } finally {
    await context.close();
  }
}

const percent = (part, whole) => (whole ? (100 * part) / whole : 0);

/** Frame figures over the whole recording, and over the part while the list still moved. */
export function frameFigures({ stamps, startedAt, scrolledForMs }, seconds) {
  const frames = [];
  let moving = 0;
  let longMoving = 0;
  for (let i = 1; i < stamps.length; i += 1) {
    const ms = stamps[i] - stamps[i - 1];
    frames.push(ms);
    if (stamps[i] <= startedAt + scrolledForMs) {
      moving += 1;
      if (ms > LONG_FRAME_MS) longMoving += 1;
    }
  }
  const long = frames.filter((ms) => ms > LONG_FRAME_MS);
  return {
    frames: frames.length,
    longFrames: long.length,
    longFramePercent: percent(long.length, frames.length),
    worstFrameMs: frames.length ? Math.max(...frames) : 0,
    // Share of the recorded time spent in long frames: a single 2 s stall is one long frame.
    longTimePercent: percent(
      long.reduce((a, b) => a + b, 0),
      seconds * 1000,
    ),
    scrolledSeconds: scrolledForMs / 1000,
    movingFrames: moving,
    longFramePercentMoving: moving ? percent(longMoving, moving) : null,
  };
}

/**
 * Turns the mouse wheel over the page for `seconds` under a slowed CPU while recording frames.
 * `prepare` brings the page to the state to scroll; `pages` names the graph operations whose
 * answers fill the list, to count what was loaded.
 */
async function scrollRun(browser, { url, user, text, prepare, pages, seconds, step }) {
  const probes = text ? [[watchForText, text]] : [[watchForPicture, COVER_SELECTOR]];
  const session = await openPage(browser, { user, probes });
  const { context, page, errors, graphAnswers, networkIdle } = session;
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(page, text ? 'textOnScreen' : 'pictureLoaded');
    if (prepare) await prepare(page);
    await networkIdle(500, 10_000);
    await page.mouse.move(...POINTER);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(startFrameRecorder);
    const started = Date.now();
    const interval = 100;
    for (let tick = 1; Date.now() - started < seconds * 1000; tick += 1) {
      await page.mouse.wheel(0, step);
      const wait = started + tick * interval - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    }
    const recording = await page.evaluate(stopFrameRecorder);
    const elapsed = (Date.now() - started) / 1000;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const scroll = await page.evaluate(scrollStateAt, POINTER);
    let loaded = 0;
    let more = null;
    for (const answer of graphAnswers) {
      if (!pages?.includes(answer.operation)) continue;
      const found = plantsPage(await answer.request.response().then((r) => r?.json()));
      if (found) {
        loaded += found.edges;
        more = found.more;
      }
    }
    const atBottom = scroll ? scroll.top + scroll.client >= scroll.height - 2 : false;
    return {
      ...frameFigures(recording, elapsed),
      seconds: elapsed,
      itemsLoaded: pages ? loaded : null,
      reachedEnd: pages ? atBottom && more === false : null,
      errors,
    };
  } finally {
    await cdp.detach().catch(() => {});
    await context.close();
  }
}

export const GARDEN_PAGES = ['GardenHomeViewQuery', 'PlantListViewQuery'];
export const SEARCH_PAGES = ['PlantSelectViewQuery', 'PlantSelectViewPaginationQuery'];

export const gardenScrollRun = (browser, url, user, options) =>
  scrollRun(browser, { url, user, pages: GARDEN_PAGES, ...options });

/** The plant search, opened as a gardener opens it: the search button of the garden. */
export const searchScrollRun = (browser, url, user, options) =>
  scrollRun(browser, {
    url,
    user,
    pages: SEARCH_PAGES,
    prepare: async (page) => {
      await page.getByLabel('搜索', { exact: true }).first().click();
      await page.getByText('已养育', { exact: false }).first().waitFor({ timeout: 30_000 });
    },
    ...options,
  });

/** The floor: a page that does nothing, with the same wheel turns under the same slowdown. */
export const idleScrollRun = (browser, url, options) =>
  scrollRun(browser, { url, text: BLANK_TEXT, ...options });

/** The page's JavaScript heap in MB after a full collection, through its CDP session. */
export async function heapAfterCollectionMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}
