// The screen component of every leaf route. Routes whose screens are not built yet show the
// placeholder; each screen replaces its line here when it lands. Only the garden tab, the first
// screen of the app, is part of the first load; every other screen is loaded on demand.
import type { ComponentType } from 'react';

import GardenerHomeMainRenderer from '../../screens/garden/GardenerHomeMainRenderer';
import PlaceholderView from '../../screens/PlaceholderView';
import { lazyScreen } from './lazyScreen';

const Page: ComponentType = () => <PlaceholderView />;
const ModalPage: ComponentType = () => <PlaceholderView showBack />;

export const Screens = {
  GardenTab: GardenerHomeMainRenderer,
  ExploreFeed: Page,
  CommunityTab: Page,
  MessagesTab: Page,
  ProfileTab: Page,
  PlantDetailView: Page,
  MomentDetailView: Page,
  GardenerVisitorHome: lazyScreen(() => import('../../screens/garden/GardenVisitorHomeContainer')),
  ArchiveView: lazyScreen(() => import('../../screens/garden/ArchiveView')),
  PlantSelectView: lazyScreen(() => import('../../screens/garden/PlantSelectView')),
  SettingsView: Page,
  ContactUsView: Page,
  FollowersContainerView: Page,
  FolloweesContainerView: Page,
  VZWebView: Page,
  Profile: Page,
  CameraContainerView: ModalPage,
  PlantCreateView: ModalPage,
  PlantEditView: ModalPage,
  MomentEditView: ModalPage,
  PlantImageCompareView: ModalPage,
  ShareCardView: ModalPage,
  SettingsRequestView: ModalPage,
  GardenerInfoView: ModalPage,
  AboutView: ModalPage,
  VZShareView: ModalPage,
  VZAlertView: ModalPage,
  LoginView: lazyScreen(() => import('../../screens/account/LoginView')),
  RegisterView: lazyScreen(() => import('../../screens/account/RegisterView')),
  PasswordSetView: lazyScreen(() => import('../../screens/account/PasswordSetView')),
  CountryCodeView: lazyScreen(() => import('../../screens/account/CountryCodeView')),
} satisfies Record<string, ComponentType>;
