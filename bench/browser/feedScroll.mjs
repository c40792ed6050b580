// The discovery feed scrolled through a given number of growth summaries under a slowed CPU: the
// frames while it scrolls, the JavaScript heap (after a collection) before and at the end, and
// every page request as the wire carried it, checked against the paging rules (the first 10 with
// the feed's query, then 10 at a time after the last cursor). The summaries are made beforehand
// through the graph API: the service shows a plant in the feed once its diary has three moments.
import { graph, growDiary, inParallel, warmRenditions } from './gardeners.mjs';
import {
  scrollStateAt,
  startFrameRecorder,
  stopFrameRecorder,
  watchForText,
} from './pageProbes.mjs';
import {
  CPU_SLOWDOWN,
  frameFigures,
  heapAfterCollectionMb,
  openPage,
  operationOf,
  POINTER,
  VISITOR_TEXT,
  waitForMark,
} from './scenarios.mjs';

export const FEED_FIRST_PAGE = 10;
export const FEED_MORE = 10;
const FIRST_QUERY = 'DiscoveryViewQuery';
const PAGE_QUERY = 'DiscoveryViewPaginationQuery';
const SUMMARY_CELL = '[data-testid="plant-summary"]';
/** Moments a plant needs before the service makes a summary of it. */
const SUMMARY_MOMENTS = 3;
const CHECK_EVERY_MS = 1000;
const TICK_MS = 100;
const COUNT_PAGE = 50;
/** Plants grown at once; each has its own uploads and mutations, paced by the write limit. */
const PLANTS_AT_ONCE = 3;

const SUMMARY_PAGE = `query BenchFeedPage($after: String) {
  plantSummaries(first: ${COUNT_PAGE}, after: $after) {
    edges { node {
      plant { belongs { avatar } }
      firstMoment { images } middleMoment { images } lastMoment { images }
    } }
    pageInfo { hasNextPage endCursor }
  }
}`;

/** Every summary of the feed, in its order, as far as `limit` (all when not given). */
async function feedSummaries(account, limit = Infinity) {
  const nodes = [];
  let after = null;
  while (nodes.length < limit) {
    const { plantSummaries } = await graph(account, SUMMARY_PAGE, { after });
    for (const edge of plantSummaries.edges) nodes.push(edge.node);
    if (!plantSummaries.pageInfo.hasNextPage) break;
    after = plantSummaries.pageInfo.endCursor;
  }
  return nodes.slice(0, limit);
}

/**
 * Gives the gardener new plants with diaries of three moments until the feed holds at least
 * `wanted` summaries; resolves with how many the feed holds then and how many plants were made.
 */
export async function growFeed(account, wanted, plantName) {
  const missing = wanted - (await feedSummaries(account)).length;
  const plants = Array.from({ length: Math.max(0, missing) }, (_, i) => i + 1);
  // A diary names its photos after the millisecond it starts in: no two may start in the same.
  let lastStart = 0;
  await inParallel(
    plants,
    async (n) => {
      while (Date.now() <= lastStart) await new Promise((resolve) => setTimeout(resolve, 1));
      lastStart = Date.now();
      await growDiary(account, `${plantName}${String(n).padStart(3, '0')}号`, SUMMARY_MOMENTS);
    },
    PLANTS_AT_ONCE,
  );
  return { summaries: (await feedSummaries(account)).length, made: plants.length };
}

/** The renditions a summary cell asks for: three thumbnails and the owner's avatar. */
export function summaryRenditions(summary) {
  const moments = [summary?.firstMoment, summary?.middleMoment, summary?.lastMoment];
  const avatar = summary?.plant?.belongs?.avatar;
  return [
    ...moments.flatMap((moment) => (moment?.images?.[0] ? [moment.images[0] + '_WP256'] : [])),
    ...(avatar ? [avatar + '_avatar'] : []),
  ];
}

/**
 * Asks once for every rendition the first `total` summaries show, so the image host has made
 * them before any measured run and every run finds them alike.
 */
export async function warmFeed(account, total) {
  return warmRenditions((await feedSummaries(account, total)).flatMap(summaryRenditions));
}

