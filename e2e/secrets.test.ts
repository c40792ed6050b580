// Secrets in the browser build: a gardener logs in through the log-in screen (after one wrong
// password), uses the garden, the discovery feed and a banner's web page, a plant page with a
// like, the messages tab and the settings, and logs out. Everything the app could leak through is
// kept: every console line of every level (also those the build silences), every request the page
// and its frames make, what usage analytics would send, and the browser's storage. The signing
// key never leaves the app, the access token travels only in its header, the password only in the
// log-in body, and only the stored user (the browser has no secure store) holds the secrets at
// rest. After the logout nothing of the gardener is served again: the screens ask the service
// anew as a visitor and show the log-in blanks.
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { hooks, registerGardener, waitForRoute, waitForUser } from './accountHelpers';
import {
  PHONE,
  graphOperations,
  launch,
  openApp,
  screenshot,
  service,
  type AppPage,
} from './browser';
import { graph, logIn, type Account } from './session';

type Hooks = {
  openRoute(name: string, params?: object): void;
  sharedState(): { user: { id: string | null; key: string | null; ak: string } };
  analyticsEvents(): unknown[];
};

/** A password no screen, address or picture of the app contains by chance. */
const PASSWORD = 'Moss-9Qv!tk';
const WRONG_PASSWORD = 'Fern-4Zx?pw';
const USER_KEY = '@storage-user-key';

type SentRequest = { url: string; headers: Record<string, string>; body: string };

let browser: Browser;
let demo: Account;
let app: AppPage | null = null;
const undo: (() => Promise<unknown>)[] = [];

beforeAll(async () => {
  browser = await launch();
  demo = await logIn('13800000001');
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  if (app) {
    expect(app.errors).toEqual([]);
    await app.context.close();
    app = null;
  }
  for (const step of undo.splice(0).reverse()) await step().catch(() => undefined);
});

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();

async function openPlant(page: Page, plantId: string): Promise<void> {
  await page.evaluate(
    (id) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute('PlantDetailView', {
        plantId: id,
      }),
    plantId,
  );
  await waitForRoute(page, 'PlantDetailView');
}

/**
 * A context whose pages keep every console line the app writes. The build silences its
 * diagnostic lines by replacing the console's methods; here the replacement is ignored, so
 * those lines are kept too (errors and warnings still reach the console as before).
 */
async function recordingContext(): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  await context.addInitScript(() => {
    const kept: string[] = [];
    const text = (value: unknown): string => {
      if (value instanceof Error) return value.name + ': ' + value.message + '\n' + value.stack;
      if (typeof value === 'string') return value;
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    };
    for (const level of ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const) {
      const original = console[level].bind(console);
      const record = (...args: unknown[]) => {
        kept.push(level + ': ' + args.map(text).join(' '));
        if (level === 'warn' || level === 'error') original(...args);
      };
      Object.defineProperty(console, level, {
        configurable: true,
        get: () => record,
        set: () => undefined,
      });
    }
    (window as unknown as { __consoleLines: string[] }).__consoleLines = kept;
  });
  return context;
}

function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  const keep = async (request: Request) => {
    sent.push({
      url: request.url(),
      headers: await request.allHeaders().catch(() => request.headers()),
      body: request.postData() ?? '',
    });
  };
  page.on('request', (request) => void keep(request));
  return sent;
}

/** localStorage, sessionStorage and every IndexedDB record of the page's origin, as text. */
async function storageOf(page: Page) {
  return page.evaluate(async () => {
    const entries = (storage: Storage) =>
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, i) => storage.key(i) as string).map((key) => [
          key,
          storage.getItem(key) ?? '',
        ]),
      );
    const records: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        records.push(name + '/' + store + ': ' + JSON.stringify(all));
      }
      db.close();
    }
    return {
      local: entries(localStorage),
      session: entries(sessionStorage),
      indexedDB: records,
    };
  });
}

const consoleLines = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __consoleLines: string[] }).__consoleLines]);
const analyticsEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __verdanza: Hooks }).__verdanza.analyticsEvents());

