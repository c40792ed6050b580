// The growth time-lapse against the development service: the plant page's "成长回放" opens the
// player, which plays a seeded plant's moments oldest first with their day numbers, pauses,
// and sends only documents of the catalogue; "保存视频" downloads an animated WebP with a
// frame per moment, which the service refuses to make of another gardener's plant.
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { OPERATIONS } from '../contract/operations';
import { waitForRoute } from './accountHelpers';
import { graphOperations, launch, openApp, screenshot, service, type AppPage } from './browser';
import { signature } from './journeys/journeyService';
import { graph, logIn, signedInContext, type Account } from './session';

type Hooks = { openRoute(name: string, params?: object): void };
type PlantNode = { id: string; name: string };
type MomentsPage = {
  moments: {
    edges: { node: { createdAt: string } }[];
    pageInfo: { endCursor: string | null; hasNextPage: boolean };
  };
};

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

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute(n as string, p as object),
    [name, params] as const,
  );

/** Every moment date of a plant, newest first, as the service pages them. */
async function momentDates(account: Account, plantId: string): Promise<string[]> {
  const dates: string[] = [];
  let cursor: string | null = null;
  for (;;) {
    const { moments }: MomentsPage = await graph<MomentsPage>(
      account,
      `query M($id: ID!, $after: String) {
        moments(plantId: $id, first: 50, after: $after) {
          edges { node { createdAt } } pageInfo { endCursor hasNextPage }
        }
      }`,
      { id: plantId, after: cursor },
    );
    dates.push(...moments.edges.map((edge) => edge.node.createdAt));
    if (!moments.pageInfo.hasNextPage) return dates;
    cursor = moments.pageInfo.endCursor;
  }
}

async function gardenOf(account: Account): Promise<PlantNode[]> {
  const { gardener } = await graph<{ gardener: { plants: { edges: { node: PlantNode }[] } } }>(
    account,
    'query G($id: ID!) { gardener(identifier: $id) { plants(first: 50) { edges { node { id name } } } } }',
    { id: account.id },
  );
  return gardener.plants.edges.map((edge) => edge.node);
}

/** The first plant of the account whose moment count fits. */
async function plantWith(
  account: Account,
  fits: (count: number) => boolean,
): Promise<{ plant: PlantNode; dates: string[] }> {
  for (const plant of await gardenOf(account)) {
    const dates = await momentDates(account, plant.id);
    if (fits(dates.length)) return { plant, dates };
  }
  throw new Error('no seeded plant of ' + account.number + ' fits');
}

/** Calendar days in this machine's time zone, which the browser shares, counted from 1. */
function dayLabels(newestFirst: string[]): string[] {
  const day = (text: string) => {
    const date = new Date(text);
    return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000);
  };
  const oldest = [...newestFirst].reverse();
  return oldest.map((text) => '第' + (day(text) - day(oldest[0]) + 1) + '天');
}

/** What the player shows: the frame counter and the day over the photo. */
const playerState = (page: Page) =>
  page.evaluate(() => {
    const visible = (element: Element) => (element as HTMLElement).offsetParent !== null;
    const day = [...document.querySelectorAll('[data-testid="timelapse-day"]')].find(visible);
    const counter = [...document.querySelectorAll('div')].find(
      (element) => visible(element) && /^\d+ \/ \d+$/.test(element.textContent ?? ''),
    );
    return { day: day?.textContent ?? null, counter: counter?.textContent ?? null };
  });

async function openPlayer(page: Page, plant: PlantNode): Promise<void> {
  await openRoute(page, 'PlantDetailView', { plantId: plant.id });
  await shown(page, plant.name).waitFor();
  await shown(page, '成长回放').waitFor();
  await page.waitForTimeout(500);
  await shown(page, '成长回放').click();
  await waitForRoute(page, 'PlantTimelapseView');
}

function signedHeaders(account: Account): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-C-VERSION': '2.1.1',
    'X-F-TK': signature(account.key),
    'X-ACCESS-TOKEN': account.ak,
    'X-SESSION-ID': account.number,
  };
}

