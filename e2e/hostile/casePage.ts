// One hostile case in the browser: the app opened on a fresh page of a signed-in context, its
// requests routed through a HostileRouter, and the checks every case ends with: no unhandled
// error or React warning, no loading overlay left, and what the app logged itself.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { openApp } from '../browser';
import type { HostileKind } from './kinds';
import type { Ledger } from './ledger';
import { HostileRouter, type Target } from './router';

type Hooks = {
  openRoute(name: string, params?: object): void;
  currentRoute(): { name: string; params: unknown } | null;
  rootRoutes(): string[];
  record(topic: string): void;
  recorded(topic: string): unknown[];
};

export type Toast = { message: string; mode?: string };

/** The app's busy overlay (VZLoading). */
export const OVERLAY_LABEL = '正在努力加载…';
/** The advice lines of the error and not-exist blank pages. */
export const ERROR_PAGE_TEXT = '喝口水再回来看看吧';
export const NOT_EXIST_TEXT = '去别处看看吧';

/** Chromium's own notes of answers it could not load: the hostile answer itself, not the app. */
const BROWSER_NOTE =
  /^console\.error: Failed to load resource: (the server responded with a status of \d{3}|net::ERR_[A-Z_]+)/;

export class CasePage {
  readonly router: HostileRouter;
  private errors: string[] = [];
  private readonly notes = new Map<string, string>();
  page!: Page;

  constructor(
    private readonly browser: Browser,
    private readonly context: BrowserContext,
    ledger: Ledger,
  ) {
    this.router = new HostileRouter(ledger);
  }

  /** Starts the app's next loads with `account` stored, as after a log-in. */
  async signIn(account: { id: string; key: string; ak: string }): Promise<void> {
    const stored = { id: account.id, key: account.key, ak: account.ak };
    await this.context.addInitScript((user) => {
      window.localStorage.setItem('@storage-user-key', JSON.stringify(user));
    }, stored);
  }

  /** Loads the app with `target` answered by `kind` from the first request on. */
  async open(screen: string, target: Target, kind: HostileKind, path = '/'): Promise<Page> {
    this.router.arm(screen, target, kind);
    return this.load(path);
  }

  /** Loads the app with nothing armed yet. */
  async load(path = '/'): Promise<Page> {
    const app = await openApp(this.browser, path, this.context, {
      prepare: (page) => this.router.attach(page),
    });
    this.page = app.page;
    this.page.setDefaultTimeout(8000);
    this.errors = app.errors;
    await this.page.evaluate(() => {
      const hooks = (window as unknown as { __verdanza: Hooks }).__verdanza;
      for (const topic of ['Event.ShowToast', 'Event.ShowLoading', 'Event.HideLoading'])
        hooks.record(topic);
    });
    return this.page;
  }

  openRoute(name: string, params?: object): Promise<void> {
    return this.page.evaluate(
      ([n, p]) =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute(
          n as string,
          p as object | undefined,
        ),
      [name, params] as const,
    );
  }

  currentRoute(): Promise<string | null> {
    return this.page.evaluate(
      () => (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name ?? null,
    );
  }

  rootRoutes(): Promise<string[]> {
    return this.page.evaluate(() =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.rootRoutes(),
    );
  }

  toasts(): Promise<Toast[]> {
    return this.page.evaluate(
      () =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.recorded(
          'Event.ShowToast',
        ) as Toast[],
    );
  }

  /** How many times the overlay was asked for and asked away. */
  loadingTopics(): Promise<{ shown: number; hidden: number }> {
    return this.page.evaluate(() => {
      const hooks = (window as unknown as { __verdanza: Hooks }).__verdanza;
      return {
        shown: hooks.recorded('Event.ShowLoading').length,
        hidden: hooks.recorded('Event.HideLoading').length,
      };
    });
  }

  /** Whether a visible element shows exactly `text`. */
  async shows(text: string): Promise<boolean> {
    return (await this.page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0;
  }

  /** Waits up to `ms` for a visible `text`; false when it never shows. */
  async waitForText(text: string, ms = 5000): Promise<boolean> {
    try {
      await this.page
        .getByText(text, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: ms });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * What went wrong on the page that the app did not handle: page errors, console errors and
   * warnings other than Chromium's note of the hostile answer itself, when the kind makes one.
   */
  faults(kind: HostileKind | null): string[] {
    return this.errors.filter((line) => !(kind?.browserNotes && BROWSER_NOTE.test(line)));
  }

  /** Whether the busy overlay is on screen. */
  async overlayShown(): Promise<boolean> {
    return (await this.page.getByRole('progressbar', { name: OVERLAY_LABEL }).count()) > 0;
  }

  /** Keeps a value seen before the hostile answer, to compare with after it. */
  remember(key: string, value: string): void {
    this.notes.set(key, value);
  }

  recall(key: string): string | undefined {
    return this.notes.get(key);
  }

  async close(): Promise<void> {
    this.router.disarm();
    await this.page?.close().catch(() => undefined);
  }
}
