// Runs hostile cases a few at a time, each worker on a signed-in browser context of its own, and
// gathers what went wrong in every case instead of stopping at the first.
import type { Browser, BrowserContext } from 'playwright-core';

import { CasePage } from './casePage';
import type { Ledger } from './ledger';

const WORKERS = 8;

export async function runCases<C>(
  browser: Browser,
  ledger: Ledger,
  newContext: () => Promise<BrowserContext>,
  cases: readonly C[],
  label: (item: C) => string,
  run: (page: CasePage, item: C) => Promise<string[]>,
  /** Whether each case needs a context of its own (what one case stores must not meet the next). */
  isolated = false,
): Promise<string[]> {
  const problems: string[] = [];
  // VZ_RESILIENCE_ONLY=<part of a label> runs only the matching cases (while mending one).
  const only = process.env.VZ_RESILIENCE_ONLY;
  const chosen = only ? cases.filter((item) => label(item).includes(only)) : cases;
  let next = 0;
  async function worker(): Promise<void> {
    // A shared context keeps the app's files in its cache from one case to the next.
    let shared: BrowserContext | null = null;
    while (next < chosen.length) {
      const item = chosen[next];
      next += 1;
      const context = isolated ? await newContext() : (shared ??= await newContext());
      const page = new CasePage(browser, context, ledger);
      try {
        for (const problem of await run(page, item)) problems.push(label(item) + ': ' + problem);
      } catch (error) {
        problems.push(label(item) + ': ' + String(error).split('\n')[0]);
      } finally {
        await page.close();
        if (isolated) await context.close();
      }
    }
    await shared?.close();
  }
  await Promise.all(Array.from({ length: Math.min(WORKERS, chosen.length) }, worker));
  return problems;
}
