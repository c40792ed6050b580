// Test bench for the storeroom and the plant selection: both screens in a main stack under a
// modal root, in a real navigation container, over a mock graph environment. Tests answer the
// screens' operations by name and read where the navigation went from the root.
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
import type { MainStackParamList, RootStackParamList } from '../../core/routing/routes';
import PlaceholderView from '../PlaceholderView';
import { ArchiveViewContainer } from './ArchiveView';
import { PlantSelectViewContainer } from './PlantSelectView';

const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

export const GARDEN_TEXT = '花园';

function GardenStandIn() {
  return <Text>{GARDEN_TEXT}</Text>;
}

function Placeholder() {
  return <PlaceholderView showBack />;
}

function MainStandIn() {
  return (
    <Main.Navigator screenOptions={mainStackScreenOptions}>
      <Main.Screen name="Root" component={GardenStandIn} options={{ headerShown: false }} />
      <Main.Screen
        name="ArchiveView"
        component={ArchiveViewContainer}
        options={{ title: '杂物间' }}
      />
      <Main.Screen
        name="PlantSelectView"
        component={PlantSelectViewContainer}
        options={{ headerShown: false }}
      />
      <Main.Screen name="PlantDetailView" component={Placeholder} />
    </Main.Navigator>
  );
}

export type GardenRoute =
  | { name: 'ArchiveView' }
  | { name: 'PlantSelectView'; params?: MainStackParamList['PlantSelectView'] };

/** A plant as the service sends it, with its gardener. */
export function plantNode(id: string, name: string, createdAt: Date, updatedAt: Date) {
  return {
    __typename: 'Plant',
    id,
    name,
    cover: 'http://img/' + id,
    createdAt: createdAt.toISOString(),
    updatedAt: updatedAt.toISOString(),
    isArchive: false,
    belongs: { __typename: 'Gardener', id: 'R2FyZGVuZXI6MQ==', name: '小绿', avatar: null },
  };
}

/** One page of a plant connection; cursors are the plants' ids. */
export function pageOf(nodes: ReturnType<typeof plantNode>[], hasNextPage = false) {
  return {
    edges: nodes.map((node) => ({ cursor: 'cursor-' + node.id, node })),
    pageInfo: {
      endCursor: nodes.length ? 'cursor-' + nodes[nodes.length - 1].id : null,
      hasNextPage,
    },
  };
}

/** Lets answers and the re-renders and transitions they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Moves fake time on (animations, the dialog's fades), then lets what it set off settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Shows `route` above the garden in the main stack. */
export async function renderGardenScreen(route: GardenRoute) {
  const environment = createMockEnvironment();
  // The selection's confirm action travels as a route parameter by design; the navigator's
  // warning about it says nothing about the screens.
  const warn = console.warn;
  const quiet = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
  const initialState = {
    routes: [{ name: 'Home', state: { routes: [{ name: 'Root' }, route] } }],
  } as PartialState<NavigationState>;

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
        </Root.Navigator>
      </NavigationContainer>
    </RelayEnvironmentProvider>,
  );
  await settle();

  /** The latest operation of that name still waiting for its answer. */
  const pending = (name: string) => {
    const operations = environment.mock
      .getAllOperations()
      .filter((operation) => operation.request.node.params.name === name);
    const operation = operations[operations.length - 1];
    if (!operation) throw new Error('No pending ' + name);
    return operation;
  };

  return {
    view,
    environment,
    pending,
    /** The variables of the latest pending operation of that name. */
    variablesOf: (name: string) => pending(name).request.variables,
    isPending: (name: string) =>
      environment.mock
        .getAllOperations()
        .some((operation) => operation.request.node.params.name === name),
    answer: async (name: string, data: object, errors?: { message: string }[]) => {
      const operation = pending(name);
      await act(async () => {
        environment.mock.resolve(operation, errors ? { data, errors } : { data });
      });
      await settle();
    },
    fail: async (name: string) => {
      const operation = pending(name);
      await act(async () => {
        environment.mock.reject(operation, new Error('信号不好'));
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

export type GardenBench = Awaited<ReturnType<typeof renderGardenScreen>>;
