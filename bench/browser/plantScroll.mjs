// A plant with a long diary scrolled to its end on the plant page, in the reading list or the
// photo grid, under a slowed CPU: the frames while it scrolls, how much the JavaScript heap grew
// (after a collection, before and after), and every page request as the wire carried it, checked
// against the paging rules (the first 20 with the page's query, then 10 at a time after the last
// cursor, through the shown mode's own query only).
import {
  CPU_SLOWDOWN,
  frameFigures,
  heapAfterCollectionMb,
  openPage,
  operationOf,
  POINTER,
  waitForMark,
} from './scenarios.mjs';
import {
  scrollStateAt,
  startFrameRecorder,
  stopFrameRecorder,
  watchForPicture,
} from './pageProbes.mjs';

export const FIRST_PAGE = 20;
export const MORE = 10;
const DETAIL_QUERY = 'PlantDetailViewQuery';
export const MODE_QUERIES = { list: 'PlantMomentListViewQuery', grid: 'PlantMomentGridViewQuery' };
const GARDEN_COVER = '[data-testid="plant-cover"] img';
const CHECK_EVERY_MS = 1000;
const TICK_MS = 100;

/** The renditions of a moment's photos the plant page asks for, in either mode. */
export function pageRenditions(images) {
  const grid = images.slice(0, 1).map((image) => image + '_WP256');
  const list =
    images.length === 2
      ? images.map((image) => image + '_WP512')
      : images.length === 3
        ? images.map((image) => image + '_WP256')
        : images.slice(0, 1).map((image) => image + '_WP512');
  return [...grid, ...list];
}

/** The `moments` page of a graph answer: its size, its last cursor, whether more follow. */
function momentsPage(body) {
  const moments = body?.data?.moments;
  if (!moments) return null;
  return {
    edges: moments.edges?.length ?? 0,
    endCursor: moments.pageInfo?.endCursor ?? null,
    hasNextPage: moments.pageInfo?.hasNextPage ?? null,
  };
}

/**
 * Checks the exchanges of one run against the paging rules; `total` is the diary's length.
 * Returns the problems found (none when the wire carried exactly what the rules give).
 */
export function pagingProblems(exchanges, { mode, plantId, total }) {
  const problems = [];
  const named = (name) => exchanges.filter((e) => e.operation === name);
  const detail = named(DETAIL_QUERY);
  if (detail.length !== 1) problems.push(`${detail.length} ${DETAIL_QUERY} requests, not 1`);
  if (detail[0] && detail[0].page?.edges !== FIRST_PAGE)
    problems.push(`the first page held ${detail[0].page?.edges} moments, not ${FIRST_PAGE}`);
  const other = named(MODE_QUERIES[mode === 'list' ? 'grid' : 'list']);
  if (other.length) problems.push(`${other.length} requests of the other mode's query`);
  const pages = named(MODE_QUERIES[mode]);
  const expected = Math.ceil((total - FIRST_PAGE) / MORE);
  if (pages.length !== expected) problems.push(`${pages.length} more-requests, not ${expected}`);
  let previous = detail[0]?.page ?? null;
  for (const [i, exchange] of pages.entries()) {
    const { variables, page } = exchange;
    const keys = Object.keys(variables ?? {})
      .sort()
      .join(',');
    if (keys !== 'count,cursor,plantId') problems.push(`request ${i + 1} sent ${keys}`);
    if (variables?.plantId !== plantId) problems.push(`request ${i + 1} asked for another plant`);
    if (variables?.count !== MORE) problems.push(`request ${i + 1} asked for ${variables?.count}`);
    if (previous && variables?.cursor !== previous.endCursor)
      problems.push(`request ${i + 1} did not start after the last cursor`);
    if (previous && previous.hasNextPage !== true)
      problems.push(`request ${i + 1} was sent after the last page`);
    previous = page;
  }
  if (previous?.hasNextPage !== false) problems.push('the last page still had more');
  return problems;
}

/**
 * Opens the plant `plantName` from the gardener's garden, switches to `mode` and turns the wheel
 * by `step` every 100 ms under the slowed CPU until the last page is in and the list rests at
 * its bottom, at most `maxSeconds`.
 */
export async function plantScrollRun(
  browser,
  url,
  user,
  { plantName, plantId, total, mode, step, maxSeconds },
) {
  const session = await openPage(browser, { user, probes: [[watchForPicture, GARDEN_COVER]] });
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
    exchange.page = momentsPage(await (await request.response())?.json().catch(() => null));
  });
  const cdp = await context.newCDPSession(page);
  const heapMb = () => heapAfterCollectionMb(cdp);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(page, 'pictureLoaded');
    await page.getByLabel(plantName, { exact: true }).first().click();
    await page.getByText('阅读', { exact: true }).first().waitFor({ timeout: 30_000 });
    if (mode === 'grid') await page.getByText('浏览', { exact: true }).first().click();
    const firstCell = mode === 'grid' ? 'moment-grid-image' : 'moment-image';
    await page.locator(`[data-testid="${firstCell}"]`).first().waitFor({ timeout: 30_000 });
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
        const last = exchanges.filter((e) => e.operation === MODE_QUERIES[mode]).at(-1);
        const scroll = await page.evaluate(scrollStateAt, POINTER);
        const atBottom = scroll ? scroll.top + scroll.client >= scroll.height - 2 : false;
        if (last?.page?.hasNextPage === false && atBottom) {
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

    const moreRequests = exchanges.filter((e) => e.operation === MODE_QUERIES[mode]);
    const loaded =
      (exchanges.find((e) => e.operation === DETAIL_QUERY)?.page?.edges ?? 0) +
      moreRequests.reduce((sum, e) => sum + (e.page?.edges ?? 0), 0);
    return {
      ...frameFigures(recording, elapsed),
      seconds: elapsed,
      reachedEnd,
      itemsLoaded: loaded,
      moreRequests: moreRequests.length,
      pagingProblems: pagingProblems(exchanges, { mode, plantId, total }),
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
