// Test bench for the plant and moment composer: the composer in the modal root above the garden
// (and the plant page, in moment mode), with the real photo picker beside it, in a real navigation
// container over a mock graph environment. What the screens publish on the bus is recorded in
// order; tests answer the graph operations by name and read where the user ended up.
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

import { eventEmitter } from '../../core/eventEmitter';
import { navigationRef, setNavigatorReady } from '../../core/routing/rootNavigator';
import type { MainStackParamList, RootStackParamList } from '../../core/routing/routes';
import { Topics, type Topic } from '../../core/topics';
import { globalId } from '../../graph/globalIds';
import CameraContainerView from '../capture/CameraContainerView';
import { settle } from '../garden/gardenTestBench';
import { PlantCreateViewContainer } from './PlantCreateView';

export { advance, settle } from '../garden/gardenTestBench';

const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

const Garden = () => <Text>花园</Text>;
const PlantPage = () => <Text>植物页</Text>;

function MainStandIn() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Root" component={Garden} />
      <Main.Screen name="PlantDetailView" component={PlantPage} />
    </Main.Navigator>
  );
}

/** The families as the service lists them, number 2 second. */
export const FAMILIES = {
  plantFamilies: {
    edges: [
      [1, '仙人掌科', '金琥、仙人球', '#8bbf5a'],
      [2, '景天科', '石莲、桃蛋', '#24b14b'],
      [3, '番杏科', '生石花、肉锥', '#e0a03c'],
      [6, '其他', '叫不上名字的小可爱', '#9b9b9b'],
    ].map(([n, name, description, color]) => ({
      node: {
        __typename: 'PlantFamily',
        id: globalId('PlantFamily', Number(n)),
        name,
        description,
        color,
      },
    })),
  },
};

const WATCHED: Topic[] = [
  Topics.ShowToast,
  Topics.ShowLoading,
  Topics.HideLoading,
  Topics.AlbumPhotoSelectUpdated,
];

export type Published = { topic: Topic; payload: unknown; route: string | undefined };

/** Shows the composer for `plantId` (null: a new plant) and answers its families' query. */
export async function renderComposer(plantId: string | null, families: object | null = FAMILIES) {
  const environment = createMockEnvironment();
  const published: Published[] = [];
  const unsubscribes = WATCHED.map((topic) =>
    eventEmitter.subscribe(topic, (payload: unknown) =>
      published.push({ topic, payload, route: navigationRef.getCurrentRoute()?.name }),
    ),
  );
  const pages: { name: keyof MainStackParamList; params?: object }[] = [{ name: 'Root' }];
  if (plantId !== null) pages.push({ name: 'PlantDetailView', params: { plantId } });
  const initialState = {
    routes: [
      { name: 'Home', state: { routes: pages } },
      { name: 'PlantCreateView', params: { plantId } },
    ],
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
          <Root.Screen name="PlantCreateView" component={PlantCreateViewContainer} />
          <Root.Screen name="CameraContainerView" component={CameraContainerView} />
        </Root.Navigator>
      </NavigationContainer>
    </RelayEnvironmentProvider>,
  );
  await settle();

  const operationsNamed = (name: string) =>
    environment.mock
      .getAllOperations()
      .filter((operation) => operation.request.node.params.name === name);
  const pending = (name: string) => {
    const operations = operationsNamed(name);
    const operation = operations[operations.length - 1];
    if (!operation) throw new Error('No pending ' + name);
    return operation;
  };
  const answer = async (name: string, data: object, errors?: { message: string }[]) => {
    const operation = pending(name);
    await act(async () => {
      environment.mock.resolve(operation, errors ? { data, errors } : { data });
    });
    await settle();
  };
  if (families) await answer('PlantCreateViewQuery', families);
  let cleaned = false;

  return {
    view,
    environment,
    /** How many operations of that name wait for their answer. */
    pendingCount: (name: string) => operationsNamed(name).length,
    /** The input of the latest pending mutation of that name. */
    inputOf: (name: string) => pending(name).request.variables.input as Record<string, unknown>,
    answer,
    fail: async (name: string) => {
      const operation = pending(name);
      await act(async () => {
        environment.mock.reject(operation, new Error('信号不好'));
      });
      await settle();
    },
    /** What was published on `topic`, in order. */
    publishedOn: (topic: Topic) =>
      published.filter((entry) => entry.topic === topic).map((entry) => entry.payload),
    /** The topics published, in order, with the route in front when each went out. */
    published: () => [...published],
    /** Names of the modal root's routes, bottom first. */
    rootRoutes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    current: () => {
      const focused = navigationRef.getCurrentRoute();
      return { name: focused?.name, params: focused?.params };
    },
    /** Takes the composer away (once, however often it is called), as leaving the app would. */
    cleanup: () => {
      if (cleaned) return;
      cleaned = true;
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      view.unmount();
      setNavigatorReady(false);
    },
  };
}

export type ComposerBench = Awaited<ReturnType<typeof renderComposer>>;
