// The account screens are classes that take their navigator's props; the navigation map wants
// components without props. This hands a class the navigation and the route of its screen.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { LoginStackParamList } from '../../core/routing/routes';

export type LoginScreenProps<R extends keyof LoginStackParamList> = NativeStackScreenProps<
  LoginStackParamList,
  R
>;

export function routeScreen<R extends keyof LoginStackParamList>(
  Screen: ComponentType<LoginScreenProps<R>>,
): ComponentType {
  function RouteScreen() {
    const navigation = useNavigation<NativeStackNavigationProp<LoginStackParamList, R>>();
    const route = useRoute<RouteProp<LoginStackParamList, R>>();
    return <Screen navigation={navigation} route={route} />;
  }
  RouteScreen.displayName = Screen.displayName ?? Screen.name;
  return RouteScreen;
}
