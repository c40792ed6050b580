// The app against hostile answers: every query, mutation and REST call of the client is answered
// with texts that are not JSON, error pages, `errors` of odd shapes, records bent out of shape,
// broken JSON texts, dropped connections and time-outs, and the image host with missing and
// broken pictures. In every case the app must throw nothing it does not handle, leave no busy
// overlay, keep what the user typed, and show the blank page or toast its screens promise.
// The hostile answers given are counted and written to resilience-summary.json.
import type { Browser } from 'playwright-core';

import { MUTATION_OPERATIONS, QUERY_OPERATIONS } from '../contract/operations';
import { ARTIFACTS, launch, PHONE } from './browser';
import { ERROR_PAGE_TEXT, NOT_EXIST_TEXT, type CasePage } from './hostile/casePage';
import { composerPhotoCount, labelled, pickPhotos, shown, waitForRoute } from './hostile/flows';
import {
  GRAPH_KINDS,
  IMAGE_KINDS,
  mutationKinds,
  REST_KINDS,
  rotated,
  type HostileKind,
} from './hostile/kinds';
import { targetName, type Target } from './hostile/router';
import { Ledger } from './hostile/ledger';
import { runCases } from './hostile/pool';
import { graph, logIn, signedInContext, type Account } from './session';

type PlantNode = { id: string; name: string; family: { id: string } | null };
/**
 * Records read from the service once in beforeAll. The case tables take their ids and names from
 * here, so they must not be built before it has run.
 */
type Fixtures = {
  plant: PlantNode;
  momentId: string;
  momentCreatedAt: string;
  neighbour: Account;
  demoName: string;
  /** Seeded gardeners the demo gardener follows, and one he does not. */
  followed: string;
  stranger: string;
};

/**
 * One mutation serves both ways: sent once it likes the moment, and sent again by the same
 * gardener it takes the like back.
 */
const LIKE = 'mutation L($input: LikeMomentInput!) { likeMoment(input: $input) { ok } }';

/**
 * The names of all queries and mutations in the contract. The ledger sets its counts against this
 * list in the summary.
 */
const OPERATIONS = [...Object.keys(QUERY_OPERATIONS), ...Object.keys(MUTATION_OPERATIONS)];

/**
 * Shared by the four describe blocks and written out once in afterAll, so the summary covers the
 * run as a whole.
 */
const ledger = new Ledger();
let browser: Browser;
let demo: Account;
let fixtures: Fixtures;

beforeAll(async () => {
  browser = await launch();
  demo = await logIn('13800000001');
  const neighbour = await logIn('13900000002');
  const { gardener } = await graph<{
    gardener: { name: string; plants: { edges: { node: PlantNode }[] } };
  }>(
    demo,
    `query G($id: ID!) { gardener(identifier: $id) {
      name plants(first: 20) { edges { node { id name family { id } } } } } }`,
    { id: demo.id },
  );
  let chosen: { plant: PlantNode; momentId: string; momentCreatedAt: string } | null = null;
  // Looks through up to 20 plants, one query each, and stops at the first that has a moment. The
  // plant and moment cases need both records to belong together.
  for (const { node } of gardener.plants.edges) {
    const { moments } = await graph<{
      moments: { edges: { node: { id: string; createdAt: string } }[] };
    }>(
      demo,
      'query M($id: ID!) { moments(plantId: $id, first: 1) { edges { node { id createdAt } } } }',
      { id: node.id },
    );
    if (moments.edges.length > 0) {
      const [{ node: moment }] = moments.edges;
      chosen = { plant: node, momentId: moment.id, momentCreatedAt: moment.createdAt };
      break;
    }
  }
  if (!chosen) throw new Error('the demo gardener has no plant with moments');
  let followed = '';
  let stranger = '';
  // Tries gardeners 2 to 11 and stops as soon as both roles are filled. If 2 is a Friend and 3 a
  // Stranger, the loop ends after two queries.
  for (let number = 2; number < 12 && (!followed || !stranger); number += 1) {
    const id = Buffer.from('Gardener:' + number).toString('base64');
    const { gardener: other } = await graph<{ gardener: { relationship: string } }>(
      demo,
      'query R($id: ID!) { gardener(identifier: $id) { relationship } }',
      { id },
    );
    // Follower and Friend both mean that the demo gardener follows this one; any other
    // relationship counts as a stranger. The ||= keeps the first match, so later gardeners do not
    // replace it.
    if (['Follower', 'Friend'].includes(other.relationship)) followed ||= id;
    else stranger ||= id;
  }
  fixtures = { ...chosen, neighbour, demoName: gardener.name, followed, stranger };
  // A like of the neighbour leaves an unread notification to open (taken back at the end).
  await graph(neighbour, LIKE, { input: { clientMutationId: 'r1', momentId: chosen.momentId } });
});

afterAll(async () => {
  // fixtures stays unset when beforeAll failed before choosing a plant. No like was sent in that
  // case, so there is none to take back.
  if (fixtures) {
    await graph(fixtures.neighbour, LIKE, {
      input: { clientMutationId: 'r2', momentId: fixtures.momentId },
    });
  }
  // A run that gave no hostile answer, for instance because the set-up failed, writes no summary.
  if (ledger.summary(OPERATIONS).hostileAnswers > 0) {
    // The one line of the run that tells how far the hostile answers reached.
    console.log(ledger.write(ARTIFACTS, OPERATIONS));
  }
  await browser?.close();
});

/**
 * Passed to runCases as a factory, so the context is made on demand and not while the tests are
 * being declared, when browser and demo are still unset.
 */
