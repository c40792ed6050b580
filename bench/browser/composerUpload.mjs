// Three 12-megapixel photos made ready and uploaded by the composer in the browser build: a
// signed-in gardener opens the composer from the garden's new-plant button, names the plant, picks
// the photos as files in the photo picker and presses "下一步". Timed in the page's own clock from
// that press until the composer has closed (the plant created), with the phases read from the
// page's resource timings: re-encoding (until the token request leaves), the token and the three
// uploads, and the create. Memory while it runs: the JavaScript heap as CDP Performance.getMetrics
// reports it (used and allocated, sampled every 20 ms), and the renderer process's resident memory
// from the system (its peak, which also holds the decoded pictures and canvases the heap does not).
import { readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import { openPage } from './scenarios.mjs';

export const PHOTO_SIZE = [4000, 3000];
export const PHOTO_COUNT = 3;
const STEP_TIMEOUT_MS = 60_000;
const SAMPLE_MS = 20;
const COMPOSER_TITLE = '创建多肉';

/**
 * Photos of PHOTO_SIZE with a camera picture's grain (smoothed noise over a gradient, so the JPEG
 * is as large as a phone's), each of its own colour; resolves the files as the file chooser takes
 * them.
 */
export async function twelveMegapixelPhotos() {
  const [width, height] = PHOTO_SIZE;
  return Promise.all(
    Array.from({ length: PHOTO_COUNT }, async (_, index) => {
      const grain = await sharp({
        create: { width, height, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 60 } },
      })
        .blur(1.2)
        .raw()
        .toBuffer();
      const hue = (index * 110) % 360;
      const ground = Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
          `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
          `<stop offset="0" stop-color="hsl(${hue},50%,70%)"/>` +
          `<stop offset="1" stop-color="hsl(${(hue + 90) % 360},45%,35%)"/></linearGradient></defs>` +
          `<rect width="${width}" height="${height}" fill="url(#g)"/></svg>`,
      );
      const buffer = await sharp(ground)
        .composite([{ input: grain, raw: { width, height, channels: 3 }, blend: 'overlay' }])
        .jpeg({ quality: 92 })
        .toBuffer();
      return { name: `photo-${index + 1}.jpg`, mimeType: 'image/jpeg', buffer };
    }),
  );
}

/** Before any script of the page: notes when "下一步" is pressed once armed, and when the composer has gone. */
export function watchComposer(title) {
  const marks = (window.__benchMarks = window.__benchMarks || {});
  marks.pressedAt = null;
  marks.closedAt = null;
  marks.armed = false;
  performance.setResourceTimingBufferSize(10000);
  document.addEventListener(
    'click',
    (event) => {
      if (!marks.armed || marks.pressedAt !== null) return;
      if ((event.target?.textContent ?? '').trim() === '下一步')
        marks.pressedAt = performance.now();
    },
    { capture: true },
  );
  const observer = new MutationObserver(() => {
    if (marks.pressedAt === null || marks.closedAt !== null) return;
    if (!document.body.textContent.includes(title)) marks.closedAt = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The page's marks, in epoch milliseconds. */
function marksAt() {
  const marks = window.__benchMarks;
  return {
    pressedAt: performance.timeOrigin + marks.pressedAt,
    closedAt: performance.timeOrigin + marks.closedAt,
  };
}

/** Resident memory of a process, now and at its peak, in MB (Linux); null elsewhere. */
function residentMb(pid) {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = (field) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
    return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
  } catch {
    return null;
  }
}

/** Starts the process's peak resident memory afresh (Linux: "5" to clear_refs); false if it may not. */
function resetPeak(pid) {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
    return true;
  } catch {
    return false;
  }
}

/** The renderer process that holds the page: of the browser's renderers, the one using most. */
async function rendererPid(browserCdp) {
  const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
  let best = null;
  for (const process of processInfo) {
    if (process.type !== 'renderer') continue;
    const memory = residentMb(process.id);
    if (memory && (!best || memory.rss > best.rss)) best = { pid: process.id, rss: memory.rss };
  }
  return best?.pid ?? null;
}

const metric = (metrics, name) => metrics.find((m) => m.name === name)?.value ?? null;
const mb = (bytes) => (bytes === null ? null : bytes / 2 ** 20);

/**
 * One run in a fresh context: `user` is a signed-in gardener's stored record, `photos` the files,
 * `name` the plant's name. Resolves the times (ms) and memory (MB) of the create.
 */
export async function composerUploadRun(browser, url, user, photos, name) {
  const session = await openPage(browser, { user, probes: [[watchComposer, COMPOSER_TITLE]] });
  const { context, page, errors } = session;
  // The wire's own times (epoch ms), to the answer's headers, which is what the app waits for:
  // it never reads an upload's body, so neither the page's resource timings nor Playwright's
  // finished requests list the uploads.
  const exchanges = [];
  page.on('response', (response) => {
    const timing = response.request().timing();
    exchanges.push({
      path: new URL(response.url()).pathname,
      startTime: timing.startTime,
      responseEnd: timing.startTime + timing.responseStart,
    });
  });
  const cdp = await context.newCDPSession(page);
  const browserCdp = await browser.newBrowserCDPSession();
  const labelled = (label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  const shown = (text) => page.getByText(text, { exact: true }).filter({ visible: true });
  let sampling = null;
  let stop = false;
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await labelled('新建植物').waitFor({ timeout: STEP_TIMEOUT_MS });
    await labelled('新建植物').click();
    await shown(COMPOSER_TITLE).waitFor({ timeout: STEP_TIMEOUT_MS });
    await labelled('多肉姓名').fill(name);
    await labelled('添加照片').click();
    await shown('All photos').click();
    const chooser = page.waitForEvent('filechooser');
    await labelled('添加照片').click();
    await (await chooser).setFiles(photos);
    await shown(`${photos.length} / 3`).waitFor({ timeout: STEP_TIMEOUT_MS });
    await shown('下一步').click();
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('[data-testid="composer-photo"] img')].filter(
          (image) => image.complete && image.naturalWidth > 0,
        ).length === count,
      photos.length,
      { timeout: STEP_TIMEOUT_MS },
    );

    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const pid = await rendererPid(browserCdp);
    const peakReset = pid !== null && resetPeak(pid);
    const before = pid === null ? null : residentMb(pid);
    const heapBefore = metric((await cdp.send('Performance.getMetrics')).metrics, 'JSHeapUsedSize');
    let peakUsed = heapBefore;
    let peakTotal = 0;
    let samples = 0;
    const sample = async () => {
      while (!stop) {
        const { metrics } = await cdp.send('Performance.getMetrics').catch(() => ({ metrics: [] }));
        peakUsed = Math.max(peakUsed ?? 0, metric(metrics, 'JSHeapUsedSize') ?? 0);
        peakTotal = Math.max(peakTotal, metric(metrics, 'JSHeapTotalSize') ?? 0);
        samples += 1;
        await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
      }
    };
    sampling = sample();

    await page.evaluate(() => {
      window.__benchMarks.armed = true;
    });
    await shown('下一步').click();
    await page.waitForFunction(() => window.__benchMarks.closedAt !== null, undefined, {
      timeout: 120_000,
      polling: 50,
    });
    stop = true;
    await sampling;
    sampling = null;
    const after = pid === null ? null : residentMb(pid);

    const marks = await page.evaluate(marksAt);
    const sent = (path) =>
      exchanges.filter((e) => e.path === path && e.startTime >= marks.pressedAt - 1);
    const tokens = sent('/api/account/requestImageToken');
    const uploads = sent('/upload');
    const graphs = sent('/graphql');
    if (tokens.length !== 1 || uploads.length !== photos.length)
      throw new Error(`${tokens.length} token requests and ${uploads.length} uploads were sent`);
    const uploadsEnd = Math.max(...uploads.map((e) => e.responseEnd));
    const createEnd = graphs.length ? Math.max(...graphs.map((e) => e.responseEnd)) : null;
    return {
      totalMs: marks.closedAt - marks.pressedAt,
      prepareMs: tokens[0].startTime - marks.pressedAt,
      uploadMs: uploadsEnd - tokens[0].startTime,
      createMs: createEnd === null ? null : createEnd - uploadsEnd,
      heapBeforeMb: mb(heapBefore),
      peakHeapUsedMb: mb(peakUsed),
      peakHeapTotalMb: mb(peakTotal),
      heapSamples: samples,
      rendererRssBeforeMb: before?.rss ?? null,
      rendererPeakRssMb: after?.peak ?? null,
      rendererPeakGrowthMb: before && after ? after.peak - before.rss : null,
      // Without the reset the peak is the process's whole life's, its load included.
      rendererPeakReset: peakReset,
      errors,
    };
  } finally {
    stop = true;
    if (sampling) await sampling.catch(() => {});
    await cdp.detach().catch(() => {});
    await browserCdp.detach().catch(() => {});
    await context.close();
  }
}
