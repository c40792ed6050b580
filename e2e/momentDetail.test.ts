// The moment page against the development service: a moment of the demo gardener's plant, liked,
// commented on and answered, a comment of spaces that the service refuses, the way on to the
// plant, and what a visitor sees.
import type { Browser, Page, Route } from 'playwright-core';

import { graphOperations, launch, openApp, screenshot, type AppPage } from './browser';
import { graph, logIn, signedInContext, type Account } from './session';

/**
 * The part of `window.__verdanza` these tests call. The casts to it stand inside the evaluated
 * callbacks, which run in the browser; types are gone by then, so a hook missing from the page
 * fails only at run time.
 */
type Hooks = {
  openRoute(name: string, params?: object): void;
  currentRoute(): { name: string; params: unknown } | null;
};

/**
 * A callback given to `evaluate` runs in the page and can't close over the test's variables. It
 * takes a single argument, hence name and params packed into one tuple.
 */
const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute(n as string, p as object),
    [name, params] as const,
  );

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute());

/**
 * Must match the selection in `MOMENT_FIELDS`: `graph` is only told this type, so a field added
 * here but not there compiles and then reads as undefined.
 */
type MomentRecord = {
  id: string;
  likeCount: number;
  commentCount: number;
  isLiked: boolean;
  images: string[];
  plant: { id: string; name: string };
  comments: { edges: { node: { content: string; replyTo: { name: string } | null } }[] };
};

/**
 * Shared by `momentOf` and `demoMoments`. Three comments are enough, as the tests look at the
 * newest two at most.
 */
const MOMENT_FIELDS =
  'id likeCount commentCount isLiked images plant { id name } comments(first: 3) { edges { node { content replyTo { name } } } }';

let browser: Browser;
let demo: Account;
let neighbour: Account;
let neighbourName: string;
/**
 * Each test stores its page here as soon as it is open, so `afterEach` can close it even when a
 * later step throws; null means there is nothing to close.
 */
let app: AppPage | null = null;

beforeAll(async () => {
  browser = await launch();
  demo = await logIn('13800000001');
  neighbour = await logIn('13900000002');
  const { gardener } = await graph<{ gardener: { name: string } }>(
    neighbour,
    'query Me($id: ID!) { gardener(identifier: $id) { name } }',
    { id: neighbour.id },
  );
  neighbourName = gardener.name;
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  if (app) {
    // Errors gathered while the page ran fail a test even if its own expectations held.
    expect(app.errors).toEqual([]);
    await app.context.close();
    app = null;
  }
});

/**
 * Asks the service directly, past the page, so a test can tell a change that was stored from one
 * that is merely shown.
 */
async function momentOf(account: Account, momentId: string): Promise<MomentRecord> {
  const { moment } = await graph<{ moment: MomentRecord }>(
    account,
    `query M($id: ID!) { moment(identifier: $id) { ${MOMENT_FIELDS} } }`,
    { id: momentId },
  );
  return moment;
}

/** The demo gardener's moments in the garden, the one with the most photos first. */
async function demoMoments(): Promise<MomentRecord[]> {
  const { gardener } = await graph<{ gardener: { plants: { edges: { node: { id: string } }[] } } }>(
    demo,
    'query G($id: ID!) { gardener(identifier: $id) { plants(first: 20) { edges { node { id } } } } }',
    { id: demo.id },
  );
  const found: MomentRecord[] = [];
  // One query per plant, in turn: at most 20 plants with 5 moments each, so up to 100 candidates.
  for (const { node } of gardener.plants.edges) {
    const { moments } = await graph<{ moments: { edges: { node: MomentRecord }[] } }>(
      demo,
      `query P($plantId: ID!) { moments(plantId: $plantId, first: 5) { edges { node { ${MOMENT_FIELDS} } } } }`,
      { plantId: node.id },
    );
    found.push(...moments.edges.map((edge) => edge.node));
  }
  // The three tests take the first, second and third entry, so that likes and comments left by one
  // don't disturb the counts of another.
  if (found.length < 3) throw new Error('the demo gardener has fewer than three moments');
  return found.sort((a, b) => b.images.length - a.images.length);
}

/**
 * Writes through the service as `account`, without a page; the null `replyId` makes it a comment
 * of its own, not an answer.
 */
async function comment(account: Account, momentId: string, content: string): Promise<void> {
  await graph(
    account,
    'mutation C($input: CreateCommentInput!) { createComment(input: $input) { ok } }',
    { input: { momentId, authorId: account.id, content, replyId: null } },
  );
}

