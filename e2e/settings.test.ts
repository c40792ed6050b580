// The settings, the permission explanations, the contact and about pages and the profile editor
// against the development service, as a seeded gardener of these tests' own (not the demo one):
// the visitor's and the gardener's settings, the location switch with and without a position the
// browser gives, the copied contacts, a new nickname and avatar through the photo picker, logging
// out back to the visitor's tabs and logging in again. The settings and the nickname are put back
// afterwards.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { launch, openApp, screenshot, service, type AppPage } from './browser';
import { graph, logIn, signedInContext, type Account } from './session';

/**
 * The part of the page's `__verdanza` object these tests use. Every access casts `window` to it
 * inside the page, so a mismatch shows up when a test runs, not at compile time.
 */
type Hooks = {
  openRoute(name: string, params?: object): void;
  currentRoute(): { name: string; params: unknown } | null;
  rootRoutes(): string[];
  sharedState(): { user: { id: string | null }; version: string };
};

/**
 * What `profileOf` selects. `settings` is itself JSON text inside the answer, so `settingsOf`
 * parses it a second time, and `profile` is null for a gardener without a text.
 */
type Profile = {
  id: string;
  name: string;
  avatar: string;
  profile: string | null;
  settings: string;
};

// 晴天: a seeded gardener no other browser test changes, without a profile text.
const PHONE = '13900000009';
const PASSWORD = 'lumiflor';
/**
 * Handed to the browser only when `gardenerContext(true)` is used.
 */
const HANGZHOU = { latitude: 30.27, longitude: 120.15 };

let browser: Browser;
/**
 * Logged in once, apart from the app, and kept for the whole file. Its key signs the direct calls
 * that check or restore what the service holds.
 */
let gardener: Account;
/**
 * The profile as it stood before the first test. The editor test restores name and text from it
 * and compares the result against it.
 */
let before: Profile;
/**
 * Set by `open`, checked and cleared by `afterEach`. It stays null when a test fails before a page
 * opens, and then there is nothing to close.
 */
let app: AppPage | null = null;

// Screens under the top one stay in the page, hidden: only what is shown counts.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Asks the service directly with a new request each time, so a test compares what is stored and
 * not what the page displays.
 */
const profileOf = async (account: Account) =>
  (
    await graph<{ gardener: Profile }>(
      account,
      'query P($id: ID!) { gardener(identifier: $id) { id name avatar profile settings } }',
      { id: account.id },
    )
  ).gardener;

const settingsOf = async (account: Account) =>
  JSON.parse((await profileOf(account)).settings) as {
    notification: boolean;
    geolocation: boolean;
  };

/**
 * Runs `check` first and looks at the deadline only after a false answer, so a check that comes
 * true late still counts. A check that throws ends the wait at once, and one that hangs is not
 * interrupted. With the default timeout and the 100 ms pause that makes about 100 tries at most,
 * fewer when each try calls the service.
 */
