// The two explore tabs at the top: swipeable, switched without animation. The friends' tab is
// drawn the first time it is opened, so its timeline (always asked of the service afresh) is not
// fetched for a gardener who stays on the feed.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { IS_IPHONE_X } from '../../components/screen';
import type { ExploreTabParamList } from '../routing/routes';
import { Screens } from './screens';

const Tab = createMaterialTopTabNavigator<ExploreTabParamList>();

const LABEL_DARK = 'rgb(74, 74, 74)';
const LABEL_LIGHT = 'rgb(192, 192, 192)';

export default function ExploreTabs() {
  return (
    <Tab.Navigator
      initialRouteName="ExploreTab"
      screenOptions={{
        swipeEnabled: true,
        lazy: true,
        animationEnabled: false,
        tabBarStyle: { backgroundColor: 'white' },
        tabBarLabelStyle: { fontSize: 12, lineHeight: 17, marginTop: IS_IPHONE_X ? 48 : 20 },
        tabBarActiveTintColor: LABEL_DARK,
        tabBarInactiveTintColor: LABEL_LIGHT,
        tabBarIndicatorStyle: { backgroundColor: LABEL_DARK },
      }}
    >
      <Tab.Screen name="ExploreTab" component={Screens.ExploreFeed} options={{ title: '发现' }} />
      <Tab.Screen
        name="CommunityTab"
        component={Screens.CommunityTab}
        options={{ title: '好友' }}
      />
    </Tab.Navigator>
  );
}
