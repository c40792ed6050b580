// The response cache end to end: screens' queries through the real graph environment, a
// mutation's stale-entry topics through the root's handlers, and the emptying of the cache when
// the gardener becomes a visitor again, all against a recorded fetch.
import type { GraphQLTaggedNode } from 'relay-runtime';

import { archiveAdd, followerCreate } from '../graph/mutations';
import { basicGardenerId, globalId } from '../graph/globalIds';
import { prefetchScreenQuery } from '../graph/screenQuery';
import ArchiveViewQueryNode from '../screens/garden/__generated__/ArchiveViewQuery.graphql';
import GardenHomeViewQueryNode from '../screens/garden/__generated__/GardenHomeViewQuery.graphql';
import GardenVisitorHomeContainerQueryNode from '../screens/garden/__generated__/GardenVisitorHomeContainerQuery.graphql';
import PlantSelectViewQueryNode from '../screens/garden/__generated__/PlantSelectViewQuery.graphql';
import { eventEmitter } from './eventEmitter';
import { registerRootTopics, resetRootTopicsForTests, type RootActions } from './rootTopics';
import { SharedState, visitorUser } from './SharedState';
import { Topics } from './topics';
import { graphEnvironment } from './transport/graphEnvironment';
import { setGraphRuntimeLoader } from './transport/graphRuntime';
import { queryResponseCache } from './transport/queryResponseCache';
import { installFakeFetch, type RecordedRequest } from './transport/testing';

// Jest hoists this call above the imports, so a module that imports the root navigator gets a stub
// whose openRoute does nothing. The tests mount no navigation container that could open a route.
jest.mock('./routing/rootNavigator', () => ({ openRoute: jest.fn() }));

const VIEWER = globalId('Gardener', 7);
const OTHER = globalId('Gardener', 8);
const PLANT = globalId('Plant', 31);

/**
 * The root's side effects are stubs. Since handDownUser does nothing here, the tests read the
 * current user from SharedState.
 */
const root: RootActions = {
  showToast: jest.fn(),
  setShowLoading: jest.fn(),
  handDownUser: jest.fn(),
};

type Visit = [GraphQLTaggedNode, Record<string, unknown>];
/**
 * The variables of a screen never change between visits, so a second visit asks exactly the same
 * question and the cache can answer it. `satisfies` checks the shape of each entry but keeps the
 * four literal keys, from which Screen is derived.
 */
const VISITS = {
  storeroom: [ArchiveViewQueryNode, {}],
  search: [PlantSelectViewQueryNode, { name: null }],
  garden: [GardenHomeViewQueryNode, { id: VIEWER }],
  otherGarden: [GardenVisitorHomeContainerQueryNode, { id: basicGardenerId(OTHER) }],
} satisfies Record<string, Visit>;
type Screen = keyof typeof VISITS;

let fake: ReturnType<typeof installFakeFetch>;

function operationOf(request: RecordedRequest): string {
  // The pattern needs the operation at the very start of the query text: "query ArchiveViewQuery
  // ..." gives 'ArchiveViewQuery'. A request without a body or with an unnamed operation gives
  // '?', which fails a comparison instead of throwing.
  const body = JSON.parse(request.body ?? '{}') as { query?: string };
  return /^(query|mutation) (\w+)/.exec(body.query ?? '')?.[2] ?? '?';
}

/** Opens the screens one after the other; answers with the names of the queries sent. */
async function visit(...screens: Screen[]): Promise<string[]> {
  // Only requests sent after this point are reported, so a mutation committed between two visits
  // is not in the list. Awaiting each screen in turn makes the order of names follow the order of
  // screens.
  const before = fake.requests.length;
  for (const screen of screens) {
    const [query, variables] = VISITS[screen];
    await prefetchScreenQuery(graphEnvironment(), query, variables);
  }
  return fake.requests.slice(before).map(operationOf);
}

