// A gardener's short journey on a slow network (400 ms latency, 400 kbit/s each way, through
// Chromium's network emulation): logging in, a new plant, a moment of another gardener opened,
// commented on and liked. Each wait shows its loading state (the loading overlay while logging in
// and while the plant is created, the stand-in moment while the moment page asks), impatient
// double taps change nothing, and no request leaves twice.
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import type { GraphLogEntry } from './graphLog';
import {
  button,
  labelled,
  loadApp,
  openJourneyPage,
  same,
  shown,
  visible,
  waitForClosed,
  waitForRoute,
  waitForUser,
} from './journeyPage';
import {
  codeSentTo,
  graphAs,
  logInAs,
  unusedPhoneNumber,
  visitorPost,
  type GardenerSession,
  type JourneyEnv,
} from './journeyService';

export const SLOW_NETWORK = { latency: 400, kbitPerSecond: 400 };

export type SlowJourneyResult = {
  log: GraphLogEntry[];
  loadingExpected: string[];
  loadingSeen: string[];
  /** REST calls sent again with the same body while the first was on its way or after. */
  restTwice: string[];
  /** Photos sent to the object store. */
  uploads: number;
};

const LOADING_TEXT = '正在努力加载…';
const LOADING_EXPECTED = ['log-in overlay', 'composer overlay', 'stand-in moment'];

/** A gardener of the journey's own, registered through the account calls. */
async function registered(env: JourneyEnv, password: string) {
  const phone = { areaCode: '+86', phoneNumber: unusedPhoneNumber() };
  await visitorPost(env, '/account/request-verify-code', { ...phone, isRegister: true });
  const verifyCode = await codeSentTo(env, phone.phoneNumber);
  await visitorPost(env, '/account/code-verify', { ...phone, verifyCode });
  await visitorPost(env, '/account/reset-password', { ...phone, password });
  return {
    phoneNumber: phone.phoneNumber,
    session: await logInAs(env, phone.phoneNumber, password),
  };
}

/** Whether the loading overlay shows within `timeout` ms. */
async function overlayShows(page: Page, timeout = 5000): Promise<boolean> {
  return visible(page.getByRole('progressbar', { name: LOADING_TEXT }))
    .first()
    .waitFor({ timeout })
    .then(
      () => true,
      () => false,
    );
}

async function overlayGone(page: Page): Promise<void> {
  await page.getByRole('progressbar', { name: LOADING_TEXT }).first().waitFor({
    state: 'detached',
    timeout: 30000,
  });
}

