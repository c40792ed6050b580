// The tree of navigators: a modal root stack over the main stack and the login stack.
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LoginStack from './LoginStack';
import MainStack from './MainStack';
import { navigationRef } from '../routing/rootNavigator';
import type { RootStackParamList } from '../routing/routes';
import { Screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Maps paths to nested routes. An empty path opens GardenTab and 'explore' the feed, whose own
 * empty path is joined to its parent's. CommunityTab is exact, so its path stands alone:
 * 'timeline' opens it, 'explore/timeline' does not. 'profile' is the tab, while 'profile/abc'
 * opens the Profile screen of the main stack with name 'abc'. The nesting has to mirror the
 * navigators, so moving a screen means moving its entry here.
 */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['verdanza://'],
  config: {
    screens: {
      Home: {
        screens: {
          Root: {
            screens: {
              GardenTab: '',
              ExploreTab: {
                path: 'explore',
                screens: {
                  ExploreTab: { path: '', exact: false },
                  CommunityTab: { path: 'timeline', exact: true },
                },
              },
              MessagesTab: 'messages',
              ProfileTab: 'profile',
            },
          },
          Profile: 'profile/:name',
        },
      },
    },
  },
};

/**
 * Home stays mounted underneath while the other routes are presented over it as modals. This stack
 * shows no header, since the main and login stacks nested in it bring their own and a second bar
 * would appear above them. The ref lets code outside the component tree navigate, but only once
 * the container is ready, which onReady reports. With documentTitle disabled, the container leaves
 * the browser's page title alone.
 */
export default function NavigationMap({ onReady }: { onReady: () => void }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ presentation: 'modal', headerShown: false }}
      >
        <Stack.Screen name="Home" component={MainStack} />
        <Stack.Screen name="CameraContainerView" component={Screens.CameraContainerView} />
        <Stack.Screen name="PlantCreateView" component={Screens.PlantCreateView} />
        <Stack.Screen name="PlantEditView" component={Screens.PlantEditView} />
        <Stack.Screen name="MomentEditView" component={Screens.MomentEditView} />
        <Stack.Screen name="PlantImageCompareView" component={Screens.PlantImageCompareView} />
        <Stack.Screen name="ShareCardView" component={Screens.ShareCardView} />
        <Stack.Screen name="PlantTimelapseView" component={Screens.PlantTimelapseView} />
        <Stack.Screen name="LoginContainer" component={LoginStack} />
        <Stack.Screen name="SettingsRequestView" component={Screens.SettingsRequestView} />
        <Stack.Screen name="GardenerInfoView" component={Screens.GardenerInfoView} />
        <Stack.Screen name="AboutView" component={Screens.AboutView} />
        <Stack.Screen name="VZShareView" component={Screens.VZShareView} />
        <Stack.Screen name="VZAlertView" component={Screens.VZAlertView} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
