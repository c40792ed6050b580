// Test bench for the plant page and the comparison page: the plant page in a main stack under a
// modal root, in a real navigation container with its header bar, over a mock graph environment.
// Tests answer the page's operations by name and read where the navigation went from the root.
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { mainStackScreenOptions } from '../../components/headerStyles';
import { navigationRef, setNavigatorReady } from '../../core/routing/rootNavigator';
import type {
  ComparisonParams,
  MainStackParamList,
  RootStackParamList,
} from '../../core/routing/routes';
import { globalId } from '../../graph/globalIds';
import PlaceholderView from '../PlaceholderView';
import { settle } from '../garden/gardenTestBench';
import PlantDetailViewScreen from './PlantDetailView';
import PlantImageCompareView from './PlantImageCompareView';
import PlantTimelapseViewScreen from './PlantTimelapseView';

export { settle };

const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

export const ROOT_TEXT = '花园';
export const OWNER = globalId('Gardener', 1);
export const OTHER = globalId('Gardener', 2);
export const PLANT = globalId('Plant', 7);

function RootStandIn() {
  return <Text>{ROOT_TEXT}</Text>;
}

function Placeholder() {
  return <PlaceholderView showBack />;
}

function MainStandIn() {
  return (
    <Main.Navigator screenOptions={mainStackScreenOptions}>
      <Main.Screen name="Root" component={RootStandIn} options={{ headerShown: false }} />
      <Main.Screen name="PlantDetailView" component={PlantDetailViewScreen} />
      <Main.Screen name="MomentDetailView" component={Placeholder} />
      <Main.Screen name="GardenerVisitorHome" component={Placeholder} />
    </Main.Navigator>
  );
}

const day = (month: number, date: number, hour = 12) => new Date(2026, month - 1, date, hour);

/** A moment as the service sends it, with every field both moment cells read. */
export function momentNode(
  n: number,
  fields: Partial<{
    images: string[];
    createdAt: Date;
    likeCount: number;
    isLiked: boolean;
    city: string;
    weather: string | null;
    temperature: number;
    sentiment: string;
  }> = {},
) {
  return {
    __typename: 'Moment',
    id: globalId('Moment', n),
    createdAt: (fields.createdAt ?? day(3, 1 + (n % 28))).toISOString(),
    images: fields.images ?? ['http://img/m' + n],
    sentiment: fields.sentiment ?? '第' + n + '天的样子',
    likeCount: fields.likeCount ?? 0,
    commentCount: 2,
    city: fields.city ?? '杭州',
    weather: fields.weather === undefined ? '晴' : fields.weather,
    temperature: fields.temperature ?? 20,
    isLiked: fields.isLiked ?? false,
    isCommented: false,
    plant: {
      __typename: 'Plant',
      id: PLANT,
      createdAt: day(1, 1).toISOString(),
      belongs: { __typename: 'Gardener', id: OWNER, name: '小绿', avatar: 'http://img/a' },
    },
  };
}

export type MomentNode = ReturnType<typeof momentNode>;

/** One page of a moment connection; cursors are the moments' ids. */
export function momentsPage(nodes: MomentNode[], hasNextPage = false) {
  return {
    edges: nodes.map((node) => ({ cursor: 'cursor-' + node.id, node })),
    pageInfo: {
      endCursor: nodes.length ? 'cursor-' + nodes[nodes.length - 1].id : null,
      hasNextPage,
    },
  };
}

type ComparedNode = { createdAt: string; images: string[] };

