// The newcomer's journey through the app, end to end in one page: browsing as a visitor (the
// feed, a plant, a moment, a refused like), registering with the code the service sent, a new
// plant with two photos, moments over several days (two re-dated through the graph, one through
// the moment editor), the growth comparison and its share card, following a seeded gardener,
// liking and commenting his moment, being followed back and liked and reading it in 消息, a new
// nickname and profile, the plant moved to the storeroom, and logging out and in again. Every
// step waits for what the screen must show. The graph traffic of the whole journey is returned.
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import type { GraphLogEntry } from './graphLog';
import {
  appUser,
  button,
  currentRoute,
  eventually,
  labelled,
  loadApp,
  openJourneyPage,
  rootRoutes,
  same,
  shown,
  visible,
  waitForClosed,
  waitForRoute,
  waitForUser,
  type JourneyPage,
} from './journeyPage';
import {
  codeSentTo,
  graphAs,
  logInAs,
  sessionOf,
  unusedPhoneNumber,
  type GardenerSession,
  type JourneyEnv,
} from './journeyService';

/**
 * The callback is awaited, so the journey stands still while it runs, and an error it throws at a
 * normal step fails the journey. After a failure it is called once more with 'journey-failed', and
 * an error thrown then is swallowed.
 */
export type NewcomerOptions = {
  /** Called with the page after each named step (the test takes screenshots). */
  onStep?: (name: string, page: Page) => Promise<void>;
};

const VISITOR_REFUSAL = '注册以后才能和大家互动哦～';
const PASSWORD = 'green-thumb';
const PLANT_NAME = '小熊童子';
const NEW_NAME = '多肉新人';
const NEW_PROFILE = '从一颗小熊童子开始';
/** The moments' day labels after the re-dating, newest first. */
const CELL_DAYS = ['5DAY', '3DAY', '0DAY'];

/** Whether `wanted` occurs in `texts` in its order (other texts may come between). */
function inOrder(texts: string[], wanted: string[]): boolean {
  // Counts how many wanted texts have been met so far, in one pass. With 6DAY, 5DAY, 3DAY, 0DAY
  // against 5DAY, 3DAY, 0DAY, `next` goes 0, 1, 2, 3 and the answer is true. Once the list is used
  // up, wanted[next] is undefined and equals no text, so later texts change nothing.
  let next = 0;
  for (const text of texts) if (text === wanted[next]) next += 1;
  return next === wanted.length;
}

/**
 * Seeded gardeners the journey may follow: not the demo gardener, and none whose follows,
 * password or settings other browser tests rely on (2, 3, 9 and 12).
 */
const FOLLOWABLE = [7, 8, 6, 5, 4, 10, 11];

/**
 * `belongs` is the plant's owner; his id decides whether the journey may follow him.
 */
type Summary = { plant: { id: string; name: string; belongs: { id: string; name: string } } };
type MomentNode = { id: string; createdAt: string; likeCount: number; commentCount: number };

/**
 * Decodes the base64 of a global id and takes the part after the first colon, so text ending in
 * ":7" gives 7. An id without a colon gives NaN, which is not in FOLLOWABLE, so such an owner is
 * passed over.
 */
const number = (globalId: string) =>
  Number(Buffer.from(globalId, 'base64').toString().split(':')[1]);

/**
 * Rebuilds a seeded gardener's phone number from his number: 7 is padded to 00000007 and put after
 * 139. It has to follow the numbering of the seeds, or the login in followedGardener fails.
 */
function phoneOf(n: number): string {
  return n === 1 ? '13800000001' : '139' + String(n).padStart(8, '0');
}

/** Local midnight `days` before today, plus `hours`. */
function daysAgo(days: number, hours = 0): Date {
  // A day below 1 rolls back into the month before: on 3 March of a common year, 6 days ago is day
  // -3, which is 25 February. Counting calendar days instead of subtracting 24-hour spans keeps
  // the hour right across a clock change.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hours);
}

/**
 * Without padding, as the app writes its dates: 2024.3.5.
 */
const dateText = (date: Date) => `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()}`;
/**
 * The zero-padded form a date input takes, such as 2024-03-05. It is built from the local parts
 * because toISOString gives the UTC day, which can differ from the local one.
 */
const dayInput = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Makes plain one-colour JPEGs in memory, so no image files are needed. Seed and index keep them
 * apart: seed 1 gives a 1200 wide picture with red 100 and green 150, then an 1100 wide one with
 * green 130. Red must stay within 255, which holds for seeds up to 4.
 */