/** The places among `texts` where any of the secrets shows, named by the secret. */
function leaks(secrets: Record<string, string>, texts: Record<string, string>): string[] {
  const found: string[] = [];
  for (const [where, text] of Object.entries(texts)) {
    for (const [name, secret] of Object.entries(secrets)) {
      const spellings = [
        secret,
        encodeURIComponent(secret),
        new URLSearchParams({ s: secret }).toString().slice(2),
      ];
      if (spellings.some((spelling) => text.includes(spelling))) {
        found.push(`${name} in ${where}`);
      }
    }
  }
  return found;
}

async function avatarOf(account: Account): Promise<string> {
  const { gardener } = await graph<{ gardener: { avatar: string } }>(
    account,
    'query A($id: ID!) { gardener(identifier: $id) { avatar } }',
    { id: account.id },
  );
  return gardener.avatar;
}

const followAs = (viewer: Account, gardenerId: string, change: 'create' | 'remove') =>
  graph(
    viewer,
    change === 'create'
      ? 'mutation F($input: CreateFollowerInput!) { createFollower(input: $input) { ok } }'
      : 'mutation U($input: RemoveFollowerInput!) { removeFollower(input: $input) { ok } }',
    { input: { clientMutationId: 's', followerId: gardenerId } },
  );

/** Two plants of the demo garden (public to everyone) and a web banner of the discovery feed. */
async function publicPages(): Promise<{
  plant: { id: string; name: string };
  other: { id: string; name: string };
  banner: string;
}> {
  const answer = await graph<{
    gardener: { plants: { edges: { node: { id: string; name: string } }[] } };
    banners: { edges: { node: { title: string; url: string } }[] };
  }>(
    demo,
    `query P($id: ID!) {
      gardener(identifier: $id) { plants(first: 2) { edges { node { id name } } } }
      banners { edges { node { title url } } }
    }`,
    { id: demo.id },
  );
  const banner = answer.banners.edges.map((e) => e.node).find((b) => /^https?:/.test(b.url));
  if (!banner) throw new Error('no banner with a web address');
  const [plant, other] = answer.gardener.plants.edges.map((e) => e.node);
  return { plant, other, banner: banner.title };
}

