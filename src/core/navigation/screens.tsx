// The screen component of every leaf route. Routes whose screens are not built yet show the
// placeholder; each screen replaces its line here when it lands. Only the garden tab, the first
// screen of the app, is part of the first load; every other screen is loaded on demand.
import type { ComponentType } from 'react';

import PlaceholderView from '../../screens/PlaceholderView';
import GardenTab from './GardenTab';
import { lazyScreen } from './lazyScreen';

const Page: ComponentType = () => <PlaceholderView />;
const ModalPage: ComponentType = () => <PlaceholderView showBack />;

export const Screens = {
  GardenTab: GardenTab,
  ExploreFeed: lazyScreen((modules) => modules.DiscoveryView),
  CommunityTab: lazyScreen((modules) => modules.TimelineView),
  MessagesTab: lazyScreen((modules) => modules.MessageView),
  ProfileTab: lazyScreen((modules) => modules.PersonalView),
  PlantDetailView: lazyScreen((modules) => modules.PlantDetailView),
  MomentDetailView: lazyScreen((modules) => modules.MomentDetailView),
  GardenerVisitorHome: lazyScreen((modules) => modules.GardenVisitorHome),
  ArchiveView: lazyScreen((modules) => modules.ArchiveView),
  PlantSelectView: lazyScreen((modules) => modules.PlantSelectView),
  SettingsView: lazyScreen((modules) => modules.SettingsView),
  ContactUsView: lazyScreen((modules) => modules.ContactUsView),
  FollowersContainerView: lazyScreen((modules) => modules.FollowersContainerView),
  FolloweesContainerView: lazyScreen((modules) => modules.FolloweesContainerView),
  VZWebView: lazyScreen((modules) => modules.VZWebView),
  Profile: Page,
  CameraContainerView: lazyScreen((modules) => modules.CameraContainerView),
  PlantCreateView: lazyScreen((modules) => modules.PlantCreateView),
  PlantEditView: lazyScreen((modules) => modules.PlantEditView),
  MomentEditView: lazyScreen((modules) => modules.MomentEditView),
  PlantImageCompareView: lazyScreen((modules) => modules.PlantImageCompareView),
  ShareCardView: lazyScreen((modules) => modules.ShareCardView),
  PlantTimelapseView: lazyScreen((modules) => modules.PlantTimelapseView),
  SettingsRequestView: lazyScreen((modules) => modules.SettingsRequestView),
  GardenerInfoView: lazyScreen((modules) => modules.GardenerInfoView),
  AboutView: lazyScreen((modules) => modules.AboutView),
  VZShareView: ModalPage,
  VZAlertView: ModalPage,
  LoginView: lazyScreen((modules) => modules.LoginView),
  RegisterView: lazyScreen((modules) => modules.RegisterView),
  PasswordSetView: lazyScreen((modules) => modules.PasswordSetView),
  CountryCodeView: lazyScreen((modules) => modules.CountryCodeView),
} satisfies Record<string, ComponentType>;