/** Holds back the graph requests of one mutation until `release` is called. */
async function holdMutation(page: Page, name: string) {
  const held: Route[] = [];
  await page.route('**/graphql', (route) => {
    const query = (route.request().postDataJSON() as { query?: string } | null)?.query ?? '';
    // A route that is neither continued nor answered keeps its request pending, which is what
    // holds the mutation back. Requests without a body or query give '' above and pass straight
    // on.
    if (query.includes('mutation ' + name)) held.push(route);
    else void route.continue();
  });
  return {
    release: async () => {
      // `splice(0)` empties the list as it hands the routes over, so none is continued twice. The
      // handler goes only after the held requests are on their way.
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute('**/graphql');
    },
  };
}

const commentCells = (page: Page) => page.getByTestId('comment-cell');

/**
 * Callers compare the source before and after a tap; a changed image means the heart changed,
 * whichever way the like went.
 */
async function likeIcon(page: Page): Promise<string> {
  const src = await page
    .getByRole('button', { name: /个赞$/ })
    .locator('img')
    .first()
    .getAttribute('src');
  return src ?? '';
}

async function openMoment(page: Page, momentId: string, plantName: string): Promise<void> {
  // The navigator is ready once the first route is shown.
  await page.waitForFunction(() =>
    Boolean(
      (window as unknown as { __verdanza: { currentRoute(): unknown } }).__verdanza.currentRoute(),
    ),
  );
  await openRoute(page, 'MomentDetailView', { momentId });
  await page.getByText('植物', { exact: true }).waitFor();
  // The header bar's title; the garden beneath holds the same name, hidden.
  await page.getByText(plantName, { exact: true }).filter({ visible: true }).waitFor();
}

