// Sharing against the development service: the share sheet over a plant page copies the plant's
// share link (WeChat is missing in a browser, so its two choices show disabled), and a discovery
// banner opens the in-app web page with its loading bar, whose sheet copies the page's address.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { waitForRoute } from './accountHelpers';
import { launch, openApp, PHONE, screenshot, service, type AppPage } from './browser';
import { graph, logIn, type Account } from './session';

/**
 * Drives the app as a visitor who is not signed in, while the demo account is used only on the
 * test side, to ask the service which plant and banner to expect. One browser and one log-in serve
 * both tests; each test opens its own context through `visitorWithClipboard`, which leaves the
 * page in the shared `app` so that `afterEach` can check its errors and close it. The small page
 * helpers find visible elements, and the sheet helpers wait for the panel to come to rest before
 * anything is measured or clicked.
 */
type Hooks = { openRoute(name: string, params?: object): void };
type Garden = { gardener: { plants: { edges: { node: { id: string; name: string } }[] } } };
type Banners = { banners: { edges: { node: { title: string; url: string } }[] } };

/**
 * Written the way `getComputedStyle` spells a colour, so it can be compared as a plain string.
 */
const JADE_GREEN = 'rgb(36, 177, 75)';
const WHITE = 'rgb(255, 255, 255)';

let browser: Browser;
let demo: Account;
let app: AppPage | null = null;

beforeAll(async () => {
  browser = await launch();
  demo = await logIn('13800000001');
});
afterAll(async () => {
  // `browser` is still undefined here if the launch itself failed, whatever its type says.
  await browser?.close();
});
afterEach(async () => {
  // A test that fails before opening a page leaves `app` null, and there is nothing to check or
  // close.
  if (app) {
    expect(app.errors).toEqual([]);
    await app.context.close();
    app = null;
  }
});

/** A visitor's browser that lets the page write and read the clipboard. */
async function visitorWithClipboard(): Promise<AppPage> {
  const context: BrowserContext = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  // Permissions are granted per origin, so the grant must name the address the app is served from;
  // without it `readText` in `readClipboard` would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: service().url,
  });
  app = await openApp(browser, '/', context);
  return app;
}

/**
 * Matching text may also exist in the document without being displayed; the filter keeps strict
 * locators from meeting such copies.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Waits for the sheet to have risen: its panel sits on the bottom of the window. */
async function sheetOpened(page: Page, subTitle: string): Promise<Locator> {
  await shown(page, subTitle).waitFor();
  const panel = page.locator('[data-testid="share-panel"]');
  // A missing panel gives `undefined` and the polling goes on. In a window 800 high, a bottom edge
  // at 860 is still rising, while 800.4 counts as arrived, so fractional pixels do no harm.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="share-panel"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
  });
  return panel;
}

async function expectWeChatChoicesDisabled(page: Page): Promise<void> {
  for (const name of ['微信好友', '朋友圈']) {
    expect(await button(page, name).getAttribute('aria-disabled')).toBe('true');
  }
  // The attribute may be absent or `false` on an enabled button, so only the value `true` is ruled
  // out.
  expect(await button(page, '复制链接').getAttribute('aria-disabled')).not.toBe('true');
}

