// The plant page and the growth comparison against the development service: opening a plant
// from the garden, both modes each paging on its own, a like that shows at once, opening a
// moment and the comparison; what visitors, other gardeners and an archived plant show.
import type { Browser, Page } from 'playwright-core';

import { waitForRoute } from './accountHelpers';
import { graphOperations, launch, openApp, screenshot, type AppPage } from './browser';
import { graph, logIn, signedInContext, type Account } from './session';

type Hooks = {
  openRoute(name: string, params?: object): void;
  currentRoute(): { name: string } | null;
};

type PlantNode = { id: string; name: string };
type Garden = { gardener: { plants: { edges: { node: PlantNode }[] } } };
type PlantFacts = {
  plant: { comparedMoments: { edges: { node: { id: string } | null }[] } | null } | null;
  moments: { edges: { cursor: string }[] };
};

const GARDEN_FIRST_PAGE = 9;
const FIRST_PAGE = 20;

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

async function openAs(account: Account | null): Promise<AppPage> {
  app = await openApp(browser, '/', account ? await signedInContext(browser, account) : undefined);
  return app;
}

const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute(n as string, p as object),
    [name, params] as const,
  );

// Screens under the top one stay in the page, hidden: only what is shown counts.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function gardenOf(account: Account): Promise<PlantNode[]> {
  const { gardener } = await graph<Garden>(
    account,
    'query G($id: ID!) { gardener(identifier: $id) { plants(first: 50) { edges { node { id name } } } } }',
    { id: account.id },
  );
  return gardener.plants.edges.map((edge) => edge.node);
}

/** How many moments (up to 21) and compared moments a plant has. */
async function factsOf(account: Account, plantId: string) {
  const facts = await graph<PlantFacts>(
    account,
    `query F($id: ID!) {
      plant(identifier: $id) { comparedMoments { edges { node { id } } } }
      moments(plantId: $id, first: 21) { edges { cursor } }
    }`,
    { id: plantId },
  );
  const compared = facts.plant?.comparedMoments?.edges.filter((edge) => edge.node) ?? [];
  return { moments: facts.moments.edges.length, compared: compared.length };
}

/** A plant of the demo garden's first page with more than one page of moments. */
async function demoPlantWithManyMoments(): Promise<PlantNode> {
  const plants = await gardenOf(demo);
  const names = plants.map((plant) => plant.name);
  for (const plant of plants.slice(0, GARDEN_FIRST_PAGE)) {
    // A name twice in the garden would leave the tap ambiguous.
    if (names.indexOf(plant.name) !== names.lastIndexOf(plant.name)) continue;
    if ((await factsOf(demo, plant.id)).moments > FIRST_PAGE) return plant;
  }
  throw new Error('no plant of the demo garden’s first page has more than 20 moments');
}

/** A seeded gardener other than the demo one who still logs in with the seed password. */
async function otherGardener(): Promise<Account> {
  for (let n = 3; n <= 12; n += 1) {
    const account = await logIn('139000000' + String(n).padStart(2, '0')).catch(() => null);
    if (account) return account;
  }
  throw new Error('no seeded gardener logs in');
}

/** A plant of any seeded gardener with fewer than two compared moments. */
async function plantWithoutComparison(): Promise<string> {
  for (const account of [demo, await otherGardener()]) {
    for (const plant of await gardenOf(account)) {
      if ((await factsOf(account, plant.id)).compared < 2) return plant.id;
    }
  }
  throw new Error('every plant looked at has a comparison');
}