async function photoFiles(count: number, seed: number) {
  return Promise.all(
    Array.from({ length: count }, async (_, index) => ({
      name: `journey-${seed}-${index + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await sharp({
        create: {
          width: 1200 - 100 * index,
          height: 900,
          channels: 3,
          background: { r: 60 + 40 * seed, g: 150 - 20 * index, b: 90 },
        },
      })
        .jpeg()
        .toBuffer(),
    })),
  );
}

/** Picks `count` files in the photo picker the composer opens, and hands them back. */
async function addPhotos(page: Page, count: number, seed: number): Promise<void> {
  // The same label is clicked twice in this method: here in the composer, to open the photo
  // picker, and further down inside the picker, to open the browser's file chooser.
  await labelled(page, '添加照片').click();
  await shown(page, 'All photos').click();
  // The wait is set up before the click that causes the event; set up afterwards, it could miss
  // the chooser and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await labelled(page, '添加照片').click();
  await (await chooser).setFiles(await photoFiles(count, seed));
  await shown(page, `${count} / 3`).waitFor();
  await shown(page, '下一步').click();
  await waitForClosed(page, 'CameraContainerView', 10000);
  // The composer must show exactly `count` loaded photos, so it has to be empty when this method
  // is called. offsetParent is null for images that are not displayed, and naturalWidth is 0 for a
  // broken one, so neither is counted.
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="composer-photo"] img')).filter(
        (image) =>
          (image as HTMLImageElement).offsetParent !== null &&
          (image as HTMLImageElement).complete &&
          (image as HTMLImageElement).naturalWidth > 0,
      ).length === wanted,
    count,
  );
}

/** The feed's first summaries, as a visitor's app asks for them. */
async function feedSummaries(env: JourneyEnv, as: GardenerSession): Promise<Summary[]> {
  const { plantSummaries } = await graphAs<{ plantSummaries: { edges: { node: Summary }[] } }>(
    env,
    as,
    `query Feed { plantSummaries(first: 10) {
      edges { node { plant { id name belongs { id name } } } } } }`,
  );
  return plantSummaries.edges.map((edge) => edge.node);
}

/**
 * Callers rely on the order of the answer, newest moment first: they destructure the first entry
 * as the latest. At most 20 moments come back, which covers the three the newcomer makes.
 */
async function momentsOf(env: JourneyEnv, as: GardenerSession, plantId: string) {
  const { moments } = await graphAs<{ moments: { edges: { node: MomentNode }[] } }>(
    env,
    as,
    `query M($plantId: ID!) { moments(plantId: $plantId, first: 20) {
      edges { node { id createdAt likeCount commentCount } } } }`,
    { plantId },
  );
  return moments.edges.map((edge) => edge.node);
}

/**
 * The answer depends on who asks: 'Follower' is what the viewer gets once he follows the gardener
 * with this id.
 */
async function relationship(env: JourneyEnv, viewer: GardenerSession, id: string) {
  const { gardener } = await graphAs<{ gardener: { relationship: string } }>(
    env,
    viewer,
    'query R($id: ID!) { gardener(identifier: $id) { relationship } }',
    { id },
  );
  return gardener.relationship;
}

/**
 * The `followerId` of the input names the gardener to be followed, not the one who follows; the
 * follower is whoever's session sends the mutation. UNFOLLOW reads its input the same way.
 */
const FOLLOW = 'mutation F($input: CreateFollowerInput!) { createFollower(input: $input) { ok } }';
const UNFOLLOW =
  'mutation U($input: RemoveFollowerInput!) { removeFollower(input: $input) { ok } }';
/**
 * Serves for liking and for taking the like back: the undo actions send the same mutation a second
 * time. Sending it once too often would therefore leave the like in the wrong state.
 */
const LIKE = 'mutation L($input: LikeMomentInput!) { likeMoment(input: $input) { ok } }';
const REDATE =
  'mutation D($input: UpdateMomentInput!) { updateMoment(input: $input) { ok isPlantUpdated } }';

/** The seeded gardener to follow: the owner of a summary on the feed's first page. */
async function followedGardener(env: JourneyEnv, visitorView: GardenerSession) {
  // Takes the first match in feed order. An owner numbered 9 is skipped because he is not in
  // FOLLOWABLE, and one who cannot be logged in is skipped as well, since his session is needed
  // later to follow back and like.
  for (const summary of await feedSummaries(env, visitorView)) {
    const owner = number(summary.plant.belongs.id);
    if (!FOLLOWABLE.includes(owner)) continue;
    const account = await logInAs(env, phoneOf(owner)).catch(() => null);
    if (!account) continue;
    return { account, name: summary.plant.belongs.name, plant: summary.plant };
  }
  throw new Error('no summary of a followable seeded gardener on the feed’s first page');
}

/**
 * Runs the steps in a fixed order, because each builds on the state left by those before it: the
 * page's current screen, the newcomer's session, the plant and the id of the latest moment. An
 * assertion or a wait that fails ends the journey with that error, after the undo actions have run
 * and the browser context is closed.
 */
export async function runNewcomerJourney(
  browser: Browser,
  env: JourneyEnv,
  options: NewcomerOptions = {},
): Promise<GraphLogEntry[]> {
  const step = async (name: string, page: Page) => {
    if (options.onStep) await options.onStep(name, page);
  };
  const journey = await openJourneyPage(browser);
  const { page } = journey;
  // Steps add an action here for each follow or like they make, so that the seeded gardener is
  // left without them even when a later step fails.
  const undo: (() => Promise<unknown>)[] = [];
  try {
    await visitorBrowses(journey, env);
    await step('journey-visitor', page);

    const newcomer = await registers(page, env);
    await step('journey-registered', page);

    const plantId = await createsPlant(page, env, newcomer);
    await step('journey-plant', page);

    const latest = await addsMomentsOverDays(page, env, newcomer, plantId);
    await step('journey-moments', page);

    await comparesAndShares(page, newcomer);
    await step('journey-share-card', page);

    const followed = await followsLikesAndComments(page, env, newcomer, undo);
    await step('journey-social', page);

    await readsNotifications(page, env, newcomer, followed, latest, undo);
    await step('journey-messages', page);

    await editsProfile(page, newcomer, followed.name);
    await step('journey-profile', page);

    await archivesPlant(page, env, newcomer, plantId);
    await step('journey-storeroom', page);

    await logsOutAndIn(page, newcomer, followed.name);
    await step('journey-logged-in-again', page);

    // Checked after the last step, so a step that fails reports its own error first. A single
    // console warning anywhere in the journey is enough to fail it.
    same(journey.errors, [], 'page errors, console errors or warnings');
    // The await matters: without it the finally block would start closing the context while the
    // log is still being read.
    return await journey.recorder.read();
  } catch (error) {
    // A failing callback must not replace the error that ended the journey, so its own rejection
    // is dropped.
    await step('journey-failed', page).catch(() => undefined);
    throw error;
  } finally {
    // Undone one at a time, last change first. One that fails does not stop the others or hide the
    // journey's result.
    for (const action of undo.reverse()) await action().catch(() => undefined);
    await journey.context.close();
  }
}

const TAB_ROUTES = ['GardenTab', 'ExploreTab', 'CommunityTab', 'MessagesTab', 'ProfileTab'];

/** Back through the stacks, a screen at a time, until a tab's page is on top. */
async function backToTabs(page: Page): Promise<void> {
  // The top screen is checked before each step back, so a tab with up to seven screens above it is
  // reached. After the social step there are two: the moment, then the plant page over the 发现 tab.
  for (let i = 0; i < 8; i += 1) {
    const route = await currentRoute(page);
    if (route && TAB_ROUTES.includes(route) && (await rootRoutes(page)).length === 1) return;
    await page.goBack();
    // goBack can return before the app has changed screens, so the next round waits for another
    // route name. Neighbouring screens in the stack must therefore have different names.
    await page.waitForFunction(
      (before) =>
        (
          window as unknown as { __verdanza: { currentRoute(): { name: string } | null } }
        ).__verdanza.currentRoute()?.name !== before,
      route,
    );
  }
  throw new Error('the tabs did not come back');
}

/**
 * One object is shared by the steps. `name` is overwritten when the profile is edited, and
 * `phoneNumber` is kept for the second login.
 */
type Newcomer = { session: GardenerSession; phoneNumber: string; name: string };

async function visitorBrowses(journey: JourneyPage, env: JourneyEnv): Promise<void> {
  const { page } = journey;
  await loadApp(journey, env);
  // A visitor's garden asks to log in.
  await shown(page, '“赶紧去登录”').first().waitFor();
  await page.getByRole('tab', { name: '发现', exact: true }).first().click();
  const summary = visible(page.locator('[data-testid="plant-summary"]')).first();
  await summary.waitFor();
  await shown(page, '新肉报道').first().waitFor();
  // The label is the plant's name followed by 日记, so 小熊童子日记 yields 小熊童子 below. A missing label
  // becomes an empty string and fails the match.
  const title = (await summary.getAttribute('aria-label')) ?? '';
  assert.match(title, /日记$/);
  const plantName = title.slice(0, -'日记'.length);

  await summary.click();
  await waitForRoute(page, 'PlantDetailView');
  await shown(page, plantName).first().waitFor();
  await shown(page, '阅读').waitFor();
  await shown(page, '分享').waitFor();
  // count() does not wait, so these two checks mean something only because 阅读 and 分享 have already
  // appeared and the page is drawn.
  assert.equal(await shown(page, '编辑').count(), 0, 'a visitor is offered "编辑"');
  assert.equal(await labelled(page, '添加动态').count(), 0, 'a visitor is offered "添加动态"');

  await visible(page.locator('[data-testid="moment-image"]')).first().click();
  await waitForRoute(page, 'MomentDetailView');
  await shown(page, '植物').waitFor();
  const like = visible(page.getByText(/^\d+个赞$/)).first();
  await like.waitFor();
  const likes = await like.innerText();
  await like.click();
  await shown(page, VISITOR_REFUSAL).waitFor();
  // The refused like must leave the count as it was. The whole text is compared, for instance 3个赞
  // before and after, since the visitor cannot know the number beforehand.
  assert.equal(
    await visible(page.getByText(/^\d+个赞$/))
      .first()
      .innerText(),
    likes,
  );
  assert.equal(await shown(page, '编辑').count(), 0);

  await page.goBack();
  await waitForRoute(page, 'PlantDetailView');
  await page.goBack();
  await waitForRoute(page, 'ExploreTab');
  await visible(page.locator('[data-testid="plant-summary"]')).first().waitFor();
}

async function registers(page: Page, env: JourneyEnv): Promise<Newcomer> {
  await page.getByRole('tab', { name: '我', exact: true }).first().click();
  await waitForRoute(page, 'ProfileTab');
  const profile = page.getByTestId('personal-page');
  await shown(profile, '快点我').click();
  await waitForRoute(page, 'LoginView');
  await shown(page, '还没有账号？马上去注册').click();
  await waitForRoute(page, 'RegisterView');
  await shown(page, '注册').first().waitFor();

  // A fresh number for each run, because registering needs one that has no account yet.
  const phoneNumber = unusedPhoneNumber();
  await labelled(page, '手机号').fill(phoneNumber);
  await button(page, '获取验证码').click();
  // The countdown starts at once.
  await visible(page.getByRole('button', { name: /^1[12]\d$/ })).waitFor();
  // The countdown awaited above accepts 110 to 129, so a few seconds may pass before it is seen.
  // Only then is the code looked up, when the request for it has been made.
  await labelled(page, '验证码').fill(await codeSentTo(env, phoneNumber));
  await button(page, '下一步').click();
  await waitForRoute(page, 'PasswordSetView');
  await shown(page, '设置密码').first().waitFor();
  await labelled(page, '登录密码').fill(PASSWORD);
  await button(page, '完成').click();

  // Both conditions are needed: the user is set in the shared state, and the registration screens
  // are gone, leaving Home as the only root route. The function runs inside the browser and cannot
  // use names from this module.
  await page.waitForFunction(() => {
    const hooks = (
      window as unknown as {
        __verdanza: { rootRoutes(): string[]; sharedState(): { user: { id: string | null } } };
      }
    ).__verdanza;
    return hooks.rootRoutes().join() === 'Home' && hooks.sharedState().user.id !== null;
  });
  const user = await appUser(page);
  assert.ok(user.id && user.key, 'the app holds the new gardener');
  // Built from the credentials the app itself holds, so later graph calls act as the same gardener
  // as the page.
  const session = sessionOf({ id: user.id, key: user.key, ak: user.ak });
  // The default nickname is 园丁 plus the last four digits of the phone number: a number ending in
  // 1234 gives 园丁1234.
  const name = '园丁' + phoneNumber.slice(-4);
  // Back on the tab it started from: the personal page of the new gardener.
  await shown(page.getByTestId('personal-page'), name).waitFor();
  await shown(page.getByTestId('personal-page'), '- 多肉0棵 -').waitFor();
  return { session, phoneNumber, name };
}

async function createsPlant(page: Page, env: JourneyEnv, newcomer: Newcomer): Promise<string> {
  await page.getByRole('tab', { name: '花园', exact: true }).first().click();
  await waitForRoute(page, 'GardenTab');
  await shown(page, '“空空如也的花园”').first().waitFor();
  await labelled(page, '新建植物').click();
  await shown(page, '创建多肉').waitFor();
  await shown(page, '景天科').waitFor();
  await labelled(page, '多肉姓名').fill(PLANT_NAME);
  await visible(page.getByRole('radio', { name: '景天科' })).click();
  await addPhotos(page, 2, 1);
  await labelled(page, '多肉小事').fill('从花市带回来的小熊童子');
  await shown(page, '下一步').click();
  await waitForClosed(page, 'PlantCreateView');
  await waitForRoute(page, 'GardenTab');
  // First in the garden, with its cover.
  await labelled(page, PLANT_NAME).waitFor();
  // The cover must have loaded, not merely have an img element: a broken picture is complete too,
  // but with a naturalWidth of 0.
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="plant-cover"] img') as HTMLImageElement;
    return Boolean(image && image.complete && image.naturalWidth > 0);
  });
  const { gardener } = await graphAs<{
    gardener: { plants: { edges: { node: { id: string; name: string } }[] } };
  }>(
    env,
    newcomer.session,
    'query G($id: ID!) { gardener(identifier: $id) { plants(first: 5) { edges { node { id name } } } } }',
    { id: newcomer.session.id },
  );
  // Up to five plants are asked for although one is expected, so a plant created twice would show
  // up here.
  same(
    gardener.plants.edges.map((edge) => edge.node.name),
    [PLANT_NAME],
  );
  return gardener.plants.edges[0].node.id;
}

/** Two more moments from the plant page; then the three are spread over a week. */
async function addsMomentsOverDays(
  page: Page,
  env: JourneyEnv,
  newcomer: Newcomer,
  plantId: string,
): Promise<string> {
  await labelled(page, PLANT_NAME).click();
  await waitForRoute(page, 'PlantDetailView');
  await shown(page, '编辑').waitFor();
  await shown(page, '成长对比').waitFor();
  // One moment: no comparison yet.
  assert.equal(await shown(page, '一键分享对比图').count(), 0);

  // The second text belongs to the latest moment. It is looked up again when that moment is
  // edited, and after the seeded gardener has liked it.
  const texts = ['冒出了两片新叶', '叶尖的小爪子红了'];
  for (const [index, text] of texts.entries()) {
    await labelled(page, '添加动态').click();
    await shown(page, '创建动态').waitFor();
    // Seeds 2 and 3, since seed 1 went to the plant's own photos; the pictures differ in colour
    // from moment to moment.
    await addPhotos(page, 1, index + 2);
    await labelled(page, '多肉小事').fill(text);
    await shown(page, '下一步').click();
    await waitForClosed(page, 'PlantCreateView');
    await waitForRoute(page, 'PlantDetailView');
    // The plant page shows the new moment at once.
    await shown(page, text).first().waitFor();
  }
  // Three, because creating the plant made the first moment and the loop added two.
  const moments = await momentsOf(env, newcomer.session, plantId);
  assert.equal(moments.length, 3);
  const [latest, middle, first] = moments;
  // The service has no clock to turn: the first two are moved back through the graph...
  for (const [moment, days] of [
    [first, 6],
    [middle, 3],
  ] as const) {
    // Re-dated to 10 o'clock, 6 and 3 days ago. The latest moment still has today's date here, so
    // the order newest first is kept.
    const { updateMoment } = await graphAs<{ updateMoment: { ok: boolean } }>(
      env,
      newcomer.session,
      REDATE,
      {
        input: {
          clientMutationId: 'journey',
          momentId: moment.id,
          createdAt: daysAgo(days, 10).getTime(),
        },
      },
    );
    assert.equal(updateMoment.ok, true);
  }

  // ...and the latest through the moment editor, to yesterday.
  await shown(page, texts[1]).first().click();
  await waitForRoute(page, 'MomentDetailView');
  await shown(page, '编辑').click();
  await waitForRoute(page, 'MomentEditView');
  // The editor still shows today, as this moment has not been re-dated yet.
  await shown(page, dateText(new Date())).waitFor();
  await labelled(page, '修改日期').last().click();
  const input = page.locator('input[type="date"]');
  await input.fill(dayInput(daysAgo(1)));
  await shown(page, '确定').click();
  await shown(page, dateText(daysAgo(1))).waitFor();
  await shown(page, '完成').click();
  await waitForRoute(page, 'PlantDetailView');

  // The next visit asks the service again and shows the week.
  await page.goBack();
  await waitForRoute(page, 'GardenTab');
  await labelled(page, PLANT_NAME).click();
  await waitForRoute(page, 'PlantDetailView');
  // The plant's age runs from its first moment, now 6 days ago, to today. The labels of the
  // moments count from that same day: those made 1, 3 and 6 days ago read 6-1=5, 6-3=3 and 6-6=0,
  // which is CELL_DAYS.
  await shown(page, '已养育6DAY').waitFor();
  // Two photos from creating the plant and one from each later moment make 4.
  await shown(page, '4张').waitFor();
  // The moments, newest first, each counted in days from the plant's first.
  await eventually(
    async () => inOrder(await visible(page.getByText(/^\d+DAY$/)).allInnerTexts(), CELL_DAYS),
    true,
    'the day labels of the moments',
  );
  const redated = await momentsOf(env, newcomer.session, plantId);
  // The date editor stores local midnight of the chosen day, while the moments moved through the
  // graph are at 10 o'clock. The moment of yesterday is still the newest, hence index 0.
  assert.equal(new Date(redated[0].createdAt).getTime(), daysAgo(1).getTime());
  return latest.id;
}

/**
 * Needs the re-dating done before: the comparison sets the oldest picture, 6 days old, beside the
 * newest, 1 day old, and both dates are looked for.
 */
async function comparesAndShares(page: Page, newcomer: Newcomer): Promise<void> {
  await shown(page, '一键分享对比图').waitFor();
  await labelled(page, '查看成长对比').click();
  await waitForRoute(page, 'PlantImageCompareView');
  await shown(page, '- 植物' + PLANT_NAME + ' | 对比图 -').waitFor();
  await shown(page, '已养育6DAY').waitFor();
  await shown(page, dateText(daysAgo(6))).waitFor();
  await shown(page, dateText(daysAgo(1))).waitFor();
  await shown(page, '该多肉归').waitFor();
  await shown(page, newcomer.name).first().waitFor();
  await labelled(page, '关闭').click();
  await waitForRoute(page, 'PlantDetailView');

  await shown(page, '一键分享对比图').click();
  await waitForRoute(page, 'ShareCardView');
  const card = visible(page.locator('[data-testid="share-card"]'));
  await shown(card, '扫码立刻下载').waitFor();
  await shown(card, dateText(daysAgo(6))).waitFor();
  // The minimum of three pictures matters because every() is true for an empty list, which would
  // let a card with no pictures pass.
  await page.waitForFunction(() => {
    const pictures = Array.from(document.querySelectorAll('[data-testid="share-card"] img'));
    return (
      pictures.length >= 3 &&
      pictures.every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      )
    );
  });
  await labelled(page, '关闭').click();
  await waitForRoute(page, 'PlantDetailView');
}

type Followed = { account: GardenerSession; name: string; momentId: string };

async function followsLikesAndComments(
  page: Page,
  env: JourneyEnv,
  newcomer: Newcomer,
  undo: (() => Promise<unknown>)[],
): Promise<Followed> {
  const { account, name, plant } = await followedGardener(env, newcomer.session);
  await page.goBack();
  await waitForRoute(page, 'GardenTab');
  await page.getByRole('tab', { name: '发现', exact: true }).first().click();
  const summary = visible(page.getByText(plant.name + '日记', { exact: true })).first();
  // The list draws only the rows near the screen: other suites' plants may come first, so the
  // feed is turned down until the summary's row is drawn.
  await page.locator('[data-testid="plant-summary"]').first().waitFor();
  // The wheel scrolls whatever lies under the mouse, so the pointer is first put over the list.
  await page.mouse.move(195, 500);
  // Stops as soon as the row exists in the page, or after 40 turns of 400 pixels, 16000 in all.
  // The pause gives the list time to draw the next rows.
  for (let turn = 0; turn < 40 && (await summary.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await summary.scrollIntoViewIfNeeded();
  await summary.click();
  await waitForRoute(page, 'PlantDetailView');
  await shown(page, plant.name).first().waitFor();

  // His garden, from the chip of the plant page, and the follow there.
  await labelled(page, name).first().click();
  await waitForRoute(page, 'GardenerVisitorHome');
  await shown(page, name).first().waitFor();
  // The exact match keeps a button reading 已关注 from being taken for the follow button.
  const follow = visible(page.getByRole('button', { name: '关注', exact: true })).first();
  await follow.click();
  // Registered straight after the click and before any check, so the follow is taken back even if
  // the waits below fail.
  undo.push(() =>
    graphAs(env, newcomer.session, UNFOLLOW, {
      input: { clientMutationId: 'journey', followerId: account.id },
    }),
  );
  await shown(page, '已关注').first().waitFor();
  await eventually(
    () => relationship(env, newcomer.session, account.id),
    'Follower',
    'the newcomer follows',
  );

  // Back on his plant: a moment is liked and commented on.
  await page.goBack();
  await waitForRoute(page, 'PlantDetailView');
  // The counts are read before the like and the comment, and what follows is checked against them,
  // since a seeded moment may already have some. The first moment of the answer must be the one
  // behind the first picture on the page.
  const [moment] = await momentsOf(env, newcomer.session, plant.id);
  await visible(page.locator('[data-testid="moment-image"]')).first().click();
  await waitForRoute(page, 'MomentDetailView');
  await shown(page, '植物').waitFor();
  await shown(page, moment.likeCount + '个赞').waitFor();
  await shown(page, moment.likeCount + '个赞').click();
  undo.push(() =>
    graphAs(env, newcomer.session, LIKE, { input: { clientMutationId: 'j', momentId: moment.id } }),
  );
  // Evaluated from left to right, so the numbers are added before the text is joined: 4 + 1 + 个赞
  // gives 5个赞.
  await shown(page, moment.likeCount + 1 + '个赞').waitFor();
  const words = '叶片好肥，请问多久浇一次水？';
  await visible(page.getByPlaceholder('：添加评论')).fill(words);
  await shown(page, '发送').click();
  await visible(page.getByTestId('comment-cell')).first().getByText(words).waitFor();
  await shown(page, moment.commentCount + 1 + '条评论').waitFor();
  // The screen's numbers alone do not prove that the service stored the changes, so it is asked
  // repeatedly until both counts have gone up by one.
  await eventually(
    async () => {
      const [after] = await momentsOf(env, newcomer.session, plant.id);
      return [after.likeCount, after.commentCount];
    },
    [moment.likeCount + 1, moment.commentCount + 1],
    'the like and the comment on the service',
  );
  return { account, name, momentId: moment.id };
}

async function readsNotifications(
  page: Page,
  env: JourneyEnv,
  newcomer: Newcomer,
  followed: Followed,
  latestMomentId: string,
  undo: (() => Promise<unknown>)[],
): Promise<void> {
  // He follows back and likes the newcomer's latest moment, from his own phone.
  await graphAs(env, followed.account, FOLLOW, {
    input: { clientMutationId: 'journey', followerId: newcomer.session.id },
  });
  undo.push(() =>
    graphAs(env, followed.account, UNFOLLOW, {
      input: { clientMutationId: 'journey', followerId: newcomer.session.id },
    }),
  );
  await graphAs(env, followed.account, LIKE, {
    input: { clientMutationId: 'journey', momentId: latestMomentId },
  });
  undo.push(() =>
    graphAs(env, followed.account, LIKE, {
      input: { clientMutationId: 'journey', momentId: latestMomentId },
    }),
  );

  await backToTabs(page);
  await page.getByRole('tab', { name: '消息', exact: true }).first().click();
  await waitForRoute(page, 'MessagesTab');
  // Builds a locator that is looked up afresh at each use. That is why likeRow can show the unread
  // mark now and its absence later, after the page has been left and returned to.
  const row = (text: string) =>
    visible(
      page
        .getByRole('button')
        .filter({ hasText: text })
        .filter({ has: page.getByText(followed.name + '  ', { exact: false }) }),
    ).first();
  const likeRow = row('赞了你的动态');
  const followRow = row('关注了你');
  await likeRow.waitFor();
  await followRow.waitFor();
  // Both follow each other now.
  await followRow
    .getByTestId('relationship-button')
    .getByText('互相关注', { exact: true })
    .waitFor();
  assert.equal(await likeRow.getByLabel('未读').count(), 1);

  await likeRow.getByText('赞了你的动态', { exact: true }).click();
  await waitForRoute(page, 'MomentDetailView');
  await shown(page, '叶尖的小爪子红了').first().waitFor();
  // Exactly one like: the moment is the newcomer's own, and the seeded gardener is the only one in
  // the journey to like it.
  await shown(page, '1个赞').waitFor();
  await page.goBack();
  await waitForRoute(page, 'MessagesTab');
  // Opening the moment from its message marks the message as read.
  assert.equal(await likeRow.getByLabel('未读').count(), 0);
}

async function editsProfile(page: Page, newcomer: Newcomer, followedName: string): Promise<void> {
  await page.getByRole('tab', { name: '我', exact: true }).first().click();
  await waitForRoute(page, 'ProfileTab');
  const profile = page.getByTestId('personal-page');
  await shown(profile, newcomer.name).waitFor();
  await shown(profile, '- 多肉1棵 -').waitFor();
  // The tab kept its page from before the follows; the follow made here shows in it at once.
  // (The fans come with the next answer of the service: after logging in again, below.)
  const followedTab = visible(page.getByRole('tab', { name: '我的关注' }));
  // The tab's text carries the number of gardeners followed, which is 1 after the social step; it
  // is polled because the number may arrive after the tab is drawn.
  await eventually(async () => (await followedTab.innerText()).includes('1'), true, '我的关注 1');
  await followedTab.click();
  await shown(profile, followedName).first().waitFor();

  await labelled(page, '编辑资料').click();
  await waitForRoute(page, 'GardenerInfoView');
  await visible(page.getByPlaceholder('写下你的昵称吧～')).waitFor();
  await labelled(page, '昵称').fill(NEW_NAME);
  await labelled(page, '个人简介').fill(NEW_PROFILE);
  await button(page, '完成').click();
  await waitForClosed(page, 'GardenerInfoView');
  await shown(profile, NEW_NAME).waitFor();
  // Changes the shared object, so the caller's newcomer has the new name as well.
  newcomer.name = NEW_NAME;
}

/**
 * Local date without padding, such as 2024年3月5日 移入, matching the heading expected in the storeroom
 * for plants moved there today.
 */
function storeroomDay(): string {
  const now = new Date();
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日 移入`;
}

async function archivesPlant(
  page: Page,
  env: JourneyEnv,
  newcomer: Newcomer,
  plantId: string,
): Promise<void> {
  await page.getByRole('tab', { name: '花园', exact: true }).first().click();
  await waitForRoute(page, 'GardenTab');
  await labelled(page, PLANT_NAME).waitFor();
  await labelled(page, '杂物间').click();
  await waitForRoute(page, 'ArchiveView');
  await shown(page, '- 杂物间使用手册 -').waitFor();
  await shown(page, '批量导入').click();
  await shown(page, '选择你需要归档的多肉（可多选）').waitFor();
  await shown(page, '植物 ' + PLANT_NAME).click();
  await shown(page, '确定（1颗）').click();
  await shown(page, '我意已决').click();
  await shown(page, storeroomDay()).waitFor();
  await shown(page, '植物 ' + PLANT_NAME).waitFor();
  await page.goBack();
  await waitForRoute(page, 'GardenTab');
  // Waiting for the empty garden's text comes first, because the count below does not wait and
  // would also be 0 on a page not yet drawn.
  await shown(page, '“空空如也的花园”').first().waitFor();
  assert.equal(await labelled(page, PLANT_NAME).count(), 0);
  // The plant must still exist on the service, marked as archived; the empty garden alone would
  // look the same if it had been deleted.
  const { plant } = await graphAs<{ plant: { isArchive: boolean } }>(
    env,
    newcomer.session,
    'query P($id: ID!) { plant(identifier: $id) { isArchive } }',
    { id: plantId },
  );
  assert.equal(plant.isArchive, true);
}

async function logsOutAndIn(page: Page, newcomer: Newcomer, followedName: string): Promise<void> {
  await page.getByRole('tab', { name: '我', exact: true }).first().click();
  await waitForRoute(page, 'ProfileTab');
  await shown(page.getByTestId('personal-page'), '设置').click();
  await waitForRoute(page, 'SettingsView');
  await shown(page, '退出账号').click();
  // The logout must have cleared the user before the new login; otherwise the later wait for the
  // same id could be met by the old one.
  await waitForUser(page, null);
  await waitForRoute(page, 'ProfileTab');
  const profile = page.getByTestId('personal-page');
  await shown(profile, '“赶紧去登录”').waitFor();
  same(await rootRoutes(page), ['Home']);

  await shown(profile, '快点我').click();
  await waitForRoute(page, 'LoginView');
  await labelled(page, '手机号').fill(newcomer.phoneNumber);
  await labelled(page, '密码').fill(PASSWORD);
  await button(page, '进入花园').click();
  await waitForUser(page, newcomer.session.id);
  // The user can be set while the login screen is still closing, so the stack is awaited
  // separately before the current route is asserted.
  await page.waitForFunction(
    () =>
      (window as unknown as { __verdanza: { rootRoutes(): string[] } }).__verdanza
        .rootRoutes()
        .join() === 'Home',
  );
  assert.equal(await currentRoute(page), 'ProfileTab');
  await shown(profile, NEW_NAME).waitFor();
  // The profile counted 1 plant before the archiving and counts 0 now, because a plant in the
  // storeroom is left out.
  await shown(profile, '- 多肉0棵 -').waitFor();
  // Asked afresh after the logout: the gardener who followed back is among the fans.
  const fansTab = visible(page.getByRole('tab', { name: '我的粉丝' }));
  await fansTab.click();
  await eventually(async () => (await fansTab.innerText()).includes('1'), true, '我的粉丝 1');
  await shown(profile, followedName).first().waitFor();
  // The garden is still empty after a new login, so the move to the storeroom was not just a state
  // of the earlier session.
  await page.getByRole('tab', { name: '花园', exact: true }).first().click();
  await shown(page, '“空空如也的花园”').first().waitFor();
}
