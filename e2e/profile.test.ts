// The personal page and the follow lists against the development service: a visitor's page,
// the demo gardener's fans and followed gardeners, a new gardener's empty lists, and a follow
// list opened from a garden's header, where a new gardener follows and stops following.
import type { Browser, Locator, Page } from 'playwright-core';

import { freshPhoneNumber, nextCode } from './accountHelpers';
import { launch, openApp, screenshot, type AppPage } from './browser';
import { graph, logIn, signedInContext, visitorCall, type Account } from './session';

/**
 * The part of the page's global __verdanza that these tests call. The casts below assert this
 * shape, so a renamed hook shows up only when a test runs.
 */
type Hooks = {
  openRoute(name: string, params?: object): void;
  currentRoute(): { name: string; params: unknown } | null;
};

/**
 * The callback runs inside the browser page and cannot see this closure, so name and params travel
 * as a serialized argument. For that reason params may hold plain data but no functions.
 */
const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute(n as string, p as object),
    [name, params] as const,
  );

/**
 * Polls in the page until the current route has this name. A null route yields undefined and
 * simply keeps the wait going. Params are not compared, so a second screen on the same route name
 * would count as arrived.
 */
const waitForRoute = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name === n,
    name,
  );

type Named = { id: string; name: string };
/**
 * Mind the direction of the two lists: the gardeners under followers are the ones this gardener
 * follows, and those under followees are his fans. followerCount and followeeCount run the same
 * way, as the tab and title checks below rely on.
 */
type Lists = {
  gardener: Named & { plantCount: number; followerCount: number; followeeCount: number };
  followers: { edges: { node: { follower: Named & { relationship: string } } }[] };
  followees: { edges: { node: { followee: Named & { relationship: string } } }[] };
};

const LISTS = `query Lists($id: ID!) {
  gardener(identifier: $id) { id name plantCount followerCount followeeCount }
  followers(identifier: $id, first: 20) { edges { node { follower { id name relationship } } } }
  followees(identifier: $id, first: 20) { edges { node { followee { id name relationship } } } }
}`;

/**
 * The viewer matters as well as the id: relationship is told from the side of the account that
 * asks, while the lists and counts belong to the gardener with this id.
 */
const listsOf = (viewer: Account, id: string) => graph<Lists>(viewer, LISTS, { id });

/** A REST call as a visitor's app makes it. */
const post = (path: string, body: object) =>
  visitorCall(path, body) as Promise<Record<string, unknown>>;

/** A gardener registered for these tests: he follows nobody and nobody follows him. */
async function newGardener(): Promise<Account> {
  const phone = { areaCode: '+86', phoneNumber: freshPhoneNumber() };
  // The order is fixed: a code has to be requested before nextCode can read it, and verified
  // before the password is set.
  await post('/account/request-verify-code', { ...phone, usingVoice: false, isRegister: true });
  const verifyCode = await nextCode(phone.areaCode, phone.phoneNumber);
  await post('/account/code-verify', { ...phone, verifyCode });
  // logIn receives only the phone number, so the password set here has to be the one logIn uses.
  await post('/account/reset-password', { ...phone, password: 'lumiflor' });
  return logIn(phone.phoneNumber);
}

let browser: Browser;
let demo: Account;
/**
 * Shared by both describe blocks. The blank-list test needs him to follow nobody, so a test that
 * makes him follow someone must undo it.
 */
let newcomer: Account;
/**
 * The app opened by the running test. openAs sets it and afterEach checks and clears it, so a test
 * opens one app at most.
 */
let app: AppPage | null = null;

beforeAll(async () => {
  browser = await launch();
  demo = await logIn('13800000001');
  newcomer = await newGardener();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  if (app) {
    // Errors gathered while the page was open fail the test that caused them, even when its own
    // checks passed.
    expect(app.errors).toEqual([]);
    await app.context.close();
    app = null;
  }
});