/** Turns the wheel over the list until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await page.mouse.move(195, 600);
  for (let i = 0; i < 40 && !(await done()); i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  expect(await done()).toBe(true);
}

const count = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).count();

describe('the plant page of its owner', () => {
  it('pages each mode on its own, likes at once, opens a moment and the comparison', async () => {
    const plant = await demoPlantWithManyMoments();
    const { page } = await openAs(demo);
    const sent = graphOperations(page);
    await labelled(page, plant.name).click();
    await waitForRoute(page, 'PlantDetailView');
    await shown(page, '阅读').waitFor();
    await shown(page, '编辑').waitFor();
    await shown(page, '分享').waitFor();
    await labelled(page, '添加动态').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'plant-detail-list');

    // The reading list asks for 10 more at its end, through its own query.
    const listImages = await count(page, 'moment-image');
    await scrollUntil(page, async () => sent.includes('PlantMomentListViewQuery'));
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid="moment-image"]').length > before,
      listImages,
    );
    expect(sent).not.toContain('PlantMomentGridViewQuery');

    // The grid keeps its own first page and pages on its own.
    await shown(page, '浏览').click();
    await page.locator('[data-testid="moment-grid-image"]').first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'plant-detail-grid');
    await scrollUntil(page, async () => sent.includes('PlantMomentGridViewQuery'));
    expect(sent.filter((name) => name === 'PlantDetailViewQuery')).toHaveLength(1);

    // Back in the list, at its top: a like shows before the service has answered.
    await shown(page, '阅读').click();
    await page.locator('[data-testid="moment-image"]').first().waitFor();
    await likeAtOnce(page);

    // A moment opens its page.
    await page.locator('[data-testid="moment-image"]').filter({ visible: true }).first().click();
    await waitForRoute(page, 'MomentDetailView');
    await page.goBack();
    await waitForRoute(page, 'PlantDetailView');

    await labelled(page, '查看成长对比').click();
    await waitForRoute(page, 'PlantImageCompareView');
    await shown(page, '该多肉归').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'plant-compare');
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    await screenshot(page, 'plant-compare-end');
    await labelled(page, '关闭').click();
    await waitForRoute(page, 'PlantDetailView');
  });
});

/** Likes the first moment of the list while its answer is held back, then undoes the like. */
async function likeAtOnce(page: Page): Promise<void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/graphql', async (route) => {
    if (route.request().postData()?.includes('MomentLikeMutation')) await held;
    await route.continue();
  });
  const like = page
    .getByRole('button', { name: /^\d+个赞$/ })
    .filter({ visible: true })
    .first();
  const before = (await like.getAttribute('aria-label')) ?? '';
  const heart = async () => like.locator('img').first().getAttribute('src');
  const colour = async () =>
    like.getByText(/个赞$/).evaluate((element) => getComputedStyle(element).color);
  const [heartBefore, colourBefore] = [await heart(), await colour()];
  const likes = Number(before.replace('个赞', ''));

  await like.click();
  const after = page
    .getByRole('button', { name: /^\d+个赞$/ })
    .filter({ visible: true })
    .first();
  const changed = await after.getAttribute('aria-label');
  expect([String(likes + 1) + '个赞', String(likes - 1) + '个赞']).toContain(changed);
  expect(await heart()).not.toBe(heartBefore);
  expect(await colour()).not.toBe(colourBefore);
  release();
  await page.waitForResponse((response) =>
    Boolean(response.request().postData()?.includes('MomentLikeMutation')),
  );
  await page.unroute('**/graphql');

  // The demo gardener's likes are left as they were.
  await after.click();
  await page.getByRole('button', { name: before, exact: true }).first().waitFor();
}

describe('the plant page of others', () => {
  it.each([
    ['a visitor', null],
    ['another gardener', 'other'],
  ])('shows %s "分享" but neither "编辑" nor the add button', async (_who, kind) => {
    const [plant] = await gardenOf(demo);
    const viewer = kind ? await otherGardener() : null;
    const { page } = await openAs(viewer);
    await page.waitForTimeout(300);
    await openRoute(page, 'PlantDetailView', { plantId: plant.id });
    await shown(page, '阅读').waitFor();
    await shown(page, '分享').waitFor();
    await shown(page, plant.name).waitFor();
    expect(await shown(page, '编辑').count()).toBe(0);
    expect(await labelled(page, '添加动态').count()).toBe(0);
  });

  it('shows an archived plant with its seal and no edit controls, from the storeroom', async () => {
    const { archivePlant } = await graph<{ archivePlant: { edges: { node: PlantNode }[] } }>(
      demo,
      'query A { archivePlant(first: 1) { edges { node { id name } } } }',
    );
    expect(archivePlant.edges.length).toBe(1);
    const archived = archivePlant.edges[0].node;
    const { page } = await openAs(demo);
    await labelled(page, '杂物间').click();
    await shown(page, '植物 ' + archived.name).click();
    await waitForRoute(page, 'PlantDetailView');
    await labelled(page, '已归档').waitFor();
    await shown(page, '分享').waitFor();
    expect(await shown(page, '编辑').count()).toBe(0);
    expect(await labelled(page, '添加动态').count()).toBe(0);
  });

  it('shows a plant without a comparison in both modes', async () => {
    const plantId = await plantWithoutComparison();
    const { page } = await openAs(demo);
    await page.waitForTimeout(300);
    await openRoute(page, 'PlantDetailView', { plantId });
    await shown(page, '成长对比').waitFor();
    expect(await shown(page, '一键分享对比图').count()).toBe(0);
    await page.waitForTimeout(500);
    await screenshot(page, 'plant-detail-list-single');
    await shown(page, '浏览').click();
    await page.locator('[data-testid="moment-grid-image"]').first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'plant-detail-grid-single');
  });
});
