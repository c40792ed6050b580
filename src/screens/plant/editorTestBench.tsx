// Test bench for the plant and moment editors: the garden, the plant page and the moment page
// (stand-ins) in the main stack, an editor above them in the modal root, in a real navigation
// container over a mock graph environment. Tests answer the editors' operations by name and read
// from the navigator where the user ended up.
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

import { navigationRef, setNavigatorReady } from '../../core/routing/rootNavigator';
import type { MainStackParamList, RootStackParamList } from '../../core/routing/routes';
import { settle } from '../garden/gardenTestBench';
import { MomentEditView } from './MomentEditView';
import { PlantEditViewContainer } from './PlantEditView';

const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

function StandIn({ text }: { text: string }) {
  return <Text>{text}</Text>;
}
const Garden = () => <StandIn text="花园" />;
const PlantPage = () => <StandIn text="植物页" />;
const MomentPage = () => <StandIn text="动态页" />;

function MainStandIn() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Root" component={Garden} />
      <Main.Screen name="PlantDetailView" component={PlantPage} />
      <Main.Screen name="MomentDetailView" component={MomentPage} />
    </Main.Navigator>
  );
}

export { advance, settle } from '../garden/gardenTestBench';

export type EditorRoute =
  | { name: 'PlantEditView'; params: RootStackParamList['PlantEditView'] }
  | { name: 'MomentEditView'; params: RootStackParamList['MomentEditView'] };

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

/**
 * Shows `editor` over the plant page, and for a moment editor over the moment page too; the
 * moment page's close callback is given by the bench and pops the moment page as the page does.
 */
export async function renderEditor(editor: EditorRoute) {
  const environment = createMockEnvironment();
  // The moment editor's close callback travels as a route parameter by design; the navigator's
  // warning about it says nothing about the screens.
  const warn = console.warn;
  const quiet = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
  const pages: { name: keyof MainStackParamList; params?: object }[] = [
    { name: 'Root' },
    { name: 'PlantDetailView', params: { plantId: editor.params.plantId } },
  ];
  if (editor.name === 'MomentEditView')
    pages.push({ name: 'MomentDetailView', params: { momentId: editor.params.momentId } });
  const initialState = {
    routes: [{ name: 'Home', state: { routes: pages } }, editor],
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
          <Root.Screen name="PlantEditView" component={PlantEditViewContainer} />
          <Root.Screen name="MomentEditView" component={MomentEditView} />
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
    /** The focused route's name. */
    current: () => navigationRef.getCurrentRoute()?.name,
    /** The route names of every stack along the focused branch, the modal root first. */
    stacks: () => stackOf(navigationRef.getRootState()),
    cleanup: () => {
      setNavigatorReady(false);
      quiet.mockRestore();
    },
  };
}

export type EditorBench = Awaited<ReturnType<typeof renderEditor>>;

/** What the moment page hands the editor: a callback that closes the moment page. */
export function momentPageCloser(): jest.Mock {
  return jest.fn(() => navigationRef.goBack());
}
