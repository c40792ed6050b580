// The plant and moment editors against the development service, opened by route name over the
// garden: renaming a plant, re-dating a moment, deleting one of several moments, the only moment
// of a plant, and a plant. A seeded gardener of its own (taken from the last numbers down), so
// other tests keep their gardens.
import type { Browser, Page } from 'playwright-core';

import { launch, openApp, screenshot, type AppPage } from './browser';
import { graph, logIn, signedInContext, type Account } from './session';

type Hooks = {
  openRoute(name: string, params?: object): void;
  currentRoute(): { name: string } | null;
  rootRoutes(): string[];
};
/**
 * __momentPageClosed is the tests' own counter, put on the window by openMomentEditor; it is
 * absent until that has run.
 */
type EditorWindow = { __verdanza: Hooks; __momentPageClosed?: number };

type PlantNode = { id: string; name: string; family: { id: string } | null };
type MomentNode = { id: string; createdAt: string };

let browser: Browser;
let owner: Account;
let app: AppPage | null = null;

beforeAll(async () => {
  browser = await launch();
  // One gardener serves the whole file, and the tests really rename and delete its data. They
  // therefore look up their plants afresh and do not rely on a fixed list.
  owner = await ownGardener();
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
 * plantCount is the total, while plants holds at most the first nine, so the two can differ. Tests
 * that check a deletion compare plantCount.
 */
async function plantsOf(account: Account): Promise<{ plantCount: number; plants: PlantNode[] }> {
  const { gardener } = await graph<{
    gardener: { plantCount: number; plants: { edges: { node: PlantNode }[] } };
  }>(
    account,
    'query G($id: ID!) { gardener(identifier: $id) { plantCount plants(first: 9) { edges { node { id name family { id } } } } } }',
    { id: account.id },
  );
  return { plantCount: gardener.plantCount, plants: gardener.plants.edges.map((e) => e.node) };
}

/**
 * Gives up to fifty moments in the service's own order; callers pick the first or second by
 * position.
 */
async function momentsOf(account: Account, plantId: string): Promise<MomentNode[]> {
  const { moments } = await graph<{ moments: { edges: { node: MomentNode }[] } }>(
    account,
    'query M($plantId: ID!) { moments(plantId: $plantId, first: 50) { edges { node { id createdAt } } } }',
    { plantId },
  );
  return moments.edges.map((edge) => edge.node);
}

/**
 * The service answers null for a plant that is gone, which is how the tests tell a finished
 * deletion.
 */
async function plantExists(account: Account, plantId: string): Promise<boolean> {
  const { plant } = await graph<{ plant: { id: string } | null }>(
    account,
    'query P($id: ID!) { plant(identifier: $id) { id } }',
    { id: plantId },
  );
  return plant !== null;
}

/** The first seeded gardener from the last number down with plants enough for these tests. */
async function ownGardener(): Promise<Account> {
  // Tries 12 down to 2. The number is padded to two digits, so 9 becomes "09" and the log-in name
  // keeps its length.
  for (let n = 12; n >= 2; n -= 1) {
    // Other tests may have reset some passwords; those gardeners are passed over.
    const account = await logIn('139000000' + String(n).padStart(2, '0')).catch(() => null);
    if (!account) continue;
    const { plants } = await plantsOf(account);
    // Checked first because it needs no further request; the moments cost one query for each
    // plant.
    if (plants.length < 5) continue;
    const counts = await Promise.all(plants.map((plant) => momentsOf(account, plant.id)));
    // For example, moment counts of 4, 1, 3, 0 and 2 pass, as two of them reach three; 4, 1, 2, 0
    // and 2 do not.
    if (counts.filter((moments) => moments.length >= 3).length >= 2) return account;
  }
  throw new Error('no seeded gardener has five plants, two of them with three moments');
}

/** A plant of the first garden page with at least `moments` moments, other than `except`. */
async function plantWithMoments(moments: number, except: string[] = []): Promise<PlantNode> {
  // The plants and their moments are asked for again on each call, so changes made by earlier
  // tests are taken into account. The plants are tried one after another and the first match ends
  // the search.
  for (const plant of (await plantsOf(owner)).plants) {
    if (except.includes(plant.id)) continue;
    if ((await momentsOf(owner, plant.id)).length >= moments) return plant;
  }
  throw new Error('no plant with ' + moments + ' moments');
}

/**
 * Stores the app for afterEach to close, and waits for a label of the garden so that a route is
 * not opened over a page that is still starting.
 */
async function openGarden(): Promise<Page> {
  app = await openApp(browser, '/', await signedInContext(browser, owner));
  await app.page.getByLabel('杂物间').waitFor();
  return app.page;
}

/**
 * page.evaluate passes a single argument, so name and params travel together as a tuple. They are
 * serialised on the way, which means that params cannot hold a function.
 */
const openRoute = (page: Page, name: string, params: object) =>
  page.evaluate(
    ([n, p]) => (window as unknown as EditorWindow).__verdanza.openRoute(n as string, p as object),
    [name, params] as const,
  );

/** The moment editor as the moment page opens it; its close callback is counted. */
const openMomentEditor = (page: Page, plantId: string, moment: MomentNode) =>
  page.evaluate(
    ([plant, id, createdAt]) => {
      const w = window as unknown as EditorWindow;
      // Starts the count at 0 for this opening of the editor.
      w.__momentPageClosed = 0;
      // The parameters are put together inside the page, because the callback could not be passed
      // in from the test. createdAt arrives as a string and is turned into a Date here.
      w.__verdanza.openRoute('MomentEditView', {
        plantId: plant,
        momentId: id,
        createdAt: new Date(createdAt),
        onDeleteComplete: () => {
          w.__momentPageClosed = (w.__momentPageClosed ?? 0) + 1;
        },
      });
    },
    [plantId, moment.id, moment.createdAt] as const,
  );

/**
 * Gives undefined when the hook reports no current route.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as EditorWindow).__verdanza.currentRoute()?.name);

const momentPageClosings = (page: Page) =>
  page.evaluate(() => (window as unknown as EditorWindow).__momentPageClosed ?? 0);

/**
 * Polls in the page, as a route may change some time after the click that caused it.
 */
async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as EditorWindow).__verdanza.currentRoute()?.name === wanted,
    name,
  );
}

