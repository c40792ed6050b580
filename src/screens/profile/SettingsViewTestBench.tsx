// Test bench for the settings screens and the profile editor: the tabs (a stand-in) with the
// settings and contact pages in the main stack, the permission explanation, the about page, the
// profile editor and the photo picker (a stand-in) in the modal root, in a real navigation
// container over a mock graph environment, with the user context the root would hand down. Tests
// answer the screens' operations by name and read from the navigator where the user ended up.
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { mainStackScreenOptions } from '../../components/headerStyles';
import { navigationRef, setNavigatorReady } from '../../core/routing/rootNavigator';
import type { MainStackParamList, RootStackParamList } from '../../core/routing/routes';
import { SharedState, type UserRecord } from '../../core/SharedState';
import { UserContext } from '../../core/UserContext';
import { settle } from '../garden/gardenTestBench';
import AboutView from './AboutView';
import ContactUsView from './ContactUsView';
import GardenerInfoView from './GardenerInfoView';
import SettingsRequestView from './SettingsRequestView';
import { SettingsView } from './SettingsView';

export { advance, settle } from '../garden/gardenTestBench';

export const TABS_TEXT = '我的';
export const PICKER_TEXT = '相册';

const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

const Tabs = () => <Text>{TABS_TEXT}</Text>;
const Picker = () => <Text>{PICKER_TEXT}</Text>;

function MainStandIn() {
  return (
    <Main.Navigator screenOptions={mainStackScreenOptions}>
      <Main.Screen name="Root" component={Tabs} options={{ headerShown: false }} />
      <Main.Screen name="SettingsView" component={SettingsView} options={{ title: '设置' }} />
      <Main.Screen name="ContactUsView" component={ContactUsView} options={{ title: '联系我们' }} />
    </Main.Navigator>
  );
}

export type BenchRoute =
  | { name: 'SettingsView' }
  | { name: 'ContactUsView' }
  | { name: 'SettingsRequestView'; params?: RootStackParamList['SettingsRequestView'] }
  | { name: 'AboutView' }
  | { name: 'GardenerInfoView'; params: RootStackParamList['GardenerInfoView'] };

const MAIN_ROUTES = new Set(['SettingsView', 'ContactUsView']);

/** The names of the routes from the top of the tree down the focused branch. */
function stackOf(state: NavigationState | PartialState<NavigationState> | undefined): string[][] {
  const stacks: string[][] = [];
  let current = state;
  while (current) {
    stacks.push(current.routes.map((route) => route.name));
    const focused = current.routes[current.index ?? current.routes.length - 1];
    current = focused?.state as typeof current;
  }
  return stacks;
}

/** Shows `route` above the tabs: in the main stack, or as a modal page. */
export async function renderSettingsScreen(route: BenchRoute) {
  const environment = createMockEnvironment();
  // The editor's graph context travels as a route parameter by design; the navigator's warning
  // about it says nothing about the screens.
  const warn = console.warn;
  const quiet = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
  const initialState = (
    MAIN_ROUTES.has(route.name)
      ? { routes: [{ name: 'Home', state: { routes: [{ name: 'Root' }, route] } }] }
      : { routes: [{ name: 'Home', state: { routes: [{ name: 'Root' }] } }, route] }
  ) as PartialState<NavigationState>;

  const session: { handDown?: (user: UserRecord) => void } = {};
  function Session() {
    const [user, setUser] = useState(SharedState.user);
    useEffect(() => {
      session.handDown = setUser;
    }, []);
    return (
      <UserContext.Provider value={user}>
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
          onReady={() => setNavigatorReady(true)}
        >
          <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
            <Root.Screen name="Home" component={MainStandIn} />
            <Root.Screen name="SettingsRequestView" component={SettingsRequestView} />
            <Root.Screen name="AboutView" component={AboutView} />
            <Root.Screen name="GardenerInfoView" component={GardenerInfoView} />
            <Root.Screen name="CameraContainerView" component={Picker} />
          </Root.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    );
  }

  const view = render(
    <RelayEnvironmentProvider environment={environment as unknown as Environment}>
      <Session />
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
    /** How many operations of that name wait for their answer. */
    pendingCount: (name: string) => operationsNamed(name).length,
    /** The variables of the latest pending operation of that name. */
    variablesOf: (name: string) => pending(name).request.variables,
    answer: async (name: string, data: object) => {
      const operation = pending(name);
      await act(async () => {
        environment.mock.resolve(operation, { data });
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
    /** Hands a user record down, as the root does when the session changes. */
    handDownUser: async (user: UserRecord) => {
      await act(async () => session.handDown?.(user));
      await settle();
    },
    /** The focused route, with its parameters. */
    current: () => {
      const focused = navigationRef.getCurrentRoute();
      return { name: focused?.name, params: focused?.params };
    },
    /** The route names of every stack along the focused branch, the modal root first. */
    stacks: () => stackOf(navigationRef.getRootState()),
    cleanup: () => {
      setNavigatorReady(false);
      quiet.mockRestore();
    },
  };
}

export type SettingsBench = Awaited<ReturnType<typeof renderSettingsScreen>>;
