// The gardeners' journeys through the app, end to end against a freshly seeded service: the
// newcomer's (from a visitor's first look to logging in again), with the economy of its graph
// traffic under the response cache's rules, and a short one on a slow network, where loading
// states must show and nothing may be sent twice.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { ARTIFACTS, launch, screenshot, service } from './browser';
import { networkEconomy } from './journeys/networkEconomy';
import { runNewcomerJourney } from './journeys/newcomer';
import { runSlowNetworkJourney } from './journeys/slowNetwork';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the newcomer', () => {
  it('walks from a visitor’s first look to logging in again, and nothing is asked twice', async () => {
    const log = await runNewcomerJourney(browser, service(), {
      onStep: async (name, page) => {
        await page.waitForTimeout(300);
        await screenshot(page, name);
      },
    });
    const economy = networkEconomy(log);
    writeFileSync(join(ARTIFACTS, 'journey-newcomer-log.json'), JSON.stringify(log, null, 2));
    writeFileSync(
      join(ARTIFACTS, 'journey-newcomer-economy.json'),
      JSON.stringify(economy, null, 2),
    );
    expect(economy.requestsSent).toBeGreaterThan(20);
    expect(economy.byRule.mutation).toBeGreaterThanOrEqual(9);
    expect(economy.redundant).toEqual([]);
    expect(economy.sentTwice).toEqual([]);
    expect(economy.neededRequests).toBe(economy.requestsSent);
  }, 240000);
});

describe('a gardener on a slow network', () => {
  it('sees the loading states and sends nothing twice', async () => {
    const result = await runSlowNetworkJourney(browser, service(), {
      onStep: async (name, page) => {
        await screenshot(page, name);
      },
    });
    writeFileSync(join(ARTIFACTS, 'journey-slow-log.json'), JSON.stringify(result.log, null, 2));
    const economy = networkEconomy(result.log);
    writeFileSync(join(ARTIFACTS, 'journey-slow-economy.json'), JSON.stringify(economy, null, 2));
    expect(result.loadingSeen).toEqual(result.loadingExpected);
    expect(economy.sentTwice).toEqual([]);
    expect(economy.redundant).toEqual([]);
    expect(result.restTwice).toEqual([]);
  }, 180000);
});
