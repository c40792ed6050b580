// A gardener's garden readied before the tab is drawn: one request for its answer, which the
// graph client then holds, so the garden renders without waiting.
import { Image } from 'react-native';

import { prepareGardenTab } from './GardenTab';
import { globalId } from '../../graph/globalIds';
import { graphEnvironment } from '../transport/graphEnvironment';
import { setGraphRuntimeLoader } from '../transport/graphRuntime';
import { queryResponseCache } from '../transport/queryResponseCache';
import { installFakeFetch } from '../transport/testing';

const GARDENER = globalId('Gardener', 5);

let fake: ReturnType<typeof installFakeFetch>;
// prepareGardenTab obtains the graph environment through this loader, so it has to be set before
// the first test runs.
beforeAll(() => setGraphRuntimeLoader(() => import('../transport/graphEnvironment')));
beforeEach(() => {
  // Both tests ask the same query for the same gardener; an answer kept from the first could
  // otherwise stand in for the failure the second one needs.
  queryResponseCache.clear();
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

function operations(): string[] {
  return fake.requests.map(
    (request) => /^query (\w+)/.exec(JSON.parse(request.body ?? '{}').query)?.[1] ?? '?',
  );
}

it('asks once, fetches the first covers, and the graph client then holds the garden', async () => {
  // Keeps the test from loading an image. The stub must return a promise, because the code under
  // test calls catch on the result.
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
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
          plants: {
            edges: [
              {
                cursor: 'c1',
                node: {
                  __typename: 'Plant',
                  id: globalId('Plant', 1),
                  name: '玉露',
                  cover: 'http://127.0.0.1/img/p1.jpg',
                  createdAt: '2026-01-01T00:00:00Z',
                  updatedAt: '2026-01-02T00:00:00Z',
                  belongs: { id: GARDENER },
                },
              },
            ],
            pageInfo: { endCursor: 'c1', hasNextPage: false },
          },
        },
      },
    },
  });
  await prepareGardenTab(GARDENER);
  // The answer is fetched into the response cache and Relay then reads it from there, so a second
  // name here would mean the garden was asked for twice.
  expect(operations()).toEqual(['GardenHomeViewQuery']);
  expect(graphEnvironment().getStore().getSource().get(GARDENER)).toMatchObject({ name: '园丁五' });
  // The cover's address with the thumbnail suffix '_WP256' appended, not the full-size image.
  expect(prefetch).toHaveBeenCalledWith('http://127.0.0.1/img/p1.jpg_WP256');
  prefetch.mockRestore();
});

it('leaves a failed answer to the garden itself, without asking twice', async () => {
  fake.answer({ body: { errors: [{ code: 500, message: 'boom' }] } });
  // Resolves even though the query fails: the failure becomes a false flag, and the Relay
  // prefetch, which would send a second request, is skipped.
  await prepareGardenTab(GARDENER);
  expect(operations()).toEqual(['GardenHomeViewQuery']);
});
