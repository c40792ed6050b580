// A gardener's garden readied before the tab is drawn: one request for its answer, which the
// graph client then holds, so the garden renders without waiting.
import { prepareGardenTab } from './GardenTab';
import { globalId } from '../../graph/globalIds';
import { graphEnvironment } from '../transport/graphEnvironment';
import { setGraphRuntimeLoader } from '../transport/graphRuntime';
import { queryResponseCache } from '../transport/queryResponseCache';
import { installFakeFetch } from '../transport/testing';

const GARDENER = globalId('Gardener', 5);

let fake: ReturnType<typeof installFakeFetch>;
beforeAll(() => setGraphRuntimeLoader(() => import('../transport/graphEnvironment')));
beforeEach(() => {
  queryResponseCache.clear();
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

function operations(): string[] {
  return fake.requests.map(
    (request) => /^query (\w+)/.exec(JSON.parse(request.body ?? '{}').query)?.[1] ?? '?',
  );
}

it('asks once, and the graph client then holds the garden', async () => {
  fake.answer({
    body: {
      data: {
        gardener: {
          id: GARDENER,
          name: '园丁五',
          avatar: null,
          plantCount: 0,
          followerCount: 0,
          followeeCount: 0,
          relationship: 'Stranger',
          plants: { edges: [], pageInfo: { endCursor: null, hasNextPage: false } },
        },
      },
    },
  });
  await prepareGardenTab(GARDENER);
  expect(operations()).toEqual(['GardenHomeViewQuery']);
  expect(graphEnvironment().getStore().getSource().get(GARDENER)).toMatchObject({ name: '园丁五' });
});

it('leaves a failed answer to the garden itself, without asking twice', async () => {
  fake.answer({ body: { errors: [{ code: 500, message: 'boom' }] } });
  await prepareGardenTab(GARDENER);
  expect(operations()).toEqual(['GardenHomeViewQuery']);
});
