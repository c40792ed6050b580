// Test bench of the discovery feed and its new plants row: the screens over a mock graph
// environment, answers by operation name, and the records the service sends, built small.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RelayEnvironmentProvider } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { Base64 } from '../../core/Base64';
import { globalId } from '../../graph/globalIds';

/**
 * The tests sign in as VIEWER, so a plant's owner decides whether a cell counts as the user's own;
 * OTHER is any different gardener.
 */
export const VIEWER = globalId('Gardener', 1);
export const OTHER = globalId('Gardener', 7);

type Day = { at: string; images?: string[] };

/** A growth summary of plant `n`, owned by `owner`, with its three moments. */
export function summaryNode(
  n: number,
  {
    owner = OTHER,
    plantCreatedAt = '2026-01-01T09:00:00+08:00',
    moments = [
      { at: '2026-01-01T10:00:00+08:00' },
      { at: '2026-01-11T10:00:00+08:00' },
      { at: '2026-02-01T10:00:00+08:00' },
    ],
    weather = '晴' as string | null,
    temperature = 20,
  }: {
    owner?: string;
    plantCreatedAt?: string;
    /**
     * A tuple of exactly three, because the first, middle and last moments are read by position.
     */
    moments?: [Day, Day, Day];
    /**
     * Null is passed on as no weather; only leaving the field out brings the default, since
     * destructuring defaults apply to undefined alone.
     */
    weather?: string | null;
    temperature?: number;
  } = {},
) {
  // Plant n's moments get the numbers n * 10 + 1 to n * 10 + 3, so plant 4 has 41, 42 and 43 and
  // no two plants overlap. Relay stores records by id, and a shared id would merge two moments
  // into one.
  const moment = (day: Day, which: number) => ({
    __typename: 'Moment',
    id: globalId('Moment', n * 10 + which),
    createdAt: day.at,
    images: day.images ?? [`http://img/m${n}-${which}.jpg`],
  });
  // The gardener's name follows from the owner's id alone, so summaries with the same owner agree
  // on that record in the store. City, weather and temperature sit on the last moment only.
  return {
    __typename: 'PlantSummary',
    id: globalId('PlantSummary', n),
    plant: {
      __typename: 'Plant',
      id: globalId('Plant', n),
      createdAt: plantCreatedAt,
      name: '多肉' + n,
      belongs: {
        __typename: 'Gardener',
        id: owner,
        name: owner === VIEWER ? '演示园丁' : '熊童子',
        avatar: 'http://img/avatar.jpg',
      },
    },
    firstMoment: moment(moments[0], 1),
    middleMoment: moment(moments[1], 2),
    lastMoment: { ...moment(moments[2], 3), city: '杭州', weather, temperature },
  };
}

export type SummaryNode = ReturnType<typeof summaryNode>;

/**
 * `from` is the first plant number, so summaries(4, 2) gives plants 4 and 5, which continue a
 * first page of summaries(1, 3).
 */
export function summaries(from: number, count: number): SummaryNode[] {
  return Array.from({ length: count }, (_, i) => summaryNode(from + i));
}

/** One page of a connection; the cursors are the nodes' ids. */
export function pageOf<T extends { id: string }>(nodes: T[], hasNextPage = false) {
  // endCursor equals the cursor of the last edge, the value the next page request must send back.
  // An empty page has null there.
  return {
    edges: nodes.map((node) => ({ cursor: 'cursor-' + node.id, node })),
    pageInfo: {
      endCursor: nodes.length ? 'cursor-' + nodes[nodes.length - 1].id : null,
      hasNextPage,
    },
  };
}

export type BannerNode = {
  id: string;
  title: string;
  url: string;
  cover: string;
  visitedCount: number;
};

/**
 * The overrides are spread last, so a test replaces just the fields it names.
 */
export function bannerNode(n: number, fields: Partial<BannerNode> = {}) {
  return {
    __typename: 'Banner',
    id: Base64.btoa('Banner:' + n),
    title: '横幅' + n,
    url: `http://files/pages/${n}.html`,
    cover: `http://img/banner_${n}.jpg`,
    visitedCount: 0,
    ...fields,
  };
}

/**
 * Edges without cursors or page info are enough, as the banners are not paged.
 */
export const bannersOf = (nodes: ReturnType<typeof bannerNode>[]) => ({
  edges: nodes.map((node) => ({ node })),
});

