// Test bench for the moment page: the page above a stand-in garden in the main stack, under a
// modal root that holds the moment editor, in a real navigation container over a mock graph
// environment. Tests answer the page's operations by name and read where navigation went.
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
import { basicGardenerId, globalId } from '../../graph/globalIds';
import { settle } from '../garden/gardenTestBench';
import PlaceholderView from '../PlaceholderView';
import MomentDetailViewMainRenderer from './MomentDetailView';

const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

export const MOMENT = globalId('Moment', 7);
export const PLANT = globalId('Plant', 3);

function GardenStandIn() {
  return <Text>花园</Text>;
}

function Placeholder() {
  return <PlaceholderView showBack />;
}

function MainStandIn() {
  return (
    <Main.Navigator screenOptions={mainStackScreenOptions}>
      <Main.Screen name="Root" component={GardenStandIn} options={{ headerShown: false }} />
      <Main.Screen name="MomentDetailView" component={MomentDetailViewMainRenderer} />
      <Main.Screen name="PlantDetailView" component={Placeholder} />
      <Main.Screen name="GardenerVisitorHome" component={Placeholder} />
    </Main.Navigator>
  );
}

type Gardener = { __typename: 'Gardener'; id: string; name: string; avatar: string | null };

export function gardener(n: number, name: string): Gardener {
  return { __typename: 'Gardener', id: globalId('Gardener', n), name, avatar: null };
}

/** The user (gardener 1) and another gardener. */
export const ME = gardener(1, '演示园丁');
export const NEIGHBOUR = gardener(2, '邻居');

/** A comment as the service sends it; `replyTo` is the short record of the gardener answered. */
export function commentNode(n: number, author: Gardener, content: string, replyTo?: Gardener) {
  return {
    __typename: 'Comment',
    id: 'comment-' + n,
    content,
    author,
    replyTo: replyTo
      ? { __typename: 'BasicGardener', id: basicGardenerId(replyTo.id), name: replyTo.name }
      : null,
  };
}

type MomentOptions = {
  owner?: Gardener;
  isArchive?: boolean;
  images?: string[];
  comments?: ReturnType<typeof commentNode>[];
  hasNextPage?: boolean;
};

/** The page's answer: a moment of the plant 小绿, planted four days before it. */
export function momentAnswer({
  owner = ME,
  isArchive = false,
  images = ['http://img/m7a.jpg'],
  comments = [],
  hasNextPage = false,
}: MomentOptions = {}) {
  return {
    moment: {
      __typename: 'Moment',
      id: MOMENT,
      images,
      sentiment: '长出了新叶子',
      likeCount: 3,
      commentCount: comments.length,
      createdAt: new Date(2026, 2, 5, 10).toISOString(),
      city: '杭州',
      temperature: 21,
      weather: '晴',
      isLiked: false,
      isCommented: false,
      plant: {
        __typename: 'Plant',
        id: PLANT,
        isArchive,
        name: '小绿',
        createdAt: new Date(2026, 2, 1, 20).toISOString(),
        belongs: owner,
      },
      comments: commentPage(comments, hasNextPage),
    },
  };
}

export function commentPage(comments: ReturnType<typeof commentNode>[], hasNextPage = false) {
  return {
    edges: comments.map((node) => ({ cursor: 'cursor-' + node.id, node })),
    pageInfo: {
      endCursor: comments.length ? 'cursor-' + comments[comments.length - 1].id : null,
      hasNextPage,
    },
  };
}

/**
 * Opens the moment page above the garden. Its query is left pending, unless `atOnce` is given:
 * then it is answered with that as soon as it is sent, as the response cache answers.
 */
export async function renderMomentPage(atOnce?: object) {
  const environment = createMockEnvironment();
  if (atOnce) environment.mock.queueOperationResolver(() => ({ data: atOnce }));
  // The editor's date and callback travel as route parameters by design; the navigator's
  // warning about them says nothing about the page.
  const warn = console.warn;
  const quiet = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
  const initialState = {
    routes: [
      {
        name: 'Home',
        state: {
          routes: [{ name: 'Root' }, { name: 'MomentDetailView', params: { momentId: MOMENT } }],
        },
      },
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
          <Root.Screen name="MomentEditView" component={Placeholder} />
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

  return {
    view,
    environment,
    /** The operations of that name still waiting for their answers. */
    operationsNamed,
    variablesOf: (name: string) => pending(name).request.variables,
    answer: async (name: string, data: object) => {
      const operation = pending(name);
      await act(async () => {
        environment.mock.resolve(operation, { data });
      });
      await settle();
    },
    current: () => {
      const focused = navigationRef.getCurrentRoute();
      return { name: focused?.name, params: focused?.params };
    },
    /** Names of the main stack's routes, bottom first. */
    mainRoutes: () =>
      navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name) ?? [],
    cleanup: () => {
      setNavigatorReady(false);
      quiet.mockRestore();
    },
  };
}

export type MomentBench = Awaited<ReturnType<typeof renderMomentPage>>;
