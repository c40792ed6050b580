// Drafts in the browser, as a gardener of its own: a new plant with a name, a text and two photos
// picked as files outlives a reload of the page (its photos kept in IndexedDB, as the picker's
// object URLs die with the page), is offered by the next composer, outlives an upload the service
// refuses, and is gone once the plant is made. A comment typed on a moment's page is back in the
// field after a reload.
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { registerGardener } from './accountHelpers';
import { launch, openApp, screenshot, type AppPage } from './browser';
import { graph, signedInContext, type Account } from './session';

/**
 * The part of window.__verdanza that these tests call. It is only asserted through casts, so the
 * compiler cannot notice when the page's object changes; a missing hook fails inside page.evaluate
 * at run time.
 */
type Hooks = {
  openRoute(name: string, params?: object): void;
  rootRoutes(): string[];
  record(topic: string): void;
  recorded(topic: string): unknown[];
};

/**
 * The tests compare fields by the keys title and sentiment, and read no more of photos than its
 * length.
 */
type StoredDraft = { savedAt: number; fields: Record<string, unknown>; photos: unknown[] };

const TOAST = 'Event.ShowToast';
const OFFER = '有一份没发布的草稿';
const KEPT = '发布失败，已保存为草稿';
const NAME = '玉露';
const TEXT = '窗面越来越透了';

let browser: Browser;
let gardener: Account;
/**
 * Set by each test as soon as the app is open, so that afterEach can close the context even when a
 * later expectation fails. Null means there is nothing to close.
 */
let app: AppPage | null = null;

/**
 * Matches the whole text, and drops elements that are in the document but hidden. Playwright
 * refuses to click a locator that matches two elements, so a hidden second copy of a label would
 * otherwise break the step.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * A function and not a constant, because gardener is only assigned in beforeAll, after the module
 * has been evaluated.
 */
const newPlantKey = () => `vz.draft/${gardener.number}/plant/new`;

/** The new plant's draft record as the page's key-value store holds it. */
const storedDraft = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(window.localStorage.getItem(key) ?? 'null') as StoredDraft | null,
    newPlantKey(),
  );

/** How many photo files the drafts' IndexedDB store holds. */
const keptPhotoCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('verdanza-drafts', 1);
        // Runs only if the database does not exist yet. Creating the store here lets the count
        // below answer 0, where opening a transaction on a missing store would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('photos');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('photos').objectStore('photos').count();
          count.onsuccess = () => {
            resolve(count.result);
            // An open connection would hold up a later version change or deletion of the database.
            open.result.close();
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );

/**
 * Gives the messages recorded under the toast topic, so ready has to have run on the page before.
 */
const toasts = (page: Page) =>
  page.evaluate(
    (topic) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.recorded(topic) as {
        message: string;
        mode?: string;
      }[],
    TOAST,
  );

/**
 * Waits for the hooks before using them: calling record while __verdanza is still undefined would
 * throw. Toasts shown before this point are not expected in the record.
 */
async function ready(page: Page) {
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __verdanza?: unknown }).__verdanza),
  );
  await page.evaluate(
    (topic) => (window as unknown as { __verdanza: Hooks }).__verdanza.record(topic),
    TOAST,
  );
}

/**
 * A reload gives the page a new window, so the hooks have to be awaited and the recording started
 * again.
 */
async function reload(page: Page) {
  await page.reload();
  await ready(page);
}

/**
 * Makes real JPEGs that differ in colour: red is 60 for the first, 150 for the second and 240 for
 * the third. A fourth would ask for 330, beyond the 255 a channel can hold.
 */