export async function runSlowNetworkJourney(
  browser: Browser,
  env: JourneyEnv,
  options: { onStep?: (name: string, page: Page) => Promise<void> } = {},
): Promise<SlowJourneyResult> {
  const password = 'slow-leaf';
  const gardener = await registered(env, password);
  const journey = await openJourneyPage(browser);
  const { page, context } = journey;
  const step = async (name: string) => {
    if (options.onStep) await options.onStep(name, page);
  };
  const loadingSeen: string[] = [];
  const rest: string[] = [];
  let uploads = 0;
  page.on('request', (request) => {
    const url = request.url();
    if (request.method() !== 'POST') return;
    if (url.endsWith('/upload')) uploads += 1;
    else if (url.startsWith(env.url + '/api/'))
      rest.push(url.slice(env.url.length) + ' ' + request.postData());
  });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const bytesPerSecond = (SLOW_NETWORK.kbitPerSecond * 1000) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_NETWORK.latency,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });

    await loadApp(journey, env);
    await shown(page, '“赶紧去登录”').first().waitFor({ timeout: 60000 });
    await step('journey-slow-visitor');

    // Logging in: the overlay while the service answers; a second tap sends nothing more.
    await page.getByRole('tab', { name: '我', exact: true }).first().click();
    await shown(page.getByTestId('personal-page'), '快点我').click({ timeout: 30000 });
    await waitForRoute(page, 'LoginView', 30000);
    await labelled(page, '手机号').fill(gardener.phoneNumber);
    await labelled(page, '密码').fill(password);
    await button(page, '进入花园').dblclick();
    if (await overlayShows(page)) loadingSeen.push('log-in overlay');
    await step('journey-slow-log-in');
    await waitForUser(page, gardener.session.id, 30000);
    await overlayGone(page);

    // A new plant: the overlay while the photo goes up and the plant is made.
    await page.getByRole('tab', { name: '花园', exact: true }).first().click();
    await labelled(page, '新建植物').click({ timeout: 30000 });
    await shown(page, '创建多肉').waitFor({ timeout: 30000 });
    await shown(page, '景天科').waitFor({ timeout: 30000 });
    await labelled(page, '多肉姓名').fill('慢慢长');
    await labelled(page, '添加照片').click();
    await shown(page, 'All photos').click({ timeout: 30000 });
    const chooser = page.waitForEvent('filechooser');
    await labelled(page, '添加照片').click();
    const photo = await sharp({
      create: { width: 600, height: 450, channels: 3, background: { r: 90, g: 160, b: 110 } },
    })
      .jpeg()
      .toBuffer();
    await (await chooser).setFiles([{ name: 'slow.jpg', mimeType: 'image/jpeg', buffer: photo }]);
    await shown(page, '1 / 3').waitFor();
    await shown(page, '下一步').click();
    await waitForClosed(page, 'CameraContainerView');
    await labelled(page, '多肉小事').fill('网慢也要记下来');
    await shown(page, '下一步').dblclick();
    if (await overlayShows(page)) loadingSeen.push('composer overlay');
    await step('journey-slow-composer');
    await waitForClosed(page, 'PlantCreateView', 60000);
    await overlayGone(page);
    await labelled(page, '慢慢长').waitFor({ timeout: 30000 });

    // Another gardener's moment: the stand-in until its answer arrives, then the moment.
    const moment = await someLikedMoment(env, gardener.session);
    await page.evaluate(
      (id) =>
        (
          window as unknown as { __verdanza: { openRoute(n: string, p: object): void } }
        ).__verdanza.openRoute('MomentDetailView', { momentId: id }),
      moment.id,
    );
    if (await standInShows(page)) loadingSeen.push('stand-in moment');
    await step('journey-slow-stand-in');
    await shown(page, '植物').waitFor({ timeout: 30000 });
    await shown(page, moment.likeCount + '个赞').waitFor({ timeout: 30000 });

    // An impatient double tap on "发送" sends one comment; the like shows before its answer.
    const words = '慢网速下的一条评论';
    await visible(page.getByPlaceholder('：添加评论')).fill(words);
    await shown(page, '发送').dblclick();
    await shown(page, moment.commentCount + 1 + '条评论').waitFor({ timeout: 30000 });
    let likeAnswered = false;
    page.on('requestfinished', (request) => {
      if (request.postData()?.includes('mutation MomentLikeMutation')) likeAnswered = true;
    });
    await shown(page, moment.likeCount + '个赞').click();
    await shown(page, moment.likeCount + 1 + '个赞').waitFor({ timeout: 2000 });
    assert.equal(likeAnswered, false, 'the like shows only once the service has answered');
    await page.waitForTimeout(2500);
    assert.equal(await visible(page.getByTestId('comment-cell').getByText(words)).count(), 1);
    await shown(page, moment.commentCount + 1 + '条评论').waitFor();
    await step('journey-slow-moment');
    // The like taken back, so the seeded moment keeps its count.
    await shown(page, moment.likeCount + 1 + '个赞').click();
    await shown(page, moment.likeCount + '个赞').waitFor();
    await page.waitForTimeout(2000);

    same(journey.errors, [], 'page errors, console errors or warnings');
    const log = await journey.recorder.read();
    const restTwice = rest.filter((call, index) => rest.indexOf(call) !== index);
    return { log, loadingExpected: LOADING_EXPECTED, loadingSeen, restTwice, uploads };
  } finally {
    await context.close();
  }
}

/** While the moment page waits: a page with "0个赞" and no "植物" in its header bar. */
async function standInShows(page: Page): Promise<boolean> {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const standIn =
      (await shown(page, '0个赞').count()) > 0 && (await shown(page, '植物').count()) === 0;
    if (standIn) return true;
    if ((await shown(page, '植物').count()) > 0) return false;
    await page.waitForTimeout(50);
  }
  return false;
}

/** The newest moment of a seeded plant on the feed that has likes already. */
async function someLikedMoment(env: JourneyEnv, viewer: GardenerSession) {
  const { plantSummaries } = await graphAs<{
    plantSummaries: { edges: { node: { plant: { id: string } } }[] };
  }>(env, viewer, 'query S { plantSummaries(first: 10) { edges { node { plant { id } } } } }');
  for (const { node } of plantSummaries.edges) {
    const { moments } = await graphAs<{
      moments: { edges: { node: { id: string; likeCount: number; commentCount: number } }[] };
    }>(
      env,
      viewer,
      'query M($id: ID!) { moments(plantId: $id, first: 1) { edges { node { id likeCount commentCount } } } }',
      { id: node.plant.id },
    );
    const [first] = moments.edges.map((edge) => edge.node);
    if (first && first.likeCount > 0) return first;
  }
  throw new Error('no moment with likes on the feed');
}
