// The photo picker and the camera in the browser build: photos are files picked with the
// browser's file chooser, the limit is warned about on choosing and on handing back, and a
// picture from Chromium's fake camera comes back as a "from camera" record. What the picker
// hands back is read from the topic it publishes, recorded through the test hooks.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import sharp from 'sharp';

import { launch, openApp, PHONE, screenshot, service, type AppPage } from './browser';

/**
 * One published hand-back is an array of these. `width` and `height` are checked below against the
 * natural size of the picture that `imageUri` loads.
 */
type PhotoRecord = { selectedImageId: string; imageUri: string; width: number; height: number };

/**
 * Only a type, erased before the callbacks run inside the page. Those callbacks can't see this
 * module's values either, which is why topics and counts are passed to `evaluate` as arguments.
 */
type Hooks = {
  openRoute(name: string, params?: object): void;
  rootRoutes(): string[];
  record(topic: string): void;
  recorded(topic: string): unknown[];
};

const SELECTED = 'AlbumPhoto.select.updated';
const TOAST = 'Event.ShowToast';

async function openPicker(page: Page, maxCount: number): Promise<void> {
  await page.evaluate(
    (topics) => {
      // Recording starts before the route is opened, so nothing the picker publishes can slip by.
      // The tests wait for exact recording counts, and these start at zero because each test opens
      // a fresh context.
      for (const topic of topics)
        (window as unknown as { __verdanza: Hooks }).__verdanza.record(topic);
    },
    [SELECTED, TOAST],
  );
  await page.evaluate((count) => {
    (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute('CameraContainerView', {
      maxCount: count,
    });
  }, maxCount);
  await page.getByText('Album', { exact: true }).waitFor();
  await page.getByText('0 / ' + maxCount, { exact: true }).waitFor();
}

/**
 * The outer array has one entry per publish, the inner one the photos of that publish: two files
 * handed back once give one list of two records.
 */
const handedBack = (page: Page) =>
  page.evaluate(
    (topic) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.recorded(topic) as PhotoRecord[][],
    SELECTED,
  );

/** The toasts asked for so far, as "mode: message". */
const toasts = (page: Page) =>
  page.evaluate(
    (topic) =>
      (
        (window as unknown as { __verdanza: Hooks }).__verdanza.recorded(topic) as {
          /**
           * A toast without a mode would come out as "undefined: ...", so the exact comparisons in
           * the tests pin the mode as well as the text.
           */
          message: string;
          mode?: string;
        }[]
      ).map((toast) => toast.mode + ': ' + toast.message),
    TOAST,
  );

const rootRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __verdanza: Hooks }).__verdanza.rootRoutes());

/** Small PNG files of distinct sizes, as the file chooser hands them over. */
async function pngFiles(sizes: [number, number][]) {
  // `Promise.all` keeps the order of `sizes` whichever picture is encoded first, so the records
  // can be compared by position. The red channel is 40 times the index (0, 40, 80, 120 for four
  // files) and would pass 255 from the eighth file on.
  return Promise.all(
    sizes.map(async ([width, height], index) => ({
      name: `plant-${index + 1}.png`,
      mimeType: 'image/png',
      buffer: await sharp({
        create: { width, height, channels: 3, background: { r: 40 * index, g: 160, b: 80 } },
      })
        .png()
        .toBuffer(),
    })),
  );
}

async function pickFiles(page: Page, sizes: [number, number][]): Promise<void> {
  // The wait is started before the click and awaited after it: awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加照片').click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  await fileChooser.setFiles(await pngFiles(sizes));
}

/** The natural size of the picture at a page address, as the page itself loads it. */
const pictureSize = (page: Page, uri: string) =>
  page.evaluate(
    (address) =>
      new Promise<[number, number]>((resolve, reject) => {
        const image = new Image();
        // Both handlers are set before `src` starts the load. A rejection travels back through
        // `evaluate` and fails the test with the address in its message.
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => reject(new Error('the picture does not load: ' + address));
        image.src = address;
      }),
    uri,
  );

/**
 * Shared by both groups so that one `afterEach` checks the page's errors and closes the context.
 * It stays null when `openApp` throws, and the clean-up is then skipped.
 */
let app: AppPage | null = null;

afterEach(async () => {
  if (app) {
    expect(app.errors).toEqual([]);
    await app.context.close();
    app = null;
  }
});