describe('the growth time-lapse', () => {
  it('plays a plant’s moments oldest first with their day numbers, and pauses', async () => {
    // More than the plant page's first page, so the player pages the connection on the wire.
    const { plant, dates } = await plantWith(demo, (count) => count > 20 && count <= 60);
    const expected = dayLabels(dates);
    app = await openApp(browser, '/', await signedInContext(browser, demo));
    const { page } = app;
    const sent = graphOperations(page);
    await openRoute(page, 'PlantDetailView', { plantId: plant.id });
    await shown(page, '成长回放').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'timelapse-plant-page');

    await shown(page, '成长回放').click();
    await waitForRoute(page, 'PlantTimelapseView');
    // It plays at once; pause, and back to the start along the scrubber.
    await labelled(page, '暂停').click();
    const bar = await page.getByTestId('timelapse-scrubber').boundingBox();
    if (!bar) throw new Error('no scrubber');
    await page.mouse.click(bar.x + 2, bar.y + bar.height / 2);
    expect((await playerState(page)).counter).toBe('1 / ' + dates.length);
    await labelled(page, '8帧/秒').click();
    await labelled(page, '播放').click();
    const seen = new Map<number, string>();
    const deadline = Date.now() + 30000;
    let playingShot = false;
    while (seen.size < dates.length && Date.now() < deadline) {
      const { day, counter } = await playerState(page);
      const at = counter ? Number(counter.split(' / ')[0]) : 0;
      if (at > 0 && day) {
        expect(counter).toBe(at + ' / ' + dates.length);
        seen.set(at, day);
      }
      if (!playingShot && at >= 3) {
        await labelled(page, '2帧/秒').click();
        await screenshot(page, 'timelapse-playing');
        playingShot = true;
        await labelled(page, '8帧/秒').click();
      }
      await page.waitForTimeout(25);
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(dates.map((_, i) => i + 1));
    expect([...seen.entries()].sort(([a], [b]) => a - b).map(([, day]) => day)).toEqual(expected);
    // The moments came through the plant page's documents only, the grid's page query among them.
    expect(sent.filter((name) => !(name in OPERATIONS))).toEqual([]);
    expect(sent).toContain('PlantMomentGridViewQuery');

    // At the end it stops; play starts over, pause holds the frame.
    await labelled(page, '播放').click();
    await labelled(page, '1帧/秒').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('div')].some((element) =>
        /^2 \/ \d+$/.test(element.textContent ?? ''),
      ),
    );
    await labelled(page, '暂停').click();
    const paused = await playerState(page);
    await page.waitForTimeout(1500);
    expect(await playerState(page)).toEqual(paused);
    expect(paused.day).toBe(expected[1]);
    await labelled(page, '播放').waitFor();
    await screenshot(page, 'timelapse-paused');
  });

  it('saves an animated picture with a frame per moment, and shares it', async () => {
    const { plant, dates } = await plantWith(demo, (count) => count >= 3 && count <= 20);
    app = await openApp(browser, '/', await signedInContext(browser, demo));
    const { page } = app;
    await openPlayer(page, plant);
    await labelled(page, '暂停').click();

    const download = page.waitForEvent('download', { timeout: 30000 });
    await shown(page, '保存视频').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('成长回放.webp');
    const meta = await sharp(readFileSync(await saved.path()), { animated: true }).metadata();
    expect({ format: meta.format, pages: meta.pages, width: meta.width }).toEqual({
      format: 'webp',
      pages: dates.length,
      width: 720,
    });
    await shown(page, '成长回放已下载').waitFor();

    // Headless Chromium has no share sheet: the system choice downloads the same picture.
    const again = page.waitForEvent('download');
    await shown(page, '分享').click();
    const shared = await again;
    expect(shared.suggestedFilename()).toBe('成长回放.webp');
    expect(readFileSync(await shared.path()).equals(readFileSync(await saved.path()))).toBe(true);
  });

  it('refuses to make the picture of another gardener’s plant', async () => {
    let other: { plant: PlantNode; dates: string[] } | null = null;
    for (let n = 3; n <= 12 && other === null; n += 1) {
      const account = await logIn('139000000' + String(n).padStart(2, '0')).catch(() => null);
      if (account) other = await plantWith(account, (count) => count >= 3).catch(() => null);
    }
    if (other === null) throw new Error('no other seeded gardener has a plant to play');

    // Signed as the demo gardener, straight to the service.
    const response = await fetch(service().url + '/api/plant/timelapse', {
      method: 'POST',
      headers: signedHeaders(demo),
      body: JSON.stringify({ plantId: other.plant.id }),
    });
    expect(response.status).toBe(403);

    // Through the app: a player that believes the plant is the demo gardener's.
    app = await openApp(browser, '/', await signedInContext(browser, demo));
    const { page } = app;
    await page.waitForTimeout(300);
    await openRoute(page, 'PlantTimelapseView', {
      plantId: other.plant.id,
      plantName: other.plant.name,
      ownerId: demo.id,
    });
    await labelled(page, '暂停').click();
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await shown(page, '保存视频').click();
    await shown(page, '只能保存自己植物的成长回放').waitFor();
    expect(downloaded).toBe(false);
    expect(await shown(page, '分享').count()).toBe(0);
  });
});
