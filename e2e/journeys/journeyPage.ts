// The app in a phone-sized Chromium page for a journey, against the service the environment
// names, with its graph traffic recorded and every page error, console error and warning kept
// (as `openApp` of the browser tests keeps them); helpers to find what the screen shows.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { PHONE } from '../browser';
import { recordGraph, type GraphRecorder } from './graphLog';
import type { JourneyEnv } from './journeyService';

export type JourneyPage = {
  context: BrowserContext;
  page: Page;
  errors: string[];
  recorder: GraphRecorder;
};

type Hooks = {
  openRoute(name: string, params?: object): void;
  currentRoute(): { name: string; params: unknown } | null;
  rootRoutes(): string[];
  sharedState(): { user: { id: string | null; key: string | null; ak: string } };
  record(topic: string): void;
  recorded(topic: string): unknown[];
};
export type JourneyWindow = { __verdanza: Hooks };

export async function openJourneyPage(
  browser: Browser,
  options: { storedUser?: { id: string; key: string; ak: string } } = {},
): Promise<JourneyPage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  if (options.storedUser) {
    await context.addInitScript((user) => {
      window.localStorage.setItem('@storage-user-key', JSON.stringify(user));
    }, options.storedUser);
  }
  const recorder = await recordGraph(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    // A 4xx answer is the service refusing on purpose, which the journey checks on screen.
    if (
      /^Failed to load resource: the server responded with a status of 4\d\d/.test(message.text())
    )
      return;
    errors.push(`console.${type}: ${message.text()}`);
  });
  return { context, page, errors, recorder };
}

/** Loads the app's first page and waits for its test hooks. */
export async function loadApp(journey: JourneyPage, env: JourneyEnv, path = '/'): Promise<void> {
  await journey.page.goto(env.url + path);
  await journey.page.waitForFunction(() =>
    Boolean((window as unknown as { __verdanza?: unknown }).__verdanza),
  );
}

// Screens under the top one stay in the page, hidden: only what is shown counts.
export const visible = (locator: Locator) => locator.filter({ visible: true });
export const shown = (within: Page | Locator, text: string | RegExp) =>
  visible(within.getByText(text, { exact: typeof text === 'string' }));
export const labelled = (within: Page | Locator, label: string) =>
  visible(within.getByLabel(label, { exact: true }));
export const button = (within: Page | Locator, name: string) =>
  visible(within.getByRole('button', { name, exact: true }));

export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as JourneyWindow).__verdanza.currentRoute()?.name ?? null);

export const rootRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as JourneyWindow).__verdanza.rootRoutes());

export async function waitForRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as JourneyWindow).__verdanza.currentRoute()?.name === wanted,
    name,
    { timeout },
  );
}

/** Waits until the route `name` is no longer on the top stack. */
export async function waitForClosed(page: Page, name: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    (gone) => !(window as unknown as JourneyWindow).__verdanza.rootRoutes().includes(gone),
    name,
    { timeout },
  );
}

/** The user record the app holds now (the visitor's has no id). */
export const appUser = (page: Page) =>
  page.evaluate(() => {
    const { id, key, ak } = (window as unknown as JourneyWindow).__verdanza.sharedState().user;
    return { id, key, ak };
  });

export async function waitForUser(page: Page, id: string | null, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as JourneyWindow).__verdanza.sharedState().user.id === expected,
    id,
    { timeout },
  );
}

/** Waits until `read` gives `expected` (compared as JSON), for up to `timeout` ms. */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  what: string,
  timeout = 10000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: T = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    if (Date.now() > deadline) {
      throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(last)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}

/**
 * Deep equality by value. Jest runs the journey in a realm of its own, where the arrays and
 * records that come from the page or the service have other prototypes than the literals.
 */
export function same(actual: unknown, expected: unknown, what = 'value'): void {
  const [a, b] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== b) throw new Error(`${what}: expected ${b}, got ${a}`);
}
