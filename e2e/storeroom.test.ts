// The storeroom and the plant selection against the development service: archiving two
// plants, searching by name. A gardener of its own, so other tests keep their gardens.
import type { Browser } from 'playwright-core';

import { graphOperations, launch, openApp, screenshot, type AppPage } from './browser';
import { graph, logIn, signedInContext, type Account } from './session';

/**
 * Checks the storeroom and the plant search by comparing what the app shows with what `gardenOf`
 * reads directly from the service. Seeded accounts are tried one after another until one meets a
 * test's needs, so a test depends on a gardener's state and not on a fixed number. Archiving
 * changes data kept by the service, so those tests take names and counts beforehand and do not put
 * the plants back. Each test signs its own context in and leaves it in `app` for `afterEach`.
 */
type Garden = {
  gardener: { plantCount: number; plants: { edges: { node: { id: string; name: string } }[] } };
};

let browser: Browser;
let app: AppPage | null = null;

beforeAll(async () => {
  browser = await launch();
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
 * `plantCount` is the gardener's total, whereas the list stops at 50, so the two can differ for a
 * large garden.
 */
async function gardenOf(account: Account): Promise<Garden['gardener']> {
  const { gardener } = await graph<Garden>(
    account,
    'query G($id: ID!) { gardener(identifier: $id) { plantCount plants(first: 50) { edges { node { id name } } } } }',
    { id: account.id },
  );
  return gardener;
}

/** The seeded gardeners other than the demo one who still log in with the seed password. */
async function* seededGardeners(): AsyncGenerator<Account> {
  // Runs through the endings `02` to `12`; `padStart` keeps the numbers at one length, turning 2
  // into `02`.
  for (let n = 2; n <= 12; n += 1) {
    // Other tests may have reset some passwords; those gardeners are passed over.
    const account = await logIn('139000000' + String(n).padStart(2, '0')).catch(() => null);
    // Being a generator, it logs in to the next gardener only when the caller asks for one.
    if (account) yield account;
  }
}

/** A seeded gardener (not the demo one) with at least `plants` plants in the garden. */
async function gardenerWithPlants(plants: number): Promise<Account> {
  for await (const account of seededGardeners()) {
    // Returning from the loop also ends the generator, so no further log-ins are made.
    if ((await gardenOf(account)).plantCount >= plants) return account;
  }
  throw new Error('no seeded gardener has ' + plants + ' plants');
}

/**
 * Builds the heading under which newly archived plants are listed. Months count from zero, hence
 * the 1 added, and nothing is padded: 5 March 2024 gives `2024年3月5日 移入`.
 */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日 移入`;
}

describe('the storeroom', () => {
  it('moves two chosen plants in under today and out of the garden', async () => {
    // Two plants are moved, so asking for three leaves at least one in the garden.
    const account = await gardenerWithPlants(3);
    const before = await gardenOf(account);
    const [first, second] = before.plants.edges.map((edge) => edge.node);
    app = await openApp(browser, '/', await signedInContext(browser, account));
    const { page } = app;

    await page.getByLabel('杂物间').click();
    await page.getByText('批量导入').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'storeroom');

    await page.getByText('批量导入').click();
    await page.getByText('选择你需要归档的多肉（可多选）').waitFor();
    // The button carries the number of chosen plants, so waiting for 0 and then for 2 proves that
    // both clicks were counted before the choice is confirmed.
    await page.getByText('确定（0颗）').waitFor();
    await page.getByText('植物 ' + first.name, { exact: true }).click();
    await page.getByText('植物 ' + second.name, { exact: true }).click();
    await page.getByText('确定（2颗）').waitFor();
    await screenshot(page, 'select-archive');
    await page.getByText('确定（2颗）').click();
    // The move needs a second confirmation; nothing is awaited under today's heading until it is
    // given.
    await page.getByText('我意已决').click();

    await page.getByText(today()).waitFor();
    await page.getByText('植物 ' + first.name, { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'storeroom-filled');
    // Read from the service again, so the check does not rest on what the app has cached or drawn.
    const after = await gardenOf(account);
    expect(after.plantCount).toBe(before.plantCount - 2);
    expect(after.plants.edges.map((edge) => edge.node.id)).not.toContain(first.id);

    await page.goBack();
    await page.getByLabel('杂物间').waitFor();
    await page.waitForTimeout(300);
    // Storeroom rows put `植物 ` before the name, so an exact match on the bare name finds only the
    // garden's own entries.
    expect(await page.getByText(first.name, { exact: true }).count()).toBe(0);
    expect(await page.getByText(second.name, { exact: true }).count()).toBe(0);
  });

  it('is answered from the response cache until a plant is moved in', async () => {
    const demo = await logIn('13800000001');
    const [plant] = (await gardenOf(demo)).plants.edges.map((edge) => edge.node);
    app = await openApp(browser, '/', await signedInContext(browser, demo));
    const { page } = app;
    // Has to start listening before the storeroom is first opened; the array goes on filling as
    // the page sends operations.
    const sent = graphOperations(page);
    // A function, so that each call counts afresh what has been sent by then.
    const storeroomQueries = () => sent.filter((name) => name === 'ArchiveViewQuery').length;
    const openStoreroom = async () => {
      await page.getByLabel('杂物间').click();
      await page.getByText('批量导入').waitFor();
    };
    const back = async () => {
      await page.goBack();
      await page.getByLabel('杂物间').waitFor();
    };

    await openStoreroom();
    await back();
    await openStoreroom();
    // The storeroom was opened twice, so a single query means that the second opening came from
    // the cache.
    expect(storeroomQueries()).toBe(1);

    await page.getByText('批量导入').click();
    await page.getByText('植物 ' + plant.name, { exact: true }).click();
    await page.getByText('确定（1颗）').click();
    await page.getByText('我意已决').click();
    await page.getByText(today()).waitFor();
    expect(sent).toContain('ArchiveAddMutation');
    await back();
    await openStoreroom();
    // The plant's row shows that the fresh answer has arrived, so the count that follows is final.
    await page.getByText('植物 ' + plant.name, { exact: true }).waitFor();
    // One query from the first opening and one after the move: the mutation made the cached answer
    // unusable.
    expect(storeroomQueries()).toBe(2);
  });

  it('explains itself when empty', async () => {
    for await (const account of seededGardeners()) {
      // One edge is enough to tell an empty storeroom from a filled one.
      const { archivePlant } = await graph<{ archivePlant: { edges: unknown[] } }>(
        account,
        'query A { archivePlant(first: 1) { edges { cursor } } }',
      );
      if (archivePlant.edges.length > 0) continue;
      app = await openApp(browser, '/', await signedInContext(browser, account));
      await app.page.getByLabel('杂物间').click();
      await app.page.getByText('- 杂物间使用手册 -').waitFor();
      await app.page.waitForTimeout(300);
      await screenshot(app.page, 'storeroom-empty');
      return;
    }
    // Without an empty storeroom there is nothing to test, and failing is better than passing
    // without a check.
    throw new Error('every seeded gardener has something in the storeroom');
  });
});

describe('the plant search', () => {
  it('narrows the list by name and cancelling restores it', async () => {
    const demo = await logIn('13800000001');
    const garden = await gardenOf(demo);
    const target = garden.plants.edges[0].node.name;
    app = await openApp(browser, '/', await signedInContext(browser, demo));
    const { page } = app;
    await page.getByLabel('搜索').click();
    await page.getByText('搜索花园植物').waitFor();
    const rows = page.getByText(/^植物 /);
    // `count()` does not wait, so the first row has to be there before the rows are counted.
    await rows.first().waitFor();
    const all = await rows.count();
    // With a single plant the search could not make the list any shorter, and the comparison below
    // would fail.
    expect(all).toBeGreaterThan(1);
    await screenshot(page, 'select-search');

    const box = page.getByLabel('植物名');
    await box.click();
    await box.fill(target);
    await box.press('Enter');
    await page.waitForFunction(
      ([expected]) => document.body.innerText.includes('植物 ' + expected),
      [target] as const,
    );
    // The wanted row may have been on screen before the search, so the wait above can end at once;
    // this pause lets the list shrink.
    await page.waitForTimeout(300);
    const narrowed = await page.getByText(/^植物 /).allInnerTexts();
    expect(narrowed.length).toBeLessThan(all);
    // Matching is by part of the name, so several rows may rightly remain.
    expect(narrowed.every((text) => text.includes(target))).toBe(true);

    await page.getByText('取消', { exact: true }).click();
    // Only divs without child elements are counted, because a container's text also includes that
    // of its rows and would be counted again. The number of rows from before the search is passed
    // in as the mark to reach.
    await page.waitForFunction((count) => {
      const texts = Array.from(document.querySelectorAll('div')).filter(
        (node) => /^植物 /.test(node.textContent ?? '') && node.children.length === 0,
      );
      return texts.length >= count;
    }, all);
  });
});
