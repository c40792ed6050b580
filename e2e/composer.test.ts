// The plant and moment composer against the development service, as a gardener of its own (newly
// registered, so that no other test's garden changes): a new plant with a name, a family, two
// photos picked as files and a text, first in the garden at once and its photos on the image host;
// moments added from the plant page and from the search list, at the head of the plant's moments
// with the new cover; a picture from Chromium's fake camera; the two warnings; and an upload the
// service refuses, after which the composer keeps everything entered and says it is kept as a
// draft.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import sharp from 'sharp';

import { registerGardener } from './accountHelpers';
import {
  graphOperations,
  launch,
  openApp,
  PHONE,
  screenshot,
  service,
  type AppPage,
} from './browser';
import { graph, signedInContext, type Account } from './session';

/**
 * Describes the object the app puts on window.__verdanza. It is applied through casts inside
 * page.evaluate, so a wrong signature here is not caught by the compiler and shows up as a failure
 * in the browser.
 */
type Hooks = {
  openRoute(name: string, params?: object): void;
  rootRoutes(): string[];
  record(topic: string): void;
  recorded(topic: string): unknown[];
};

type MomentNode = { id: string; images: string[]; sentiment: string };
type PlantFacts = {
  plant: { id: string; name: string; cover: string; family: { name: string } | null } | null;
  moments: { edges: { node: MomentNode }[] };
};
/**
 * Shape of the gardenOf answer. plantCount comes from the service as its own field, so it does not
 * depend on how many edges the query asks for.
 */
type Garden = {
  gardener: { plantCount: number; plants: { edges: { node: { id: string; name: string } }[] } };
};

const TOAST = 'Event.ShowToast';
const LOADING = ['Event.ShowLoading', 'Event.HideLoading'];
/**
 * Compared as a whole string with the recorded toast, so the punctuation, the emoji and the range
 * sign must match the app's text exactly.
 */
const NAME_RULE = '📣：园丁大大，植物名字不能为空哦，字数请限制在1~64之间~';

let browser: Browser;
/**
 * Shared by every test here. Plants and moments made by one test stay for the next, so the tests
 * depend on running in the order written.
 */
let gardener: Account;
/**
 * Set by openAs and cleared in afterEach, which is how the cleanup reaches the page of the test
 * that just ran.
 */
let app: AppPage | null = null;

// Screens under the top one stay in the page, hidden: only what is shown counts.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The visible filter matters because labels repeat across stacked screens: "添加照片" is both the
 * composer's tile and a button in the photo picker, and this finds the one on the screen on top.
 */
const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Asks the service directly, not the page, so the answer is independent of what the app has in its
 * store. Lookups by plant name see the first 20 plants.
 */
const gardenOf = (account: Account) =>
  graph<Garden>(
    account,
    `query G($id: ID!) { gardener(identifier: $id) {
      plantCount plants(first: 20) { edges { node { id name } } } } }`,
    { id: account.id },
  );

/**
 * One plant id feeds both parts of the query. The moments are limited to five, which is enough
 * because the callers look at the first one.
 */
const factsOf = (account: Account, plantId: string) =>
  graph<PlantFacts>(
    account,
    `query F($id: ID!) {
      plant(identifier: $id) { id name cover family { name } }
      moments(plantId: $id, first: 5) { edges { node { id images sentiment } } } }`,
    { id: plantId },
  );

/**
 * Opens the app for the account and starts recording toasts and loading topics before the test
 * acts, so nothing it triggers is missed. A caller with a special context, such as the camera
 * test, passes its own; otherwise a signed-in one is made.
 */
async function openAs(account: Account, context?: BrowserContext): Promise<Page> {
  app = await openApp(browser, '/', context ?? (await signedInContext(browser, account)));
  const { page } = app;
  // The function runs inside the browser and cannot see this file's constants, so the topic names
  // travel as an argument.
  await page.evaluate(
    (topics) => {
      for (const topic of topics)
        (window as unknown as { __verdanza: Hooks }).__verdanza.record(topic);
    },
    [TOAST, ...LOADING],
  );
  return page;
}

/** The loading topics published so far, in order. */
const loadingTopics = (page: Page) =>
  page.evaluate((topics) => {
    const hooks = (window as unknown as { __verdanza: Hooks }).__verdanza;
    // Entries come out grouped by topic, in the order of LOADING. One show and one hide give the
    // expected pair, while a second show would make the list three long and fail the comparison.
    return topics.flatMap((topic) => hooks.recorded(topic).map(() => topic));
  }, LOADING);

