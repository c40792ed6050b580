// The cache rule of every screen query, and what it does on the way to the service: the rule
// reaches the network layer, and a screen answered from the response cache never suspends.
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay/hooks';
import { createMockEnvironment } from 'relay-test-utils';

import { graphEnvironment } from '../core/transport/graphEnvironment';
import { queryResponseCache } from '../core/transport/queryResponseCache';
import { installFakeFetch } from '../core/transport/testing';
import ArchiveViewQueryNode from '../screens/garden/__generated__/ArchiveViewQuery.graphql';
import GardenHomeViewQueryNode from '../screens/garden/__generated__/GardenHomeViewQuery.graphql';
import GardenVisitorHomeContainerQueryNode from '../screens/garden/__generated__/GardenVisitorHomeContainerQuery.graphql';
import PlantSelectViewQueryNode from '../screens/garden/__generated__/PlantSelectViewQuery.graphql';
import { screenQueryForce, useScreenQuery, SCREEN_QUERY_CACHE_RULES } from './screenQuery';

// The catalogue's rule for each query a screen sends when it opens: three always reach the
// service, every other one may be answered from the response cache.
const CATALOGUE: [string, boolean][] = [
  ['GardenHomeViewQuery', false],
  ['GardenVisitorHomeContainerQuery', false],
  ['MessageViewQuery', false],
  ['FollowersContainerViewQuery', false],
  ['FolloweesContainerViewQuery', false],
  ['PersonalViewQuery', false],
  ['PlantNewbieListViewQuery', true],
  ['DiscoveryViewQuery', true],
  ['TimelineViewQuery', true],
  ['PlantCreateViewQuery', false],
  ['PlantDetailViewQuery', false],
  ['PlantEditViewQuery', false],
  ['MomentDetailViewQuery', false],
  ['ArchiveViewQuery', false],
  ['PlantSelectViewQuery', false],
  ['SettingsViewQuery', false],
];

// Screen queries compiled so far, with variables to send them with.
const COMPILED = [
  [ArchiveViewQueryNode, {}],
  [GardenHomeViewQueryNode, { id: 'R2FyZGVuZXI6MQ==' }],
  [GardenVisitorHomeContainerQueryNode, { id: 'QmFzaWNHYXJkZW5lcjoy' }],
  [PlantSelectViewQueryNode, { name: null }],
] as const;

// Relay holds a suspended query for minutes with a timer; fake timers let the worker exit.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the cache rule of the screen queries', () => {
  it.each(CATALOGUE)('%s is forced: %s', (name, force) => {
    expect(screenQueryForce(name)).toBe(force);
  });

  // Sorting both sides makes the order of either list irrelevant: a rule without a CATALOGUE line,
  // or a line without a rule, fails here.
  it('names exactly the screen queries of the catalogue', () => {
    expect(Object.keys(SCREEN_QUERY_CACHE_RULES).sort()).toEqual(
      CATALOGUE.map(([name]) => name).sort(),
    );
    // A name with no rule throws instead of falling back to a default, so a query needs its rule
    // before useScreenQuery can send it.
    expect(() => screenQueryForce('PlantListViewQuery')).toThrow('not a screen query');
  });

  it.each(COMPILED.map(([query, variables]) => [query.params.name, query, variables] as const))(
    '%s reaches the network layer with its rule',
    (name, query, variables) => {
      // Nothing here resolves the environment's operations, so Probe stays suspended at the null
      // fallback. The operation is recorded all the same, because Relay starts the fetch while
      // rendering.
      const environment = createMockEnvironment();
      function Probe() {
        useScreenQuery(query, variables);
        return null;
      }
      render(
        <RelayEnvironmentProvider environment={environment}>
          <Suspense fallback={null}>
            <Probe />
          </Suspense>
        </RelayEnvironmentProvider>,
      );
      const operation = environment.mock.getMostRecentOperation();
      expect(operation.request.node.params.name).toBe(name);
      // The four compiled queries are all unforced in CATALOGUE, so the config expected is `{
      // force: false }`. Relay's default is `{ force: true }`, so dropping `networkCacheConfig`
      // from useScreenQuery would fail here.
      expect(operation.request.cacheConfig).toEqual({ force: screenQueryForce(name) });
    },
  );
});

describe('a screen answered from the response cache', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    // The cache outlives a single test, so an answer left in it would let the first visit skip the
    // service and upset the request count.
    queryResponseCache.clear();
    fake = installFakeFetch(() => ({ body: { data: { archivePlant: null } } }));
  });
  afterEach(() => fake.restore());

  function Storeroom() {
    const data = useScreenQuery(ArchiveViewQueryNode, {});
    // `data` is the response object, truthy even though its `archivePlant` is null, so the text
    // appears once the query is answered.
    return <Text>{data ? '杂物间' : ''}</Text>;
  }

  function open() {
    return render(
      <RelayEnvironmentProvider environment={graphEnvironment()}>
        <Suspense fallback={<Text>等待</Text>}>
          <Storeroom />
        </Suspense>
      </RelayEnvironmentProvider>,
    );
  }

  it('draws at once on the second visit, without asking the service', async () => {
    const first = open();
    expect(screen.getByText('等待')).toBeTruthy();
    // The outer beforeEach leaves setImmediate unfaked, so this wait really ends. It gives the
    // pending fetch promises a turn to settle, and `act` applies the render that follows.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByText('杂物间')).toBeTruthy();
    first.unmount();

    open();
    // No await separates open() from this check: had the second render suspended, the fallback
    // would still be on screen.
    expect(screen.queryByText('等待')).toBeNull();
    expect(screen.getByText('杂物间')).toBeTruthy();
    // The count covers both visits: `network-only` sends the second one to the network layer too,
    // and the response cache answers it there.
    expect(fake.requests).toHaveLength(1);
  });
});
