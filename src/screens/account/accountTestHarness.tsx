// Test bench for the account screens: the four screens in a login stack over a stand-in for
// the main stack, in a real navigation container, with the app's toast and a recorded fetch.
// Tests drive it through what a gardener sees and read the navigation state from the root.
import {
  NavigationContainer,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VZToast, type ToastHandle } from '../../components/VZToast';
import { eventEmitter } from '../../core/eventEmitter';
import { mainStackScreenOptions } from '../../components/headerStyles';
import { navigationRef, setNavigatorReady } from '../../core/routing/rootNavigator';
import type { LoginStackParamList, RootStackParamList } from '../../core/routing/routes';
import { SharedState, visitorUser } from '../../core/SharedState';
import { Topics, type Topic } from '../../core/topics';
import { installFakeFetch } from '../../core/transport/testing';
import CountryCodeView from './CountryCodeView';
import LoginView from './LoginView';
import PasswordSetView from './PasswordSetView';
import RegisterView from './RegisterView';

const Root = createNativeStackNavigator<RootStackParamList>();
const Login = createNativeStackNavigator<LoginStackParamList>();

export const HOME_TEXT = '主页';

function HomeStandIn() {
  return <Text>{HOME_TEXT}</Text>;
}

function LoginStandIn() {
  return (
    <Login.Navigator screenOptions={mainStackScreenOptions}>
      <Login.Screen name="LoginView" component={LoginView} />
      <Login.Screen name="RegisterView" component={RegisterView} />
      <Login.Screen name="PasswordSetView" component={PasswordSetView} />
      <Login.Screen name="CountryCodeView" component={CountryCodeView} />
    </Login.Navigator>
  );
}

export type LoginRoute = {
  [R in keyof LoginStackParamList]: { name: R; params?: LoginStackParamList[R] };
}[keyof LoginStackParamList];

/** Topics the screens publish to the root, in order. */
const WATCHED: Topic[] = [Topics.ShowLoading, Topics.HideLoading, Topics.ReplaceGraphEnvironment];

/**
 * Shows `routes` as the login stack over the main stack. Returns the recorded fetch, the
 * topics published so far and the names of the routes on screen.
 */
export async function renderLoginStack(routes: LoginRoute[]) {
  SharedState.user = visitorUser();
  // Callbacks in route parameters are how these screens talk back; the navigator's warning
  // about them is expected here.
  const warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Non-serializable values')) return;
    process.stderr.write(args.map(String).join(' ') + '\n');
  });
  const fake = installFakeFetch();
  const published: { topic: Topic; payload: unknown }[] = [];
  const unsubscribes = WATCHED.map((topic) =>
    eventEmitter.subscribe(topic, (payload: unknown) => published.push({ topic, payload })),
  );
  const initialState = {
    routes: [{ name: 'Home' }, { name: 'LoginContainer', state: { routes } }],
  } as PartialState<NavigationState>;
  const setToast = (handle: ToastHandle | null) => {
    SharedState.toast = handle;
  };

  const view = render(
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onReady={() => setNavigatorReady(true)}
      >
        <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Root.Screen name="Home" component={HomeStandIn} />
          <Root.Screen name="LoginContainer" component={LoginStandIn} />
        </Root.Navigator>
      </NavigationContainer>
      <VZToast ref={setToast} />
    </>,
  );
  await settle();

  return {
    view,
    fake,
    published,
    topics: () => published.map((entry) => entry.topic),
    /** Root routes, and for the login stack the names of its routes. */
    stack: () => {
      const state = navigationRef.getRootState();
      return (state?.routes ?? []).map((route) =>
        route.state ? { [route.name]: route.state.routes.map((inner) => inner.name) } : route.name,
      );
    },
    cleanup: () => {
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      fake.restore();
      warn.mockRestore();
      SharedState.toast = null;
      setNavigatorReady(false);
    },
  };
}

/** Lets pending answers, their JSON bodies and the re-renders they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Moves fake time on inside act, then lets what it set off settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** The JSON body of the recorded request to `path`, in the order sent. */
export function bodiesTo(
  requests: { url: string; body?: string }[],
  path: string,
): Record<string, unknown>[] {
  return requests
    .filter((request) => request.url.endsWith('/api' + path))
    .map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);
}