async function photoFiles(count: number) {
  return Promise.all(
    Array.from({ length: count }, async (_unused, index) => ({
      name: `draft-${index + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await sharp({
        create: {
          width: 900,
          height: 700,
          channels: 3,
          background: { r: 60 + 90 * index, g: 160, b: 110 },
        },
      })
        .jpeg()
        .toBuffer(),
    })),
  );
}

/**
 * Goes from the composer to the picker's album list, hands over the files through the browser's
 * file chooser, and returns once the composer is in front again.
 */
async function addPhotos(page: Page, count: number): Promise<void> {
  await labelled(page, '添加照片').click();
  await shown(page, 'Album').waitFor();
  await shown(page, 'All photos').click();
  // Left without await on purpose: the listener has to be in place before the click that opens the
  // chooser, and awaiting it here would wait for a click that never comes.
  const chooser = page.waitForEvent('filechooser');
  await labelled(page, '添加照片').click();
  await (await chooser).setFiles(await photoFiles(count));
  // The picker's counter shows that the files have arrived; for two photos it reads "2 / 3".
  await shown(page, `${count} / 3`).waitFor();
  await shown(page, '下一步').click();
  // Waits for the camera route to leave the stack, so that the next step acts on the composer and
  // not on a picker that is still closing.
  await page.waitForFunction(
    () =>
      !(window as unknown as { __verdanza: Hooks }).__verdanza
        .rootRoutes()
        .includes('CameraContainerView'),
  );
}

/** The composer's photos, once every one of them has loaded. */
async function loadedPhotos(page: Page, count: number): Promise<string[]> {
  // A broken image also counts as complete, so naturalWidth has to be above 0 as well; a dead
  // object URL fails on that. offsetParent is null for images that are not displayed. The count
  // must match exactly, so a photo too many keeps it waiting too.
  await page.waitForFunction(
    (n) =>
      Array.from(document.querySelectorAll('[data-testid="composer-photo"] img')).filter(
        (image) =>
          (image as HTMLImageElement).offsetParent !== null &&
          (image as HTMLImageElement).complete &&
          (image as HTMLImageElement).naturalWidth > 0,
      ).length === n,
    count,
  );
  return page.$$eval('[data-testid="composer-photo"] img', (images) =>
    (images as HTMLImageElement[])
      .filter((image) => image.offsetParent !== null)
      .map((image) => image.src),
  );
}

/** Opens the new-plant composer; resolves whether it offers a draft. */
async function openNewPlant(page: Page): Promise<boolean> {
  await labelled(page, '新建植物').click();
  await shown(page, '创建多肉').waitFor();
  await shown(page, '景天科').waitFor();
  // The draft is read as the composer opens; give the store time to answer.
  try {
    // A false answer costs the full three seconds, as absence can only be told by waiting.
    await shown(page, OFFER).waitFor({ timeout: 3000 });
    return true;
  } catch {
    return false;
  }
}

/**
 * Waits until the offer is gone, so that callers read the fields after the choice has been taken
 * up.
 */
async function resume(page: Page) {
  await shown(page, '继续编辑草稿').click();
  await shown(page, OFFER).waitFor({ state: 'detached' });
}

/**
 * Asks the service and not the page, so a name that is merely displayed does not count. Only the
 * first twenty plants are looked at, plenty for a gardener registered for this run.
 */
const plantNames = async () =>
  (
    await graph<{ gardener: { plants: { edges: { node: { name: string } }[] } } }>(
      gardener,
      `query G($id: ID!) { gardener(identifier: $id) { plants(first: 20) { edges { node { name } } } } }`,
      { id: gardener.id },
    )
  ).gardener.plants.edges.map((edge) => edge.node.name);

// Both suites share this gardener, and the comment test uses the plant that the first suite makes.
beforeAll(async () => {
  browser = await launch();
  gardener = await registerGardener();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  if (app) {
    // Errors collected from the page fail a test even if its own expectations all held.
    expect(app.errors).toEqual([]);
    await app.context.close();
    app = null;
  }
});

describe('a new plant’s draft', () => {
  it('outlives a reload and a refused upload, and is gone once the plant is made', async () => {
    app = await openApp(browser, '/', await signedInContext(browser, gardener));
    const { page } = app;
    await ready(page);
    // The starting point: a newly registered gardener has no draft to offer.
    expect(await openNewPlant(page)).toBe(false);
    await labelled(page, '多肉姓名').fill(NAME);
    await page.getByRole('radio', { name: '番杏科' }).filter({ visible: true }).click();
    await addPhotos(page, 2);
    await labelled(page, '多肉小事').fill(TEXT);
    // Kept to compare with the addresses after the reload.
    const picked = await loadedPhotos(page, 2);
    // Written once the typing pauses, photos and all.
    await page.waitForFunction((key) => {
      // A missing key gives null and so false, which keeps the wait going. Asking for two photos
      // passes over a record saved earlier, when only the name had been typed.
      const text = window.localStorage.getItem(key);
      return Boolean(text && (JSON.parse(text) as StoredDraft).photos.length === 2);
    }, newPlantKey());
    expect((await storedDraft(page))?.fields).toMatchObject({ title: NAME, sentiment: TEXT });
    expect(await keptPhotoCount(page)).toBe(2);

    // The page goes; the picker's object URLs go with it.
    await reload(page);
    expect(await openNewPlant(page)).toBe(true);
    // The offer alone fills in nothing; the name comes back only after resume.
    await expect(labelled(page, '多肉姓名').inputValue()).resolves.toBe('');
    await page.waitForTimeout(300);
    await screenshot(page, 'drafts-offer');
    await resume(page);
    await expect(labelled(page, '多肉姓名').inputValue()).resolves.toBe(NAME);
    await expect(labelled(page, '多肉小事').inputValue()).resolves.toBe(TEXT);
    // The chosen family belongs to the draft too: its radio has to carry the check mark again.
    await expect(
      page
        .getByRole('radio', { name: '番杏科' })
        .filter({ visible: true })
        .getByTestId('family-checked')
        .count(),
    ).resolves.toBe(1);
    const restored = await loadedPhotos(page, 2);
    for (const src of restored) expect(src).toMatch(/^blob:/);
    // The addresses must have been made anew from the stored files. That they work is already
    // shown by loadedPhotos, which waits for real image widths.
    expect(restored).not.toEqual(picked);

    // The upload host refuses: the composer stays, and says the draft is kept.
    await page.route('**/upload', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ error: 'bad token', message: '上传凭证无效' }),
      }),
    );
    await shown(page, '下一步').click();
    await shown(page, KEPT).waitFor();
    // The whole list is compared, so a second toast would fail this as well.
    expect(await toasts(page)).toEqual([{ message: KEPT, mode: 'Warn' }]);
    await screenshot(page, 'drafts-upload-refused');
    expect(await plantNames()).not.toContain(NAME);
    expect((await storedDraft(page))?.photos).toHaveLength(2);

    // Still there after another reload; this time the plant is made, and the draft goes.
    await page.unroute('**/upload');
    await reload(page);
    expect(await openNewPlant(page)).toBe(true);
    await resume(page);
    await loadedPhotos(page, 2);
    // With the route's stub removed, this upload is no longer answered with the 401.
    await shown(page, '下一步').click();
    // The undefined fills the slot for the page function's argument; without it the options object
    // would be passed to the function and the longer timeout ignored.
    await page.waitForFunction(
      () =>
        !(window as unknown as { __verdanza: Hooks }).__verdanza
          .rootRoutes()
          .includes('PlantCreateView'),
      undefined,
      { timeout: 30000 },
    );
    expect(await plantNames()).toContain(NAME);
    // Polled, since the record may be cleared a little after the composer has closed.
    await page.waitForFunction((key) => window.localStorage.getItem(key) === null, newPlantKey());
    // The page function returns a promise; Playwright awaits it and tries again while it gives
    // false. The database exists by now, so no store needs creating.
    await page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open('verdanza-drafts', 1);
          open.onsuccess = () => {
            const count = open.result.transaction('photos').objectStore('photos').count();
            count.onsuccess = () => {
              resolve(count.result === 0);
              open.result.close();
            };
          };
        }),
    );
    expect(await openNewPlant(page)).toBe(false);
  });
});

describe('a comment’s draft', () => {
  it('is back in the field after a reload of the moment’s page', async () => {
    // The inner query finds the gardener's first plant, the outer one that plant's first moment.
    // Both exist only because the test above made the plant, so this test cannot run alone.
    const { moments } = await graph<{ moments: { edges: { node: { id: string } }[] } }>(
      gardener,
      `query M($id: ID!) { moments(plantId: $id, first: 1) { edges { node { id } } } }`,
      {
        id: (
          await graph<{ gardener: { plants: { edges: { node: { id: string } }[] } } }>(
            gardener,
            `query G($id: ID!) { gardener(identifier: $id) { plants(first: 1) { edges { node { id } } } } }`,
            { id: gardener.id },
          )
        ).gardener.plants.edges[0].node.id,
      },
    );
    const momentId = moments.edges[0].node.id;
    app = await openApp(browser, '/', await signedInContext(browser, gardener));
    const { page } = app;
    await ready(page);
    const openMoment = () =>
      page.evaluate(
        (id) =>
          (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute('MomentDetailView', {
            momentId: id,
          }),
        momentId,
      );
    await openMoment();
    await shown(page, NAME).waitFor();
    await labelled(page, '评论').fill('透得像玻璃');
    // The key holds the moment's id as well as the gardener's number. Reloading before it exists
    // could overtake the save and lose the text.
    await page.waitForFunction(
      (key) => window.localStorage.getItem(key) !== null,
      `vz.draft/${gardener.number}/comment/${momentId}`,
    );
    await reload(page);
    await openMoment();
    await shown(page, NAME).waitFor();
    // Polled because the text may be put in after the field appears; while the field is missing,
    // the comparison is with undefined and the wait goes on.
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="评论"]') as HTMLInputElement | null)?.value ===
        '透得像玻璃',
    );
  });
});
