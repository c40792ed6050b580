// The discovery feed against the development service's seed data: banners on top, the growth
// summaries with the new plants row and the recommended gardeners where the seeded template puts
// them, more summaries on scrolling, a pull that reloads the feed and the new plants row, and a
// visitor browsing the feed.
import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openApp, screenshot, service, type AppPage } from './browser';
import { graph, logIn, signedInContext, type Account } from './session';

/**
 * The one hook this suite needs from window.__verdanza. The result may be null, so the waits below
 * use optional chaining and simply keep polling.
 */
type Hooks = { currentRoute(): { name: string; params: unknown } | null };

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute());

type Summary = { plant: { id: string; name: string; belongs: { id: string } } };
/**
 * The part of the feed answer the tests read. The arrangement arrives as a JSON string, not as a
 * list, and has to be parsed before it can be compared.
 */
type Feed = {
  banners: { edges: { node: { title: string; url: string } }[] };
  plantSummaries: {
    edges: { node: Summary }[];
    pageInfo: { hasNextPage: boolean; endCursor: string | null };
  };
  suggestedUsers: { edges: unknown[] };
  discoveryDatasourceArrangement: string;
};

/**
 * Leaving out $after gives the first page; passing the endCursor of one page gives the next. The
 * tests use it to learn from the service what the app should show.
 */
const FEED = `query Feed($first: Int, $after: String) {
  banners { edges { node { title url } } }
  plantSummaries(first: $first, after: $after) {
    edges { node { plant { id name belongs { id } } } }
    pageInfo { hasNextPage endCursor }
  }
  suggestedUsers { edges { node { id } } }
  discoveryDatasourceArrangement
}`;

const NEW_PLANTS = `query NewPlants { newPlants(first: 10) { edges { node { id name belongs { id } } } } }`;

/**
 * Lets a test change a plant's name without going through the page, so the app cannot know of it
 * until it reloads.
 */
const RENAME = `mutation Rename($input: UpdatePlantInput!) { updatePlant(input: $input) { ok } }`;

let browser: Browser;
let demo: Account;
let app: AppPage | null = null;

beforeAll(async () => {
  browser = await launch();
  demo = await logIn('13800000001');
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  if (app) {
    expect(app.errors).toEqual([]);
    await app.context.close();
    app = null;
  }
});

/**
 * With null no context is passed to openApp, so the page starts without a signed-in account, as a
 * visitor. The result is also kept in app for the cleanup after each test.
 */
async function openAs(account: Account | null): Promise<AppPage> {
  app = await openApp(browser, '/', account ? await signedInContext(browser, account) : undefined);
  return app;
}

const visible = (locator: Locator) => locator.filter({ visible: true });

/** From the garden to the discovery feed, with its first pictures loaded. */
async function openFeed(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '发现', exact: true }).first().click();
  await visible(page.locator('[data-testid="plant-summary"]')).first().waitFor();
  // Looks at no more than the first three thumbnails. The complete flag also becomes true when a
  // picture fails, so this waits for loading to end, not for success.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="summary-thumbnail"] img')]
      .slice(0, 3)
      .every((image) => (image as HTMLImageElement).complete),
  );
}

/** The top of a visible element on the page, in CSS pixels. */
async function topOf(locator: Locator): Promise<number> {
  // The box is measured from the top of the viewport, so the value changes with scrolling. Callers
  // that compare positions across a scroll must add the scroll offset themselves.
  const box = await visible(locator).first().boundingBox();
  if (!box) throw new Error('not on screen');
  return box.y;
}

/** The graph operations the page sends from now on, with their variables. */
function sentOperations(page: Page): { name: string; variables: Record<string, unknown> }[] {
  // The array is returned at once and keeps filling as requests go out, so a test can hold on to
  // it and read it again later. Requests sent before the call are missing from it.
  const sent: { name: string; variables: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: object } | null;
    // Takes the operation's name from the query text: "query Feed($first: Int)" gives "Feed".
    // Anonymous operations, and bodies without query text, yield no name and are skipped.
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
    if (name) sent.push({ name, variables: (body?.variables ?? {}) as Record<string, unknown> });
  });
  return sent;
}

/** The seeded gardener of a global id ("Gardener:7"), signed in. */
const gardenerNumber = (gardenerId: string) =>
  Number(Buffer.from(gardenerId, 'base64').toString().split(':')[1]);

/**
 * Whether the owner is a seeded gardener who still logs in with the seed password: other suites
 * add plants of gardeners they register, and one of them resets the announcer's (the last seeded
 * gardener's) password.
 */
const ownedBySeeded = (plant: { belongs: { id: string } }) => {
  // The base64 id decodes to text such as "Gardener:7", which gives 7. An id without a number
  // gives NaN, which fails both comparisons below and so counts as not seeded.
  const number = gardenerNumber(plant.belongs.id);
  return number >= 1 && number < 12;
};

