// Test bench for the photo picker: the picker over a stand-in for the main stack in a real
// navigation container, with the topics it publishes recorded. The album facility and the
// camera are the fakes of pickerFakes, which the tests put in place with jest.mock.
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventEmitter } from '../../core/eventEmitter';
import { navigationRef, setNavigatorReady } from '../../core/routing/rootNavigator';
import type { RootStackParamList } from '../../core/routing/routes';
import { Topics, type PhotoRecord, type Topic } from '../../core/topics';
import CameraContainerView from './CameraContainerView';

export const HOME_TEXT = '主页';

const Root = createNativeStackNavigator<RootStackParamList>();

function HomeStandIn() {
  return <Text>{HOME_TEXT}</Text>;
}

const WATCHED: Topic[] = [Topics.AlbumPhotoSelectUpdated, Topics.ShowToast];

/** Shows the picker opened with `params` over the stand-in; records what it publishes. */
export async function renderPicker(params: RootStackParamList['CameraContainerView']) {
  const published: { topic: Topic; payload: unknown }[] = [];
  const unsubscribes = WATCHED.map((topic) =>
    eventEmitter.subscribe(topic, (payload: unknown) => published.push({ topic, payload })),
  );
  const initialState = {
    routes: [{ name: 'Home' }, { name: 'CameraContainerView', params }],
  } as PartialState<NavigationState>;
  const view = render(
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => setNavigatorReady(true)}
    >
      <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Root.Screen name="Home" component={HomeStandIn} />
        <Root.Screen name="CameraContainerView" component={CameraContainerView} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return {
    view,
    /** The lists handed back, in order. */
    handedBack: () =>
      published
        .filter((entry) => entry.topic === Topics.AlbumPhotoSelectUpdated)
        .map((entry) => entry.payload as PhotoRecord[]),
    /** The toasts asked for, as "mode: message". */
    toasts: () =>
      published
        .filter((entry) => entry.topic === Topics.ShowToast)
        .map((entry) => {
          const toast = entry.payload as { message: string; mode?: string };
          return toast.mode + ': ' + toast.message;
        }),
    routes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    cleanup: () => {
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      view.unmount();
      setNavigatorReady(false);
    },
  };
}

/** Lets pending promises and the re-renders they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
