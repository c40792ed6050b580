// The garden against the development service's seed data: the own garden, a visitor's
// view, another gardener's garden with follow and unfollow.
import type { Browser, Page } from 'playwright-core';

import { launch, openApp, screenshot, type AppPage } from './browser';
import { graph, logIn, signedInContext, type Account } from './session';

type Hooks = {
  openRoute(name: string, params?: object): void;
  currentRoute(): { name: string } | null;
};

/**
 * Name and params go as one tuple, since page.evaluate passes a single argument to the page.
 */
const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute(n as string, p as object),
    [name, params] as const,
  );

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
 * Null opens the app without a signed-in context, as a visitor sees it. The app is also stored for
 * afterEach, which checks its errors and closes it.
 */
async function openAs(account: Account | null, path = '/'): Promise<AppPage> {
  app = await openApp(browser, path, account ? await signedInContext(browser, account) : undefined);
  return app;
}

type Relation = { gardener: { id: string; relationship: string; name: string } };

/** A seeded gardener whose relationship to the demo gardener is one of `wanted`. */
async function gardenerWith(wanted: string[]): Promise<Relation['gardener']> {
  for (let n = 2; n <= 12; n += 1) {
    // Builds the service's opaque id from the number, so 2 is encoded from "Gardener:2".
    const id = Buffer.from('Gardener:' + n).toString('base64');
    const { gardener } = await graph<Relation>(
      demo,
      'query Probe($id: ID!) { gardener(identifier: $id) { id relationship name } }',
      { id },
    );
    // The relationship is as seen by the demo gardener, because the query is sent with that
    // account.
    if (wanted.includes(gardener.relationship)) return gardener;
  }
  throw new Error('no seeded gardener is ' + wanted.join(' or '));
}

describe('the own garden', () => {
  it('shows the weather header and the plant grid, and more plants on scroll', async () => {
    const { page } = await openAs(demo);
    await page.getByLabel('杂物间').waitFor();
    await page.getByLabel('搜索').waitFor();
    const firstPage = await page.locator('[data-testid="plant-cover"]').count();
    expect(firstPage).toBeGreaterThan(0);
    // Nine is the size of one page of plants, so more at this point would mean that further pages
    // were loaded without scrolling.
    expect(firstPage).toBeLessThanOrEqual(9);
    await page.waitForTimeout(500);
    await screenshot(page, 'garden-gardener');
    const { gardener } = await graph<{ gardener: { plantCount: number } }>(
      demo,
      'query Count($id: ID!) { gardener(identifier: $id) { plantCount } }',
      { id: demo.id },
    );
    // With nine plants or fewer there is nothing more to load, and the scrolling is left out.
    if (gardener.plantCount > 9) {
      // Wheel events go to whatever lies under the pointer, so it has to be over the grid first.
      await page.mouse.move(195, 500);
      for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 2000);
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="plant-cover"]').length > count,
        firstPage,
      );
    }
  });

  it('shows a visitor the log-in page under the weather header, without the buttons', async () => {
    const { page } = await openAs(null);
    await page.getByText('赶紧去登录', { exact: false }).waitFor();
    // count does not wait, so this means something only after the log-in text has appeared.
    expect(await page.getByLabel('杂物间').count()).toBe(0);
    await page.getByText('快点我').waitFor();
    await screenshot(page, 'garden-visitor');
  });
});

describe('another gardener’s garden', () => {
  it('follows at once and asks before unfollowing', async () => {
    // In both relationships the demo gardener does not follow the other yet, so the button offers
    // "关注".
    const stranger = await gardenerWith(['Stranger', 'Followee']);
    const { page } = await openAs(demo);
    await page.getByLabel('杂物间').waitFor();
    await openRoute(page, 'GardenerVisitorHome', { gardenerId: stranger.id });
    const follow = page.getByText('关注', { exact: true }).last();
    await follow.waitFor();
    await screenshot(page, 'garden-visited');
    await follow.click();
    // Following a "Followee" makes it mutual and shows "互相关注"; following a "Stranger" shows "已关注".
    const followed = stranger.relationship === 'Followee' ? '互相关注' : '已关注';
    await page.getByText(followed, { exact: true }).waitFor();

    // This click only brings up the question; the following ends with "确定".
    await page.getByText(followed, { exact: true }).click();
    await page.getByText('😨确定取消关注该园丁？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('关注', { exact: true }).last().waitFor();
    const { gardener } = await graph<Relation>(
      demo,
      'query P($id: ID!) { gardener(identifier: $id) { id relationship name } }',
      {
        id: stranger.id,
      },
    );
    // The service must report the relationship found at the start, which also leaves the seed data
    // as it was for other tests.
    expect(gardener.relationship).toBe(stranger.relationship);
  });
});
