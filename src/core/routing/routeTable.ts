// Where each route lives in the tree of navigators: the chain of parent routes to go
// through to open it from the top. React Navigation only opens nested screens through
// their parents, so every open-by-name goes through this table.
import type { RouteName } from './routes';

const HOME = ['Home'] as const;
const ROOT = ['Home', 'Root'] as const;
const EXPLORE = ['Home', 'Root', 'ExploreTab'] as const;
const LOGIN = ['LoginContainer'] as const;

export const ROUTE_PARENTS: Readonly<Record<RouteName, readonly string[]>> = Object.freeze({
  Home: [],
  CameraContainerView: [],
  PlantCreateView: [],
  PlantEditView: [],
  MomentEditView: [],
  PlantImageCompareView: [],
  ShareCardView: [],
  PlantTimelapseView: [],
  LoginContainer: [],
  SettingsRequestView: [],
  GardenerInfoView: [],
  AboutView: [],
  VZShareView: [],
  VZAlertView: [],
  Root: HOME,
  PlantDetailView: HOME,
  MomentDetailView: HOME,
  GardenerVisitorHome: HOME,
  ArchiveView: HOME,
  PlantSelectView: HOME,
  SettingsView: HOME,
  ContactUsView: HOME,
  FollowersContainerView: HOME,
  FolloweesContainerView: HOME,
  VZWebView: HOME,
  Profile: HOME,
  GardenTab: ROOT,
  ExploreTab: ROOT,
  MessagesTab: ROOT,
  ProfileTab: ROOT,
  CommunityTab: EXPLORE,
  LoginView: LOGIN,
  RegisterView: LOGIN,
  PasswordSetView: LOGIN,
  CountryCodeView: LOGIN,
});

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_PARENTS, name);
}

export type NavigateArgs = [string, Record<string, unknown> | undefined];

/** The top-level navigate call that opens `name` with `params` wherever it lives. */
export function navigateArgs(name: RouteName, params?: object): NavigateArgs {
  const chain = [...ROUTE_PARENTS[name], name];
  let nested: Record<string, unknown> | undefined = params as Record<string, unknown> | undefined;
  for (let i = chain.length - 1; i > 0; i -= 1) {
    nested = { screen: chain[i], params: nested };
  }
  return [chain[0], nested];
}