/**
 * Four summary slots in all. 'banners' is part of the template although the feed makes no row of
 * it.
 */
export const SEEDED_ARRANGEMENT = JSON.stringify([
  'banners',
  'newPlants',
  'plantSummary',
  'plantSummary',
  'suggestedGardeners',
  'plantSummary',
  'plantSummary',
]);

/** The answer of the feed's query. */
export function discoveryAnswer({
  nodes = summaries(1, 5),
  hasNextPage = false,
  banners = [bannerNode(1)],
  suggestions = 3,
  arrangement = SEEDED_ARRANGEMENT as string | null,
}: {
  nodes?: SummaryNode[];
  hasNextPage?: boolean;
  banners?: ReturnType<typeof bannerNode>[];
  suggestions?: number;
  /**
   * Null reaches the answer as null; leaving the field out gives the seeded template.
   */
  arrangement?: string | null;
} = {}) {
  // Has every field the feed's first query selects. The suggested gardeners are numbered from 20,
  // so the default three are 20, 21 and 22, apart from VIEWER's 1 and OTHER's 7.
  return {
    banners: bannersOf(banners),
    plantSummaries: pageOf(nodes, hasNextPage),
    suggestedUsers: {
      edges: Array.from({ length: suggestions }, (_, i) => ({
        node: { __typename: 'Gardener', id: globalId('Gardener', 20 + i) },
      })),
    },
    discoveryDatasourceArrangement: arrangement,
  };
}

/** A new plant `n` of the strip. */
export function newPlantNode(n: number, owner = OTHER) {
  // Numbered from 101 so that the strip's plants do not share store records with the plants of the
  // summaries, which the tests number far lower.
  return {
    __typename: 'Plant',
    id: globalId('Plant', 100 + n),
    name: '新苗' + n,
    belongs: { __typename: 'Gardener', id: owner, name: '小番茄' },
    createdAt: '2026-03-05T14:05:00',
    cover: `http://img/new${n}.jpg`,
  };
}

/**
 * The page always claims a next one, whatever the count.
 */
export const newPlantsAnswer = (count: number) => ({
  newPlants: pageOf(
    Array.from({ length: count }, (_, i) => newPlantNode(i + 1)),
    true,
  ),
});

/** Lets answers and the renders they cause run. */
export async function settle(): Promise<void> {
  // One round may not be enough: an answer renders components that start work of their own in
  // later promise callbacks. The rounds wait on promises only, so they finish under fake timers as
  // well.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Renders `element` over a fresh mock environment and returns the handles the tests use. */
export async function renderWithGraph(element: ReactElement) {
  // A new environment has an empty store, so nothing loaded in one test is visible in the next.
  const environment = createMockEnvironment();
  const view = render(
    <RelayEnvironmentProvider environment={environment as unknown as Environment}>
      {element}
    </RelayEnvironmentProvider>,
  );
  // Lets the first render's requests reach the environment, so that pending() finds them as soon
  // as the caller has the bench.
  await settle();

  // The feed and the new plants row can have requests open at the same time, so operations are
  // picked by name and not by position.
  const operationsNamed = (name: string) =>
    environment.mock
      .getAllOperations()
      .filter((operation) => operation.request.node.params.name === name);
  const pending = (name: string) => {
    const operations = operationsNamed(name);
    // If several requests of one name are open, the latest is used.
    const operation = operations[operations.length - 1];
    // Names the operation that was expected, which is easier to trace than a failure on undefined
    // later.
    if (!operation) throw new Error('No pending ' + name);
    return operation;
  };

  return {
    view,
    environment,
    pending,
    // Unlike pending() this never throws, so a test can ask whether a request has been sent yet.
    isPending: (name: string) => operationsNamed(name).length > 0,
    answer: async (name: string, data: object) => {
      // Looked up before anything is resolved, so an answer to a query that was never sent fails
      // at once.
      const operation = pending(name);
      await act(async () => {
        environment.mock.resolve(operation, { data });
      });
      // The answer can mount components with queries of their own, as it does the new plants row;
      // settling lets those be sent before the test goes on.
      await settle();
    },
    fail: async (name: string) => {
      // Works like answer(), but ends the request with an error and settles so that the screen's
      // reaction is rendered.
      const operation = pending(name);
      await act(async () => {
        environment.mock.reject(operation, new Error('信号不好'));
      });
      await settle();
    },
  };
}
