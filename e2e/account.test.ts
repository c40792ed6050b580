// The account screens in a phone-sized browser against the development service: registering
// with a code from the service's outbox, logging out and in, a wrong password, a reset.
import type { Browser, Page } from 'playwright-core';

import { freshPhoneNumber, hooks, nextCode, waitForRoute, waitForUser } from './accountHelpers';
import { launch, openApp, screenshot, type AppPage } from './browser';

const DEMO = {
  areaCode: '+86',
  phone: '13800000001',
  password: 'lumiflor',
  id: 'R2FyZGVuZXI6MQ==',
};
// A seeded gardener of the fresh data directory, whose password the reset changes.
// The seeded announcer: it keeps no garden and no other test logs in as it, so the password this
// test changes leaves every other test's gardeners as seeded (a phone gets one code a minute, so a
// gardener registered here could not be sent the reset code in time).
const RESET = {
  areaCode: '+86',
  phone: '13900000012',
  id: Buffer.from('Gardener:12').toString('base64'),
};
const BANNER = '🙄: 密码或账号错误';

let browser: Browser;
let app: AppPage;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  app = await openApp(browser);
});
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.context.close();
});

// The screens under the top one stay in the page, hidden; only what is shown counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const text = (page: Page, content: string) =>
  page.getByText(content, { exact: true }).filter({ visible: true });

async function openLogin(page: Page): Promise<void> {
  await hooks(page).open('LoginView');
  await waitForRoute(page, 'LoginView');
  await text(page, '登录').waitFor();
}

async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await field(page, '手机号').fill(phone);
  await field(page, '密码').fill(password);
  await button(page, '进入花园').click();
}

/** From the code screen: asks for a code, types what the service sent and goes on. */
/** `seen`: the codes the phone was sent before this one. */
async function proveThePhone(page: Page, areaCode: string, phone: string, seen = 0): Promise<void> {
  await field(page, '手机号').fill(phone);
  await button(page, '获取验证码').click();
  await button(page, '120').waitFor();
  const code = await nextCode(areaCode, phone, seen);
  await field(page, '验证码').fill(code);
  await button(page, '下一步').click();
  await waitForRoute(page, 'PasswordSetView');
}

async function expectLoginStackClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (
      window as unknown as {
        __verdanza: { rootRoutes(): string[]; currentRoute(): { name: string } | null };
      }
    ).__verdanza;
    return hooks.rootRoutes().join() === 'Home' && hooks.currentRoute()?.name === 'GardenTab';
  });
}

describe('a new gardener', () => {
  it('registers with the code the service sent, lands logged in, logs out and logs in again', async () => {
    const { page } = app;
    const phone = freshPhoneNumber();
    await openLogin(page);
    await expect(button(page, '进入花园').isDisabled()).resolves.toBe(true);
    await screenshot(page, 'account-login');

    await text(page, '还没有账号？马上去注册').click();
    await waitForRoute(page, 'RegisterView');
    await text(page, '注册').waitFor();
    await screenshot(page, 'account-register');

    await field(page, '手机号').fill(phone);
    await button(page, '获取验证码').click();
    await button(page, '119').waitFor();
    await screenshot(page, 'account-register-countdown');
    const code = await nextCode('+86', phone);
    await field(page, '验证码').fill(code);
    await button(page, '下一步').click();
    await waitForRoute(page, 'PasswordSetView');
    await text(page, '设置密码').waitFor();
    await field(page, '登录密码').fill('green-thumb');
    await screenshot(page, 'account-password-set');
    await button(page, '完成').click();

    await expectLoginStackClosed(page);
    await waitForUser(page);
    const newId = await hooks(page).userId();
    expect(newId).not.toBe(DEMO.id);

    await hooks(page).publish('Event.ReplaceGraphEnvironment');
    await waitForUser(page, null);
    await openLogin(page);
    await logIn(page, DEMO.phone, DEMO.password);
    await waitForUser(page, DEMO.id);
    await expectLoginStackClosed(page);
  });
});

describe('the login screen', () => {
  it('shows the banner for a wrong password and hides it on typing', async () => {
    const { page } = app;
    await openLogin(page);
    await logIn(page, DEMO.phone, 'not-the-password');
    await text(page, BANNER).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'account-login-error');
    expect(await hooks(page).currentRoute()).toBe('LoginView');
    expect(await hooks(page).userId()).toBeNull();

    // Focusing the field again puts the caret at its start.
    await field(page, '密码').press('End');
    await field(page, '密码').press('Backspace');
    await text(page, BANNER).waitFor({ state: 'detached' });
  });

  it('takes at most 11 characters in the phone number and the password', async () => {
    const { page } = app;
    await openLogin(page);
    await field(page, '手机号').pressSequentially('138000000019');
    await field(page, '密码').pressSequentially('abcdefghijkl');
    await expect(field(page, '手机号').inputValue()).resolves.toBe('13800000001');
    await expect(field(page, '密码').inputValue()).resolves.toBe('abcdefghijk');
  });

  it('offers the seven countries under its header title and shows the chosen one', async () => {
    const { page } = app;
    await openLogin(page);
    await text(page, '选择区号').click();
    await waitForRoute(page, 'CountryCodeView');
    await text(page, '请选择国家或地区区号').first().waitFor();
    await screenshot(page, 'account-country-codes');
    await text(page, '马来西亚').click();
    await waitForRoute(page, 'LoginView');
    await text(page, '马来西亚 +60').waitFor();
  });
});

describe('a forgotten password', () => {
  it('is reset with a code and the login screen comes back with the country and phone filled in', async () => {
    const { page } = app;
    await openLogin(page);
    // Another country first, so the one shown afterwards is the one the reset hands back.
    await text(page, '选择区号').click();
    await text(page, '香港地区').click();
    await text(page, '香港地区 +852').waitFor();

    await text(page, '😭：忘记密码？获取帮助').click();
    await waitForRoute(page, 'RegisterView');
    await text(page, '修改密码').waitFor();
    await text(page, '选择区号').click();
    await text(page, '中国大陆').click();
    await text(page, '中国大陆 +86').waitFor();
    await proveThePhone(page, RESET.areaCode, RESET.phone);
    await text(page, '设置新密码').waitFor();
    await field(page, '新密码').fill('new-leaf');
    await button(page, '完成').click();

    await waitForRoute(page, 'LoginView');
    await text(page, '中国大陆 +86').waitFor();
    await expect(field(page, '手机号').inputValue()).resolves.toBe(RESET.phone);
    await expect(field(page, '密码').inputValue()).resolves.toBe('');
    await screenshot(page, 'account-after-reset');

    await field(page, '密码').fill('new-leaf');
    await button(page, '进入花园').click();
    await expectLoginStackClosed(page);
    await waitForUser(page, RESET.id);
  });
});