/** The plant record of the page's query. */
export function plantRecord(
  fields: Partial<{
    isArchive: boolean;
    createdAt: Date;
    updatedAt: Date;
    owner: string;
    family: { id: string; name: string; color: string } | null;
    compared: (ComparedNode | null)[];
    totalImageCount: number;
  }> = {},
) {
  const compared = fields.compared ?? [];
  return {
    __typename: 'Plant',
    id: PLANT,
    name: '胖胖的玉露',
    cover: 'http://img/cover',
    createdAt: (fields.createdAt ?? day(1, 1)).toISOString(),
    updatedAt: (fields.updatedAt ?? day(3, 28)).toISOString(),
    isArchive: fields.isArchive ?? false,
    belongs: {
      __typename: 'Gardener',
      id: fields.owner ?? OWNER,
      name: '小绿',
      avatar: 'http://img/a',
    },
    family:
      fields.family === undefined
        ? {
            __typename: 'PlantFamily',
            id: globalId('PlantFamily', 3),
            name: '景天科',
            color: '#7bb',
          }
        : fields.family && { __typename: 'PlantFamily', ...fields.family },
    totalImageCount: fields.totalImageCount ?? 42,
    comparedMoments: {
      edges: compared.map((node, index) => ({
        node: node && { __typename: 'Moment', id: globalId('Moment', 900 + index), ...node },
      })),
    },
  };
}

/** The answer of the page's query: the same moments for the grid and the list. */
export function plantAnswer(
  plant: ReturnType<typeof plantRecord> | null,
  moments: MomentNode[] = [],
  hasNextPage = false,
) {
  return { plant, moments: momentsPage(moments, hasNextPage) };
}

type Route =
  | { name: 'PlantDetailView'; params: MainStackParamList['PlantDetailView'] }
  | { name: 'PlantImageCompareView'; params: ComparisonParams };

/** Shows `route` (the plant page above the garden, or the comparison page over it). */
export async function renderPlantScreen(route: Route) {
  const environment = createMockEnvironment();
  // The comparison record travels as route parameters by design; the navigator's warning about
  // a non-serialisable value says nothing about the screens.
  const warn = console.warn;
  const quiet = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
  const home = { name: 'Home', state: { routes: [{ name: 'Root' }] } };
  const initialState = (
    route.name === 'PlantDetailView'
      ? { routes: [{ name: 'Home', state: { routes: [{ name: 'Root' }, route] } }] }
      : { routes: [home, route] }
  ) as PartialState<NavigationState>;

  const view = render(
    <RelayEnvironmentProvider environment={environment as unknown as Environment}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onReady={() => setNavigatorReady(true)}
      >
        <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Root.Screen name="Home" component={MainStandIn} />
          <Root.Screen name="PlantCreateView" component={Placeholder} />
          <Root.Screen name="PlantEditView" component={Placeholder} />
          <Root.Screen name="PlantImageCompareView" component={PlantImageCompareView} />
          <Root.Screen name="ShareCardView" component={Placeholder} />
          <Root.Screen name="PlantTimelapseView" component={PlantTimelapseViewScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </RelayEnvironmentProvider>,
  );
  await settle();

  const operationsNamed = (name: string) =>
    environment.mock
      .getAllOperations()
      .filter((operation) => operation.request.node.params.name === name);
  /** The latest operation of that name still waiting for its answer. */
  const pending = (name: string) => {
    const operations = operationsNamed(name);
    const operation = operations[operations.length - 1];
    if (!operation) throw new Error('No pending ' + name);
    return operation;
  };

  return {
    view,
    environment,
    /** The names of the operations still waiting for their answers. */
    pendingNames: () =>
      environment.mock.getAllOperations().map((operation) => operation.request.node.params.name),
    variablesOf: (name: string) => pending(name).request.variables,
    answer: async (name: string, data: object) => {
      const operation = pending(name);
      await act(async () => {
        environment.mock.resolve(operation, { data });
      });
      await settle();
    },
    /** The focused route, with its parameters. */
    current: () => {
      const focused = navigationRef.getCurrentRoute();
      return { name: focused?.name, params: focused?.params };
    },
    cleanup: () => {
      setNavigatorReady(false);
      quiet.mockRestore();
    },
  };
}

export type PlantBench = Awaited<ReturnType<typeof renderPlantScreen>>;
