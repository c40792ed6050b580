// Answers chosen requests of a browser context with hostile answers through Playwright's request
// routing, so that the app's own transport code meets them; every other request goes to the
// service unchanged. Each hostile answer given is counted in the ledger.
import type { BrowserContext, Page, Request, Route } from 'playwright-core';

import type { HostileKind } from './kinds';
import type { Ledger } from './ledger';

/** Which requests a rule answers. */
export type Target = { graph: string } | { rest: string } | { image: true } | { upload: true };

export function targetName(target: Target): string {
  if ('graph' in target) return target.graph;
  if ('rest' in target) return '/api' + target.rest;
  if ('image' in target) return 'image host';
  return 'upload host';
}

/** The operation name of a graph request, or null for any other request. */
export function operationOf(request: Request): string | null {
  if (!new URL(request.url()).pathname.endsWith('/graphql') || request.method() !== 'POST')
    return null;
  let query = '';
  try {
    query = (request.postDataJSON() as { query?: string } | null)?.query ?? '';
  } catch {
    return null;
  }
  return /^\s*(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? null;
}

/** Whether a request goes where `target` is served (a cheap test on the address alone). */
function servedAt(target: Target, url: URL): boolean {
  const path = url.pathname;
  if ('graph' in target) return path === '/graphql';
  if ('rest' in target) return path === '/api' + target.rest;
  if ('image' in target) return path.startsWith('/img/');
  return path === '/upload';
}

function matches(target: Target, request: Request): boolean {
  if (!servedAt(target, new URL(request.url()))) return false;
  return !('graph' in target) || operationOf(request) === target.graph;
}

type Rule = { screen: string; target: Target; kind: HostileKind; hits: number };

export class HostileRouter {
  private rule: Rule | null = null;
  private waiters: (() => void)[] = [];

  constructor(private readonly ledger: Ledger) {}

  /**
   * Routes the requests of the page (or context) that go where the armed rule's target is
   * served through the router; the app's files and everything else load untouched.
   */
  async attach(target: Page | BrowserContext): Promise<void> {
    await target.route(
      (url) => this.rule !== null && servedAt(this.rule.target, url),
      (route) => this.handle(route),
    );
  }

  /** From now on, requests of `target` get `kind`; the one rule before it ends. */
  arm(screen: string, target: Target, kind: HostileKind): void {
    this.rule = { screen, target, kind, hits: 0 };
  }

  disarm(): void {
    this.rule = null;
  }

  /** How often the current rule has answered. */
  hits(): number {
    return this.rule?.hits ?? 0;
  }

  /** Resolves once the current rule has answered a request, or after `ms` with false. */
  async answered(ms = 8000): Promise<boolean> {
    if (this.hits() > 0) return true;
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((one) => one !== done);
        resolve(false);
      }, ms);
      const done = () => {
        clearTimeout(timer);
        resolve(true);
      };
      this.waiters.push(done);
    });
  }

  private async handle(route: Route): Promise<void> {
    const rule = this.rule;
    const request = route.request();
    if (!rule || !matches(rule.target, request)) {
      await route.continue().catch(() => undefined);
      return;
    }
    let real: unknown = null;
    if (rule.kind.forwards) {
      const response = await route.fetch();
      real = await response.json().catch(() => null);
    }
    const answer = rule.kind.make(real);
    rule.hits += 1;
    this.ledger.tried(rule.screen, targetName(rule.target), rule.kind.name);
    try {
      if ('fulfil' in answer) await route.fulfill(answer.fulfil);
      else if ('abort' in answer) await route.abort(answer.abort);
    } catch {
      // The page went away while the answer was on its way.
    }
    // Told after the answer is on its way, so that waiting code sees its effect soon after.
    const waiters = this.waiters;
    this.waiters = [];
    for (const done of waiters) done();
  }
}