/** The `plantSummaries` page of a graph answer: its size, its last cursor, whether more follow. */
function summariesPage(body) {
  const summaries = body?.data?.plantSummaries;
  if (!summaries) return null;
  return {
    edges: summaries.edges?.length ?? 0,
    endCursor: summaries.pageInfo?.endCursor ?? null,
    hasNextPage: summaries.pageInfo?.hasNextPage ?? null,
    banners: body?.data?.banners?.edges?.length ?? null,
  };
}

/** The exchanges of one run against the paging rules; none when the wire carried what they give. */
export function feedPagingProblems(exchanges) {
  const problems = [];
  const first = exchanges.filter((e) => e.operation === FIRST_QUERY);
  if (first.length !== 1) problems.push(`${first.length} ${FIRST_QUERY} requests, not 1`);
  if (first[0] && first[0].page?.edges !== FEED_FIRST_PAGE)
    problems.push(`the first page held ${first[0].page?.edges} summaries, not ${FEED_FIRST_PAGE}`);
  let previous = first[0]?.page ?? null;
  for (const [i, { variables, page }] of exchanges
    .filter((e) => e.operation === PAGE_QUERY)
    .entries()) {
    const keys = Object.keys(variables ?? {})
      .sort()
      .join(',');
    if (keys !== 'count,cursor') problems.push(`request ${i + 1} sent ${keys}`);
    if (variables?.count !== FEED_MORE)
      problems.push(`request ${i + 1} asked for ${variables?.count}`);
    if (previous && variables?.cursor !== previous.endCursor)
      problems.push(`request ${i + 1} did not start after the last cursor`);
    if (previous && previous.hasNextPage !== true)
      problems.push(`request ${i + 1} was sent after the last page`);
    if (page && !(page.banners > 0)) problems.push(`page ${i + 1} brought no banners`);
    previous = page;
  }
  return problems;
}

/**
 * A visitor opens the discovery tab and turns the wheel by `step` every 100 ms under the slowed
 * CPU until `total` summaries are in and the list rests at its bottom, at most `maxSeconds`.
 */
export async function feedScrollRun(browser, url, { total, step, maxSeconds }) {
  const session = await openPage(browser, { probes: [[watchForText, VISITOR_TEXT]] });
  const { context, page, errors, networkIdle } = session;
  const exchanges = [];
  page.on('requestfinished', async (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== '/graphql') return;
    const exchange = {
      operation: operationOf(request),
      variables: request.postDataJSON()?.variables ?? null,
      page: null,
    };
    exchanges.push(exchange);
    exchange.page = summariesPage(await (await request.response())?.json().catch(() => null));
  });
  const loaded = () =>
    exchanges
      .filter((e) => e.operation === FIRST_QUERY || e.operation === PAGE_QUERY)
      .reduce((sum, e) => sum + (e.page?.edges ?? 0), 0);
  const cdp = await context.newCDPSession(page);
  const heapMb = () => heapAfterCollectionMb(cdp);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(page, 'textOnScreen');
    await page.getByRole('tab', { name: '发现', exact: true }).first().click();
    await page.locator(SUMMARY_CELL).first().waitFor({ timeout: 30_000 });
    await networkIdle(500, 10_000);
    await page.mouse.move(...POINTER);
    const heapBefore = await heapMb();

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(startFrameRecorder);
    const started = Date.now();
    let reachedEnd = false;
    let nextCheck = started + CHECK_EVERY_MS;
    for (let tick = 1; Date.now() - started < maxSeconds * 1000; tick += 1) {
      await page.mouse.wheel(0, step);
      if (Date.now() >= nextCheck) {
        nextCheck += CHECK_EVERY_MS;
        const scroll = await page.evaluate(scrollStateAt, POINTER);
        const atBottom = scroll ? scroll.top + scroll.client >= scroll.height - 2 : false;
        if (loaded() >= total && atBottom) {
          reachedEnd = true;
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

    return {
      ...frameFigures(recording, elapsed),
      seconds: elapsed,
      reachedEnd,
      itemsLoaded: loaded(),
      moreRequests: exchanges.filter((e) => e.operation === PAGE_QUERY).length,
      pagingProblems: feedPagingProblems(exchanges),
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
