// The share card against the development service: opened from a plant page's "一键分享对比图", its
// picture is a PNG of the card alone at the screen's density, saved through the browser's download
// when the browser has no share sheet; the WeChat buttons do nothing where WeChat is missing.
import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';
import jsQR from 'jsqr';
import sharp from 'sharp';

import { waitForRoute } from './accountHelpers';
import { ARTIFACTS, launch, openApp, screenshot, service, type AppPage } from './browser';
import { graph, logIn, signedInContext, type Account } from './session';

type Hooks = { openRoute(name: string, params?: object): void };
type Garden = { gardener: { plants: { edges: { node: { id: string } }[] } } };
type Compared = { plant: { comparedMoments: { edges: { node: { id: string } | null }[] } | null } };
type Box = { x: number; y: number; width: number; height: number };

const DEVICE_SCALE = 2;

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

const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** A plant of the demo garden whose service answer has two compared moments. */
async function plantWithComparison(): Promise<string> {
  const { gardener } = await graph<Garden>(
    demo,
    'query G($id: ID!) { gardener(identifier: $id) { plants(first: 50) { edges { node { id } } } } }',
    { id: demo.id },
  );
  for (const { node } of gardener.plants.edges) {
    const { plant } = await graph<Compared>(
      demo,
      'query C($id: ID!) { plant(identifier: $id) { comparedMoments { edges { node { id } } } } }',
      { id: node.id },
    );
    const edges = plant.comparedMoments?.edges ?? [];
    if (edges.length === 2 && edges.every((edge) => edge.node)) return node.id;
  }
  throw new Error('no plant of the demo garden has a comparison');
}

/** The share card of a plant, opened from its page, with every picture of the card drawn. */
async function openShareCard(): Promise<{ page: Page; card: Locator }> {
  const plantId = await plantWithComparison();
  const context = await signedInContext(browser, demo);
  // Without a share sheet the browser takes the download path (as desktop Chromium on Linux).
  await context.addInitScript(() => {
    for (const name of ['share', 'canShare']) {
      Object.defineProperty(Navigator.prototype, name, { value: undefined, configurable: true });
    }
  });
  app = await openApp(browser, '/', context);
  const { page } = app;
  await page.evaluate(
    (id) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute('PlantDetailView', {
        plantId: id,
      }),
    plantId,
  );
  await waitForRoute(page, 'PlantDetailView');
  await page.getByText('一键分享对比图', { exact: true }).filter({ visible: true }).click();
  await waitForRoute(page, 'ShareCardView');
  const card = page.locator('[data-testid="share-card"]').filter({ visible: true });
  await card.getByText('扫码立刻下载', { exact: true }).waitFor();
  // The owner's avatar, the two photos and the QR picture.
  await page.waitForFunction(() => {
    const pictures = Array.from(document.querySelectorAll('[data-testid="share-card"] img'));
    return (
      pictures.length >= 4 &&
      pictures.every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      )
    );
  });
  return { page, card };
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Mean difference per colour channel (0–255) of two pictures of the same size. */
async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const [left, right] = await Promise.all(
    [a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  expect([right.info.width, right.info.height]).toEqual([left.info.width, left.info.height]);
  let sum = 0;
  for (let i = 0; i < left.data.length; i += 1) sum += Math.abs(left.data[i] - right.data[i]);
  return sum / left.data.length;
}

async function qrTextOf(png: Buffer): Promise<string | null> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? null;
}

describe('the share card', () => {
  it('saves a picture of the card alone, at the screen’s density, and closes', async () => {
    const { page, card } = await openShareCard();
    await page.waitForTimeout(300);
    await screenshot(page, 'share-card');

    const cardBox = (await card.boundingBox()) as Box;
    const buttons = ['分享给微信好友', '分享到朋友圈', '更多分享方式', '关闭'];
    for (const label of buttons) {
      const box = (await labelled(page, label).boundingBox()) as Box;
      expect(overlaps(box, cardBox)).toBe(false);
      expect(await card.getByLabel(label, { exact: true }).count()).toBe(0);
    }

    const download = page.waitForEvent('download');
    await labelled(page, '更多分享方式').click();
    const file = join(ARTIFACTS, 'share-card-capture.png');
    await (await download).saveAs(file);
    const { format, width, height } = await sharp(file).metadata();
    expect(format).toBe('png');
    // The canvas is the card's laid-out size in device pixels (rounded down).
    expect(width).toBe(Math.floor(cardBox.width * DEVICE_SCALE));
    expect(Math.abs((height ?? 0) - cardBox.height * DEVICE_SCALE)).toBeLessThan(1);

    // What was drawn is what the card shows on screen: not the buttons under it, nor the
    // dimmed page around it (the rounded corners and text smoothing differ a little).
    const onScreen = await page.screenshot({
      clip: { ...cardBox, width: width! / DEVICE_SCALE, height: height! / DEVICE_SCALE },
    });
    const below = await page.screenshot({
      clip: {
        ...cardBox,
        y: cardBox.y + 120,
        width: width! / DEVICE_SCALE,
        height: height! / DEVICE_SCALE,
      },
    });
    const captured = await sharp(file).png().toBuffer();
    const same = await meanDifference(captured, onScreen);
    const shifted = await meanDifference(captured, below);
    expect(same).toBeLessThan(8);
    expect(shifted).toBeGreaterThan(4 * same);
    // Whoever gets the picture can scan its QR code to the download page.
    expect(await qrTextOf(captured)).toBe(service().url + '/download');

    await labelled(page, '关闭').click();
    await waitForRoute(page, 'PlantDetailView');
  });

  it('does nothing for the WeChat buttons in a browser, which has no WeChat', async () => {
    const { page } = await openShareCard();
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await labelled(page, '分享给微信好友').click();
    await labelled(page, '分享到朋友圈').click();
    await page.waitForTimeout(1500);
    expect(downloads).toBe(0);
    await waitForRoute(page, 'ShareCardView');
  });
});
