// Helpers of the account browser tests: the app's test hooks, the verification codes the
// development service "sent", and waiting for the login stack to settle.
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { service } from './browser';
import { logIn, visitorCall, type Account } from './session';

type Hooks = {
  openRoute(name: string, params?: object): void;
  publish(topic: string, payload?: unknown): void;
  currentRoute(): { name: string; params: unknown } | null;
  sharedState(): { user: { id: string | null }; isLoginViewShown: boolean };
  rootRoutes(): string[];
};

export function hooks(page: Page) {
  return {
    open: (name: string) =>
      page.evaluate(
        (n) => (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute(n),
        name,
      ),
    publish: (topic: string, payload?: unknown) =>
      page.evaluate(
        ([t, p]) => (window as unknown as { __verdanza: Hooks }).__verdanza.publish(t as string, p),
        [topic, payload] as const,
      ),
    userId: () =>
      page.evaluate(
        () => (window as unknown as { __verdanza: Hooks }).__verdanza.sharedState().user.id,
      ),
    rootRoutes: () =>
      page.evaluate(() => (window as unknown as { __verdanza: Hooks }).__verdanza.rootRoutes()),
    currentRoute: () =>
      page.evaluate(
        () => (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name ?? null,
      ),
  };
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name === n,
    name,
    { timeout: 10000 },
  );
}

/** Waits until the gardener with `id` is the user, or any gardener when `id` is not given. */
export async function waitForUser(page: Page, id?: string | null): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const user = (window as unknown as { __verdanza: Hooks }).__verdanza.sharedState().user;
      return expected === undefined ? user.id !== null : user.id === expected;
    },
    id,
    { timeout: 10000 },
  );
}

/** The verification codes the service wrote for a phone, oldest first. */
function outboxCodes(areaCode: string, phoneNumber: string): string[] {
  const db = new Database(join(service().dataDir, 'verdanza.db'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const rows = db
      .prepare('SELECT code FROM sms_outbox WHERE area_code = ? AND phone_number = ? ORDER BY id')
      .all(areaCode, phoneNumber) as { code: string }[];
    return rows.map((row) => row.code);
  } finally {
    db.close();
  }
}

/** The code of the next message to a phone after the `seen` ones; waits for it to be written. */
export async function nextCode(areaCode: string, phoneNumber: string, seen = 0): Promise<string> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const codes = outboxCodes(areaCode, phoneNumber);
    if (codes.length > seen) return codes[codes.length - 1];
    if (Date.now() > deadline) throw new Error(`no code was sent to ${areaCode} ${phoneNumber}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A phone number nobody has registered with in this data directory. */
export function freshPhoneNumber(): string {
  return '137' + String(Date.now() % 100_000_000).padStart(8, '0');
}

/**
 * A gardener registered for one test alone, with an empty garden: tests that change a
 * gardener's password or garden keep the seeded gardeners as every other test expects them.
 */
export async function registerGardener(
  password = 'lumiflor',
): Promise<Account & { phoneNumber: string }> {
  const phone = { areaCode: '+86', phoneNumber: freshPhoneNumber() };
  await visitorCall('/account/request-verify-code', { ...phone, isRegister: true });
  const verifyCode = await nextCode(phone.areaCode, phone.phoneNumber);
  await visitorCall('/account/code-verify', { ...phone, verifyCode });
  await visitorCall('/account/reset-password', { ...phone, password });
  return { ...(await logIn(phone.phoneNumber, password)), phoneNumber: phone.phoneNumber };
}