describe('sharing', () => {
  it('"复制链接" on a plant page copies the plant’s share link and says so', async () => {
    const { gardener } = await graph<Garden>(
      demo,
      'query G($id: ID!) { gardener(identifier: $id) { plants(first: 1) { edges { node { id name } } } } }',
      { id: demo.id },
    );
    // Relies on the demo gardener having at least one plant; an empty list would throw here.
    const plant = gardener.plants.edges[0].node;
    // The share link carries the bare number, not the encoded id: decoded text of the form
    // `Name:7` is split at the colon and gives `7`.
    const number = Buffer.from(plant.id, 'base64').toString().split(':')[1];

    const { page } = await visitorWithClipboard();
    // The callback runs inside the page and cannot see test variables, so the id travels as an
    // argument.
    await page.evaluate(
      (id) =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute('PlantDetailView', {
          plantId: id,
        }),
      plant.id,
    );
    await waitForRoute(page, 'PlantDetailView');
    await shown(page, plant.name).first().waitFor();
    await button(page, '分享').click();

    const panel = await sheetOpened(page, '家有植物初长成');
    expect(await shown(page, '分享').count()).toBeGreaterThan(0);
    const box = await panel.boundingBox();
    // The panel's height follows from the width: a window 375 wide would need floor(262.5) = 262.
    // `y` is left out because `sheetOpened` has already settled the vertical position.
    expect(box).toMatchObject({ x: 0, width: PHONE.width, height: Math.floor(0.7 * PHONE.width) });
    await expectWeChatChoicesDisabled(page);
    await screenshot(page, 'share-sheet-plant');

    // A disabled choice leaves the sheet open.
    await button(page, '微信好友').click({ force: true });
    // Gives a sheet that had wrongly begun to close the time to vanish; a count taken straight
    // after the click could still find it.
    await page.waitForTimeout(400);
    expect(await shown(page, '家有植物初长成').count()).toBe(1);

    await button(page, '复制链接').click();
    // The clipboard is written asynchronously, so the success message is awaited before the
    // clipboard is read.
    await shown(page, '链接复制成功').waitFor();
    expect(await readClipboard(page)).toBe(service().url + '/share/?plant=' + number);
    // The sheet runs down and goes; the plant page stays.
    await shown(page, '家有植物初长成').waitFor({ state: 'detached' });
    expect(await shown(page, plant.name).count()).toBeGreaterThan(0);
    await screenshot(page, 'share-sheet-copied');
  });

  it('a banner opens its web page with the loading bar, and the page’s sheet copies its address', async () => {
    const { banners } = await graph<Banners>(demo, '{ banners { edges { node { title url } } } }');
    // Only a page served by the service itself will do, because its requests must match the route
    // pattern that holds them back below.
    const banner = banners.edges
      .map((edge) => edge.node)
      .find((node) => node.url.startsWith(service().url + '/files/pages/'));
    if (!banner) throw new Error('no banner opens a page of the service');

    const { page } = await visitorWithClipboard();
    // The page answers late, so the bar is seen on its way.
    let releasePage: () => void = () => undefined;
    // A promise's executor runs at once, so `releasePage` is already the real resolver when the
    // next statement starts; its first value only satisfies the compiler.
    const pageHeld = new Promise<void>((resolve) => {
      releasePage = resolve;
    });
    // Must be in place before the banner is clicked, or the page could load unheld and the bar
    // would finish before it is measured.
    await page.route('**/files/pages/**', async (route) => {
      await pageHeld;
      await route.continue();
    });

    await page.getByRole('tab', { name: '发现', exact: true }).first().click();
    await page.getByLabel(banner.title, { exact: true }).filter({ visible: true }).click();
    await waitForRoute(page, 'VZWebView');

    const bar = page.locator('[data-testid="web-loading-bar"]').filter({ visible: true });
    // Width and colour are read in one call, so both describe the same moment of the animation.
    const barLook = () =>
      bar.evaluate((element) => ({
        width: element.getBoundingClientRect().width,
        colour: getComputedStyle(element).backgroundColor,
      }));
    await page.waitForTimeout(600);
    const loading = await barLook();
    expect(loading.colour).toBe(JADE_GREEN);
    expect(loading.width).toBeGreaterThan(0);
    // With the page still held, the bar must stop short of nine tenths of the window: below 337
    // for a width of 375.
    expect(loading.width).toBeLessThan(Math.floor(0.9 * PHONE.width));
    await screenshot(page, 'web-page-loading');

    releasePage();
    const frame = page.frameLocator('iframe[title="网页"]');
    await frame.getByRole('heading', { name: banner.title }).waitFor();
    // The bar's end state is reached some time after the heading appears, hence the polling.
    // `offsetParent` is null for an element inside a hidden screen, which picks out the bar on
    // show. The white is spelled out because `WHITE` does not exist inside the page.
    await page.waitForFunction(() => {
      const element = [...document.querySelectorAll('[data-testid="web-loading-bar"]')].find(
        (candidate) => (candidate as HTMLElement).offsetParent !== null,
      );
      return (
        element !== undefined &&
        element.getBoundingClientRect().width === window.innerWidth &&
        getComputedStyle(element).backgroundColor === 'rgb(255, 255, 255)'
      );
    });
    expect(await barLook()).toEqual({ width: PHONE.width, colour: WHITE });
    // The title bar keeps the banner's title; "分享" sits at its right.
    expect(await shown(page, banner.title).count()).toBeGreaterThan(0);
    const share = await button(page, '分享').boundingBox();
    // The gap is the window's width less the button's right edge: with a width of 375, a button at
    // 325 that is 40 wide ends at 365 and leaves 10.
    expect(PHONE.width - (share!.x + share!.width)).toBe(10);
    await screenshot(page, 'web-page');

    await button(page, '分享').click();
    await sheetOpened(page, '好文章大家一起看');
    await expectWeChatChoicesDisabled(page);
    await screenshot(page, 'share-sheet-web-page');
    await button(page, '复制链接').click();
    await shown(page, '链接复制成功').waitFor();
    expect(await readClipboard(page)).toBe(banner.url);
    await shown(page, '好文章大家一起看').waitFor({ state: 'detached' });

    // A link followed inside the page starts the bar again from the left.
    let releaseNext: () => void = () => undefined;
    const nextHeld = new Promise<void>((resolve) => {
      releaseNext = resolve;
    });
    // The first handler waits on a promise that stays resolved, so it would let the next page
    // straight through; a new handler with a new promise is needed to hold it.
    await page.unroute('**/files/pages/**');
    await page.route('**/files/pages/**', async (route) => {
      await nextHeld;
      await route.continue();
    });
    const inner = page.frame({ url: banner.url });
    // The link is made and clicked inside the frame, so the frame navigates by itself and the app
    // has to notice it. The relative address resolves against the service and matches the held
    // pattern.
    await inner!.evaluate(() => {
      const link = document.createElement('a');
      link.href = '/files/pages/watering.html';
      document.body.append(link);
      link.click();
    });
    await page.waitForTimeout(300);
    const restarted = await barLook();
    expect(restarted.colour).toBe(JADE_GREEN);
    // A bar that had not restarted would still span the whole window, so less than half shows it
    // began again.
    expect(restarted.width).toBeLessThan(PHONE.width / 2);
    releaseNext();
    await frame.getByRole('heading', { level: 1 }).filter({ hasNotText: banner.title }).waitFor();
    await page.waitForFunction(
      (full) =>
        [...document.querySelectorAll('[data-testid="web-loading-bar"]')].some(
          (element) =>
            element.getBoundingClientRect().width === full &&
            getComputedStyle(element).backgroundColor === 'rgb(255, 255, 255)',
        ),
      PHONE.width,
    );

    // Back leaves the screen at once; the page's own history is not walked back.
    // On the web the header's back arrow is a link to the screen below.
    await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
    // The frame has visited two pages by now, so a back step within its history would leave the
    // route at `VZWebView` and this wait would time out.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __verdanza: Hooks & { currentRoute(): { name: string } | null } }
        ).__verdanza.currentRoute()?.name !== 'VZWebView',
    );
  });
});
