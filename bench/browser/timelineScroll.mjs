// The friends' timeline scrolled through a given number of moments under a slowed CPU: the
// frames while it scrolls, the JavaScript heap (after a collection) before and at the end, and
// every page request as the wire carried it, checked against the paging rules (the first 10 with
// the tab's query, then 10 at a time after the last cursor). The moments are made beforehand,
// through the graph API, for gardeners the measured gardener follows.
import { DEMO, graph, growDiary, logIn, warmRenditions } from './gardeners.mjs';
import {
  scrollStateAt,
  startFrameRecorder,
  stopFrameRecorder,
  watchForPicture,
} from './pageProbes.mjs';
import { listScrollReached, listScrollRows } from './report.mjs';
import {
  CPU_SLOWDOWN,
  frameFigures,
  heapAfterCollectionMb,
  openPage,
  operationOf,
  POINTER,
  waitForMark,
} from './scenarios.mjs';

export const TIMELINE_FIRST_PAGE = 10;
export const TIMELINE_MORE = 10;
const FIRST_QUERY = 'TimelineViewQuery';
const PAGE_QUERY = 'TimelineViewPaginationQuery';
const GARDEN_COVER = '[data-testid="plant-cover"] img';
const CELL_PHOTO = '[data-testid="moment-cell-image"]';
const CHECK_EVERY_MS = 1000;
const TICK_MS = 100;
const WARM_PAGE = 50;

/**
 * Seeded gardeners whom the demo gardener follows (server/src/seed), apart from those other
 * scenarios grow: each is given a plant whose diary brings its share of the moments.
 */
const FOLLOWED_PHONES = ['13900000002', '13900000003', '13900000004', '13900000005', '13900000007'];

/**
 * Makes `total` new moments, spread over gardeners the demo gardener follows; being the latest
 * posted, they head his timeline. Resolves with the moments made.
 */
export async function growTimeline(serviceUrl, anonymousToken, total, plantName) {
  const authors = await Promise.all(
    FOLLOWED_PHONES.map((phoneNumber) =>
      logIn(serviceUrl, anonymousToken, { ...DEMO, phoneNumber }),
    ),
  );
  const share = (i) => Math.floor(total / authors.length) + (i < total % authors.length ? 1 : 0);
  await Promise.all(authors.map((author, i) => growDiary(author, plantName, share(i))));
  return authors.reduce((sum, _author, i) => sum + share(i), 0);
}

const TIMELINE_PAGE = `query BenchTimelinePage($after: String) {
  timeline(first: ${WARM_PAGE}, after: $after) {
    edges { node { moment { images plant { belongs { avatar } } } } }
    pageInfo { hasNextPage endCursor }
  }
}`;

/** The renditions a timeline cell asks for: its photos (by their number) and the avatar. */
export function cellRenditions(moment) {
  const images = moment?.images ?? [];
  const shown = images.length === 2 || images.length === 3 ? images : images.slice(0, 1);
  const avatar = moment?.plant?.belongs?.avatar;
  return [...shown.map((image) => image + '_WP512'), ...(avatar ? [avatar + '_avatar'] : [])];
}

/**
 * Asks once for every rendition the first `total` entries of the viewer's timeline show, so the
 * image host has made them before any measured run.
 */
export async function warmTimeline(viewer, total) {
  const urls = [];
  let after = null;
  let seen = 0;
  while (seen < total) {
    const { timeline } = await graph(viewer, TIMELINE_PAGE, { after });
    for (const edge of timeline.edges) urls.push(...cellRenditions(edge.node?.moment));
    seen += timeline.edges.length;
    if (!timeline.pageInfo.hasNextPage) break;
    after = timeline.pageInfo.endCursor;
  }
  return warmRenditions(urls);
}

/** The `timeline` page of a graph answer: its size, its last cursor, whether more follow. */
function timelinePage(body) {
  const timeline = body?.data?.timeline;
  if (!timeline) return null;
  return {
    edges: timeline.edges?.length ?? 0,
    endCursor: timeline.pageInfo?.endCursor ?? null,
    hasNextPage: timeline.pageInfo?.hasNextPage ?? null,
  };
}

/** The exchanges of one run against the paging rules; none when the wire carried what they give. */
export function timelinePagingProblems(exchanges) {
  const problems = [];
  const first = exchanges.filter((e) => e.operation === FIRST_QUERY);
  if (first.length !== 1) problems.push(`${first.length} ${FIRST_QUERY} requests, not 1`);
  if (first[0] && first[0].page?.edges !== TIMELINE_FIRST_PAGE)
    problems.push(
      `the first page held ${first[0].page?.edges} entries, not ${TIMELINE_FIRST_PAGE}`,
    );
  let previous = first[0]?.page ?? null;
  for (const [i, { variables, page }] of exchanges
    .filter((e) => e.operation === PAGE_QUERY)
    .entries()) {
    const keys = Object.keys(variables ?? {})
      .sort()
      .join(',');
    if (keys !== 'count,cursor') problems.push(`request ${i + 1} sent ${keys}`);
    if (variables?.count !== TIMELINE_MORE)
      problems.push(`request ${i + 1} asked for ${variables?.count}`);
    if (previous && variables?.cursor !== previous.endCursor)
      problems.push(`request ${i + 1} did not start after the last cursor`);
    if (previous && previous.hasNextPage !== true)
      problems.push(`request ${i + 1} was sent after the last page`);
    previous = page;
  }
  return problems;
}

