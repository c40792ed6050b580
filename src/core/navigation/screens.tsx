// The screen component of every leaf route. Routes whose screens are not built yet
// show the placeholder; each screen replaces its line here when it lands.
import type { ComponentType } from 'react';

import PlaceholderView from '../../screens/PlaceholderView';

const Page: ComponentType = () => <PlaceholderView />;
const ModalPage: ComponentType = () => <PlaceholderView showBack />;

export const Screens = {
  GardenTab: Page,
  ExploreFeed: Page,
  CommunityTab: Page,
  MessagesTab: Page,
  ProfileTab: Page,
  PlantDetailView: Page,
  MomentDetailView: Page,
  GardenerVisitorHome: Page,
  ArchiveView: Page,
  PlantSelectView: Page,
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
  LoginView: Page,
  RegisterView: Page,
  PasswordSetView: Page,
  CountryCodeView: Page,
} satisfies Record<string, ComponentType>;