async function eventually(check: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * These callbacks run inside the page, where nothing of this module exists. Each one therefore
 * reads `window` itself, and names, parameters and results cross over as serialized values.
 */
const hooks = (page: Page) => ({
  // `evaluate` passes a single argument to the page, so name and parameters travel together as one
  // tuple.
  open: (name: string, params?: object) =>
    page.evaluate(
      ([n, p]) =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute(
          n as string,
          p as object | undefined,
        ),
      [name, params] as const,
    ),
  current: () =>
    page.evaluate(
      () => (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name ?? null,
    ),
  rootRoutes: () =>
    page.evaluate(() => (window as unknown as { __verdanza: Hooks }).__verdanza.rootRoutes()),
  userId: () =>
    page.evaluate(
      () => (window as unknown as { __verdanza: Hooks }).__verdanza.sharedState().user.id,
    ),
});

/**
 * Tells that the route is current, not that its screen is drawn. Tests that go on to read content
 * wait for a text of the screen as well.
 */
const waitForRoute = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name === n,
    name,
    { timeout: 10000 },
  );

/** A context signed in as the gardener; the browser gives a position only when `located`. */
async function gardenerContext(located: boolean): Promise<BrowserContext> {
  // The account is written to localStorage by a script that runs before the app's own on every
  // page load, so the context must be ready before `open` loads the app.
  const context = await signedInContext(browser, gardener);
  const origin = service().url;
  if (located) {
    // The page needs both: the coordinates to report and the permission to read them. Without the
    // permission the browser refuses the request, which is the case `located = false` sets up.
    await context.setGeolocation(HANGZHOU);
    await context.grantPermissions(['geolocation'], { origin });
  }
  // The contact test reads the clipboard back from the page, which the browser would otherwise not
  // allow without asking.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  return context;
}

/**
 * Without a context the app starts as a visitor. The result goes into the shared `app`, so call
 * this once per test: a second call would replace the first page before `afterEach` has checked
 * and closed it.
 */
async function open(context?: BrowserContext): Promise<Page> {
  app = await openApp(browser, '/', context);
  return app.page;
}

/** The settings from the personal page's "设置"; by route name while that page has no button. */
async function openSettings(page: Page): Promise<void> {
  await shown(page, '我').click();
  // `count()` answers at once instead of waiting, so a button that is not drawn yet is treated as
  // absent and the route is opened by name. Both ways end on the same screen.
  const settingsButton = shown(page, '设置');
  if (await settingsButton.count()) await settingsButton.click();
  else await hooks(page).open('SettingsView');
  await waitForRoute(page, 'SettingsView');
  await shown(page, '去评价一下吧').waitFor();
}

/**
 * Reads the switch's real input. The result is null while no visible input has the label; callers
 * use `?.`, so their comparison is false and `eventually` keeps polling.
 */
const switchState = (page: Page, label: string) =>
  page.evaluate((name) => {
    // A covered screen may hold an input with the same label, so the first one that takes part in
    // the layout is chosen. `offsetParent` is also null for fixed elements, hence the second test
    // by client rectangles.
    const input = Array.from(
      document.querySelectorAll<HTMLInputElement>(`input[aria-label="${name}"]`),
    ).find((element) => element.offsetParent !== null || element.getClientRects().length > 0);
    return input ? { checked: input.checked, disabled: input.disabled } : null;
  }, label);

beforeAll(async () => {
  browser = await launch();
  gardener = await logIn(PHONE, PASSWORD);
  before = await profileOf(gardener);
});
// Runs even when the launch failed, and `browser` is then still undefined.
afterAll(async () => {
  await browser?.close();
});
// An error collected by the page fails the test here even if all its own expectations passed.
afterEach(async () => {
  if (app) {
    expect(app.errors).toEqual([]);
    await app.context.close();
    app = null;
  }
});

describe('the settings', () => {
  it('show a visitor only the links', async () => {
    const page = await open();
    await hooks(page).open('SettingsView');
    await shown(page, '关于我们').waitFor();
    expect(await shown(page, '去评价一下吧').count()).toBe(1);
    expect(await shown(page, '联系我们').count()).toBe(1);
    // A count of zero would also hold on an empty screen. These three lines mean something because
    // the test has already waited for a link of the same screen.
    expect(await labelled(page, '通知消息').count()).toBe(0);
    expect(await labelled(page, '获取地理位置').count()).toBe(0);
    expect(await shown(page, '退出账号').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-visitor');
  });

  it('turn the use of the position off and on again for a gardener the browser locates', async () => {
    const page = await open(await gardenerContext(true));
    await openSettings(page);
    await shown(page, '退出账号').waitFor();
    // The gardener's setting, read with the browser's position.
    const start = await settingsOf(gardener);
    await page.waitForFunction(
      (expected) =>
        Array.from(
          document.querySelectorAll<HTMLInputElement>('input[aria-label="获取地理位置"]'),
        ).some((input) => input.checked === expected),
      start.geolocation,
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-gardener');

    // The opposite value first, then the starting one: from true the rounds are false, true. The
    // gardener thus ends with the setting it began with. Each round waits for the service, then
    // the switch, then the switch being enabled, since a disabled one would not take the next
    // click.
    for (const value of [!start.geolocation, start.geolocation]) {
      await labelled(page, '获取地理位置').click();
      await eventually(async () => (await settingsOf(gardener)).geolocation === value);
      await eventually(async () => (await switchState(page, '获取地理位置'))?.checked === value);
      // Free again once the change has gone out.
      await eventually(async () => (await switchState(page, '获取地理位置'))?.disabled === false);
    }
    // Changing one setting must leave the other as it was, so a request that overwrote the whole
    // settings object with defaults would fail here.
    expect((await settingsOf(gardener)).notification).toBe(start.notification);
  });

  it('explain instead of sending when the browser gives no position', async () => {
    const page = await open(await gardenerContext(false));
    const alerts: string[] = [];
    // Once a listener is attached, Playwright leaves the dialog to it, and the page stands still
    // until the dialog is dismissed or accepted. It is attached before the click that raises the
    // alert.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await openSettings(page);
    await shown(page, '退出账号').waitFor();
    await eventually(async () => (await switchState(page, '获取地理位置'))?.checked === false);
    // Read just before the click, so the final comparison shows that the click sent no change.
    const start = await settingsOf(gardener);
    await labelled(page, '获取地理位置').click();
    await eventually(async () => alerts.length === 1);
    expect(alerts).toEqual(['开启定位\n请至系统设置页面允许读取地理信息']);
    expect(await switchState(page, '获取地理位置')).toEqual({ checked: false, disabled: false });
    expect(await settingsOf(gardener)).toEqual(start);
  });

  it('open the contact page, which copies the contacts', async () => {
    const page = await open(await gardenerContext(true));
    await openSettings(page);
    await shown(page, '联系我们').click();
    await waitForRoute(page, 'ContactUsView');
    await shown(page, '(点击复制到手机剪贴板)').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'contact');

    // Matched by the start of the label, so the contact itself need not be written into the test.
    await page.locator('[aria-label^="复制QQ群"]').filter({ visible: true }).click();
    await shown(page, 'QQ号码已经复制').waitFor();
    const copiedQQ = await page.evaluate(() => navigator.clipboard.readText());
    await page.locator('[aria-label^="复制Email"]').filter({ visible: true }).click();
    // Waiting for this message keeps the next read from returning the number copied just before.
    await shown(page, 'Email地址已经复制').waitFor();
    const copiedEmail = await page.evaluate(() => navigator.clipboard.readText());
    expect(copiedQQ).toMatch(/^\d+$/);
    expect(copiedEmail).toContain('@');
    // Ties the clipboard to the screen: the copied address must be the exact text of one element
    // on the page.
    expect(await page.getByText(copiedEmail, { exact: true }).count()).toBe(1);
  });

  it('open the about page with the version', async () => {
    const page = await open(await gardenerContext(true));
    await openSettings(page);
    await shown(page, '关于我们').click();
    await waitForRoute(page, 'AboutView');
    // The same version is part of the localStorage key checked for the notification explanation
    // and of the `X-C-VERSION` header in `session.ts`.
    await shown(page, '版本 2.1.1').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'about');
    await labelled(page, '关闭').click();
    await waitForRoute(page, 'SettingsView');
  });
});

describe('the permission explanation', () => {
  // Each row gives the name for title and screenshot, the route's parameters and the text
  // expected. Without parameters the screen explains notifications.
  it.each([
    ['location', { isRequestingLocation: true }, '请点击⌜允许⌟打开地理位置'],
    ['notification', undefined, '请点击⌜允许⌟开启通知'],
  ])('for %s closes on "好的!"', async (name, params, instruction) => {
    const page = await open(await gardenerContext(true));
    await hooks(page).open('SettingsRequestView', params);
    await shown(page, instruction).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-request-' + name);
    await shown(page, '好的!').click();
    await page.waitForFunction(() =>
      (window as unknown as { __verdanza: Hooks }).__verdanza
        .rootRoutes()
        .every((route) => route === 'Home'),
    );
    if (name === 'notification') {
      // The browser is never asked; the explanation still counts as shown for this version.
      expect(await page.evaluate(() => localStorage.getItem('@2.1.1_requested_notif'))).toBe(
        'true',
      );
    }
  });
});

/** A photo file as the browser's file chooser hands it over. */
async function photoFile(width: number, height: number) {
  // Built in memory in the form `setFiles` accepts. It is a real encoded JPEG of one colour, so
  // the app can decode and resize it.
  return {
    name: 'avatar.jpg',
    mimeType: 'image/jpeg',
    buffer: await sharp({
      create: { width, height, channels: 3, background: { r: 230, g: 120, b: 60 } },
    })
      .jpeg()
      .toBuffer(),
  };
}

/** The natural size of a picture at an address, as the page loads it. */
const pictureSize = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      new Promise<[number, number]>((resolve, reject) => {
        // `naturalWidth` and `naturalHeight` are the file's own pixels, whatever size the page
        // would draw it at. The handlers are set before `src`, so neither outcome can be missed.
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => reject(new Error('the picture does not load: ' + address));
        image.src = address;
      }),
    url,
  );

