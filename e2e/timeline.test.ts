// The friends' timeline against the development service's seed data: the demo gardener's
// timeline holds the moments of the gardeners he follows, a like shows before the service has
// answered, and a visitor is asked to log in there but still browses the discovery tab.
import type { Browser, Locator, Page, Route } from 'playwright-core';

import { graphOperations, launch, openApp, screenshot, type AppPage } from './browser';
import { graph, logIn, signedInContext, type Account } from './session';

/**
 * The slice of the page's `__verdanza` global that `routeIs` reads. A null route compares unequal
 * to any wanted name, so the wait goes on.
 */
type Hooks = { currentRoute(): { name: string } | null };

/**
 * The callback runs inside the browser page and cannot see this file's variables, so the route
 * name travels as the second argument of `waitForFunction`.
 */
const routeIs = (page: Page, name: string) =>
  page.waitForFunction(
    (wanted) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name === wanted,
    name,
  );

/**
 * `moment` can be null on an entry, so `firstMoment` and the order test drop such entries before
 * reading a plant or a count.
 */
type Entry = {
  node: {
    moment: {
      id: string;
      likeCount: number;
      isLiked: boolean;
      plant: { name: string; belongs: { id: string; name: string } };
    } | null;
  };
};

const TIMELINE = `query Timeline { timeline(first: 10) { edges { node { moment {
  id likeCount isLiked plant { name belongs { id name } } } } } } }`;

let browser: Browser;
let demo: Account;
/**
 * Shared between `openAs`, which sets it, and `afterEach`, which checks and clears it. It holds
 * one page at a time, so a test should call `openAs` once.
 */
let app: AppPage | null = null;

beforeAll(async () => {
  browser = await launch();
  demo = await logIn('13800000001');
});
afterAll(async () => {
  // `browser` is still undefined here if `launch` failed, hence the optional call.
  await browser?.close();
});
// Errors the page collected fail a test even when its own assertions passed.
afterEach(async () => {
  if (app) {
    expect(app.errors).toEqual([]);
    await app.context.close();
    app = null;
  }
});

/**
 * A null account opens the app without a signed-in context, which is how the visitor test gets its
 * page.
 */
async function openAs(account: Account | null): Promise<AppPage> {
  app = await openApp(browser, '/', account ? await signedInContext(browser, account) : undefined);
  return app;
}

/** A tab of the explore page's top bar (the bottom bar has a "发现" of its own). */
async function topTab(page: Page, name: string): Promise<Locator> {
  const tabs = page.getByRole('tab', { name, exact: true });
  for (let i = 0; i < (await tabs.count()); i += 1) {
    // A tab that is not visible has no box and is skipped; of the others, one within the top 200
    // pixels is taken. `count` does not wait, so the tab must already be on the page.
    const box = await tabs.nth(i).boundingBox();
    if (box && box.y < 200) return tabs.nth(i);
  }
  throw new Error('no top tab ' + name);
}

/** From the garden to the explore tab, and there to its "好友" page. */
async function openFriendsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '发现', exact: true }).first().click();
  // `topTab` looks only once, so this wait has to come before it.
  await page.getByRole('tab', { name: '好友', exact: true }).waitFor();
  await (await topTab(page, '好友')).click();
  await routeIs(page, 'CommunityTab');
}

const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Asks the service directly, not the page, so it serves both as the starting state and as proof of
 * what was stored after a like.
 */
async function firstMoment(): Promise<NonNullable<Entry['node']['moment']>> {
  const { timeline } = await graph<{ timeline: { edges: Entry[] } }>(demo, TIMELINE);
  const moment = timeline.edges.map((edge) => edge.node.moment).find(Boolean);
  if (!moment) throw new Error('the demo gardener’s timeline is empty');
  return moment;
}

