// Temporary (not kept): the feed scroll for two builds, interleaved.
import { chromium } from 'playwright-core';
import { ownBuild } from './.feed-build.mjs';
import { logIn, DEMO } from './browser/gardeners.mjs';
import { growFeed, warmFeed, feedScrollRun } from './browser/feedScroll.mjs';
import { startService, stopService } from './browser/service.mjs';

/**
 * Builds the web app once per variant, serves each build from its own service and fills each feed
 * to 200 summaries, then scrolls them by turns in one browser. All setup finishes before the first
 * measured run, so no build competes with the timings. Alternating the variants within each round
 * spreads slow drift in machine load over them all.
 */
const root = '/work/main';
const variants = (process.env.VARIANTS || 'flat,flash').split(',');
const services = [];
try {
  const setups = [];
  for (const v of variants) {
    // Splits at the hyphen: flat-x gives list flat and cell x, while flat alone gives cell full.
    const [list, cell = 'full'] = v.split('-');
    const app = await ownBuild('/tmp/feedbench/web-' + v, { EXPO_PUBLIC_VZ_FEED_LIST: list, EXPO_PUBLIC_VZ_FEED_CELL: cell });
    const service = await startService({ appRoot: root, webDir: app.webDir, anonSecret: 'verdanza-bench', label: v });
    // Registered before the feed is filled, so the finally block stops it even when login or
    // growth throws.
    services.push(service);
    const feeder = await logIn(service.url, app.anonymousToken, { ...DEMO, phoneNumber: '13900000011' });
    await growFeed(feeder, 200, '发现');
    await warmFeed(feeder, 200);
    setups.push({ v, service });
  }
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'] });
  for (let i = 0; i < Number(process.env.RUNS || 2); i += 1) {
    for (const { v, service } of setups) {
      const r = await feedScrollRun(browser, service.url + '/', { total: 200, step: Number(process.env.STEP || 500), maxSeconds: 180 });
      console.log(v.padEnd(6), `long ${r.longFramePercent.toFixed(1)}% worst ${r.worstFrameMs.toFixed(0)} frames ${r.frames} s ${r.seconds.toFixed(1)} loaded ${r.itemsLoaded} end ${r.reachedEnd} heap ${r.heapAfterMb.toFixed(1)} (+${r.heapGrowthMb.toFixed(1)}) problems ${r.pagingProblems.join(';')} errors ${r.errors.join(';').slice(0, 200)} load ${(await import('node:os')).loadavg()[0].toFixed(1)}`);
    }
  }
  await browser.close();
} finally {
  for (const s of services) await stopService(s);
}
