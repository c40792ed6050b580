// Temporary (not kept): CPU profile of the feed scroll.
import { chromium } from 'playwright-core';
import { ownBuild } from './.feed-build.mjs';
import { logIn, DEMO } from './browser/gardeners.mjs';
import { growFeed, warmFeed } from './browser/feedScroll.mjs';
import { startService, stopService } from './browser/service.mjs';
import { openPage, POINTER, VISITOR_TEXT, waitForMark, frameFigures } from './browser/scenarios.mjs';
import { watchForText, startFrameRecorder, stopFrameRecorder } from './browser/pageProbes.mjs';

/**
 * Scrolls the feed for eight seconds under a fourfold CPU slowdown while Chromium records a trace,
 * then analyses the events in memory. The wheel loop stands here so that tracing can begin just
 * before it and end just after. The analysis narrows step by step: the busiest thread, its tasks
 * over 50 ms, the events directly inside each one, and at last total time by event name.
 */
const root = '/work/main';
const app = await ownBuild('/tmp/feedbench/web');
const service = await startService({ appRoot: root, webDir: app.webDir, anonSecret: 'verdanza-bench', label: 'app' });
try {
  const feeder = await logIn(service.url, app.anonymousToken, { ...DEMO, phoneNumber: '13900000011' });
  await growFeed(feeder, 200, '发现');
  await warmFeed(feeder, 200);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'] });
  const { context, page, networkIdle } = await openPage(browser, { probes: [[watchForText, VISITOR_TEXT]] });
  const cdp = await context.newCDPSession(page);
  await page.goto(service.url + '/', { waitUntil: 'commit' });
  await waitForMark(page, 'textOnScreen');
  await page.getByRole('tab', { name: '发现', exact: true }).first().click();
  await page.locator('[data-testid="plant-summary"]').first().waitFor();
  await networkIdle(500, 10000);
  await page.mouse.move(...POINTER);
  // Set only once the feed is shown, so loading runs at full speed and the scroll alone is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  // Both listeners must be in place before tracing starts: the trace arrives as batches of events,
  // and the completion event follows the last batch.
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing', transferMode: 'ReportEvents' });
  const started = Date.now();
  for (let tick = 1; Date.now() - started < 8000; tick += 1) {
    await page.mouse.wheel(0, Number(process.env.STEP || 500));
    // Due times count from the start, so delays do not add up: tick 3 is due at 300 ms, and if 320
    // have passed the next turn goes out without waiting.
    const wait = started + tick * 100 - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  }
  await cdp.send('Tracing.end');
  await done;
  // main thread of the renderer: the thread with most RunTask
  const runs = events.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  const byThread = new Map();
  for (const e of runs) byThread.set(e.pid + ':' + e.tid, (byThread.get(e.pid + ':' + e.tid) || 0) + e.dur);
  // Threads rank by summed task time, not by task count; this needs at least one RunTask event.
  const main = [...byThread.entries()].sort((a, b) => b[1] - a[1])[0][0];
  const onMain = events.filter((e) => e.pid + ':' + e.tid === main && e.ph === 'X');
  // Trace durations are in microseconds, so 50000 is 50 ms.
  const long = onMain.filter((e) => e.name === 'RunTask' && e.dur > 50000);
  console.log('tasks', onMain.filter((e) => e.name === 'RunTask').length, 'long tasks', long.length);
  const agg = new Map();
  const names = ['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'Decode Image', 'ImageDecodeTask', 'ParseHTML', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'HitTest', 'ScrollLayer', 'UpdateLayer', 'CompositeLayers', 'RasterTask', 'Commit', 'FireIdleCallback', 'XHRReadyStateChange', 'ResourceReceivedData', 'v8.run', 'V8.Execute', 'RunMicrotasks', 'ResizeObserver'];
  for (const t of long) {
    // Nesting is judged by time alone: a task starting at 1000 and lasting 60000 holds an event
    // from 2000 to 7000.
    const inside = onMain.filter((e) => e.ts >= t.ts && e.ts + (e.dur||0) <= t.ts + t.dur && e !== t);
    // top-level children only: not contained in another child
    const kids = inside.filter((e) => !inside.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur));
    const line = kids.map((k) => `${k.name}${k.args?.data?.type ? '(' + k.args.data.type + ')' : ''}${k.args?.data?.functionName ? '(' + k.args.data.functionName + ')' : ''}:${(k.dur/1000).toFixed(0)}`).join(' ');
    console.log((t.dur/1000).toFixed(0).padStart(4), 'ms |', line.slice(0, 300));
    // Each nested level is added with its full duration, so a 20 ms call holding a 5 ms layout
    // counts 20 and 5, and the totals overlap.
    for (const e of inside) agg.set(e.name, (agg.get(e.name) || 0) + e.dur);
  }
  console.log([...agg.entries()].sort((a,b)=>b[1]-a[1]).slice(0,25).map(([k,v]) => k + ' ' + (v/1000).toFixed(0)).join('\n'));
  await browser.close();
} finally {
  await stopService(service);
}