const signedIn = () => signedInContext(browser, demo);

/** A screen and the first query it sends, with the way to open it on a loaded app. */
type ScreenQuery = {
  screen: string;
  operation: string;
  /** Opens the screen; absent for the garden, whose query goes as the app loads. */
  open?: (page: CasePage) => Promise<void>;
  /** A failure leaves the screen as it is instead of a blank page (settings, the new plants row). */
  failureKeepsScreen?: boolean;
};

/**
 * Builds the opener for a screen. params is a function so that its values are read when the case
 * runs; without it the route is opened with no params at all.
 */
const route =
  (name: string, params?: () => object) =>
  (page: CasePage): Promise<void> =>
    page.openRoute(name, params?.());

/**
 * A function and not a constant, because fixtures is filled only in beforeAll. The same screen may
 * appear twice, as discovery does, when it sends two queries whose failures show differently.
 */
function screenQueries(): ScreenQuery[] {
  const { plant, momentId, neighbour } = fixtures;
  const gardener = () => ({ id: demo.id, name: fixtures.demoName });
  return [
    { screen: 'garden', operation: 'GardenHomeViewQuery' },
    {
      screen: 'visitor garden',
      operation: 'GardenVisitorHomeContainerQuery',
      open: route('GardenerVisitorHome', () => ({ gardenerId: neighbour.id })),
    },
    { screen: 'messages', operation: 'MessageViewQuery', open: route('MessagesTab') },
    { screen: 'personal page', operation: 'PersonalViewQuery', open: route('ProfileTab') },
    {
      screen: 'followers',
      operation: 'FollowersContainerViewQuery',
      open: route('FollowersContainerView', () => ({ gardener: gardener() })),
    },
    {
      screen: 'followees',
      operation: 'FolloweesContainerViewQuery',
      open: route('FolloweesContainerView', () => ({ gardener: gardener() })),
    },
    { screen: 'discovery', operation: 'DiscoveryViewQuery', open: route('ExploreTab') },
    {
      screen: 'discovery',
      operation: 'PlantNewbieListViewQuery',
      open: route('ExploreTab'),
      failureKeepsScreen: true,
    },
    { screen: 'timeline', operation: 'TimelineViewQuery', open: route('CommunityTab') },
    {
      screen: 'composer',
      operation: 'PlantCreateViewQuery',
      open: route('PlantCreateView', () => ({ plantId: null })),
    },
    {
      screen: 'plant detail',
      operation: 'PlantDetailViewQuery',
      open: route('PlantDetailView', () => ({ plantId: plant.id })),
    },
    {
      screen: 'plant editor',
      operation: 'PlantEditViewQuery',
      open: route('PlantEditView', () => ({
        plantId: plant.id,
        plantName: plant.name,
        plantFamilyId: plant.family?.id ?? null,
      })),
    },
    {
      screen: 'moment detail',
      operation: 'MomentDetailViewQuery',
      open: route('MomentDetailView', () => ({ momentId })),
    },
    { screen: 'storeroom', operation: 'ArchiveViewQuery', open: route('ArchiveView') },
    {
      screen: 'archive selection',
      operation: 'PlantSelectViewQuery',
      open: route('PlantSelectView'),
    },
    {
      screen: 'settings',
      operation: 'SettingsViewQuery',
      open: route('SettingsView'),
      failureKeepsScreen: true,
    },
  ];
}

/** The general rules every case ends with: nothing unhandled, no overlay left. */
async function generalProblems(page: CasePage, kind: HostileKind | null): Promise<string[]> {
  // Gives late rejections and the overlay's closing a moment to happen before they are judged.
  await page.page.waitForTimeout(200);
  // The kind is handed over so that faults can be judged against the answer that was given. Each
  // line is cut to 300 characters to keep the report readable.
  const problems = page.faults(kind).map((line) => 'unhandled: ' + line.slice(0, 300));
  if (await page.overlayShown()) problems.push('the loading overlay stays');
  return problems;
}

/** Whether the red toast of a 480 answer was asked for, or is on screen. */
async function showedRedToast(page: CasePage, text: string): Promise<boolean> {
  // The recorded toasts come first, since a toast may have gone from the screen by now. Mode and
  // message must both match; an ordinary toast with the same words is not enough.
  const toasts = await page.toasts();
  if (toasts.some((toast) => toast.mode === 'Error' && toast.message === text)) return true;
  // A toast without text cannot be looked for on screen, so for it only the recorded toasts count.
  return text !== '' && (await page.waitForText(text, 1000));
}

async function queryCase(
  page: CasePage,
  { screen, operation, open, failureKeepsScreen }: ScreenQuery,
  kind: HostileKind,
): Promise<string[]> {
  // The rule is armed as the app opens and before the screen does, because the garden sends its
  // query during loading.
  await page.open(screen, { graph: operation }, kind);
  await open?.(page);
  // A query that was not sent means the case tested nothing, so this is reported alone and the
  // screen is not judged.
  if (!(await page.router.answered())) return [operation + ' was never sent'];
  const problems: string[] = [];
  // The outcome any promises no particular page: such a kind has to satisfy only the general rules
  // and, if it names one, its toast.
  const failure = kind.outcome !== 'any';
  if (failure && failureKeepsScreen) {
    // The absence of a page cannot be waited for, so the screen gets a fixed time in which a blank
    // page would have appeared.
    await page.page.waitForTimeout(400);
    if ((await page.shows(ERROR_PAGE_TEXT)) || (await page.shows(NOT_EXIST_TEXT)))
      problems.push('a blank page instead of the screen');
  } else if (kind.outcome === 'error-page' || kind.outcome === 'toast-480') {
    // A 480 answer owes the error page as well as its red toast; the toast is checked further
    // down.
    if (!(await page.waitForText(ERROR_PAGE_TEXT))) problems.push('no error page');
  } else if (kind.outcome === 'not-exist') {
    if (!(await page.waitForText(NOT_EXIST_TEXT))) problems.push('no not-exist page');
  } else {
    await page.page.waitForTimeout(400);
  }
  // The garden's query goes before the topics are recorded: a toast without text is not seen.
  const toastSeen = !open && kind.toast === '';
  // Despite its name, toastSeen set to true waives the check: it holds for a screen without an
  // opener whose kind has a toast without text. Kinds that define no toast skip the check too.
  if (kind.toast !== undefined && !toastSeen && !(await showedRedToast(page, kind.toast)))
    problems.push('no red toast');
  return [...problems, ...(await generalProblems(page, kind))];
}