async function openAs(account: Account | null): Promise<AppPage> {
  app = await openApp(browser, '/', account ? await signedInContext(browser, account) : undefined);
  return app;
}

/** The shown one of what matches: hidden tabs keep their pages. */
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * Exact matching keeps a short text such as 我的 from also matching 我的粉丝 or 我的关注.
 */
const text = (within: Page | Locator, value: string) =>
  visible(within.getByText(value, { exact: true }));

/** The personal page, through its tab; the other tabs' pages stay in the page, hidden. */
async function openProfile(page: Page): Promise<Locator> {
  // A role name matches by substring, so 我 also fits the tabs 我的粉丝 and 我的关注 once they exist;
  // first() takes the earliest in the document.
  await page.getByRole('tab', { name: '我' }).first().click();
  await waitForRoute(page, 'ProfileTab');
  return page.getByTestId('personal-page');
}

/** The gardener names of the shown list's rows, top first. */
async function rowNames(page: Page): Promise<string[]> {
  // Rows are found through their relationship button: the button's parent is the row, and its
  // aria-label carries the gardener's name. A row without a label gives an empty string, so it
  // still counts in the comparison.
  const labels = await visible(page.getByTestId('relationship-button'))
    .locator('xpath=..')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  return labels;
}

/** Waits until `read` gives `expected`, then checks it once more for the report. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    // Comparing the JSON texts makes order count: the same names in another order are not yet
    // equal.
    if (JSON.stringify(await read()) === JSON.stringify(expected)) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await read()).toEqual(expected);
}

async function waitForRows(page: Page, names: string[]): Promise<void> {
  // Needs at least one name, because the first one is awaited before the whole list is compared.
  await text(page, names[0]).waitFor();
  await eventually(() => rowNames(page), names);
}

describe('the personal page', () => {
  it('shows a visitor the title bar and the log-in page; 设置 still opens the settings', async () => {
    const { page } = await openAs(null);
    const profile = await openProfile(page);
    await text(profile, '我的').waitFor();
    await text(profile, '“赶紧去登录”').waitFor();
    await text(profile, '快点我').waitFor();
    await screenshot(page, 'profile-visitor');
    await text(profile, '设置').click();
    await waitForRoute(page, 'SettingsView');
  });

  it('opens on the demo gardener’s fans and switches to the gardeners he follows', async () => {
    // The expected names and counts come from the service, asked as the demo gardener himself, so
    // the test does not depend on fixed seed names.
    const { gardener, followers, followees } = await listsOf(demo, demo.id);
    const fans = followees.edges.map((edge) => edge.node.followee.name);
    const followed = followers.edges.map((edge) => edge.node.follower.name);
    // Both lists must have rows, or waitForRows below would have no first name to wait for.
    expect(fans.length).toBeGreaterThan(0);
    expect(followed.length).toBeGreaterThan(0);

    const { page } = await openAs(demo);
    await openProfile(page);
    await text(page, gardener.name).waitFor();
    await text(page, '- 多肉' + gardener.plantCount + '棵 -').waitFor();
    const fansTab = visible(page.getByRole('tab', { name: '我的粉丝' }));
    const followedTab = visible(page.getByRole('tab', { name: '我的关注' }));
    await expect(fansTab.getAttribute('aria-selected')).resolves.toBe('true');
    await expect(fansTab.innerText()).resolves.toContain(String(gardener.followeeCount));
    await expect(followedTab.innerText()).resolves.toContain(String(gardener.followerCount));
    await waitForRows(page, fans);
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-fans');

    await followedTab.click();
    await waitForRows(page, followed);
    await expect(followedTab.getAttribute('aria-selected')).resolves.toBe('true');
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-followed');

    await fansTab.click();
    await waitForRows(page, fans);
  });

  it('shows a new gardener his header over the blanks of both lists', async () => {
    const { page } = await openAs(newcomer);
    await openProfile(page);
    await text(page, '“一个粉丝都没有”').waitFor();
    await text(page, '我的粉丝').waitFor();
    await text(page, '- 多肉0棵 -').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-blank-fans');
    await text(page, '我的关注').click();
    await text(page, '“一个关注都没有”').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-blank-followed');
  });
});

describe('a follow list opened from a garden', () => {
  it('is titled with the counts, follows at once and stops following after the dialog', async () => {
    // A gardener who follows someone other than the demo gardener, whose messages stay untouched.
    const { gardener, followers } = await listsOf(newcomer, globalGardener(3));
    const target = followers.edges
      .map((edge) => edge.node.follower)
      .find((shown) => shown.id !== demo.id);
    if (!target) throw new Error('gardener 3 follows only the demo gardener');
    // The steps below assume this start: from Stranger the first tap follows, and only the second
    // one brings up the dialog.
    expect(target.relationship).toBe('Stranger');

    const { page } = await openAs(newcomer);
    // The garden has to be on screen before the route hook is used on the page.
    await text(page, '花园').first().waitFor();
    await openRoute(page, 'GardenerVisitorHome', { gardenerId: gardener.id });
    // The header button carries its count in its name: with a followerCount of 4 it is 关注4.
    const followerCount = visible(
      page.getByRole('button', { name: '关注' + gardener.followerCount }),
    );
    await followerCount.click();
    await waitForRoute(page, 'FollowersContainerView');
    await text(page, gardener.name + '的关注（' + gardener.followerCount + '）').waitFor();
    await waitForRows(
      page,
      followers.edges.map((edge) => edge.node.follower.name),
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'follow-list-screen');

    const row = visible(page.getByRole('button', { name: target.name, exact: true }));
    const button = row.getByTestId('relationship-button');
    await expect(button.innerText()).resolves.toBe('关注');
    await button.click();
    await eventually(() => button.innerText(), '已关注');
    // Checked once the label has changed, so a dialog opened by the first tap would be found here.
    await expect(page.getByText('😨确定取消关注该园丁？').count()).resolves.toBe(0);
    // The follow button took the tap, not the row beneath it.
    await waitForRoute(page, 'FollowersContainerView');
    // Read from the service, not the page: the label alone would not prove that the follow was
    // stored. Follower here means that the newcomer follows the target.
    await expect(relationshipTo(target.id)).resolves.toBe('Follower');

    await button.click();
    await text(page, '😨确定取消关注该园丁？').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'follow-list-dialog');
    // While the dialog waits for an answer the service must still hold the follow; only 确定 ends
    // it.
    await expect(relationshipTo(target.id)).resolves.toBe('Follower');
    await text(page, '确定').click();
    await eventually(() => button.innerText(), '关注');
    // Polled, because the label may change before the service has handled the request. It also
    // leaves the newcomer following nobody again.
    await eventually(() => relationshipTo(target.id), 'Stranger');

    // Back in the garden, its fans open the other list with its own title.
    await page.goBack();
    await waitForRoute(page, 'GardenerVisitorHome');
    await visible(page.getByRole('button', { name: '粉丝' + gardener.followeeCount })).click();
    await waitForRoute(page, 'FolloweesContainerView');
    await text(page, gardener.name + '的粉丝（' + gardener.followeeCount + '）').waitFor();
  });
});

function globalGardener(n: number): string {
  // Global ids are the base64 of type and number: 3 gives Gardener:3, which encodes to
  // R2FyZGVuZXI6Mw==.
  return Buffer.from('Gardener:' + n).toString('base64');
}

async function relationshipTo(id: string): Promise<string> {
  // Asks as the newcomer, so the answer is his relationship to the given gardener and not the
  // reverse.
  const { gardener } = await graph<{ gardener: { relationship: string } }>(
    newcomer,
    'query R($id: ID!) { gardener(identifier: $id) { relationship } }',
    { id },
  );
  return gardener.relationship;
}