/** In the page: the plant of the lowest moment cell on screen, or null when none is. */
function lowestPlantOnScreen() {
  let lowest = null;
  for (const element of document.querySelectorAll('div[dir="auto"]')) {
    const match = /^第\d+天 植物 (.*)$/.exec(element.textContent ?? '');
    if (!match) continue;
    const box = element.getBoundingClientRect();
    if (box.height === 0 || box.top < 0 || box.top >= window.innerHeight) continue;
    if (!lowest || box.top > lowest.top) lowest = { top: box.top, plant: match[1] };
  }
  return lowest?.plant ?? null;
}

/** A tab of the explore page's top bar (the bottom bar has a "发现" of its own). */
async function topTab(page, name) {
  const tabs = page.getByRole('tab', { name, exact: true });
  for (let i = 0; i < (await tabs.count()); i += 1) {
    const box = await tabs.nth(i).boundingBox();
    if (box && box.y < 200) return tabs.nth(i);
  }
  throw new Error(`no top tab ${name}`);
}

/**
 * Opens the friends' tab from the garden, then turns the wheel by `step` every 100 ms under the
 * slowed CPU until the list has been scrolled past every moment of the plants named `plantName`
 * (those `growTimeline` made), or to the timeline's end, at most `maxSeconds`.
 */
export async function timelineScrollRun(browser, url, user, { plantName, step, maxSeconds }) {
  const session = await openPage(browser, { user, probes: [[watchForPicture, GARDEN_COVER]] });
  const { context, page, errors, networkIdle } = session;
  const exchanges = [];
  page.on('requestfinished', async (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== '/graphql') return;
    const operation = operationOf(request);
    if (operation !== FIRST_QUERY && operation !== PAGE_QUERY) return;
    const exchange = {
      operation,
      variables: request.postDataJSON()?.variables ?? null,
      page: null,
    };
    exchanges.push(exchange);
    exchange.page = timelinePage(await (await request.response())?.json().catch(() => null));
  });
  const loaded = () => exchanges.reduce((sum, e) => sum + (e.page?.edges ?? 0), 0);
  const cdp = await context.newCDPSession(page);
  const heapMb = () => heapAfterCollectionMb(cdp);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(page, 'pictureLoaded');
    await page.getByRole('tab', { name: '发现', exact: true }).first().click();
    await page.getByRole('tab', { name: '好友', exact: true }).waitFor({ timeout: 30_000 });
    await (await topTab(page, '好友')).click();
    await page.locator(`${CELL_PHOTO}:visible`).first().waitFor({ timeout: 30_000 });
    await networkIdle(500, 10_000);
    await page.mouse.move(...POINTER);
    const heapBefore = await heapMb();

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(startFrameRecorder);
    const started = Date.now();
    let reachedEnd = false;
    let seenRunMoments = false;
    let passed = false;
    let nextCheck = started + CHECK_EVERY_MS;
    for (let tick = 1; Date.now() - started < maxSeconds * 1000; tick += 1) {
      await page.mouse.wheel(0, step);
      if (Date.now() >= nextCheck) {
        nextCheck += CHECK_EVERY_MS;
        const scroll = await page.evaluate(scrollStateAt, POINTER);
        const atBottom = scroll ? scroll.top + scroll.client >= scroll.height - 2 : false;
        // Past the run's moments once a cell of another plant follows them at the bottom.
        const lowest = await page.evaluate(lowestPlantOnScreen);
        if (lowest === plantName) seenRunMoments = true;
        else if (lowest !== null && seenRunMoments) passed = true;
        const last = exchanges.at(-1)?.page;
        if (passed || (last?.hasNextPage === false && atBottom)) {
          reachedEnd = passed;
          break;
        }
      }
      const wait = started + tick * TICK_MS - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    }
    const elapsed = (Date.now() - started) / 1000;
    const recording = await page.evaluate(stopFrameRecorder);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await networkIdle(500, 10_000);
    const heapAfter = await heapMb();
    const cells = await page.locator(CELL_PHOTO).count();

    return {
      ...frameFigures(recording, elapsed),
      seconds: elapsed,
      reachedEnd,
      itemsLoaded: loaded(),
      photosInDocument: cells,
      moreRequests: exchanges.filter((e) => e.operation === PAGE_QUERY).length,
      pagingProblems: timelinePagingProblems(exchanges),
      heapBeforeMb: heapBefore,
      heapAfterMb: heapAfter,
      heapGrowthMb: heapAfter - heapBefore,
      errors,
    };
  } finally {
    await cdp.detach().catch(() => {});
    await context.close();
  }
}

/** The table's rows for the timeline runs; `floor` is the blank app's idle scroll. */
export const timelineRows = (title, runs, floor) =>
  listScrollRows(title, runs, floor, TIMELINE_FIRST_PAGE);

/** How the runs went, for the notes under the table. */
export const timelineReached = (runs) => listScrollReached(runs);
