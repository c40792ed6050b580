// Look-ups are batched: a page of the app's lists costs the same small number of SQL statements
// whatever its size, because every level of the answer asks for all its rows at once.
import type { AccountAnswer } from '../../src/accounts/accountService';
import { createGraphExecutor } from '../../src/graphql';
import { type TestServer, startTestServer } from '../testServer';
import { countingDatabase, gid, logIn, send } from './graphClient';

let server: TestServer;
let demo: AccountAnswer;
let counter: ReturnType<typeof countingDatabase>;

beforeAll(async () => {
  server = await startTestServer({
    graphExecutor: (services) => {
      counter = countingDatabase(services.db);
      return createGraphExecutor({ ...services, db: counter.db });
    },
  });
  demo = await logIn(server, 1);
});
afterAll(() => server.stop());

async function statementsOf(operation: string, variables: Record<string, unknown>) {
  counter.reset();
  const answer = await send(server, demo, operation, variables);
  expect(answer.errors).toBeUndefined();
  return { statements: counter.count(), data: answer.data };
}

const longestDiary = (): string =>
  gid(
    'Plant',
    (
      server.db
        .prepare(
          'SELECT plant_id AS id FROM moments GROUP BY plant_id ORDER BY COUNT(*) DESC LIMIT 1',
        )
        .get() as { id: number }
    ).id,
  );

// A timeline page: the page, its plants, their owners, the moments' counts and marks. A list of
// followed gardeners: the gardener asked for, the page, the gardeners, their counts, their
// relationships to the viewer.
test.each<[string, (size: number) => Record<string, unknown>, number]>([
  ['TimelineViewPaginationQuery', (count) => ({ count }), 4],
  ['DiscoveryViewPaginationQuery', (count) => ({ count }), 4],
  ['MessageViewPaginationQuery', (count) => ({ count }), 3],
  ['PlantMomentListViewQuery', (count) => ({ count, plantId: longestDiary() }), 4],
  [
    'FollowersContainerViewPaginationQuery',
    (count) => ({ count, identifier: gid('Gardener', 1) }),
    5,
  ],
])(
  'a page of %s costs the same statements for 2 entries and for 20',
  async (operation, variables, pinned) => {
    const small = await statementsOf(operation, variables(2));
    const large = await statementsOf(operation, variables(20));
    const entries = (data: unknown): number => JSON.stringify(data).split('"cursor"').length - 1;
    expect(entries(large.data)).toBeGreaterThanOrEqual(entries(small.data) * 3);
    expect(large.statements).toBe(small.statements);
    expect(large.statements).toBe(pinned);
  },
);

// The plant page: the plant, its moments (the grid and the list share one read), owner, family,
// photo count, comparison, the moments' counts. The discovery feed: banners, summaries, their
// moments, owners, suggestions, arrangement.
test.each([
  ['TimelineViewQuery', () => ({}), 4],
  ['PlantDetailViewQuery', () => ({ plantId: longestDiary() }), 7],
  ['DiscoveryViewQuery', () => ({}), 6],
])(
  'the first load of %s runs a fixed number of statements',
  async (operation, variables, pinned) => {
    expect((await statementsOf(operation, variables())).statements).toBe(pinned);
  },
);