describe('screen queries', () => {
  it('show the blank page their failure calls for, and never crash on a bent answer', async () => {
    // Each screen query is paired with the kinds that rotated returns for its place in the table,
    // which makes one flat list of cases for the pool.
    const cases = screenQueries().flatMap((query, index) =>
      rotated(GRAPH_KINDS, index).map((kind) => ({ query, kind })),
    );
    const problems = await runCases(
      browser,
      ledger,
      signedIn,
      cases,
      ({ query, kind }) => `${query.screen} / ${query.operation} / ${kind.name}`,
      (page, { query, kind }) => queryCase(page, query, kind),
    );
    // The problems of all cases come back in one list, so a failure prints them together instead
    // of stopping at the first.
    expect(problems).toEqual([]);
  }, 600000);
});

/** A mutation, what the gardener does up to it, and what must hold after the hostile answer. */
type MutationCase = {
  screen: string;
  operation: string;
  /** Opens the screen and does what sends the mutation. */
  act: (page: CasePage) => Promise<void>;
  /** What went wrong after the answer, beyond the general rules. */
  verify?: (page: CasePage, kind: HostileKind) => Promise<string[]>;
  /** Whether the mutation is sent at all when the gardener acts (some need an unread row). */
  optional?: boolean;
};

function rootFieldOf(operation: string): string {
  // Takes the first field inside the outer braces: mutation L($input: LikeMomentInput!) {
  // likeMoment(input: $input) { ok } } gives likeMoment. The pattern needs a named mutation with
  // variables in parentheses. A name the contract lacks does not match either, and ends in the
  // error below.
  const field = /^mutation \w+\([^)]*\) \{\s*(\w+)/.exec(MUTATION_OPERATIONS[operation])?.[1];
  if (!field) throw new Error('no root field in ' + operation);
  return field;
}

/**
 * Typed by the act steps and looked for again by the verify steps, so both sides must use the same
 * constant.
 */
const RENAMED = '抗打击的多肉';
const COMMENT = '这条评论不能丢';
const MOMENT_TEXT = '今天又长高了一点';
const WARN_UPDATE = '好像出了些问题，更新失败了';
const WARN_DELETE = '好像出了些问题，删除失败了';

/**
 * Reads the recorded toasts up to 30 times, 100 ms apart, so it gives up after roughly three
 * seconds. Any mode counts; only the message is compared, and it must be equal as a whole.
 */
async function hasToast(page: CasePage, message: string): Promise<boolean> {
  for (let i = 0; i < 30; i += 1) {
    if ((await page.toasts()).some((toast) => toast.message === message)) return true;
    await page.page.waitForTimeout(100);
  }
  return false;
}

/**
 * Shared by the cases that send the composer. The name is passed only when a new plant is made;
 * for a moment of an existing plant it is left out and the name field is not read.
 */
async function composerKeepsInput(page: CasePage, photos: number, name?: string) {
  const problems: string[] = [];
  await page.page.waitForTimeout(500);
  if ((await page.currentRoute()) !== 'PlantCreateView') problems.push('the composer closed');
  if (name !== undefined && (await labelled(page.page, '多肉姓名').inputValue()) !== name)
    problems.push('the plant name was lost');
  if ((await labelled(page.page, '多肉小事').inputValue()) !== MOMENT_TEXT)
    problems.push('the text was lost');
  // The number must be exact: a photo lost and a photo added twice are both reported.
  if ((await composerPhotoCount(page.page)) !== photos) problems.push('the photos were lost');
  // Compares how often the overlay was asked for and asked away: 1 shown and 0 hidden is a
  // problem, 1 and 2 is not. This complements generalProblems, which looks at whether the overlay
  // is on screen.
  const { shown: asked, hidden } = await page.loadingTopics();
  if (asked > hidden) problems.push('the overlay was never asked away');
  return problems;
}

/** The moment editor as the moment page opens it. */
const openMomentEditor = (page: CasePage) =>
  page.page.evaluate(
    ([plantId, momentId, createdAt]) =>
      (
        window as unknown as { __verdanza: { openRoute(n: string, p: object): void } }
      ).__verdanza.openRoute('MomentEditView', {
        plantId,
        momentId,
        createdAt: new Date(createdAt),
        // The callback and the Date are made inside the page: a function cannot be passed through
        // evaluate, and createdAt crosses as a string.
        onDeleteComplete: () => undefined,
      }),
    [fixtures.plant.id, fixtures.momentId, fixtures.momentCreatedAt] as const,
  );

