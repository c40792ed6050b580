// Temporary driver (not kept): runs the feed scenario alone.
import { chromium } from 'playwright-core';
import { ownBuild } from './.feed-build.mjs';
import { logIn, DEMO } from './browser/gardeners.mjs';
import { growFeed, warmFeed, feedScrollRun } from './browser/feedScroll.mjs';
import { startService, stopService } from './browser/service.mjs';

/**
 * Builds the app, fills its feed to 200 summaries, warms the images and prints one JSON line per
 * scroll run. The runs share a browser and a service, but feedScrollRun opens a new page for each
 * and closes its context afterwards.
 */
const root = '/work/main';
const app = await ownBuild('/tmp/feedbench/web');
const service = await startService({ appRoot: root, webDir: app.webDir, anonSecret: 'verdanza-bench', label: 'app' });
try {
  const t0 = Date.now();
  const feeder = await logIn(service.url, app.anonymousToken, { ...DEMO, phoneNumber: '13900000011' });
  // Only the shortfall is made: with 150 summaries present it grows 50 plants, with 200 none.
  const grown = await growFeed(feeder, 200, '发现');
  const warmed = await warmFeed(feeder, 200);
  console.log('grown', grown, 'warmed', warmed, (Date.now() - t0) / 1000, 's');
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'] });
  for (let i = 0; i < Number(process.env.RUNS || 2); i += 1) {
    const r = await feedScrollRun(browser, service.url + '/', { total: 200, step: Number(process.env.STEP || 500), maxSeconds: 180 });
    // Takes stamps out, so the printed line carries only the remaining figures.
    const { stamps, ...rest } = r;
    console.log(JSON.stringify(rest));
  }
  await browser.close();
} finally {
  await stopService(service);
}