/**
 * Returns the recorded toast payloads themselves, so the tests can check the number of messages
 * and their options as well as the text.
 */
const toasts = (page: Page) =>
  page.evaluate(
    (topic) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.recorded(topic) as {
        message: string;
        mode?: string;
        extendHeight?: number;
      }[],
    TOAST,
  );

const rootRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __verdanza: Hooks }).__verdanza.rootRoutes());

/**
 * Waits until the composer has left the root routes. It is called right after "下一步", so the 30
 * seconds have to cover the photo uploads and the mutation too.
 */
const composerClosed = (page: Page) =>
  page.waitForFunction(
    () =>
      !(window as unknown as { __verdanza: Hooks }).__verdanza
        .rootRoutes()
        .includes('PlantCreateView'),
    undefined,
    { timeout: 30000 },
  );

/** Photo files of the given sizes and colours, as the browser's file chooser hands them over. */
async function photoFiles(sizes: [number, number][]) {
  // Promise.all keeps the order of the sizes, so file n is photo n. Red falls by 60 per file,
  // giving 200, 140 and 80 for three, which makes the pictures differ; a fifth file would go below
  // zero.
  return Promise.all(
    sizes.map(async ([width, height], index) => ({
      name: `composer-${index + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await sharp({
        create: { width, height, channels: 3, background: { r: 200 - 60 * index, g: 150, b: 90 } },
      })
        .jpeg()
        .toBuffer(),
    })),
  );
}

/** Picks the files in the photo picker the composer opens, and hands them back. */
async function addPhotos(page: Page, sizes: [number, number][]): Promise<void> {
  await labelled(page, '添加照片').click();
  // The picker's title must show before going on, because the composer's tile has the same label
  // as the picker's add button.
  await shown(page, 'Album').waitFor();
  await shown(page, 'All photos').click();
  // The wait starts before the click that opens the chooser and is deliberately not awaited here:
  // awaiting it now would block, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await labelled(page, '添加照片').click();
  await (await chooser).setFiles(await photoFiles(sizes));
  // The counter, for example "2 / 3", shows that the picker has taken in all the files. Confirming
  // earlier could hand back fewer photos.
  await shown(page, `${sizes.length} / 3`).waitFor();
  await shown(page, '下一步').click();
  // The picker has to be gone before the caller touches the composer's fields, which are hidden
  // beneath it until then.
  await page.waitForFunction(
    () =>
      !(window as unknown as { __verdanza: Hooks }).__verdanza
        .rootRoutes()
        .includes('CameraContainerView'),
  );
}

/** The composer's photos as the page shows them: address and natural size, once loaded. */
const composerPhotos = (page: Page) =>
  page.$$eval('[data-testid="composer-photo"] img', (images) =>
    (images as HTMLImageElement[])
      .filter((image) => image.offsetParent !== null)
      .map((image) => ({ src: image.src, loaded: image.complete && image.naturalWidth > 0 })),
  );

/** The names of the garden's plants, in the order shown. */
const gardenNames = (page: Page) =>
  page.$$eval('[data-testid="plant-cover"]', (covers) =>
    covers
      .filter((cover) => (cover as HTMLElement).offsetParent !== null)
      .map((cover) => cover.closest('[aria-label]')?.getAttribute('aria-label') ?? null),
  );

/** The natural size of a picture at an address, as the page loads it. */
const pictureSize = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      new Promise<[number, number]>((resolve, reject) => {
        // Loading through an Image element measures what the browser decodes. The handlers are
        // attached before src is set, and a failed load rejects, so the test stops with the
        // address in its message.
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => reject(new Error('the picture does not load: ' + address));
        image.src = address;
      }),
    url,
  );

/**
 * Expects the moment composer to be opening already, and leaves it filled in but not submitted, so
 * the caller can check or photograph it before pressing "下一步".
 */
async function fillMoment(page: Page, text: string, sizes: [number, number][]): Promise<void> {
  await shown(page, '创建动态').waitFor();
  await addPhotos(page, sizes);
  await labelled(page, '多肉小事').fill(text);
}

/** The moment just made heads the plant's moments, and its first photo is the plant's cover. */
async function expectNewestMoment(plantId: string, text: string, photos: number) {
  const { plant, moments } = await factsOf(gardener, plantId);
  // The service is expected to list the latest moment first. With no moments at all, newest is
  // undefined and the next line throws.
  const [newest] = moments.edges.map((edge) => edge.node);
  expect(newest.sentiment).toBe(text);
  expect(newest.images).toHaveLength(photos);
  expect(plant?.cover).toBe(newest.images[0]);
}

beforeAll(async () => {
  browser = await launch();
  gardener = await registerGardener();
});
afterAll(async () => {
  // The optional call lets this pass quietly when the launch itself failed and there is no browser
  // to close.
  await browser?.close();
});
afterEach(async () => {
  if (app) {
    // Errors collected while the page was open fail the test even if all its own expectations
    // held.
    expect(app.errors).toEqual([]);
    await app.context.close();
    app = null;
  }
});

/**
 * The later describe blocks find their plant by this name, so the first test has to have created
 * it.
 */
const PLANT_NAME = 'Echeveria elegans';
const PLANT_TEXT = '从花市带回来的第一颗';

describe('a new plant', () => {
  it('is created with a name, a family, two photos and a text, and shows first at once', async () => {
    // The count before the test is the baseline for both the garden on screen and the service's
    // own figure, so the test does not assume how many plants there were.
    const before = await gardenOf(gardener);
    const page = await openAs(gardener);
    await labelled(page, '新建植物').click();
    await shown(page, '创建多肉').waitFor();
    await shown(page, '景天科').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'composer-plant-empty');

    // Two words, typed key by key: the space between them stays.
    await labelled(page, '多肉姓名').pressSequentially(PLANT_NAME);
    await expect(labelled(page, '多肉姓名').inputValue()).resolves.toBe(PLANT_NAME);
    await page.getByRole('radio', { name: '番杏科' }).filter({ visible: true }).click();
    // One photo is larger than the 1536 limit and one lies within it, so both outcomes of the
    // re-encoding are checked below.
    await addPhotos(page, [
      [2400, 1800],
      [900, 1200],
    ]);
    await labelled(page, '多肉小事').fill(PLANT_TEXT);
    await labelled(page, '多肉小事').blur();
    // The complete flag is also true for a picture that failed to load, so the natural width is
    // needed to know that both photos were really decoded.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="composer-photo"] img')).filter(
          (image) =>
            (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ).length === 2,
    );
    expect(await composerPhotos(page)).toHaveLength(2);
    // Two of the three places are taken, so the add tile must still be offered.
    await expect(labelled(page, '添加照片').count()).resolves.toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'composer-plant');

    // Collecting starts just before submitting, so the queries that loaded the garden are not in
    // the list and the comparison sees only what the submission sent.
    const operations = graphOperations(page);
    await shown(page, '下一步').click();
    await composerClosed(page);
    expect(await loadingTopics(page)).toEqual(['Event.ShowLoading', 'Event.HideLoading']);
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0);

    // First in the garden at once: the store already holds it, nothing is asked again.
    expect(operations).toEqual(['PlantAddMutation']);
    const names = await gardenNames(page);
    expect(names[0]).toBe(PLANT_NAME);
    expect(names).toHaveLength(before.gardener.plantCount + 1);
    // Its cover loads from the image host.
    await page.waitForFunction(() => {
      const image = document.querySelector(
        '[data-testid="plant-cover"] img',
      ) as HTMLImageElement | null;
      return Boolean(image && image.complete && image.naturalWidth > 0);
    });
    const coverSrc = await page
      .locator('[data-testid="plant-cover"] img')
      .first()
      .getAttribute('src');
    // The cover must come from the service's photo path under this gardener's own number, which
    // rules out a local preview still being shown.
    expect(coverSrc?.startsWith(service().url + '/img/photo/' + gardener.number + '/')).toBe(true);

    const after = await gardenOf(gardener);
    expect(after.gardener.plantCount).toBe(before.gardener.plantCount + 1);
    // The new plant is expected at the head of the service's list too, not only in the garden on
    // screen.
    const made = after.gardener.plants.edges[0].node;
    expect(made.name).toBe(PLANT_NAME);
    const { plant, moments } = await factsOf(gardener, made.id);
    expect(plant?.family?.name).toBe('番杏科');
    const [moment] = moments.edges.map((edge) => edge.node);
    expect(moment.sentiment).toBe(PLANT_TEXT);
    // Both photos are on the image host, re-encoded within 1536 × 1536.
    expect(moment.images).toHaveLength(2);
    // 2400 × 1800 is scaled by 1536 / 2400 = 0.64, which gives 1536 × 1152 and keeps the
    // proportions. The second photo fits within the limit on both sides and keeps its size.
    expect(await pictureSize(page, moment.images[0])).toEqual([1536, 1152]);
    expect(await pictureSize(page, moment.images[1])).toEqual([900, 1200]);
    expect(plant?.cover).toBe(moment.images[0]);
  });
});

describe('a new moment', () => {
  let plantId: string;
  beforeAll(async () => {
    const { gardener: garden } = await gardenOf(gardener);
    const plant = garden.plants.edges.find((edge) => edge.node.name === PLANT_NAME);
    // Run on its own, this block has no plant to work with; the message says so instead of letting
    // each test fail on an undefined id.
    if (!plant) throw new Error('the plant of the first test is missing');
    plantId = plant.node.id;
  });

  it("is added from the plant page's add button and heads its moments", async () => {
    const page = await openAs(gardener);
    await labelled(page, PLANT_NAME).first().click();
    await labelled(page, '添加动态').click();
    await fillMoment(page, '冒出了两片新叶', [[1600, 1600]]);
    await labelled(page, '多肉小事').blur();
    await page.waitForTimeout(300);
    await screenshot(page, 'composer-moment');
    await shown(page, '下一步').click();
    await composerClosed(page);
    expect(await loadingTopics(page)).toEqual(['Event.ShowLoading', 'Event.HideLoading']);
    // Back on the plant page, which shows the moment at once.
    await shown(page, '冒出了两片新叶').first().waitFor();
    await expectNewestMoment(plantId, '冒出了两片新叶', 1);
  });

  it('is added from "去记录" of the search list', async () => {
    const page = await openAs(gardener);
    await labelled(page, '搜索').first().click();
    await shown(page, '去记录').first().waitFor();
    // The first row must belong to the plant called PLANT_NAME, because the check at the end reads
    // that plant's moments. Adding another plant in an earlier test could change which row comes
    // first.
    await shown(page, '去记录').first().click();
    await fillMoment(page, '晒了一下午太阳', [
      [1000, 800],
      [800, 1000],
      [640, 640],
    ]);
    // Three photos leave no add tile.
    await expect(labelled(page, '添加照片').count()).resolves.toBe(0);
    await shown(page, '下一步').click();
    await composerClosed(page);
    await expectNewestMoment(plantId, '晒了一下午太阳', 3);
  });
});

describe('the checks', () => {
  it('warn about a name too long in 16-bit units and about no photo', async () => {
    const page = await openAs(gardener);
    await labelled(page, '新建植物').click();
    await shown(page, '创建多肉').waitFor();
    // 33 cacti: 33 characters, 66 units.
    await labelled(page, '多肉姓名').fill('🌵'.repeat(33));
    await shown(page, '下一步').click();
    await page.getByText(NAME_RULE).waitFor();
    // 32 cacti are 64 units, exactly the upper limit, so the name passes and the press gets as far
    // as the photo check.
    await labelled(page, '多肉姓名').fill('🌵'.repeat(32));
    await shown(page, '下一步').click();
    await page.getByText('还没有选图片呢').waitFor();
    // The first press also had no photo, yet gave just the name warning: the name is checked first
    // and one failure stops the rest. Each press therefore adds exactly one toast.
    expect(await toasts(page)).toEqual([
      { message: NAME_RULE, mode: 'Warn', extendHeight: 20 },
      { message: '还没有选图片呢', mode: 'Warn' },
    ]);
    // No loading topic means that both presses were turned down before any upload or mutation
    // began.
    expect(await loadingTopics(page)).toEqual([]);
    expect(await rootRoutes(page)).toEqual(['Home', 'PlantCreateView']);
  });
});

describe('an upload the service refuses', () => {
  it('keeps the composer open with all its input and takes the overlay away', async () => {
    const before = await gardenOf(gardener);
    const page = await openAs(gardener);
    // The upload host's answer to a token it does not accept.
    let refused = 0;
    // Answers each matching request of this page in the test itself, so the photos do not reach
    // the service. It stays in force until the unroute call further down.
    await page.route('**/upload', async (route) => {
      refused += 1;
      await route.fulfill({
        status: 401,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ error: 'bad token', message: '上传凭证无效' }),
      });
    });
    const operations = graphOperations(page);
    await labelled(page, '新建植物').click();
    await shown(page, '创建多肉').waitFor();
    // The spaces around the name are part of the test: the field must still hold them after the
    // failure, while the plant finally made is called "桃美人" without them.
    await labelled(page, '多肉姓名').fill('  桃美人 ');
    await page.getByRole('radio', { name: '仙人掌科' }).filter({ visible: true }).click();
    await addPhotos(page, [
      [1200, 900],
      [700, 700],
    ]);
    await labelled(page, '多肉小事').fill('叶尖有点红了');
    // Taken before submitting, so that the comparison after the failure shows the same photos with
    // the same addresses in the same order.
    const photosBefore = await composerPhotos(page);
    await shown(page, '下一步').click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.recorded('Event.HideLoading')
          .length === 1,
    );
    // Proves the failure came from the refused upload. The exact number is left open because there
    // are two photos and the second may or may not be tried.
    expect(refused).toBeGreaterThanOrEqual(1);
    expect(await loadingTopics(page)).toEqual(['Event.ShowLoading', 'Event.HideLoading']);
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
    // The plant is created after its photos are uploaded, so a refused upload must keep the
    // mutation from being sent.
    expect(operations).not.toContain('PlantAddMutation');
    expect(await rootRoutes(page)).toEqual(['Home', 'PlantCreateView']);
    await expect(labelled(page, '多肉姓名').inputValue()).resolves.toBe('  桃美人 ');
    await expect(labelled(page, '多肉小事').inputValue()).resolves.toBe('叶尖有点红了');
    // The chosen family's row shows the check mark.
    await expect(
      page
        .getByRole('radio', { name: '仙人掌科' })
        .filter({ visible: true })
        .getByTestId('family-checked')
        .count(),
    ).resolves.toBe(1);
    expect(await composerPhotos(page)).toEqual(photosBefore);
    // The one message: what was entered is kept as a draft.
    await page.getByText('发布失败，已保存为草稿').waitFor();
    // Two photos were involved, but the failure must be reported once.
    expect(await toasts(page)).toEqual([{ message: '发布失败，已保存为草稿', mode: 'Warn' }]);
    await screenshot(page, 'composer-upload-refused');
    expect((await gardenOf(gardener)).gardener.plantCount).toBe(before.gardener.plantCount);

    // Once the host takes uploads again, "下一步" starts over and the plant is made.
    await page.unroute('**/upload');
    // Nothing is entered again before this press, so success shows that the kept input is complete
    // enough to submit.
    await shown(page, '下一步').click();
    await composerClosed(page);
    expect((await gardenOf(gardener)).gardener.plants.edges[0].node.name).toBe('桃美人');
  });
});

describe('a picture from the camera', () => {
  // The fake camera is switched on by launch arguments, so this block needs a browser process of
  // its own beside the shared one.
  let cameraBrowser: Browser;
  beforeAll(async () => {
    // The fake device supplies a generated video stream and the fake UI answers the permission
    // prompt, so no hardware or click is needed. VZ_CHROMIUM overrides the path of the browser.
    cameraBrowser = await chromium.launch({
      executablePath: process.env.VZ_CHROMIUM || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
  });
  afterAll(async () => {
    await cameraBrowser?.close();
  });

  it('lands in the composer and is uploaded with the moment', async () => {
    const { gardener: garden } = await gardenOf(gardener);
    const plantId = garden.plants.edges.find((edge) => edge.node.name === PLANT_NAME)!.node.id;
    const context = await cameraBrowser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    await context.grantPermissions(['camera'], { origin: service().url });
    const stored = { id: gardener.id, key: gardener.key, ak: gardener.ak };
    // An init script runs before the page's own scripts on every load, so the app finds the stored
    // user when it starts and opens signed in.
    await context.addInitScript((user) => {
      window.localStorage.setItem('@storage-user-key', JSON.stringify(user));
    }, stored);
    const page = await openAs(gardener, context);
    // Goes straight to the composer. Passing a plantId makes it the moment composer, as the title
    // awaited next confirms.
    await page.evaluate(
      (id) =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute('PlantCreateView', {
          plantId: id,
        }),
      plantId,
    );
    await shown(page, '创建动态').waitFor();
    await labelled(page, '添加照片').click();
    await shown(page, '相机').click();
    // readyState 4 means enough data has arrived to play, and a non-zero width means the frame
    // size is known. Shooting before that could produce an empty picture.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return Boolean(video && video.readyState >= 4 && video.videoWidth > 0);
    });
    await labelled(page, '拍照').click();
    await page.waitForFunction(
      () =>
        !(window as unknown as { __verdanza: Hooks }).__verdanza
          .rootRoutes()
          .includes('CameraContainerView'),
    );
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="composer-photo"] img')).some(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    const [taken] = await composerPhotos(page);
    // The shot is held in the page as a JPEG data URL at this point; it goes to the service when
    // "下一步" is pressed.
    expect(taken.src).toMatch(/^data:image\/jpeg/);
    await labelled(page, '多肉小事').fill('拍了一张');
    await shown(page, '下一步').click();
    await composerClosed(page);
    await expectNewestMoment(plantId, '拍了一张', 1);
  });
});