/** Waits until `check` holds on the service, for up to five seconds. */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  // The waits alone add up to five seconds, 50 times 100 ms; the time the checks take comes on
  // top. A check that throws ends the wait at once, without another try.
  for (let i = 0; i < 50; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the service never showed the change');
}

/**
 * Uses the local calendar day, which toISOString would not, in the form a date input takes. Months
 * count from 0, hence the + 1: the fifth of March 2024 gives "2024-03-05".
 */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('the plant editor', () => {
  it('renames a plant, and the garden shows the new name without a reload', async () => {
    // The first plant is sure to be among those the garden loads first, so its name can be awaited
    // on the page.
    const [plant] = (await plantsOf(owner)).plants;
    const page = await openGarden();
    await page.getByText(plant.name, { exact: true }).first().waitFor();
    await openRoute(page, 'PlantEditView', {
      plantId: plant.id,
      plantName: plant.name,
      plantFamilyId: plant.family?.id ?? null,
    });
    const input = page.getByLabel('多肉姓名');
    await input.waitFor();
    expect(await input.inputValue()).toBe(plant.name);
    // The family choices may come later than the name field, so they are awaited before the
    // screenshot.
    await page.getByRole('radio', { name: '其他' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'plant-editor');

    // Typed key by key: the space between the words stays.
    const renamed = 'Echeveria elegans';
    await input.fill('');
    // Sends one key at a time, unlike fill. A field that trimmed its value on every change would
    // lose the space right after "Echeveria " and end up with "Echeveriaelegans".
    await input.pressSequentially(renamed);
    expect(await input.inputValue()).toBe(renamed);
    await page.getByText('完成', { exact: true }).click();
    await waitForRoute(page, 'GardenTab');
    // The page has not been reloaded, so the name can only appear if the garden takes over the
    // change itself. The service is asked afterwards, to show that the name was stored too.
    await page.getByText(renamed, { exact: true }).waitFor();
    const after = (await plantsOf(owner)).plants.find((one) => one.id === plant.id);
    expect(after?.name).toBe(renamed);
  });

  it('keeps the editor when "取消" is chosen in the delete dialog, and deletes the plant on "我意已决"', async () => {
    const plant = await plantWithMoments(1);
    // Taken before the deletion, to compare the totals at the end.
    const before = await plantsOf(owner);
    const page = await openGarden();
    await openRoute(page, 'PlantEditView', {
      plantId: plant.id,
      plantName: plant.name,
      plantFamilyId: plant.family?.id ?? null,
    });
    await page.getByText('删除该植物').click();
    await page.getByText('植物一旦删除将不可恢复', { exact: false }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'plant-editor-delete-dialog');

    // Takes the last match in the document, since the same word may also stand on the page beneath
    // the dialog.
    await page.getByText('取消', { exact: true }).last().click();
    await page.waitForTimeout(400);
    // The dialog has closed, yet the editor is still in front and the plant still exists:
    // cancelling ends the dialog alone.
    expect(await page.getByText('请注意').count()).toBe(0);
    expect(await currentRoute(page)).toBe('PlantEditView');
    expect(await plantExists(owner, plant.id)).toBe(true);

    await page.getByText('删除该植物').click();
    await page.getByText('我意已决').click();
    await waitForRoute(page, 'GardenTab');
    // Nothing may stay stacked over the root, least of all an editor for a plant that no longer
    // exists.
    expect(
      await page.evaluate(() => (window as unknown as EditorWindow).__verdanza.rootRoutes()),
    ).toEqual(['Home']);
    // The route can change before the service has finished deleting, so this is polled and not
    // asked once.
    await eventually(async () => !(await plantExists(owner, plant.id)));
    await page.waitForTimeout(300);
    expect(await page.getByText(plant.name, { exact: true }).count()).toBe(0);
    expect((await plantsOf(owner)).plantCount).toBe(before.plantCount - 1);
  });
});

describe('the moment editor', () => {
  it('re-dates a moment to a day the date input offers, never after today', async () => {
    const plant = await plantWithMoments(3);
    // Skips the first moment and takes the second; the three asked for above make sure there is
    // one.
    const [, moment] = await momentsOf(owner, plant.id);
    const page = await openGarden();
    await openMomentEditor(page, plant.id, moment);
    const current = new Date(moment.createdAt);
    // The date is shown without leading zeros, such as 2024.3.5. The leading spaces are trimmed
    // off before the search.
    const field = `    ${current.getFullYear()}.${current.getMonth() + 1}.${current.getDate()}`;
    await page.getByText(field.trim(), { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'moment-editor');

    await page.getByLabel('修改日期', { exact: true }).last().click();
    const input = page.locator('input[type="date"]');
    await input.waitFor();
    // The upper limit is today in local time, the same calendar that dayText uses.
    expect(await input.getAttribute('max')).toBe(dayText(new Date()));
    // Two days earlier, at local midnight. The constructor carries over month ends: for the first
    // of March 2024 the day becomes -1, which gives the 28th of February.
    const target = new Date(current.getFullYear(), current.getMonth(), current.getDate() - 2);
    await input.fill(dayText(target));
    await page.waitForTimeout(300);
    await screenshot(page, 'moment-editor-date');
    // Confirms the picked day in the date dialog only; the change is saved by the later click on
    // "完成".
    await page.getByText('确定', { exact: true }).click();
    const shown = `${target.getFullYear()}.${target.getMonth() + 1}.${target.getDate()}`;
    await page.getByText(shown, { exact: true }).waitFor();

    await page.getByText('完成', { exact: true }).click();
    await waitForRoute(page, 'GardenTab');
    // The callback is passed as onDeleteComplete, yet it is expected once after a saved date as
    // well, not only after a deletion.
    await page.waitForFunction(
      () => ((window as unknown as EditorWindow).__momentPageClosed ?? 0) === 1,
    );
    const after = (await momentsOf(owner, plant.id)).find((one) => one.id === moment.id);
    // The stored time must be exactly midnight of the picked day, so the moment's former time of
    // day is not kept. If the moment were missing, the fallback of 0 would fail the comparison.
    expect(new Date(after?.createdAt ?? 0).getTime()).toBe(target.getTime());
  });

  it('deletes one of several moments and keeps the plant', async () => {
    const plant = await plantWithMoments(3);
    // The list from before the deletion gives both the moment to remove and the length to compare
    // with.
    const moments = await momentsOf(owner, plant.id);
    const [moment] = moments;
    const page = await openGarden();
    await openMomentEditor(page, plant.id, moment);

    await page.getByText('删除该动态').click();
    await page.getByText('动态一旦删除将不可恢复', { exact: false }).waitFor();
    await page.getByText('取消', { exact: true }).last().click();
    await page.waitForTimeout(400);
    expect(await currentRoute(page)).toBe('MomentEditView');

    await page.getByText('删除该动态').click();
    await page.getByText('我意已决').click();
    await waitForRoute(page, 'GardenTab');
    // The cancelled attempt must not have called back; only the confirmed deletion counts.
    expect(await momentPageClosings(page)).toBe(1);
    await eventually(async () => (await momentsOf(owner, plant.id)).length === moments.length - 1);
    expect((await momentsOf(owner, plant.id)).map((one) => one.id)).not.toContain(moment.id);
    expect(await plantExists(owner, plant.id)).toBe(true);
    // Leaves time for a late second step back, which would take the gardener away from the garden.
    await page.waitForTimeout(600);
    expect(await currentRoute(page)).toBe('GardenTab');
  });

  it('deletes the only moment of a plant and leaves the root without it', async () => {
    const plant = await plantWithMoments(3);
    const moments = await momentsOf(owner, plant.id);
    // Down to one moment through the service, as if the gardener had deleted the others.
    for (const extra of moments.slice(1)) {
      // Removed one at a time, each awaited. With four moments, slice(1) removes three and leaves
      // moments[0], the one opened below.
      await graph(
        owner,
        'mutation D($input: DeleteMomentInput!) { removeMoment(input: $input) { ok } }',
        { input: { clientMutationId: 'e2e', momentId: extra.id } },
      );
    }
    // Read after the extra moments are gone but while the plant is still there, so the total must
    // fall by exactly one.
    const before = await plantsOf(owner);
    const page = await openGarden();
    await page.getByText(plant.name, { exact: true }).first().waitFor();
    await openMomentEditor(page, plant.id, moments[0]);
    await page.getByText('删除该动态').click();
    await page.getByText('我意已决').click();
    await waitForRoute(page, 'GardenTab');
    // Deleting the last moment is expected to take the plant with it, though the test never asks
    // for the plant's deletion.
    await eventually(async () => !(await plantExists(owner, plant.id)));
    // Compares whole lines of the visible text, so a plant whose longer name merely contains this
    // one does not keep it waiting.
    await page.waitForFunction(
      (name) => !document.body.innerText.split('\n').includes(name),
      plant.name,
    );
    expect(
      await page.evaluate(() => (window as unknown as EditorWindow).__verdanza.rootRoutes()),
    ).toEqual(['Home']);
    expect((await plantsOf(owner)).plantCount).toBe(before.plantCount - 1);
  });
});
