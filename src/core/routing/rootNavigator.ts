// The navigator the root keeps: the one way to open a screen from outside any screen
// (an expired session, a push message), and the helper screens use to open a route by name.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { isRouteName, navigateArgs } from './routeTable';
import type { RootStackParamList, RouteName, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let navigatorReady = false;

export function setNavigatorReady(ready: boolean): void {
  navigatorReady = ready;
}

export function hasNavigator(): boolean {
  return navigatorReady && navigationRef.isReady();
}

type ParamsArg<K extends RouteName> = undefined extends RouteParams[K]
  ? [params?: RouteParams[K]]
  : [params: RouteParams[K]];

/** Opens a route by name, in whichever navigator holds it. */
export function openRoute<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
  openRouteByName(name, params[0]);
}

/** Opens a route whose name comes from outside (a push message); unknown names throw. */
export function openRouteByName(name: string, params?: object): void {
  if (!isRouteName(name)) throw new Error('Unknown route: ' + name);
  if (!hasNavigator()) throw new Error('No navigator yet');
  if (name === 'Home') {
    // Opening Home from above it (the login stack) closes what is above.
    navigationRef.dispatch(StackActions.popTo('Home'));
    return;
  }
  if (name === 'Root') {
    // Back to the tabs from wherever the user is: every modal page and every page of the main
    // stack above the tabs closes. (A plain navigate would open a second main stack on top and
    // leave the closed pages beneath it.)
    navigationRef.navigate('Home', { screen: 'Root', pop: true }, { pop: true });
    return;
  }
  const [top, nested] = navigateArgs(name, params);
  // The typed overloads cannot follow a name chosen at run time.
  (navigationRef.navigate as (screen: string, params?: object) => void)(top, nested);
}