function mutationCases(): MutationCase[] {
  const { plant, momentId, followed, stranger } = fixtures;
  // Shared by the rename and the delete case. A plant without a family passes null, so that the
  // param is present either way.
  const openEditor = (page: CasePage) =>
    page.openRoute('PlantEditView', {
      plantId: plant.id,
      plantName: plant.name,
      plantFamilyId: plant.family?.id ?? null,
    });
  // Matches on the ending 个赞 only, so the button is found whatever count stands in front and can
  // be read before and after the tap.
  const likeButton = (page: CasePage) =>
    page.page.getByRole('button', { name: /个赞$/ }).filter({ visible: true }).first();
  return [
    {
      screen: 'plant editor',
      operation: 'PlantUpdateMutation',
      act: async (page) => {
        await openEditor(page);
        await labelled(page.page, '多肉姓名').fill(RENAMED);
        await shown(page.page, '完成').click();
      },
      verify: async (page) => {
        const problems: string[] = [];
        if (!(await hasToast(page, WARN_UPDATE))) problems.push('no warning toast');
        // The name field is read only while the editor is still the current route; on another
        // screen there would be no such field to read.
        if ((await page.currentRoute()) !== 'PlantEditView') problems.push('the editor closed');
        else if ((await labelled(page.page, '多肉姓名').inputValue()) !== RENAMED)
          problems.push('the new name was lost');
        return problems;
      },
    },
    {
      screen: 'plant editor',
      operation: 'PlantDeleteMutation',
      act: async (page) => {
        await openEditor(page);
        await shown(page.page, '删除该植物').click();
        await shown(page.page, '我意已决').click();
      },
      verify: async (page) => {
        const problems: string[] = [];
        if (!(await hasToast(page, WARN_DELETE))) problems.push('no warning toast');
        // The refused plant has to be back in the garden. Three seconds are allowed for it to show
        // up again.
        if (!(await page.waitForText(plant.name, 3000))) problems.push('the plant did not return');
        return problems;
      },
    },
    {
      screen: 'moment detail',
      operation: 'MomentLikeMutation',
      act: async (page) => {
        await page.openRoute('MomentDetailView', { momentId });
        // The comment field marks the detail page as loaded; the like count is read only after
        // that and a short pause.
        await page.page.getByPlaceholder('：添加评论').waitFor();
        await page.page.waitForTimeout(300);
        // The label is kept before the tap, because afterwards the page may already show the
        // raised count. verify compares against this text.
        page.remember('like', (await likeButton(page).textContent()) ?? '');
        await likeButton(page).click();
      },
      verify: async (page) => {
        // Leaves time for the count to go up and come back, so the value read next is the settled
        // one.
        await page.page.waitForTimeout(500);
        const now = (await likeButton(page).textContent()) ?? '';
        return now === page.recall('like') ? [] : [`the like count stays ${now}`];
      },
    },
    {
      screen: 'moment detail',
      operation: 'CommentAddMutation',
      act: async (page) => {
        await page.openRoute('MomentDetailView', { momentId });
        const input = page.page.getByPlaceholder('：添加评论').filter({ visible: true });
        await input.fill(COMMENT);
        await shown(page.page, '发送').click();
      },
      // The field empties after a send; a comment that did not get through stays the moment's
      // draft and is back in the field when the page opens again.
      verify: async (page) => {
        await page.page.waitForTimeout(800);
        const problems: string[] = [];
        if (await page.shows(COMMENT)) problems.push('the refused comment stays in the list');
        // Going to Root and back opens the moment page anew, so the text found there comes from
        // the kept draft and not from a field that was simply left alone.
        await page.openRoute('Root');
        await page.page.waitForTimeout(300);
        await page.openRoute('MomentDetailView', { momentId });
        const input = page.page.getByPlaceholder('：添加评论').filter({ visible: true });
        await input.waitFor();
        // The draft may reach the field a little after it appears: it is polled for up to about
        // three seconds and then read once more for the verdict.
        for (let i = 0; i < 30 && (await input.inputValue()) !== COMMENT; i += 1)
          await page.page.waitForTimeout(100);
        if ((await input.inputValue()) !== COMMENT) problems.push('the comment text was lost');
        return problems;
      },
    },
    {
      screen: 'visitor garden',
      operation: 'FollowerCreateMutation',
      // Exact matching keeps the header's count button, such as 关注12, from being taken for the
      // follow button.
      act: async (page) => {
        await page.openRoute('GardenerVisitorHome', { gardenerId: stranger });
        await page.page
          .getByRole('button', { name: '关注', exact: true })
          .filter({ visible: true })
          .click();
      },
      verify: async (page) => {
        await page.page.waitForTimeout(500);
        // Exactly one visible button must still offer to follow; none at all would mean that the
        // refused follow stayed on screen.
        return (await page.page
          .getByRole('button', { name: '关注', exact: true })
          .filter({ visible: true })
          .count()) === 1
          ? []
          : ['the follow button changed'];
      },
    },
    {
      screen: 'visitor garden',
      operation: 'FollowerRemoveMutation',
      // A followed gardener may show either label, depending on whether he follows back, so both
      // are accepted here and again in verify.
      act: async (page) => {
        await page.openRoute('GardenerVisitorHome', { gardenerId: followed });
        await page.page
          .getByRole('button', { name: /^(已关注|互相关注)$/ })
          .filter({ visible: true })
          .click();
        // Unfollowing goes through a dialog, and the mutation is not sent until it is confirmed.
        await shown(page.page, '确定').click();
      },
      verify: async (page) => {
        await page.page.waitForTimeout(500);
        return (await page.page
          .getByRole('button', { name: /^(已关注|互相关注)$/ })
          .filter({ visible: true })
          .count()) === 1
          ? []
          : ['the unfollow button changed'];
      },
    },
    {
      screen: 'messages',
      operation: 'MessageUpdateMutation',
      optional: true,
      act: async (page) => {
        await page.openRoute('MessagesTab');
        const unread = page.page
          .getByRole('button')
          .filter({ has: page.page.getByLabel('未读') })
          .filter({ visible: true })
          .first();
        // Without an unread row this wait throws after five seconds, and mutationCase lets an
        // optional case pass then. The neighbour's like from beforeAll is there to provide such a
        // row.
        await unread.waitFor({ timeout: 5000 });
        await unread.click();
      },
    },
    {
      screen: 'settings',
      operation: 'SettingsUpdateMutation',
      // This case has no verify: after the answer only the general rules apply, as in the other
      // cases without one.
      act: async (page) => {
        await page.openRoute('SettingsView');
        const toggle = labelled(page.page, '通知消息');
        await toggle.waitFor();
        await page.page.waitForTimeout(300);
        await toggle.click();
      },
    },
    {
      screen: 'profile editor',
      operation: 'GardenerUpdateMutation',
      act: async (page) => {
        await page.openRoute('ProfileTab');
        await labelled(page.page, '编辑资料').click();
        await waitForRoute(page, 'GardenerInfoView');
        await labelled(page.page, '昵称').fill('坚强园丁');
        await page.page
          .getByRole('button', { name: '完成', exact: true })
          .filter({ visible: true })
          .click();
      },
    },
    {
      screen: 'archive selection',
      operation: 'ArchiveAddMutation',
      act: async (page) => {
        await page.openRoute('ArchiveView');
        await shown(page.page, '批量导入').click();
        await shown(page.page, '植物 ' + plant.name).click();
        // The label carries the number of chosen plants, so finding it also proves that the tap on
        // the row selected exactly one.
        await shown(page.page, '确定（1颗）').click();
        await shown(page.page, '我意已决').click();
      },
    },
    {
      screen: 'moment editor',
      operation: 'MomentUpdateMutation',
      act: async (page) => {
        await openMomentEditor(page);
        await page.page.getByLabel('修改日期', { exact: true }).last().click();
        const input = page.page.locator('input[type="date"]');
        const day = new Date(fixtures.momentCreatedAt);
        // Moves to the day before, so that the moment really has a changed date to send. Date
        // carries over month ends: 1 March minus one day becomes the last day of February.
        day.setDate(day.getDate() - 1);
        const pad = (n: number) => String(n).padStart(2, '0');
        // A date input takes only the form yyyy-mm-dd, so months, which count from 0, get 1 added
        // and single digits are padded: 5 March 2021 becomes 2021-03-05.
        await input.fill(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
        await shown(page.page, '确定').click();
        await shown(page.page, '完成').click();
      },
    },
    {
      screen: 'moment editor',
      operation: 'MomentDeleteMutation',
      act: async (page) => {
        await openMomentEditor(page);
        await shown(page.page, '删除该动态').click();
        await shown(page.page, '我意已决').click();
      },
      // An answer that refuses the delete warns; one that never came says nothing.
      verify: async (page, kind) =>
        kind.group === 'refused' && !(await hasToast(page, WARN_DELETE))
          ? ['no warning toast']
          : [],
    },
    {
      screen: 'composer',
      operation: 'PlantAddMutation',
      act: async (page) => {
        // A null plantId opens the composer for a new plant, which is why this case fills in a
        // name. The next case passes an id and adds a moment to that plant instead.
        await page.openRoute('PlantCreateView', { plantId: null });
        await shown(page.page, '景天科').waitFor();
        await labelled(page.page, '多肉姓名').fill(RENAMED);
        await pickPhotos(page.page, labelled(page.page, '添加照片'), 1);
        // The composer must be the current route again after the photo was picked, or the text
        // would be typed into the wrong screen.
        await waitForRoute(page, 'PlantCreateView');
        await labelled(page.page, '多肉小事').fill(MOMENT_TEXT);
        await shown(page.page, '下一步').click();
      },
      verify: (page) => composerKeepsInput(page, 1, RENAMED),
    },
    {
      screen: 'composer',
      operation: 'MomentAddMutation',
      act: async (page) => {
        await page.openRoute('PlantCreateView', { plantId: plant.id });
        await shown(page.page, '创建动态').waitFor();
        await pickPhotos(page.page, labelled(page.page, '添加照片'), 2);
        await waitForRoute(page, 'PlantCreateView');
        await labelled(page.page, '多肉小事').fill(MOMENT_TEXT);
        await shown(page.page, '下一步').click();
      },
      // Two photos were picked above, so two must remain; no name is passed because none was
      // typed.
      verify: (page) => composerKeepsInput(page, 2),
    },
  ];
}

async function mutationCase(
  page: CasePage,
  { screen, operation, act, verify, optional }: MutationCase,
  kind: HostileKind,
): Promise<string[]> {
  await page.open(screen, { graph: operation }, kind);
  // Waits for the garden, so that act starts on a loaded app and its route calls find the hooks in
  // place.
  await page.page.getByLabel('杂物间').first().waitFor();
  try {
    await act(page);
  } catch (error) {
    // For an optional case any failure on the way to the mutation means that there was nothing to
    // act on. In the other cases the error goes on to the caller.
    if (optional) return [];
    throw error;
  }
  if (!(await page.router.answered())) return optional ? [] : [operation + ' was never sent'];
  const problems = verify ? await verify(page, kind) : [];
  // The general rules come last: by then verify has waited for its own results, and an overlay
  // that is still up has had its time to go.
  return [...problems, ...(await generalProblems(page, kind))];
}

describe('mutations', () => {
  it('take back what they showed, keep what was typed, and end the overlay', async () => {
    // The kinds are made per mutation from its root field, unlike the queries, which share one
    // fixed list.
    const cases = mutationCases().flatMap((mutation, index) =>
      rotated(mutationKinds(rootFieldOf(mutation.operation)), index).map((kind) => ({
        mutation,
        kind,
      })),
    );
    const problems = await runCases(
      browser,
      ledger,
      signedIn,
      cases,
      ({ mutation, kind }) => `${mutation.screen} / ${mutation.operation} / ${kind.name}`,
      (page, { mutation, kind }) => mutationCase(page, mutation, kind),
      true,
    );
    expect(problems).toEqual([]);
  }, 600000);
});

/** A REST path or host, what sends it, and what must hold after the hostile answer. */
type DoorCase = {
  screen: string;
  /**
   * Names what is answered with the hostile kind: a REST path, the upload host or the image host.
   * Other requests are not the subject of the case.
   */
  target: Target;
  /** Whether the case starts as a visitor (the account screens). */
  visitor?: boolean;
  /**
   * Absent where loading the app is enough to send the request, as for the start-up calls and the
   * garden's pictures.
   */
  act?: (page: CasePage) => Promise<void>;
  verify?: (page: CasePage, kind: HostileKind) => Promise<string[]>;
  /** Sent only on some starts (a position, a stored version): not sending it is no fault. */
  optional?: boolean;
};

const BANNER = '🙄: 密码或账号错误';
const PHONE_NUMBER = '13800000001';

/** Whether the kind answers with a successful status, which the REST callers take as success. */
const okStatus = (kind: HostileKind) => {
  // Builds the answer without a real request to look at its status. Kinds that do not fulfil the
  // request have no status and count as not successful; 200 and 299 are both inside the range.
  const answer = kind.make(null);
  return 'fulfil' in answer && answer.fulfil.status >= 200 && answer.fulfil.status <= 299;
};

/** Whether the kind leaves the request without any answer. */
const unanswered = (kind: HostileKind) =>
  kind.name === 'connection-reset' || kind.name === 'timed-out';

async function loginKeepsInput(page: CasePage, kind: HostileKind): Promise<string[]> {
  const problems: string[] = [];
  await page.page.waitForTimeout(600);
  // Returns at once, because the checks below read fields that exist only on the login screen.
  if ((await page.currentRoute()) !== 'LoginView') return ['left the login screen'];
  // Any answer must bring the banner, even one with a successful status, because its body is bent.
  // Only a request left without an answer is excused.
  if (!unanswered(kind) && !(await page.shows(BANNER))) problems.push('no banner');
  if ((await labelled(page.page, '手机号').inputValue()) !== PHONE_NUMBER)
    problems.push('the phone number was lost');
  if ((await labelled(page.page, '密码').inputValue()) !== 'lumiflor')
    problems.push('the password was lost');
  // Hides the context factory of the same name inside this function: here it is the user id in the
  // app's shared state, and null means that nobody is signed in.
  const signedIn = await page.page.evaluate(
    () =>
      (
        window as unknown as { __verdanza: { sharedState(): { user: { id: string | null } } } }
      ).__verdanza.sharedState().user.id,
  );
  if (signedIn !== null) problems.push('signed in on a bent answer: ' + signedIn);
  return problems;
}

/**
 * Adds passwordDidUpdate inside the page, since a function cannot be passed through evaluate. The
 * params given by the caller must therefore be plain data.
 */
const openWithCallback = (page: CasePage, name: string, params: object) =>
  page.page.evaluate(
    ([n, p]) =>
      (
        window as unknown as { __verdanza: { openRoute(n: string, p: object): void } }
      ).__verdanza.openRoute(n as string, { ...(p as object), passwordDidUpdate: () => undefined }),
    [name, params] as const,
  );

/**
 * Serves both the image token and the upload case: one photo is picked, so sending the moment has
 * something to upload. The MOMENT_TEXT typed here is what composerKeepsInput looks for.
 */
async function composerWithPhoto(page: CasePage): Promise<void> {
  await page.openRoute('PlantCreateView', { plantId: fixtures.plant.id });
  await shown(page.page, '创建动态').waitFor();
  await pickPhotos(page.page, labelled(page.page, '添加照片'), 1);
  await waitForRoute(page, 'PlantCreateView');
  await labelled(page.page, '多肉小事').fill(MOMENT_TEXT);
  await shown(page.page, '下一步').click();
}

async function profileEditorWithAvatar(page: CasePage): Promise<void> {
  await page.openRoute('ProfileTab');
  await labelled(page.page, '编辑资料').click();
  await waitForRoute(page, 'GardenerInfoView');
  await labelled(page.page, '昵称').fill('坚强园丁');
  // The new avatar is what brings in the upload host; the GardenerUpdateMutation case changes the
  // nickname alone and picks no picture.
  await pickPhotos(page.page, labelled(page.page, '更换头像'), 1);
  await waitForRoute(page, 'GardenerInfoView');
  await page.page
    .getByRole('button', { name: '完成', exact: true })
    .filter({ visible: true })
    .click();
}

async function profileEditorKeepsInput(page: CasePage): Promise<string[]> {
  await page.page.waitForTimeout(600);
  // A closed editor is reported alone, as the nickname field could no longer be read.
  if ((await page.currentRoute()) !== 'GardenerInfoView') return ['the profile editor closed'];
  return (await labelled(page.page, '昵称').inputValue()) === '坚强园丁'
    ? []
    : ['the nickname was lost'];
}

async function gardenStays(page: CasePage): Promise<string[]> {
  await page.page.waitForTimeout(500);
  // Hidden copies do not count: the label has to be visible at least once for the garden to be on
  // screen.
  return (await page.page.getByLabel('杂物间').filter({ visible: true }).count()) > 0
    ? []
    : ['the garden is not shown'];
}

function doorCases(): DoorCase[] {
  const { plant, momentId } = fixtures;
  // The app sends these calls by itself while loading, so there is no act. Only /version must be
  // sent every time; the other three may be skipped and are marked optional.
  const start = (rest: string, optional = false): DoorCase => ({
    screen: 'start-up',
    target: { rest },
    verify: gardenStays,
    optional,
  });
  // One case per screen that shows pictures. Without an opener it stays on the garden, where the
  // app starts.
  const pictures = (screen: string, open?: (page: CasePage) => Promise<void>): DoorCase => ({
    screen,
    target: { image: true },
    act: open,
    // A picture that fails may leave a gap, but it must not turn the whole screen into the error
    // page. The wait gives such a page time to appear.
    verify: async (page) => {
      await page.page.waitForTimeout(800);
      return (await page.shows(ERROR_PAGE_TEXT)) ? ['the error page for a missing picture'] : [];
    },
  });
  return [
    start('/version'),
    start('/account/ip', true),
    start('/utils/geolocation', true),
    start('/utils/weather', true),
    {
      screen: 'login',
      target: { rest: '/account/log-in' },
      visitor: true,
      act: async (page) => {
        await page.openRoute('LoginView');
        await waitForRoute(page, 'LoginView');
        await labelled(page.page, '手机号').fill(PHONE_NUMBER);
        await labelled(page.page, '密码').fill('lumiflor');
        await page.page
          .getByRole('button', { name: '进入花园', exact: true })
          .filter({ visible: true })
          .click();
      },
      verify: loginKeepsInput,
    },
    {
      screen: 'registration',
      target: { rest: '/account/request-verify-code' },
      visitor: true,
      act: async (page) => {
        await openWithCallback(page, 'RegisterView', { registerRoutine: true });
        await waitForRoute(page, 'RegisterView');
        await labelled(page.page, '手机号').fill('13912345678');
        await page.page
          .getByRole('button', { name: '获取验证码', exact: true })
          .filter({ visible: true })
          .click();
      },
    },
    {
      screen: 'registration',
      target: { rest: '/account/code-verify' },
      visitor: true,
      act: async (page) => {
        // Every visitor case opens its screen directly, so this one needs no earlier request for a
        // code. The digits typed below are made up.
        await openWithCallback(page, 'RegisterView', { registerRoutine: true });
        await waitForRoute(page, 'RegisterView');
        await labelled(page.page, '手机号').fill('13912345678');
        await labelled(page.page, '验证码').fill('123456');
        await page.page
          .getByRole('button', { name: '下一步', exact: true })
          .filter({ visible: true })
          .click();
      },
      // The code check has no body to read: a successful status lets the gardener go on.
      verify: async (page, kind) =>
        okStatus(kind) || (await page.currentRoute()) === 'RegisterView'
          ? []
          : ['left the code screen'],
    },
    {
      screen: 'password',
      target: { rest: '/account/reset-password' },
      visitor: true,
      act: async (page) => {
        // The phone number comes in as a param, so the password screen can be tested without
        // passing the code screen first.
        await openWithCallback(page, 'PasswordSetView', {
          areaCode: '+86',
          phoneNumber: '13912345678',
          registerRoutine: false,
        });
        await waitForRoute(page, 'PasswordSetView');
        await labelled(page.page, '新密码').fill('green-thumb');
        await page.page
          .getByRole('button', { name: '完成', exact: true })
          .filter({ visible: true })
          .click();
      },
    },
    {
      screen: 'composer',
      target: { rest: '/account/requestImageToken' },
      act: composerWithPhoto,
      // composerWithPhoto picks one photo and types no plant name, hence a count of 1 and no third
      // argument.
      verify: (page) => composerKeepsInput(page, 1),
    },
    {
      screen: 'composer',
      target: { upload: true },
      act: composerWithPhoto,
      verify: (page) => composerKeepsInput(page, 1),
    },
    {
      screen: 'profile editor',
      target: { upload: true },
      act: profileEditorWithAvatar,
      // The upload host's successful status is an upload done: the editor then closes.
      verify: async (page, kind) => (okStatus(kind) ? [] : profileEditorKeepsInput(page)),
    },
    pictures('garden'),
    pictures('discovery', (page) => page.openRoute('ExploreTab')),
    pictures('plant detail', (page) => page.openRoute('PlantDetailView', { plantId: plant.id })),
    pictures('moment detail', (page) => page.openRoute('MomentDetailView', { momentId })),
  ];
}

function doorKinds(target: Target): readonly HostileKind[] {
  // Tests which key the target has, not its value. Image cases get their own kinds; REST paths and
  // the upload host share the rest.
  if ('image' in target) return IMAGE_KINDS;
  // The upload host is another service: the kinds of a broken exchange and of odd records.
  return REST_KINDS;
}

async function doorCase(page: CasePage, item: DoorCase, kind: HostileKind): Promise<string[]> {
  await page.open(item.screen, item.target, kind);
  // A visitor starts on no garden, so waiting for its label would only run into the time limit.
  if (!item.visitor) await page.page.getByLabel('杂物间').first().waitFor();
  await item.act?.(page);
  // An optional request gets three seconds instead of eight, since its absence is an accepted
  // result and should not hold up the run. In that case the later checks are skipped.
  if (!(await page.router.answered(item.optional ? 3000 : 8000)))
    return item.optional ? [] : ['never sent'];
  const problems = item.verify ? await item.verify(page, kind) : [];
  return [...problems, ...(await generalProblems(page, kind))];
}

describe('the REST door, the upload host and the image host', () => {
  it('keep the screens, their input and their promised messages', async () => {
    const cases = doorCases().flatMap((item, index) =>
      rotated(doorKinds(item.target), index).map((kind) => ({ item, kind })),
    );
    // The contexts start signed out because visitor and gardener cases share one pool; each case
    // signs in for itself where needed.
    const problems = await runCases(
      browser,
      ledger,
      () => browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN' }),
      cases,
      ({ item, kind }) => `${item.screen} / ${targetName(item.target)} / ${kind.name}`,
      async (page, { item, kind }) => {
        // Signing in has to come before doorCase, which opens the app: the start-up requests are
        // already part of what is tested.
        if (!item.visitor) {
          await page.signIn(demo);
        }
        return doorCase(page, item, kind);
      },
      true,
    );
    expect(problems).toEqual([]);
  }, 600000);
});

/** A paged list whose next page the gardener asks for by scrolling to its end. */
type PagedList = { screen: string; operation: string; open?: (page: CasePage) => Promise<void> };

/**
 * The operation is the one for the next page, not for the first, so the list loads normally and
 * only the request after scrolling gets the hostile answer.
 */
function pagedLists(): PagedList[] {
  const { plant, momentId } = fixtures;
  const gardener = () => ({ id: demo.id, name: fixtures.demoName });
  return [
    { screen: 'garden', operation: 'PlantListViewQuery' },
    { screen: 'discovery', operation: 'DiscoveryViewPaginationQuery', open: route('ExploreTab') },
    { screen: 'timeline', operation: 'TimelineViewPaginationQuery', open: route('CommunityTab') },
    { screen: 'messages', operation: 'MessageViewPaginationQuery', open: route('MessagesTab') },
    {
      screen: 'plant detail',
      operation: 'PlantMomentGridViewQuery',
      open: route('PlantDetailView', () => ({ plantId: plant.id })),
    },
    {
      screen: 'moment detail',
      operation: 'MomentDetailViewPaginationQuery',
      open: route('MomentDetailView', () => ({ momentId })),
    },
    {
      screen: 'followers',
      operation: 'FollowersContainerViewPaginationQuery',
      open: route('FollowersContainerView', () => ({ gardener: gardener() })),
    },
    {
      screen: 'followees',
      operation: 'FolloweesContainerViewPaginationQuery',
      open: route('FolloweesContainerView', () => ({ gardener: gardener() })),
    },
    { screen: 'storeroom', operation: 'ArchiveViewPaginationQuery', open: route('ArchiveView') },
    {
      screen: 'archive selection',
      operation: 'PlantSelectViewPaginationQuery',
      open: route('PlantSelectView'),
    },
  ];
}

/** Scrolls the page's list down until the armed rule has answered, or gives up. */
async function scrollToEnd(page: CasePage): Promise<boolean> {
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // screen, over the list.
  await page.page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  // At most eight turns of 2500 pixels, each waiting up to 400 ms for the request: about 20000
  // pixels and a little over three seconds in all.
  for (let i = 0; i < 8; i += 1) {
    await page.page.mouse.wheel(0, 2500);
    if (await page.router.answered(400)) return true;
  }
  return false;
}

async function pagingCase(page: CasePage, list: PagedList, kind: HostileKind): Promise<string[]> {
  await page.open(list.screen, { graph: list.operation }, kind);
  await page.page.getByLabel('杂物间').first().waitFor();
  await list.open?.(page);
  // The first rows need time to load and lay out; scrolling earlier could move a list that has no
  // length yet.
  await page.page.waitForTimeout(1200);
  // A list without a second page in the seed data sends nothing: the summary names it.
  if (!(await scrollToEnd(page))) return [];
  await page.page.waitForTimeout(400);
  const problems: string[] = [];
  // Both blank pages are wrong here whatever the kind, because the rows of the first page are
  // already on screen.
  if ((await page.shows(ERROR_PAGE_TEXT)) || (await page.shows(NOT_EXIST_TEXT)))
    problems.push('a failed page replaced the list with a blank page');
  return [...problems, ...(await generalProblems(page, kind))];
}

describe('pages of lists', () => {
  it('leave the rows shown when the next page fails or comes back bent', async () => {
    // Each list gets every sixth kind to keep the run short: list 0 takes kinds 0, 6, 12 and so
    // on, list 1 takes 1, 7, 13. The ten lists cover all six remainders, so each kind is used with
    // at least one list; with fewer than six lists some would drop out.
    const cases = pagedLists().flatMap((list, index) =>
      GRAPH_KINDS.filter((_, k) => k % 6 === index % 6).map((kind) => ({ list, kind })),
    );
    const problems = await runCases(
      browser,
      ledger,
      signedIn,
      cases,
      ({ list, kind }) => `${list.screen} / ${list.operation} / ${kind.name}`,
      (page, { list, kind }) => pagingCase(page, list, kind),
    );
    expect(problems).toEqual([]);
  }, 600000);
});
