// Test bench for the personal page and the follow list screens: the personal page as the main
// stack's first route, the two list screens above it, under a modal root, in a real navigation
// container with its header bar, over a mock graph environment. Tests answer the operations by
// name and read where the navigation went from the root.
import {
  NavigationContainer,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { mainStackScreenOptions } from '../../components/headerStyles';
import { navigationRef, setNavigatorReady } from '../../core/routing/rootNavigator';
import type {
  GardenerParam,
  MainStackParamList,
  RootStackParamList,
} from '../../core/routing/routes';
import { SharedState, type UserRecord } from '../../core/SharedState';
import { UserContext } from '../../core/UserContext';
import { Base64 } from '../../core/Base64';
import { globalId } from '../../graph/globalIds';
import { settle } from '../garden/gardenTestBench';
import PlaceholderView from '../PlaceholderView';
import FolloweesContainerView from './FolloweesContainerView';
import FollowersContainerView from './FollowersContainerView';
import { PersonalViewRenderer } from './PersonalView';

export { advance, settle } from '../garden/gardenTestBench';

const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

export const ME = globalId('Gardener', 1);

function Placeholder() {
  return <PlaceholderView showBack />;
}

export const GARDEN_TEXT = '花园';

function GardenStandIn() {
  return <Text>{GARDEN_TEXT}</Text>;
}

function MainStandIn() {
  // A list screen is shown above a stand-in page, the personal page alone otherwise.
  const params = useRoute().params as { below?: boolean } | undefined;
  const below = params?.below ? GardenStandIn : PersonalViewRenderer;
  return (
    <Main.Navigator screenOptions={mainStackScreenOptions}>
      <Main.Screen name="Root" component={below} options={{ headerShown: false }} />
      <Main.Screen name="FollowersContainerView" component={FollowersContainerView} />
      <Main.Screen name="FolloweesContainerView" component={FolloweesContainerView} />
      <Main.Screen name="GardenerVisitorHome" component={Placeholder} />
      <Main.Screen name="SettingsView" component={Placeholder} />
    </Main.Navigator>
  );
}

/** A gardener as an entry of either list links him. */
export function gardenerNode(n: number, relationship = 'Stranger', plantCount = n) {
  return {
    __typename: 'Gardener',
    id: globalId('Gardener', n),
    name: '园丁' + n,
    avatar: 'http://img/g' + n,
    plantCount,
    relationship,
  };
}

type Linked = 'follower' | 'followee';

/** The id of list entry `n`, a Follower or a Followee record. */
export function entryId(typename: 'Follower' | 'Followee', n: number): string {
  return Base64.btoa(typename + ':' + n);
}

/** One page of a follow list; cursors are the entries' ids. */
export function followPage(
  linked: Linked,
  gardeners: ReturnType<typeof gardenerNode>[],
  hasNextPage = false,
) {
  const typename = linked === 'follower' ? 'Follower' : 'Followee';
  const nodes = gardeners.map((gardener, index) => ({
    __typename: typename,
    id: entryId(typename, 100 + index),
    createdAt: '2026-03-01T00:00:00+08:00',
    gardenerId: 1,
    [linked + 'Id']: index + 2,
    [linked]: gardener,
  }));
  return {
    edges: nodes.map((node) => ({ cursor: 'cursor-' + node.id, node })),
    pageInfo: {
      endCursor: nodes.length ? 'cursor-' + nodes[nodes.length - 1].id : null,
      hasNextPage,
    },
  };
}

/** The gardener record the personal page reads. */
export function meRecord(fields: Partial<Record<string, unknown>> = {}) {
  return {
    __typename: 'Gardener',
    id: ME,
    name: '演示园丁',
    avatar: 'http://img/me',
    plantCount: 13,
    followerCount: 6,
    followeeCount: 5,
    profile: '爱多肉',
    settings: '{"notification":true,"geolocation":true}',
    ...fields,
  };
}

export type ProfileRoute =
  | { name: 'Root' }
  | {
      name: 'FollowersContainerView' | 'FolloweesContainerView';
      params: { gardener: GardenerParam };
    };

/** The header titles of the stacks, inner ones first. */
export function headerTitles(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  ).map((node) => node.props.title);
}

/** Shows `route` (the personal page alone, or a list screen above it). */
export async function renderProfile(route: ProfileRoute = { name: 'Root' }) {
  const environment = createMockEnvironment();
  const shown = route.name === 'Root' ? [{ name: 'Root' }] : [{ name: 'Root' }, route];
  const initialState = {
    routes: [{ name: 'Home', params: { below: route.name !== 'Root' }, state: { routes: shown } }],
  } as PartialState<NavigationState>;
  const toasts: string[] = [];
  SharedState.toast = { show: (message) => toasts.push(message) };
  const session: { setUser?: (user: UserRecord) => void } = {};

  function SessionStandIn() {
    const [user, setUser] = useState(SharedState.user);
    useEffect(() => {
      session.setUser = setUser;
    }, [setUser]);
    return (
      <UserContext.Provider value={user}>
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
          onReady={() => setNavigatorReady(true)}
        >
          <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
            <Root.Screen name="Home" component={MainStandIn} />
            <Root.Screen name="GardenerInfoView" component={Placeholder} />
          </Root.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    );
  }

  // The editor's graph context travels as a route parameter by design; the navigator's warning
  // about it says nothing about the screens.
  const warn = console.warn;
  const quiet = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });

  const view = render(
    <RelayEnvironmentProvider environment={environment as unknown as Environment}>
      <SessionStandIn />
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
    toasts,
    pending,
    variablesOf: (name: string) => pending(name).request.variables,
    isPending: (name: string) => operationsNamed(name).length > 0,
    /** Names of the operations waiting for an answer. */
    pendingNames: () =>
      environment.mock.getAllOperations().map((operation) => operation.request.node.params.name),
    answer: async (name: string, data: object) => {
      const operation = pending(name);
      await act(async () => {
        environment.mock.resolve(operation, { data });
      });
      await settle();
    },
    /** Hands the page another user, as a log-in or log-out does. */
    setUser: async (user: UserRecord) => {
      SharedState.user = user;
      await act(async () => session.setUser?.(user));
      await settle();
    },
    /** The focused route, with its parameters. */
    current: () => {
      const focused = navigationRef.getCurrentRoute();
      return { name: focused?.name, params: focused?.params };
    },
    cleanup: () => {
      setNavigatorReady(false);
      SharedState.toast = null;
      quiet.mockRestore();
    },
  };
}

export type ProfileBench = Awaited<ReturnType<typeof renderProfile>>;