describe('the profile editor', () => {
  it('saves a new nickname and avatar, which the personal page shows at once', async () => {
    const page = await open(await gardenerContext(true));
    await shown(page, '我').click();
    const editButton = labelled(page, '编辑资料');
    await editButton.waitFor({ timeout: 10000 });
    await editButton.click();
    await waitForRoute(page, 'GardenerInfoView');
    await page.getByPlaceholder('写下你的昵称吧～').filter({ visible: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-editor');
    const done = page.getByRole('button', { name: '完成', exact: true }).filter({ visible: true });
    // Nothing has been changed yet, so there is nothing to save.
    expect(await done.isDisabled()).toBe(true);

    await labelled(page, '昵称').fill('晴天和雨');
    await shown(page, '  ( 4 / 8 )').waitFor();
    await labelled(page, '更换头像').click();
    await waitForRoute(page, 'CameraContainerView');
    await shown(page, 'All photos').click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event. It is awaited only once the click is done.
    const chooser = page.waitForEvent('filechooser');
    await labelled(page, '添加照片').click();
    await (await chooser).setFiles([await photoFile(1200, 900)]);
    await shown(page, '1 / 1').waitFor();
    await shown(page, '下一步').click();
    await waitForRoute(page, 'GardenerInfoView');
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-editor-changed');

    await done.click();
    // The editor leaving the root stack is the sign that saving has finished, so the service is
    // asked only after it. The longer limit leaves time for the picture to be sent.
    await page.waitForFunction(
      () =>
        !(window as unknown as { __verdanza: Hooks }).__verdanza
          .rootRoutes()
          .includes('GardenerInfoView'),
      undefined,
      { timeout: 30000 },
    );
    const after = await profileOf(gardener);
    expect(after.name).toBe('晴天和雨');
    expect(after.avatar).not.toBe(before.avatar);
    // The last part of the address carries the plain numeric id, for which `gardener.id`, being
    // base64, would not match.
    expect(after.avatar.split('/').pop()).toMatch(
      new RegExp(`^Avatar_${gardener.number}_\\d+\\.jpg$`),
    );
    // The 1200 × 900 photo arrives scaled by 512/1200: 900 × 512/1200 = 384, so the 4:3 shape is
    // kept.
    expect(await pictureSize(page, after.avatar)).toEqual([512, 384]);

    // The personal page, without a reload.
    await shown(page, '晴天和雨').waitFor();
    // Compared by prefix, so an image address that continues after the stored one still matches.
    await page.waitForFunction(
      (avatar) =>
        Array.from(document.querySelectorAll('[data-testid="personal-avatar"] img, img')).some(
          (image) => (image as HTMLImageElement).src.startsWith(avatar),
        ),
      after.avatar,
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'personal-page-after-edit');

    // The nickname back as it was, for the tests that come after. (The seeded avatar is no
    // upload of the gardener's, so the service takes only the new one from now on.)
    const restored = await graph<{ updateGardenerInfo: { ok: boolean } }>(
      gardener,
      'mutation U($input: UpdateGardenerInfoInput!) { updateGardenerInfo(input: $input) { ok } }',
      {
        input: {
          clientMutationId: 'e2e',
          name: before.name,
          avatarUrl: after.avatar,
          profile: before.profile ?? '',
        },
      },
    );
    expect(restored.updateGardenerInfo.ok).toBe(true);
    // Everything but the avatar must be as before. A null profile text is sent as an empty string,
    // so this also requires the service to give null back for it.
    expect(await profileOf(gardener)).toEqual({ ...before, avatar: after.avatar });
  });
});

describe('logging out', () => {
  it('shows the visitor tabs with the stack back at the tabs, and logs in again', async () => {
    const page = await open(await gardenerContext(true));
    await openSettings(page);
    await shown(page, '退出账号').click();
    // Both must hold at the same moment: the user cleared and the personal tab in front. The inner
    // `hooks` is the page's object, as the helper of that name cannot be reached from here.
    await page.waitForFunction(() => {
      const hooks = (window as unknown as { __verdanza: Hooks }).__verdanza;
      return hooks.sharedState().user.id === null && hooks.currentRoute()?.name === 'ProfileTab';
    });
    expect(await hooks(page).rootRoutes()).toEqual(['Home']);
    // The settings are gone from the main stack, not merely covered.
    expect(await page.getByText('去评价一下吧', { exact: true }).count()).toBe(0);
    await page.getByTestId('personal-page').getByText('赶紧去登录').waitFor();
    expect(await shown(page, '设置').count()).toBe(1);
    // The context's script would store the account again on a page load, so this check and the
    // steps after it rely on the page not being reloaded.
    expect(await page.evaluate(() => localStorage.getItem('@storage-user-key'))).toBeNull();
    await shown(page, '花园').click();
    await waitForRoute(page, 'GardenTab');
    // The garden asks the visitor to log in as well.
    await page.waitForFunction(() => document.body.innerText.split('赶紧去登录').length > 2);
    await page.waitForTimeout(300);
    await screenshot(page, 'logged-out-garden');

    await shown(page, '我').click();
    await page.getByTestId('personal-page').getByText('快点我', { exact: true }).click();
    await waitForRoute(page, 'LoginView');
    await labelled(page, '手机号').fill(PHONE);
    await labelled(page, '密码').fill(PASSWORD);
    await page
      .getByRole('button', { name: '进入花园', exact: true })
      .filter({ visible: true })
      .click();
    // The id the app arrives at through its own log-in form must equal the one `logIn` builds, the
    // base64 of `Gardener:` and the number.
    await page.waitForFunction(
      (id) => (window as unknown as { __verdanza: Hooks }).__verdanza.sharedState().user.id === id,
      gardener.id,
      { timeout: 10000 },
    );
    // Joined with commas, the list equals `Home` only when that is its single entry; a log-in
    // screen still on top would give `Home,LoginView`.
    await page.waitForFunction(
      () => (window as unknown as { __verdanza: Hooks }).__verdanza.rootRoutes().join() === 'Home',
    );
    // Read again once the log-in screen has closed, to show that closing it kept the gardener
    // signed in.
    expect(await hooks(page).userId()).toBe(gardener.id);
  });
});
