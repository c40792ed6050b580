// The main stack with its header bar; its first route is the bottom tabs.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BottomTabs from './BottomTabs';
import { mainStackScreenOptions } from '../../components/headerStyles';
import type { MainStackParamList } from '../routing/routes';
import { Screens } from './screens';

/**
 * The param list ties the route names to their parameters, so a screen below whose name is not in
 * MainStackParamList fails to compile.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The tabs live inside the Root route, so a screen pushed here covers the tab bar as well. Root
 * hides this stack's header. A route listed without a title, such as Profile, shows its route name
 * in the header unless the screen or the shared options set something else.
 */
export default function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={mainStackScreenOptions}>
      <Stack.Screen name="Root" component={BottomTabs} options={{ headerShown: false }} />
      <Stack.Screen name="PlantDetailView" component={Screens.PlantDetailView} />
      <Stack.Screen name="MomentDetailView" component={Screens.MomentDetailView} />
      <Stack.Screen
        name="GardenerVisitorHome"
        component={Screens.GardenerVisitorHome}
        options={{ title: '园丁的花园' }}
      />
      <Stack.Screen
        name="ArchiveView"
        component={Screens.ArchiveView}
        options={{ title: '杂物间' }}
      />
      <Stack.Screen
        name="PlantSelectView"
        component={Screens.PlantSelectView}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="SettingsView"
        component={Screens.SettingsView}
        options={{ title: '设置' }}
      />
      <Stack.Screen
        name="ContactUsView"
        component={Screens.ContactUsView}
        options={{ title: '联系我们' }}
      />
      <Stack.Screen name="FollowersContainerView" component={Screens.FollowersContainerView} />
      <Stack.Screen name="FolloweesContainerView" component={Screens.FolloweesContainerView} />
      <Stack.Screen name="VZWebView" component={Screens.VZWebView} />
      <Stack.Screen name="Profile" component={Screens.Profile} />
    </Stack.Navigator>
  );
}
