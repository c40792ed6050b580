// The messages tab against the development service: another seeded gardener follows the demo
// gardener and likes one of his moments, and the demo gardener opens 消息, taps the like (the
// dot goes and the moment opens) and follows back from the follow (the button becomes the
// disabled "互相关注"). A visitor is asked to log in there.
import type { Browser, Locator, Page } from 'playwright-core';

import { graphOperations, launch, openApp, screenshot, type AppPage } from './browser';
import { graph, logIn, signedInContext, type Account } from './session';

type Hooks = { currentRoute(): { name: string; params: unknown } | null };

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute());

const routeIs = (page: Page, name: string) =>
  page.waitForFunction(
    (wanted) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name === wanted,
    name,
  );

let browser: Browser;
let demo: Account;
let app: AppPage | null = null;
// What a test changed on the service, taken back after it so later tests meet the seed's follows.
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

/** How `viewer` stands to `gardenerId`, as the service sees it. */
async function relationship(viewer: Account, gardenerId: string): Promise<string> {
  const { gardener } = await graph<{ gardener: { relationship: string } }>(
    viewer,
    'query R($id: ID!) { gardener(identifier: $id) { relationship } }',
    { id: gardenerId },
  );
  return gardener.relationship;
}

/** A seeded gardener (not the demo one) who neither follows the demo gardener nor is followed. */
async function stranger(): Promise<Account & { name: string }> {
  for (let n = 2; n <= 12; n += 1) {
    // Other tests may have reset some passwords; those gardeners are passed over.
    const account = await logIn('139000000' + String(n).padStart(2, '0')).catch(() => null);
    if (!account || (await relationship(account, demo.id)) !== 'Stranger') continue;
    const { gardener } = await graph<{ gardener: { name: string } }>(
      account,
      'query N($id: ID!) { gardener(identifier: $id) { name } }',
      { id: account.id },
    );
    return { ...account, name: gardener.name };
  }
  throw new Error('every seeded gardener follows or is followed by the demo gardener');
}

/** A moment of the demo gardener that `liker` has not liked yet. */
async function unlikedDemoMoment(liker: Account): Promise<string> {
  const { gardener } = await graph<{ gardener: { plants: { edges: { node: { id: string } }[] } } }>(
    liker,
    'query P($id: ID!) { gardener(identifier: $id) { plants(first: 10) { edges { node { id } } } } }',
    { id: demo.id },
  );
  for (const { node } of gardener.plants.edges) {
    const { moments } = await graph<{
      moments: { edges: { node: { id: string; isLiked: boolean } }[] };
    }>(
      liker,
      'query M($plantId: ID!) { moments(plantId: $plantId, first: 20) { edges { node { id isLiked } } } }',
      { plantId: node.id },
    );
    const moment = moments.edges.map((edge) => edge.node).find((m) => !m.isLiked);
    if (moment) return moment.id;
  }
  throw new Error('the demo gardener has no moment left to like');
}

/** The row of the newest notification from `name` with `text`. */
function rowOf(page: Page, name: string, text: string): Locator {
  return page
    .getByRole('button')
    .filter({ hasText: text })
    .filter({ has: page.getByText(name + '  ', { exact: false }) })
    .first();
}

async function openMessages(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  await routeIs(page, 'MessagesTab');
}

describe('the messages tab', () => {
  it('opens a liked moment from its notification and follows back from a follow', async () => {
    const fan = await stranger();
    const momentId = await unlikedDemoMoment(fan);
    const followAs = (viewer: Account, gardenerId: string, change: 'create' | 'remove') =>
      graph(
        viewer,
        change === 'create'
          ? 'mutation F($input: CreateFollowerInput!) { createFollower(input: $input) { ok } }'
          : 'mutation U($input: RemoveFollowerInput!) { removeFollower(input: $input) { ok } }',
        { input: { clientMutationId: '1', followerId: gardenerId } },
      );
    const likeAsFan = () =>
      graph(fan, 'mutation L($input: LikeMomentInput!) { likeMoment(input: $input) { ok } }', {
        input: { clientMutationId: '2', momentId },
      });
    await followAs(fan, demo.id, 'create');
    undo.push(() => followAs(fan, demo.id, 'remove'));
    await likeAsFan();
    // A second like takes the first back.
    undo.push(likeAsFan);
    undo.push(() => followAs(demo, fan.id, 'remove'));

    app = await openApp(browser, '/', await signedInContext(browser, demo));
    const { page } = app;
    const sent = graphOperations(page);
    await openMessages(page);
    const like = rowOf(page, fan.name, '赞了你的动态');
    const follow = rowOf(page, fan.name, '关注了你');
    await like.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'messages');

    // The like: its dot goes at once and its moment opens.
    expect(await like.getByLabel('未读').count()).toBe(1);
    await like.getByText('赞了你的动态', { exact: true }).click();
    await routeIs(page, 'MomentDetailView');
    expect(await currentRoute(page)).toEqual({ name: 'MomentDetailView', params: { momentId } });
    expect(sent).toContain('MessageUpdateMutation');
    await page.goBack();
    await routeIs(page, 'MessagesTab');
    expect(await like.getByLabel('未读').count()).toBe(0);

    // The follow: a green "关注" until the demo gardener follows back, then a grey "互相关注".
    const button = follow.getByTestId('relationship-button');
    await button.getByText('关注', { exact: true }).waitFor();
    await button.click();
    await button.getByText('互相关注', { exact: true }).waitFor();
    expect(sent.filter((name) => name === 'FollowerCreateMutation')).toHaveLength(1);
    expect(await follow.getByLabel('未读').count()).toBe(0);
    expect(await relationship(demo, fan.id)).toBe('Friend');
    await page.waitForTimeout(300);
    await screenshot(page, 'messages-followed-back');

    // Disabled: a second tap neither follows again nor opens the fan's garden.
    await button.click();
    await page.waitForTimeout(300);
    expect(sent.filter((name) => name === 'FollowerCreateMutation')).toHaveLength(1);
    expect((await currentRoute(page))?.name).toBe('MessagesTab');
    const look = await button.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(look).toBe('rgba(0, 0, 0, 0)');
  });

  it('asks a visitor to log in under the tab’s title', async () => {
    app = await openApp(browser, '/');
    const { page } = app;
    await openMessages(page);
    await page.getByText('赶紧去登录', { exact: false }).waitFor();
    await page.getByRole('heading', { name: '消息', exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'messages-visitor');
    // The garden tab behind keeps a log-in page of its own: the button under the title is ours.
    const messagesPage = page
      .locator('div')
      .filter({ has: page.getByRole('heading', { name: '消息', exact: true }) })
      .filter({ has: page.getByText('快点我') })
      .last();
    await messagesPage.getByText('快点我').click();
    await routeIs(page, 'LoginView');
  });
});
