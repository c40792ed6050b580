// The four bottom tabs: no swiping, no animation, white bar, green active label.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image } from 'react-native';

import { AssetsProvider, type AssetKey } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { lazyScreen } from './lazyScreen';
import type { BottomTabParamList } from '../routing/routes';
import { Screens } from './screens';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// The top tabs' pager is loaded with the explore tab, not with the garden.
const ExploreTabs = lazyScreen((modules) => modules.ExploreTabs);

function tabIcon(normal: AssetKey, focused: AssetKey) {
  return function TabIcon({ focused: isFocused }: { focused: boolean }) {
    return (
      <Image
        source={AssetsProvider[isFocused ? focused : normal]}
        style={{ width: 24, height: 24 }}
      />
    );
  };
}

export default function BottomTabs() {
  return (
    <Tab.Navigator
      initialRouteName="GardenTab"
      screenOptions={{
        headerShown: false,
        animation: 'none',
        tabBarActiveTintColor: Colors.jadeGreen,
        tabBarInactiveTintColor: Colors.pinkishGrey,
        tabBarStyle: { backgroundColor: 'white' },
        // An explicit line height keeps CJK glyphs, which are taller than Latin ones, unclipped.
        tabBarLabelStyle: { fontSize: 10, lineHeight: 14 },
      }}
    >
      <Tab.Screen
        name="GardenTab"
        component={Screens.GardenTab}
        options={{ title: '花园', tabBarIcon: tabIcon('tabGarden', 'tabGardenHighlight') }}
      />
      <Tab.Screen
        name="ExploreTab"
        component={ExploreTabs}
        options={{ title: '发现', tabBarIcon: tabIcon('tabExplore', 'tabExploreHighlight') }}
      />
      <Tab.Screen
        name="MessagesTab"
        component={Screens.MessagesTab}
        options={{ title: '消息', tabBarIcon: tabIcon('tabMessage', 'tabMessageHighlight') }}
      />
      <Tab.Screen
        name="ProfileTab"
        component={Screens.ProfileTab}
        options={{ title: '我', tabBarIcon: tabIcon('tabProfile', 'tabProfileHighlight') }}
      />
    </Tab.Navigator>
  );
}
