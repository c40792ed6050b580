// Temporary (not kept): CPU profile of the feed scroll.
import { chromium } from 'playwright-core';
import { buildApp } from './browser/builds.mjs';
import { logIn, DEMO } from './browser/gardeners.mjs';
import { growFeed, warmFeed } from './browser/feedScroll.mjs';
import { startService, stopService } from './browser/service.mjs';
import { openPage, POINTER, VISITOR_TEXT, waitForMark, frameFigures } from './browser/scenarios.mjs';
import { watchForText, startFrameRecorder, stopFrameRecorder } from './browser/pageProbes.mjs';

const root = '/work/main';
const app = await buildApp(root, 'verdanza-bench');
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Debugger.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.evaluate(startFrameRecorder);
  const started = Date.now();
  for (let tick = 1; Date.now() - started < 12000; tick += 1) {
    await page.mouse.wheel(0, Number(process.env.STEP || 500));
    const wait = started + tick * 100 - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  }
  const rec = await page.evaluate(stopFrameRecorder);
  const { profile } = await cdp.send('Profiler.stop');
  console.log(JSON.stringify(frameFigures(rec, 12)));
  // self time by function
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const n = byId.get(id);
    const f = n.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) || 0) + (dt[i] || 0));
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  const frames = new Map();
  profile.samples.forEach((id, i) => { const f = byId.get(id).callFrame; const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`; frames.set(key, f); });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
  for (const [k] of top) { const f = frames.get(k); if (!f.scriptId || f.scriptId === '0') continue; try { const { scriptSource } = await cdp.send('Debugger.getScriptSource', { scriptId: f.scriptId }); const line = scriptSource.split('\n')[f.lineNumber]; console.log('==', k, '::', line.slice(Math.max(0, f.columnNumber - 200), f.columnNumber + 600)); } catch (e) { console.log('no source', k, e.message); } }
  [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log((v / 1000).toFixed(0).padStart(6), 'ms', (100 * v / total).toFixed(1).padStart(5) + '%', k.slice(0, 110)));
  await browser.close();
} finally {
  await stopService(service);
}