describe('the moment page', () => {
  it('likes at once, shows a comment and a reply at the top, and leads on to the plant', async () => {
    const [moment] = await demoMoments();
    // Comes before the `before` snapshot, so that comment is already in its count. It is also the
    // one answered further down.
    await comment(neighbour, moment.id, '这颗长得真好');
    const before = await momentOf(demo, moment.id);
    app = await openApp(browser, '/', await signedInContext(browser, demo));
    const { page } = app;
    const sent = graphOperations(page);
    await page.getByLabel('杂物间').waitFor();
    await openMoment(page, moment.id, moment.plant.name);
    await page.getByText('编辑', { exact: true }).waitFor();
    expect(await page.getByTestId('moment-photo').count()).toBe(moment.images.length);
    await page.waitForTimeout(400);
    await screenshot(page, 'moment-top');

    // The count and the heart change before the service has answered.
    const heart = await likeIcon(page);
    // A tap toggles: with 3 likes the page should show 2 if the demo gardener had liked the
    // moment, otherwise 4.
    const liked = before.isLiked ? before.likeCount - 1 : before.likeCount + 1;
    // Set up before the tap. Without the hold a quick answer could change the count, and the check
    // would no longer prove that the page changes first.
    const hold = await holdMutation(page, 'MomentLikeMutation');
    await page.getByText(before.likeCount + '个赞', { exact: true }).click();
    await page.getByText(liked + '个赞', { exact: true }).waitFor();
    expect(await likeIcon(page)).not.toBe(heart);
    await hold.release();
    await page.waitForTimeout(300);
    // The service now agrees, and the wait below makes sure its answer hasn't changed the count on
    // the page.
    expect((await momentOf(demo, moment.id)).likeCount).toBe(liked);
    await page.getByText(liked + '个赞', { exact: true }).waitFor();

    // The last five digits of the clock in milliseconds set this run's texts apart from those of
    // earlier runs; they repeat every 100 seconds.
    const stamp = String(Date.now()).slice(-5);
    const field = page.getByPlaceholder('：添加评论');
    await field.fill('第一片新叶 ' + stamp);
    await page.getByText('发送', { exact: true }).click();
    await commentCells(page)
      .first()
      .getByText('第一片新叶 ' + stamp)
      .waitFor();
    // The sum is taken before the text is joined: with 4 comments, 4 + 1 + '条评论' gives '5条评论'.
    await page.getByText(before.commentCount + 1 + '条评论', { exact: true }).waitFor();

    // Tapping a comment makes its author the reply target, which the changed placeholder confirms
    // before anything is typed.
    await page.getByText('这颗长得真好', { exact: true }).click();
    const replyField = page.getByPlaceholder('：回复' + neighbourName);
    await replyField.waitFor();
    await replyField.fill('谢谢 ' + stamp);
    await page.getByText('发送', { exact: true }).click();
    await commentCells(page)
      .first()
      .getByText('回复 ' + neighbourName + ' 谢谢 ' + stamp)
      .waitFor();
    await page.getByText(before.commentCount + 2 + '条评论', { exact: true }).waitFor();
    // The reply target goes with the send, and the bar is back at the foot of the page.
    await page.getByPlaceholder('：添加评论').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'moment-comments');

    const after = await momentOf(demo, moment.id);
    expect(after.commentCount).toBe(before.commentCount + 2);
    // Newest first, so the reply precedes the comment sent before it. Only the reply carries a
    // `replyTo`.
    expect(after.comments.edges.slice(0, 2).map((edge) => edge.node)).toEqual([
      { content: '谢谢 ' + stamp, replyTo: { name: neighbourName } },
      { content: '第一片新叶 ' + stamp, replyTo: null },
    ]);
    // One mutation for each of the two sends, so nothing went out twice.
    expect(sent.filter((name) => name === 'CommentAddMutation')).toHaveLength(2);

    await page.getByText('植物', { exact: true }).click();
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __verdanza: { currentRoute(): { name: string } | null } }
        ).__verdanza.currentRoute()?.name === 'PlantDetailView',
    );
    expect(await currentRoute(page)).toEqual({
      name: 'PlantDetailView',
      params: { plantId: moment.plant.id },
    });
  });

  it('takes back a comment of spaces that the service refuses', async () => {
    const [, moment] = await demoMoments();
    const before = await momentOf(demo, moment.id);
    app = await openApp(browser, '/', await signedInContext(browser, demo));
    const { page } = app;
    const sent = graphOperations(page);
    await page.getByLabel('杂物间').waitFor();
    await openMoment(page, moment.id, moment.plant.name);
    const cellsBefore = await commentCells(page).count();

    // The bar stands 50 points higher while the field has the focus.
    const send = page.getByText('发送', { exact: true });
    // `y` grows downwards, so a raised bar has the smaller value: 700 at rest and 650 with focus
    // give 50. Precision 0 accepts a difference of less than half a point.
    const resting = (await send.boundingBox())?.y ?? 0;
    await page.getByPlaceholder('：添加评论').focus();
    await page.waitForTimeout(400);
    expect(resting - ((await send.boundingBox())?.y ?? 0)).toBeCloseTo(50, 0);

    await page.getByPlaceholder('：添加评论').fill('   ');
    await page.getByText('发送', { exact: true }).click();
    // The service's reason shows as a red toast, and the comment the page showed at once goes.
    await page.getByText(/评论不能为空/).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'moment-comment-refused');
    // Shows that the comment really left the page, so the refusal is the service's and the
    // restored count below follows from it.
    expect(sent).toContain('CommentAddMutation');
    expect(await commentCells(page).count()).toBe(cellsBefore);
    await page.getByText(before.commentCount + '条评论', { exact: true }).waitFor();
    expect((await momentOf(demo, moment.id)).commentCount).toBe(before.commentCount);

    // The page goes on working: the next comment is taken.
    await page.getByPlaceholder('：添加评论').fill('再来一条');
    await page.getByText('发送', { exact: true }).click();
    await page.getByText(before.commentCount + 1 + '条评论', { exact: true }).waitFor();
    await commentCells(page).first().getByText('再来一条').waitFor();
  });

  it('pages the comments by 10 and shows a visitor only "植物"', async () => {
    const [, , target] = await demoMoments();
    const before = await momentOf(demo, target.id);
    // Tops the moment up to 12 comments so that a second page exists: with 9 it adds three, with
    // 12 or more none.
    for (let i = before.commentCount; i < 12; i += 1) {
      await comment(neighbour, target.id, '排队的评论 ' + i);
    }
    // A long one, to see it wrap under itself.
    await comment(
      neighbour,
      target.id,
      '颜色真漂亮，我家的一到夏天就徒长，叶片摊开得像一朵花，请问你平时多久浇一次水？放在阳台还是窗台？',
    );
    // The long comment is the 1 added here: 9 comments before give 13, 30 give 31.
    const total = Math.max(before.commentCount, 12) + 1;
    app = await openApp(browser, '/');
    const { page } = app;
    const sent = graphOperations(page);
    await openMoment(page, target.id, target.plant.name);
    expect(await page.getByText('编辑', { exact: true }).count()).toBe(0);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="comment-cell"]').length >= 10,
    );

    await commentCells(page).first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'moment-comments-visitor');

    // Wheel events go to whatever lies under the pointer, so it has to be over the page's content
    // first.
    await page.mouse.move(195, 400);
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 3000);
    // Two pages hold at most 20 cells: a total of 13 waits for all 13, a total of 31 for 20.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="comment-cell"]').length >= count,
      Math.min(total, 20),
    );
    expect(sent).toContain('MomentDetailViewPaginationQuery');
    await page.waitForTimeout(300);
    await screenshot(page, 'moment-comments-paged');

    await page.getByText(/个赞$/).first().click();
    await page.getByText('注册以后才能和大家互动哦～').waitFor();
    // Checked after the notice has appeared, when the tap has been handled; any earlier, the
    // absence would prove little.
    expect(sent).not.toContain('MomentLikeMutation');
  });
});
