// What a gardener does on the screens the resilience suite meets with hostile answers: the
// steps up to the request that gets the hostile answer, by visible text and labels.
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import type { CasePage } from './casePage';

// Screens under the top one stay in the page, hidden: only what is shown counts.
export const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });
export const labelled = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

export async function waitForRoute(page: CasePage, name: string, ms = 10000): Promise<void> {
  const deadline = Date.now() + ms;
  while ((await page.currentRoute()) !== name) {
    if (Date.now() > deadline) throw new Error('never reached ' + name);
    await page.page.waitForTimeout(50);
  }
}

async function photoFile(index: number) {
  return {
    name: `hostile-${index}.jpg`,
    mimeType: 'image/jpeg',
    buffer: await sharp({
      create: { width: 900, height: 700, channels: 3, background: { r: 90, g: 160, b: 120 } },
    })
      .jpeg()
      .toBuffer(),
  };
}

/** Picks `count` files in the photo picker that `opener` opens, and hands them back. */
export async function pickPhotos(page: Page, opener: Locator, count: number): Promise<void> {
  await opener.click();
  await shown(page, 'All photos').click();
  const chooser = page.waitForEvent('filechooser');
  await labelled(page, '添加照片').click();
  await (
    await chooser
  ).setFiles(await Promise.all(Array.from({ length: count }, (_, i) => photoFile(i))));
  await shown(page, '下一步').click();
}

/** The composer's photos that have loaded. */
export const composerPhotoCount = (page: Page): Promise<number> =>
  page.$$eval(
    '[data-testid="composer-photo"] img',
    (images) =>
      (images as HTMLImageElement[]).filter(
        (image) => image.offsetParent !== null && image.complete && image.naturalWidth > 0,
      ).length,
  );
