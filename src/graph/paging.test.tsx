/*
 * Drives `usePagedList` through a small screen on a mock Relay environment, where each request
 * waits until the test resolves or rejects it. The screen's query loads the first page, a fragment
 * reads the connection, and the hook's latest result is put in `list`, through which the tests
 * page and refresh. Each test has to answer the first page before it uses `list`, because the
 * screen is suspended until then. The row count on screen shows what Relay's connection handler
 * made of each answer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect } from 'react';
import { Text } from 'react-native';
import {
  graphql,
  RelayEnvironmentProvider,
  useFragment,
  useLazyLoadQuery,
} from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import type { pagingTest_query$key } from './__generated__/pagingTest_query.graphql';
import type { pagingTestQuery as PagingTestQuery } from './__generated__/pagingTestQuery.graphql';
import paginationQuery from './__generated__/pagingTestPaginationQuery.graphql';
import { type PagedList, usePagedList } from './paging';

const query = graphql`
  query pagingTestQuery {
    ...pagingTest_query
  }
`;

const fragment = graphql`
  fragment pagingTest_query on Query
  @argumentDefinitions(count: { type: "Int", defaultValue: 5 }, cursor: { type: "String" })
  @refetchable(queryName: "pagingTestPaginationQuery") {
    timeline(first: $count, after: $cursor) @connection(key: "Timeline_timeline") {
      edges {
        node {
          id
        }
      }
    }
  }
`;

let list: PagedList;

function List({ queryRef }: { queryRef: pagingTest_query$key }) {
  const data = useFragment(fragment, queryRef);
  const paged = usePagedList({
    connection: data.timeline,
    query: paginationQuery,
    moreSize: 10,
    refreshSize: 10,
    footerAbove: 5,
  });
  // With no dependency list this runs after every render, so `list` holds the newest callbacks. An
  // older `loadMore` would still carry the cursor and filters of its own render.
  useEffect(() => {
    list = paged;
  });
  return <Text testID="rows">{String(data.timeline?.edges?.length ?? 0)}</Text>;
}

function Screen() {
  const data = useLazyLoadQuery<PagingTestQuery>(query, {}, { fetchPolicy: 'network-only' });
  return <List queryRef={data} />;
}

/**
 * `pageOf(0, 5, true)` gives cursors c0 to c4 and end cursor c4. Pages that are to be appended
 * need ranges that don't overlap, because the connection handler skips an edge whose node is
 * already in the list.
 */
function pageOf(from: number, count: number, hasNextPage: boolean) {
  const edges = Array.from({ length: count }, (_, i) => ({
    cursor: 'c' + (from + i),
    node: { __typename: 'Timeline', id: 'VGltZWxpbmU6' + (from + i) },
  }));
  return { timeline: { edges, pageInfo: { endCursor: 'c' + (from + count - 1), hasNextPage } } };
}

let environment: ReturnType<typeof createMockEnvironment>;

beforeEach(() => {
  jest.useFakeTimers();
  environment = createMockEnvironment();
  render(
    <RelayEnvironmentProvider environment={environment as unknown as Environment}>
      <Suspense fallback={<Text>…</Text>}>
        <Screen />
      </Suspense>
    </RelayEnvironmentProvider>,
  );
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` also lets pending promises and the renders they cause finish, so the checks that
 * follow see the new rows.
 */
async function resolveLatest(data: object) {
  await act(async () => {
    environment.mock.resolveMostRecentOperation({ data });
  });
}

describe('usePagedList', () => {
  it('asks for more after the last cursor, once at a time, and only while more exists', async () => {
    await resolveLatest(pageOf(0, 5, true));
    expect(screen.getByTestId('rows').props.children).toBe('5');
    expect(list.footerVisible).toBe(false);

    act(() => list.loadMore());
    // The second call is stopped by the count of requests in flight, so one operation is pending,
    // not two.
    act(() => list.loadMore());
    const more = environment.mock.getAllOperations();
    expect(more).toHaveLength(1);
    expect(more[0].request.variables).toEqual({ count: 10, cursor: 'c4' });
    expect(more[0].request.cacheConfig).toMatchObject({ force: false });

    // 5 rows plus 1 make 6, which is above `footerAbove` of 5, so the footer appears.
    // `hasNextPage` is now false, so the next `loadMore` sends nothing; answered operations have
    // left the mock's list, hence the length of 0.
    await resolveLatest(pageOf(5, 1, false));
    expect(screen.getByTestId('rows').props.children).toBe('6');
    expect(list.footerVisible).toBe(true);
    act(() => list.loadMore());
    expect(environment.mock.getAllOperations()).toHaveLength(0);
  });

  it('refreshes from the start past the cache and replaces the rows', async () => {
    await resolveLatest(pageOf(0, 5, true));
    act(() => list.refresh());
    const [refresh] = environment.mock.getAllOperations();
    expect(refresh.request.variables).toEqual({ count: 10, cursor: null });
    expect(refresh.request.cacheConfig).toMatchObject({ force: true });
    expect(list.refreshing).toBe(true);
    // With a null cursor the connection handler replaces the edges: 2 rows remain, not 5 + 2.
    await resolveLatest(pageOf(100, 2, false));
    expect(screen.getByTestId('rows').props.children).toBe('2');
    expect(list.refreshing).toBe(false);
  });

  it('keeps new filter values only once their page arrives, and refreshes past a pending page', async () => {
    await resolveLatest(pageOf(0, 5, true));
    act(() => list.loadMore());
    // The refresh goes out although a page is pending, because only `loadMore` looks at the
    // requests in flight. The operations are then read in the order they were sent.
    act(() => list.refresh({ name: '玉露' }, 20));
    const [more, refresh] = environment.mock.getAllOperations();
    expect(more.request.variables).toMatchObject({ cursor: 'c4' });
    expect(refresh.request.variables).toMatchObject({ count: 20, cursor: null });
    // The new filters are set only on success, so the failed refresh leaves them empty, while the
    // page requested earlier can still be answered.
    await act(async () => environment.mock.reject(refresh, new Error('offline')));
    expect(list.filters).toEqual({});
    await act(async () => environment.mock.resolve(more, { data: pageOf(5, 1, true) }));
    act(() => list.refresh({ name: '熊童子' }, 20));
    await resolveLatest(pageOf(50, 1, false));
    expect(list.filters).toEqual({ name: '熊童子' });
  });

  it('keeps the rows and lets the user try again after a failed page', async () => {
    await resolveLatest(pageOf(0, 5, true));
    act(() => list.loadMore());
    await act(async () => environment.mock.rejectMostRecentOperation(new Error('offline')));
    expect(screen.getByTestId('rows').props.children).toBe('5');
    // The failure lowered the count of requests in flight again, otherwise this call would be
    // ignored. The rejected operation is gone from the mock, so the one counted below is the
    // retry.
    act(() => list.loadMore());
    expect(environment.mock.getAllOperations()).toHaveLength(1);
  });
});