describe('the friends’ timeline of a gardener', () => {
  it('shows the moments of the gardeners he follows, in the service’s order', async () => {
    const { timeline } = await graph<{ timeline: { edges: Entry[] } }>(demo, TIMELINE);
    const { followers } = await graph<{
      followers: { edges: { node: { follower: { id: string } } }[] };
    }>(
      demo,
      'query F($id: ID!) { followers(identifier: $id, first: 50) { edges { node { follower { id } } } } }',
      { id: demo.id },
    );
    const followed = new Set(followers.edges.map((edge) => edge.node.follower.id));
    const shown = timeline.edges.flatMap((edge) => (edge.node.moment ? [edge.node.moment] : []));
    // With an empty list the loop below would pass without checking anything.
    expect(shown.length).toBeGreaterThan(0);
    for (const moment of shown) expect(followed.has(moment.plant.belongs.id)).toBe(true);

    const { page } = await openAs(demo);
    const sent = graphOperations(page);
    await page.getByLabel('杂物间').waitFor();
    // The feed alone: the friends' page asks for nothing until it is opened.
    await page.getByRole('tab', { name: '发现', exact: true }).first().click();
    await visible(page.locator('[data-testid="plant-summary"]')).first().waitFor();
    // Leaves time for an early `TimelineViewQuery` to go out; checked at once, its absence would
    // prove little.
    await page.waitForTimeout(300);
    expect(sent).toContain('DiscoveryViewQuery');
    expect(sent).not.toContain('TimelineViewQuery');
    await openFriendsTab(page);
    await visible(page.locator('[data-testid="moment-cell-image"]')).first().waitFor();
    expect(sent.filter((name) => name === 'TimelineViewQuery')).toHaveLength(1);
    const owners = await visible(page.getByText(/^园丁·/)).allTextContents();
    const titles = await visible(page.getByText(/^第\d+天 植物 /)).allTextContents();
    expect(owners.length).toBeGreaterThan(0);
    // The cells on screen are the timeline's first entries, in its order.
    expect(owners).toEqual(
      shown.slice(0, owners.length).map((m) => '园丁·' + m.plant.belongs.name),
    );
    // Removes the day prefix before comparing: "第12天 植物 X" becomes "X".
    expect(titles.map((title) => title.replace(/^第\d+天 植物 /, ''))).toEqual(
      shown.slice(0, titles.length).map((m) => m.plant.name),
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'timeline-gardener');
    // Further down: cells of other photo counts, with their text.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(800);
    await screenshot(page, 'timeline-gardener-scrolled');
  });

  it('changes a like on screen before the service has answered, and keeps the answer', async () => {
    const before = await firstMoment();
    const { page } = await openAs(demo);
    await page.getByLabel('杂物间').waitFor();
    await openFriendsTab(page);
    // The label carries the count, such as "3个赞", and the exact match keeps 3 from also finding
    // 13.
    const likes = (count: number) =>
      visible(page.getByRole('button', { name: count + '个赞', exact: true })).first();
    await likes(before.likeCount).waitFor();

    // The like's request is held until the new count is on screen.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is the real resolver before the route
    // handler can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/graphql', async (route: Route) => {
      if (route.request().postData()?.includes('MomentLikeMutation')) await held;
      await route.continue();
    });
    // Set up before the click and awaited later, so a quick response cannot slip past.
    const answered = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        Boolean(response.request().postData()?.includes('MomentLikeMutation')),
    );
    await likes(before.likeCount).click();
    // From 5 likes, an unliked moment goes to 6 and a liked one to 4.
    const after = before.likeCount + (before.isLiked ? -1 : 1);
    // The request is still held here, so only the page's own update can satisfy this wait.
    // Awaiting `answered` before `release` would hang.
    await likes(after).waitFor();
    release();
    await answered;
    await expect(firstMoment()).resolves.toMatchObject({
      likeCount: after,
      isLiked: !before.isLiked,
    });
    // Looks again after the answer, which must neither roll the count back nor add to it twice.
    await likes(after).waitFor();

    // And back, so the seed data stays as the other tests found it.
    const undone = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        Boolean(response.request().postData()?.includes('MomentLikeMutation')),
    );
    // `held` is already resolved, so this second mutation passes the route handler without delay.
    await likes(after).click();
    await likes(before.likeCount).waitFor();
    await undone;
    await expect(firstMoment()).resolves.toMatchObject({
      likeCount: before.likeCount,
      isLiked: before.isLiked,
    });
  });
});

describe('the friends’ tab of a visitor', () => {
  it('asks him to log in, and the discovery tab still opens', async () => {
    const { page } = await openAs(null);
    await openFriendsTab(page);
    await visible(page.getByText('赶紧去登录', { exact: false }))
      .first()
      .waitFor();
    await visible(page.getByText('快点我', { exact: true }))
      .first()
      .waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'timeline-visitor');

    await (await topTab(page, '发现')).click();
    await routeIs(page, 'ExploreTab');
    await page.waitForTimeout(400);
    // Read through `topTab`, since the bottom bar's tab of the same name has a selected state of
    // its own.
    expect(await (await topTab(page, '发现')).getAttribute('aria-selected')).toBe('true');
  });
});