describe('a gardener’s secrets', () => {
  it('reach no console line, address, analytics event or storage but their own, and are gone after the logout', async () => {
    // A gardener of this test alone, with a name of its own and a follow from the demo
    // gardener, so the messages tab has something of theirs to show.
    const gardener = await registerGardener(PASSWORD);
    const name = '苔' + gardener.phoneNumber.slice(-6);
    await graph(
      gardener,
      'mutation U($input: UpdateGardenerInfoInput!) { updateGardenerInfo(input: $input) { ok } }',
      { input: { clientMutationId: 's', name, avatarUrl: await avatarOf(gardener), profile: '' } },
    );
    await followAs(demo, gardener.id, 'create');
    undo.push(() => followAs(demo, gardener.id, 'remove'));
    const { plant, other, banner } = await publicPages();

    app = await openApp(browser, '/', await recordingContext());
    const { page } = app;
    const requests = recordRequests(page);
    // The build has replaced the console's methods by now; the line still reaches the record.
    await page.evaluate(() => console.log('recording the console'));
    const operations = graphOperations(page);
    const logInAnswers: { key: string; ak: string }[] = [];
    page.on('response', (response) => {
      if (!response.url().endsWith('/api/account/log-in') || !response.ok()) return;
      void response
        .json()
        .then((body: { key: string; ak: string }) => logInAnswers.push(body))
        .catch(() => undefined);
    });

    // The log-in screen, a wrong password first: both passwords go out in the log-in body only.
    await hooks(page).open('LoginView');
    await waitForRoute(page, 'LoginView');
    await labelled(page, '手机号').fill(gardener.phoneNumber);
    await labelled(page, '密码').fill(WRONG_PASSWORD);
    await page
      .getByRole('button', { name: '进入花园', exact: true })
      .filter({ visible: true })
      .click();
    await page.getByText('密码或账号错误', { exact: false }).first().waitFor();
    await labelled(page, '密码').fill(PASSWORD);
    await page
      .getByRole('button', { name: '进入花园', exact: true })
      .filter({ visible: true })
      .click();
    await waitForUser(page, gardener.id);
    await waitForRoute(page, 'GardenTab');

    const user = await page.evaluate(
      () => (window as unknown as { __verdanza: Hooks }).__verdanza.sharedState().user,
    );
    expect(logInAnswers).toHaveLength(1);
    expect(user).toEqual({ id: gardener.id, key: logInAnswers[0].key, ak: logInAnswers[0].ak });
    const secrets = {
      'the signing key': user.key as string,
      'the access token': user.ak,
      'the anonymous token': service().anonymousToken,
      'the password': PASSWORD,
      'the wrong password': WRONG_PASSWORD,
    };
    for (const secret of Object.values(secrets)) expect(secret.length).toBeGreaterThanOrEqual(8);

    // The discovery feed and a banner's web page (its frame's requests are kept too).
    await tab(page, '发现').click();
    await page.getByLabel(banner, { exact: true }).first().click();
    await waitForRoute(page, 'VZWebView');
    await page.locator('iframe').waitFor();
    await page.waitForFunction(() => document.querySelector('iframe')?.contentDocument !== null);
    await page.waitForTimeout(300);
    await page.goBack();

    // A plant page, liked and unliked.
    await openPlant(page, plant.id);
    await shown(page, plant.name).first().waitFor();
    const like = page
      .getByRole('button', { name: /^\d+个赞$/ })
      .filter({ visible: true })
      .first();
    const before = (await like.getAttribute('aria-label')) ?? '';
    // A like, then a second press that takes it back, each once the service has answered.
    for (let press = 0; press < 2; press += 1) {
      const answered = page.waitForResponse((r) =>
        Boolean(r.request().postData()?.includes('MomentLikeMutation')),
      );
      await like.click();
      await answered;
    }
    await page.getByRole('button', { name: before, exact: true }).first().waitFor();
    await page.goBack();
    // Another plant page, only looked at: its answer stays in the response cache.
    await openPlant(page, other.id);
    await shown(page, other.name).first().waitFor();
    await page.goBack();

    // The messages tab shows the demo gardener's follow; the profile tab the gardener's name.
    await tab(page, '消息').click();
    await waitForRoute(page, 'MessagesTab');
    await page.getByTestId('relationship-button').filter({ visible: true }).first().waitFor();
    await tab(page, '我').click();
    await shown(page, name).first().waitFor();
    await screenshot(page, 'secrets-signed-in');

    // At rest: the stored user is the one record that holds the gardener's secrets.
    const signedIn = await storageOf(page);
    expect(JSON.parse(signedIn.local[USER_KEY])).toEqual(user);
    const { [USER_KEY]: _stored, ...otherLocal } = signedIn.local;
    expect(
      leaks(secrets, {
        'localStorage (besides the stored user)': JSON.stringify(otherLocal),
        sessionStorage: JSON.stringify(signedIn.session),
        IndexedDB: signedIn.indexedDB.join('\n'),
      }),
    ).toEqual([]);

    // Logging out from the settings.
    await shown(page, '设置').click();
    await waitForRoute(page, 'SettingsView');
    const operationsBeforeLogout = operations.length;
    const requestsBeforeLogout = requests.length;
    await shown(page, '退出账号').click();
    await waitForUser(page, null);
    await waitForRoute(page, 'ProfileTab');

    // Back as a visitor: the log-in blanks, nothing of the gardener, the screens asked anew.
    await page.getByTestId('personal-page').getByText('赶紧去登录').waitFor();
    await tab(page, '消息').click();
    await waitForRoute(page, 'MessagesTab');
    await page
      .getByText('赶紧去登录', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    // No notification row of the gardener's is left anywhere in the page, shown or hidden.
    expect(await page.getByTestId('relationship-button').count()).toBe(0);
    await tab(page, '花园').click();
    await waitForRoute(page, 'GardenTab');
    await page
      .getByText('赶紧去登录', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    await tab(page, '发现').click();
    await page.locator('[data-testid="plant-summary"]').filter({ visible: true }).first().waitFor();
    await openPlant(page, other.id);
    await shown(page, other.name).first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'secrets-logged-out');
    expect(await page.evaluate(() => document.body.textContent)).not.toContain(name);
    const afterLogout = operations.slice(operationsBeforeLogout);
    expect(afterLogout).toEqual(
      expect.arrayContaining(['DiscoveryViewQuery', 'PlantDetailViewQuery']),
    );
    // Every request after the logout is a visitor's.
    const visitorRequests = requests
      .slice(requestsBeforeLogout)
      .filter((r) => r.headers['x-access-token'] !== undefined);
    expect(visitorRequests.length).toBeGreaterThan(0);
    for (const request of visitorRequests) {
      expect(request.headers['x-access-token']).toBe(service().anonymousToken);
      expect(request.headers['x-session-id'] ?? '').toBe('');
    }

    const loggedOut = await storageOf(page);
    expect(loggedOut.local[USER_KEY]).toBeUndefined();

    // Every address, header and body the page and its frames sent, the console, analytics.
    const lines = await consoleLines(page);
    const events = await analyticsEvents(page);
    expect(lines).toContain('log: recording the console');
    expect(events).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ kind: 'contentView', contentName: 'Banner' }),
      ]),
    );
    expect(requests.some((r) => r.url.includes('/img/'))).toBe(true);
    const texts: Record<string, string> = {
      'the console': lines.join('\n'),
      'the analytics events': JSON.stringify(events),
      'the request addresses': requests.map((r) => r.url).join('\n'),
      'localStorage after the logout': JSON.stringify(loggedOut.local),
      'sessionStorage after the logout': JSON.stringify(loggedOut.session),
      'IndexedDB after the logout': loggedOut.indexedDB.join('\n'),
    };
    requests.forEach((request, i) => {
      const { 'x-access-token': _token, ...headers } = request.headers;
      texts[`the headers besides the token of request ${i} (${request.url})`] =
        JSON.stringify(headers);
      // The password goes in the log-in body alone; the key and tokens in no body.
      texts[`the body of request ${i} (${request.url})`] = request.url.endsWith(
        '/api/account/log-in',
      )
        ? request.body
            .replace(JSON.stringify(PASSWORD), '')
            .replace(JSON.stringify(WRONG_PASSWORD), '')
        : request.body;
    });
    expect(leaks(secrets, texts)).toEqual([]);
    // The access token goes only to the service.
    for (const request of requests) {
      if (request.headers['x-access-token'])
        expect(request.url.startsWith(service().url)).toBe(true);
    }
  });
});

describe('the in-app web page', () => {
  it('opens only web addresses', async () => {
    app = await openApp(browser, '/');
    const { page } = app;
    const pageUrl = service().url + '/';
    const addresses: [string, boolean][] = [
      ['javascript:document.title="x"', false],
      ['data:text/html,<script>parent.document.title="x"</script>', false],
      ['file:///etc/passwd', false],
      ['intent://scan/#Intent;scheme=zxing;end', false],
      ['app://newPlants', false],
      ['weixin://dl/business/?t=abc', false],
      [pageUrl, true],
    ];
    for (const [url, opens] of addresses) {
      await page.evaluate(
        (u) =>
          (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute('VZWebView', {
            title: '网页',
            url: u,
          }),
        url,
      );
      await waitForRoute(page, 'VZWebView');
      if (opens) {
        await page.locator('iframe').filter({ visible: true }).waitFor();
        expect(await page.locator('iframe').getAttribute('src')).toBe(url);
      } else {
        await shown(page, '这个地址不是网页，无法打开').waitFor();
        expect(await page.locator('iframe').count()).toBe(0);
      }
      await page.goBack();
      await waitForRoute(page, 'GardenTab');
    }
    expect(await page.title()).not.toBe('x');
  });
});