describe('the photo picker with files', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('hands back two picked files and closes', async () => {
    app = await openApp(browser);
    const { page } = app;
    await openPicker(page, 3);
    await page.waitForTimeout(300);
    await screenshot(page, 'picker-albums-empty');

    await page.getByText('All photos', { exact: true }).click();
    // One landscape and one portrait picture: swapped sides or a changed order would show in the
    // sizes compared below.
    await pickFiles(page, [
      [40, 30],
      [30, 50],
    ]);
    await page.getByText('2 / 3', { exact: true }).waitFor();
    // Picked files arrive already ticked; no checkbox has been clicked yet.
    expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(2);
    await page.waitForTimeout(300);
    await screenshot(page, 'picker-grid');

    // The album list now shows the album with its newest photo and count.
    await page.getByText('相册', { exact: true }).click();
    await page.getByText('Album', { exact: true }).waitFor();
    // The exact match keeps this from being satisfied by a counter such as "2 / 3".
    await page.getByText('2', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'picker-albums');
    await page.getByText('All photos', { exact: true }).click();
    // The choice outlives the trip to the album list and back.
    await page.getByText('2 / 3', { exact: true }).waitFor();

    await page.getByText('下一步', { exact: true }).click();
    await page.waitForFunction(
      (topic) =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.recorded(topic).length === 1,
      SELECTED,
    );
    const [list] = await handedBack(page);
    expect(list.map((photo) => [photo.width, photo.height])).toEqual([
      [40, 30],
      [30, 50],
    ]);
    expect(new Set(list.map((photo) => photo.selectedImageId)).size).toBe(2);
    for (const photo of list) {
      expect(photo.imageUri).toMatch(/^blob:/);
      expect(await pictureSize(page, photo.imageUri)).toEqual([photo.width, photo.height]);
    }
    // The publish and the closing are waited for separately, since a recorded hand-back doesn't
    // yet mean that the route is gone.
    await page.waitForFunction(
      () =>
        !(window as unknown as { __verdanza: Hooks }).__verdanza
          .rootRoutes()
          .includes('CameraContainerView'),
    );
    expect(await rootRoutes(page)).toEqual(['Home']);
    expect(await toasts(page)).toEqual([]);
  });

  it('warns about a fourth file, and refuses to hand back four', async () => {
    app = await openApp(browser);
    const { page } = app;
    await openPicker(page, 3);
    await page.getByText('All photos', { exact: true }).click();
    await pickFiles(page, [
      [20, 20],
      [21, 20],
      [22, 20],
      [23, 20],
    ]);
    // The limit doesn't drop the fourth file: it is ticked too, and the counter goes past the
    // maximum.
    await page.getByText('4 / 3', { exact: true }).waitFor();
    await page.getByText('照片最多可以选择3张', { exact: true }).waitFor();
    expect(await toasts(page)).toEqual(['Warn: 照片最多可以选择3张']);

    // "下一步" warns again and the picker stays.
    await page.getByText('下一步', { exact: true }).click();
    // Both warnings have the same text, so the one on screen could still be the first. The number
    // of recorded toasts tells them apart.
    await page.waitForFunction(
      (topic) =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.recorded(topic).length === 2,
      TOAST,
    );
    expect(await toasts(page)).toEqual(['Warn: 照片最多可以选择3张', 'Warn: 照片最多可以选择3张']);
    expect(await handedBack(page)).toEqual([]);
    expect(await rootRoutes(page)).toEqual(['Home', 'CameraContainerView']);

    // Un-choosing one lets the other three go.
    await page.getByRole('checkbox', { checked: true }).first().click();
    // Reaching the limit is allowed: with a maximum of 3, four photos are refused and three go
    // through.
    await page.getByText('3 / 3', { exact: true }).waitFor();
    await page.getByText('下一步', { exact: true }).click();
    await page.waitForFunction(
      () =>
        !(window as unknown as { __verdanza: Hooks }).__verdanza
          .rootRoutes()
          .includes('CameraContainerView'),
    );
    const lists = await handedBack(page);
    // A single list over the whole test shows that the refused attempt published nothing, not even
    // late.
    expect(lists).toHaveLength(1);
    expect(lists[0]).toHaveLength(3);
  });
});

describe('the camera', () => {
  let browser: Browser;
  let context: BrowserContext;
  beforeAll(async () => {
    // `launch()` takes no extra flags, so its list is repeated here with two more: one gives
    // Chromium a synthetic camera, the other answers the media permission prompt by itself.
    browser = await chromium.launch({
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
    await browser?.close();
  });

  it('takes a picture that comes back as a "from camera" record', async () => {
    context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN' });
    // Permissions belong to a context and an origin, so the context is made here, granted the
    // camera and then given to `openApp`, which would otherwise create its own. `afterEach` closes
    // it through `app.context`.
    await context.grantPermissions(['camera'], { origin: service().url });
    app = await openApp(browser, '/', context);
    const { page } = app;
    await openPicker(page, 3);
    await page.getByText('相机', { exact: true }).click();
    // The live view is up once the fake device's frames play.
    await page.waitForFunction(() => {
      // `readyState` 4 means enough data to play on, and `videoWidth` stays 0 until the stream's
      // size is known.
      const video = document.querySelector('video');
      return Boolean(video && video.readyState >= 4 && video.videoWidth > 0);
    });
    await page.waitForTimeout(500);
    await screenshot(page, 'camera');

    await page.getByLabel('拍照').click();
    // The shot is handed back directly, without "下一步".
    await page.waitForFunction(
      (topic) =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.recorded(topic).length === 1,
      SELECTED,
    );
    const [list] = await handedBack(page);
    expect(list).toHaveLength(1);
    const [taken] = list;
    expect(taken.selectedImageId).toBe('from camera');
    expect(taken.imageUri).toMatch(/^data:image\/jpeg/);
    // The size depends on the fake device, so no fixed number is expected: it must be above zero
    // and equal the picture's natural size.
    expect(taken.width).toBeGreaterThan(0);
    expect(await pictureSize(page, taken.imageUri)).toEqual([taken.width, taken.height]);
    await page.waitForFunction(
      () =>
        !(window as unknown as { __verdanza: Hooks }).__verdanza
          .rootRoutes()
          .includes('CameraContainerView'),
    );
  });
});
