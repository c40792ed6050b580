// Opens the app in Chromium with a phone's viewport, against the service the global
// set-up started.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const PHONE = { width: 390, height: 844 };

/** The folder of the build, the service's address and the screenshots (see globalSetup). */
export const ARTIFACTS = process.env.VZ_E2E_ARTIFACTS || join(__dirname, 'artifacts');

export function service(): { url: string; dataDir: string; anonymousToken: string } {
  return JSON.parse(readFileSync(join(ARTIFACTS, 'server.json'), 'utf8'));
}

export async function launch(): Promise<Browser> {
  const executablePath = process.env.VZ_CHROMIUM || '/usr/bin/chromium';
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
}

export type AppPage = { context: BrowserContext; page: Page; errors: string[] };

export type OpenOptions = {
  /** Runs on the new page before the app is loaded (request routing, for one). */
  prepare?: (page: Page) => Promise<void>;
};

/** The app at `path`, in a fresh browser context (empty storage) unless one is given. */
export async function openApp(
  browser: Browser,
  path = '/',
  given?: BrowserContext,
  options: OpenOptions = {},
): Promise<AppPage> {
  const context =
    given ?? (await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN' }));
  const page = await context.newPage();
  await options.prepare?.(page);
  // Any uncaught exception, console error or warning (React's included) fails the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    // Chromium notes every refused request; a 4xx answer is the service refusing on purpose
    // (a wrong password), which the test checks on screen. Server errors still count.
    if (
      /^Failed to load resource: the server responded with a status of 4\d\d/.test(message.text())
    )
      return;
    errors.push(`console.${type}: ${message.text()}`);
  });
  await page.goto(service().url + path);
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __verdanza?: unknown }).__verdanza),
  );
  return { context, page, errors };
}

/** The names of the graph operations the page sends from now on, in order. */
export function graphOperations(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const query = (request.postDataJSON() as { query?: string } | null)?.query ?? '';
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(query)?.[1];
    if (name) names.push(name);
  });
  return names;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS, name + '.png') });
}