/** Lets the handlers' storage and loading steps finish. */
async function settled(): Promise<void> {
  // Each turn lets the promise callbacks queued so far run. The count is fixed, so a chain of
  // steps that needs more than five turns would still be running when this returns.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Callers hand `done` over as both trailing callbacks of the commit, so whichever one is called
 * ends the wait, also for a change the service refuses.
 */
function commitAndSettle(commit: (done: () => void) => void): Promise<void> {
  return new Promise((resolve) => commit(resolve));
}

/** Each screen's query is answered with its root fields empty. */
const EMPTY_ANSWERS: Record<string, Record<string, null>> = {
  ArchiveViewQuery: { archivePlant: null },
  PlantSelectViewQuery: { plants: null },
  GardenHomeViewQuery: { gardener: null },
  GardenVisitorHomeContainerQuery: { gardener: null },
};

beforeEach(() => {
  // Mutations have no entry in EMPTY_ANSWERS and would get undefined data, so each test queues an
  // answer with fake.answer before it commits one.
  fake = installFakeFetch((request) => ({ body: { data: EMPTY_ANSWERS[operationOf(request)] } }));
  // The cache is shared by the whole module. Answers left by an earlier test would keep a first
  // visit from sending its request.
  queryResponseCache.clear();
  SharedState.user = { id: VIEWER, key: 'k', ak: 'token' };
});
afterEach(() => {
  fake.restore();
  SharedState.user = visitorUser();
});
// The root's handlers, registered once as the root does, and the graph client at hand.
beforeAll(() => {
  setGraphRuntimeLoader(() => import('./transport/graphEnvironment'));
  resetRootTopicsForTests();
  registerRootTopics(root);
});

describe("a mutation's stale entries", () => {
  it('send the marked screens to the service on their next visit, and only those', async () => {
    expect(await visit('storeroom', 'search', 'garden')).toEqual([
      'ArchiveViewQuery',
      'PlantSelectViewQuery',
      'GardenHomeViewQuery',
    ]);
    // Shows that all three answers are held before the mutation. Without this step, the requests
    // after it would not prove that the mutation had marked anything.
    expect(await visit('storeroom', 'search', 'garden')).toEqual([]);

    fake.answer({ body: { data: { createArchive: { ok: true } } } });
    await commitAndSettle((done) => archiveAdd.commit(graphEnvironment(), [PLANT], done, done));

    // The garden was visited too but sends nothing: its entry was not marked and is still served
    // from the cache.
    expect(await visit('storeroom', 'search', 'garden')).toEqual([
      'ArchiveViewQuery',
      'PlantSelectViewQuery',
    ]);
  });

  it("send another gardener's garden to the service after a follow", async () => {
    expect(await visit('otherGarden', 'garden')).toHaveLength(2);
    fake.answer({
      body: {
        data: {
          createFollower: {
            clientMutationId: '1',
            ok: true,
            follower: { id: 'follower-1', follower: null },
          },
        },
      },
    });
    // A callable placeholder, because the real unsubscribe function is assigned inside the
    // promise's executor below.
    let stopListening = () => undefined as void;
    // Hides the helper of the same name within this test. The subscription is made before the
    // commit, so the topic cannot be missed, and publish calls every handler before it returns, so
    // the other handlers of the topic have been called when the await resumes.
    const settled = new Promise<void>((resolve) => {
      stopListening = eventEmitter.subscribe(Topics.MarkCacheInvalid, () => resolve());
    });
    followerCreate.commit(graphEnvironment(), OTHER);
    await settled;
    stopListening();
    expect(await visit('otherGarden', 'garden')).toEqual(['GardenVisitorHomeContainerQuery']);
  });

  it('keep the cache as it is when the service refuses the change', async () => {
    await visit('storeroom');
    // The refusal is an ordinary answer with ok set to false, not a GraphQL error. The empty list
    // at the end shows that the storeroom's entry was left unmarked.
    fake.answer({ body: { data: { createArchive: { ok: false } } } });
    await commitAndSettle((done) => archiveAdd.commit(graphEnvironment(), [PLANT], done, done));
    expect(await visit('storeroom')).toEqual([]);
  });
});

describe('back to a visitor', () => {
  it("serves none of the gardener's answers after a logout", async () => {
    await visit('storeroom', 'search');
    const environmentBefore = graphEnvironment();

    eventEmitter.publish(Topics.ReplaceGraphEnvironment);
    // The logout's work goes on after publish has returned, so the checks have to wait for it.
    await settled();

    // Compared by identity: the logout must lead to another environment, not to the old one with
    // its records still in its store.
    expect(graphEnvironment()).not.toBe(environmentBefore);
    expect(SharedState.user).toEqual(visitorUser());
    expect(await visit('storeroom', 'search')).toEqual([
      'ArchiveViewQuery',
      'PlantSelectViewQuery',
    ]);
  });

  it("serves none of the gardener's answers after the session expired", async () => {
    await visit('storeroom', 'garden');
    // Expired: the request and its one retry are both refused.
    fake.answer({ body: { errors: [{ code: 401, message: 'expired' }] } });
    fake.answer({ body: { errors: [{ code: 401, message: 'expired' }] } });
    // The search has not been visited in this test, so its query has to reach the service and meet
    // the two refusals. A screen already in the cache would send nothing and the expiry would go
    // unnoticed.
    await visit('search');

    expect(SharedState.user).toEqual(visitorUser());
    expect(await visit('storeroom', 'garden')).toEqual(['ArchiveViewQuery', 'GardenHomeViewQuery']);
  });

  it('does not keep an answer that arrives after the logout', async () => {
    // Deliberately not awaited: visit runs up to its first await at once, so the query has been
    // started when the logout is published on the next line.
    const pending = visit('storeroom');
    eventEmitter.publish(Topics.ReplaceGraphEnvironment);
    await pending;
    await settled();
    // One name, not an empty list, means the late answer was not stored for the visitor.
    expect(await visit('storeroom')).toEqual(['ArchiveViewQuery']);
  });
});
