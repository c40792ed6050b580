// The screen component of every leaf route. Routes whose screens are not built yet
// show the placeholder; each screen replaces its line here when it lands.
import type { ComponentType } from 'react';

import GardenerHomeMainRenderer from '../../screens/garden/GardenerHomeMainRenderer';
import GardenerVisitorHomeMainRenderer from '../../screens/garden/GardenVisitorHomeContainer';
import { ArchiveViewContainer } from '../../screens/garden/ArchiveView';
import { PlantSelectViewContainer } from '../../screens/garden/PlantSelectView';
import CountryCodeView from '../../screens/account/CountryCodeView';
import LoginView from '../../screens/account/LoginView';
import PasswordSetView from '../../screens/account/PasswordSetView';
import RegisterView from '../../screens/account/RegisterView';
import PlaceholderView from '../../screens/PlaceholderView';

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
  GardenerVisitorHome: GardenerVisitorHomeMainRenderer,
  ArchiveView: ArchiveViewContainer,
  PlantSelectView: PlantSelectViewContainer,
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
  LoginView: LoginView,
  RegisterView: RegisterView,
  PasswordSetView: PasswordSetView,
  CountryCodeView: CountryCodeView,
} satisfies Record<string, ComponentType>;