function ownerOf(gardenerId: string): Promise<Account> {
  const number = gardenerNumber(gardenerId);
  // Gardener 1 has a phone number of its own; the others are 139 plus the number padded to eight
  // digits, so 7 becomes 139 followed by 00000007. Call this for owners that pass ownedBySeeded,
  // since others may not be able to log in.
  return logIn(number === 1 ? '13800000001' : '139' + String(number).padStart(8, '0'));
}

async function rename(owner: Account, plantId: string, name: string): Promise<void> {
  const { updatePlant } = await graph<{ updatePlant: { ok: boolean } }>(owner, RENAME, {
    input: { plantId, name },
  });
  // Stops here with a clear reason instead of letting the test wait for a name that will not
  // appear.
  if (!updatePlant.ok) throw new Error('the rename was refused');
}

describe('the discovery feed', () => {
  it('shows the banners, then the summaries with the special rows where the template puts them', async () => {
    // Asks for ten summaries, the same page size the app uses when it reloads the feed, to learn
    // the names expected on screen.
    const feed = await graph<Feed>(demo, FEED, { first: 10 });
    // The seeded template: the new plants at position 1, the recommended gardeners at 4.
    expect(JSON.parse(feed.discoveryDatasourceArrangement).slice(0, 5)).toEqual([
      'banners',
      'newPlants',
      'plantSummary',
      'plantSummary',
      'suggestedGardeners',
    ]);
    expect(feed.suggestedUsers.edges.length).toBeGreaterThan(0);
    const names = feed.plantSummaries.edges.map((edge) => edge.node.plant.name);
    // The positions of the first three summaries are compared below, so fewer than three would
    // leave nothing to look up.
    expect(names.length).toBeGreaterThanOrEqual(3);

    const { page } = await openAs(demo);
    await page.getByLabel('杂物间').waitFor();
    await openFeed(page);
    const banners = page.locator('[data-testid="banner"]');
    expect(await banners.count()).toBe(feed.banners.edges.length);
    expect(await page.locator('[data-testid^="banner-dot"]').count()).toBe(
      feed.banners.edges.length,
    );
    await visible(page.locator('[data-testid="new-plant-card"]')).first().waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'discovery-gardener');
    // The pager turns to the next banner by itself.
    const dots = page.locator('[data-testid^="banner-dot"]');
    expect(await dots.first().getAttribute('data-testid')).toBe('banner-dot-current');
    // Nothing touches the pager here. The second dot must become current by itself within eight
    // seconds, which needs at least two banners in the seed data.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="banner-dot"]')[1]?.getAttribute('data-testid') ===
        'banner-dot-current',
      null,
      { timeout: 8000 },
    );

    // These four positions are read before any scrolling, so they need no correction.
    const bannerTop = await topOf(banners);
    const newPlants = await topOf(page.getByText('新肉报道', { exact: true }));
    const first = await topOf(page.getByText(names[0] + '日记', { exact: true }));
    const second = await topOf(page.getByText(names[1] + '日记', { exact: true }));
    // Further down: the recommended gardeners, then the third summary.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(800);
    // Starts from the element under the pointer and climbs to the nearest ancestor whose content
    // is more than one pixel taller than its box, taking that as the scrolled list. If none is
    // found the offset is 0.
    const scrolled = await page.evaluate(() => {
      let node = document.elementFromPoint(195, 500);
      while (node && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
      return node ? node.scrollTop : 0;
    });
    // Adding the offset puts this on the same scale as the positions read earlier: a row at 300
    // after scrolling by 700 counts as 1000.
    const suggested = (await topOf(page.getByText('推荐园丁', { exact: true }))) + scrolled;
    const third = (await topOf(page.getByText(names[2] + '日记', { exact: true }))) + scrolled;
    expect(await visible(page.locator('[data-testid="gardener-card"]')).count()).toBeGreaterThan(2);
    await screenshot(page, 'discovery-gardener-suggested');
    expect([bannerTop, newPlants, first, second, suggested, third]).toEqual(
      [bannerTop, newPlants, first, second, suggested, third].sort((a, b) => a - b),
    );
    // The sorted comparison would also accept equal positions; six distinct values rule out two
    // rows at the same height.
    expect(new Set([bannerTop, newPlants, first, second, suggested, third]).size).toBe(6);
  });

  it('loads 10 more summaries after the last cursor when scrolled to the end', async () => {
    const feed = await graph<Feed>(demo, FEED, { first: 10 });
    // Without a second page in the seed data, the scrolling below would have nothing to fetch.
    expect(feed.plantSummaries.pageInfo.hasNextPage).toBe(true);
    const next = await graph<Feed>(demo, FEED, {
      first: 10,
      after: feed.plantSummaries.pageInfo.endCursor,
    });
    const eleventh = next.plantSummaries.edges[0].node.plant.name;

    const { page } = await openAs(demo);
    const sent = sentOperations(page);
    await page.getByLabel('杂物间').waitFor();
    await openFeed(page);
    // Opening the feed must not fetch a further page by itself, so the request found later is the
    // result of scrolling.
    expect(sent.filter((op) => op.name === 'DiscoveryViewPaginationQuery')).toEqual([]);
    await page.mouse.move(195, 500);
    // Listening starts before the scrolling, because the response may arrive while the wheel is
    // still turning.
    const more = page.waitForResponse((response) =>
      Boolean(response.request().postData()?.includes('DiscoveryViewPaginationQuery')),
    );
    let sentMore = false;
    more.then(() => (sentMore = true));
    // Scrolls by at most 40 × 400 = 16000 pixels and stops once the response is in. If none came,
    // awaiting it afterwards fails with a timeout.
    for (let i = 0; i < 40 && !sentMore; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    await more;
    // Compares the first such request, because scrolling on while the answer is under way may lead
    // to another one.
    expect(sent.filter((op) => op.name === 'DiscoveryViewPaginationQuery')[0].variables).toEqual({
      count: 10,
      cursor: feed.plantSummaries.pageInfo.endCursor,
    });
    // The new page lands under the rows on screen.
    await page
      .getByText(eleventh + '日记', { exact: true })
      .first()
      .waitFor({ state: 'attached' });
  });

  it('reloads the feed and the new plants row on a pull', async () => {
    const feed = await graph<Feed>(demo, FEED, { first: 10 });
    // The test has to log in as the plant's owner to rename it, so it picks a summary whose owner
    // passes ownedBySeeded, wherever it stands on the first page.
    const summary = feed.plantSummaries.edges.map((edge) => edge.node.plant).find(ownedBySeeded);
    if (!summary) throw new Error('no summary of a seeded gardener on the first page');
    const { newPlants } = await graph<{
      newPlants: { edges: { node: { id: string; name: string; belongs: { id: string } } }[] };
    }>(demo, NEW_PLANTS);
    // It must be a different plant from the summary's: with the same one, the second rename would
    // overwrite the first and the summary's new name would not show.
    const fresh = newPlants.edges.find(
      (edge) => edge.node.id !== summary.id && ownedBySeeded(edge.node),
    )?.node;
    if (!fresh) throw new Error('no new plant besides the first summary');

    const { page } = await openAs(demo);
    const sent = sentOperations(page);
    await page.getByLabel('杂物间').waitFor();
    await openFeed(page);
    await visible(page.getByText(fresh.name, { exact: true }))
      .first()
      .waitFor();

    // Both change behind the app's back; only a reload shows it.
    const summaryOwner = await ownerOf(summary.belongs.id);
    const freshOwner = await ownerOf(fresh.belongs.id);
    await rename(summaryOwner, summary.id, summary.name + '改');
    await rename(freshOwner, fresh.id, fresh.name + '新');
    try {
      await page.mouse.move(195, 400);
      // The list is at its top, so turning the wheel upwards cannot scroll it and acts as the
      // pull.
      await page.mouse.wheel(0, -400);
      await visible(page.getByText(summary.name + '改日记', { exact: true }))
        .first()
        .waitFor();
      await visible(page.getByText(fresh.name + '新', { exact: true }))
        .first()
        .waitFor();
      const reloads = sent.filter((op) => op.name.endsWith('PaginationQuery'));
      // The two reloads may go out in either order, so the list is compared without regard to
      // order; the length check after it rules out extra requests. A null cursor means starting
      // from the first page again.
      expect(reloads).toEqual(
        expect.arrayContaining([
          { name: 'DiscoveryViewPaginationQuery', variables: { count: 10, cursor: null } },
          { name: 'PlantNewbieListViewPaginationQuery', variables: { count: 10, cursor: null } },
        ]),
      );
      expect(reloads).toHaveLength(2);
      await page.waitForTimeout(400);
      await screenshot(page, 'discovery-refreshed');
    } finally {
      // Puts the original names back even when a wait above fails, because other tests read the
      // same seed data.
      await rename(summaryOwner, summary.id, summary.name);
      await rename(freshOwner, fresh.id, fresh.name);
    }
  });

  it('is open to a visitor: banners open their pages, summaries their plants', async () => {
    const feed = await graph<Feed>(demo, FEED, { first: 10 });
    const web = feed.banners.edges
      .map((edge) => edge.node)
      .find((b) => !b.url.startsWith('app://'));
    if (!web) throw new Error('no banner with a web address');
    // The feed was asked for as the demo gardener, so the test also relies on the visitor being
    // shown this same summary.
    const first = feed.plantSummaries.edges[0].node.plant;

    const { page } = await openAs(null);
    await openFeed(page);
    await visible(page.getByText('新肉报道', { exact: true }))
      .first()
      .waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'discovery-visitor');

    await page.getByLabel(web.title, { exact: true }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name ===
        'VZWebView',
    );
    expect(await currentRoute(page)).toEqual({
      name: 'VZWebView',
      params: { title: web.title, url: web.url },
    });
    expect(web.url.startsWith(service().url) || web.url.startsWith('http')).toBe(true);
    // Returns from the web view to the feed, where the summary has to be visible again before it
    // can be clicked.
    await page.goBack();
    await visible(page.getByText(first.name + '日记', { exact: true }))
      .first()
      .click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name ===
        'PlantDetailView',
    );
    expect(await currentRoute(page)).toEqual({
      name: 'PlantDetailView',
      params: { plantId: first.id },
    });
  });
});
