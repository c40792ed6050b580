// Everything the first page does not need, gathered in one chunk of the browser build: the graph
// client and every screen but the garden tab's own page. One chunk on purpose: the web bundler
// hoists whatever two on-demand chunks share into a chunk that loads with the first page, so one
// chunk per screen would bring the graph client, which they all use, back into the first load.
// A new screen adds its line here and its entry in the screen table.
export * as graphRuntime from '../transport/graphEnvironment';
export { GardenHomeViewContainer, prefetchGardenHome } from '../../screens/garden/GardenHomeView';
export { default as GardenVisitorHome } from '../../screens/garden/GardenVisitorHomeContainer';
export { default as ArchiveView } from '../../screens/garden/ArchiveView';
export { default as PlantSelectView } from '../../screens/garden/PlantSelectView';
export { default as PlantDetailView } from '../../screens/plant/PlantDetailView';
export { default as PlantImageCompareView } from '../../screens/plant/PlantImageCompareView';
export { default as MomentDetailView } from '../../screens/plant/MomentDetailView';
export { default as PlantEditView } from '../../screens/plant/PlantEditView';
export { default as MomentEditView } from '../../screens/plant/MomentEditView';
export { default as CameraContainerView } from '../../screens/capture/CameraContainerView';
export { default as ShareCardView } from '../../screens/capture/ShareCardView';
export { default as PlantTimelapseView } from '../../screens/plant/PlantTimelapseView';
export { default as PlantCreateView } from '../../screens/plant/PlantCreateView';
export { default as LoginView } from '../../screens/account/LoginView';
export { default as RegisterView } from '../../screens/account/RegisterView';
export { default as PasswordSetView } from '../../screens/account/PasswordSetView';
export { default as CountryCodeView } from '../../screens/account/CountryCodeView';
export { default as DiscoveryView } from '../../screens/discovery/DiscoveryView';
export { default as ExploreTabs } from './ExploreTabs';
export { default as TimelineView } from '../../screens/discovery/TimelineView';
export { default as VZWebView } from '../../screens/discovery/VZWebView';
export { default as MessageView } from '../../screens/profile/MessageView';
export { default as PersonalView } from '../../screens/profile/PersonalView';
export { default as FollowersContainerView } from '../../screens/profile/FollowersContainerView';
export { default as FolloweesContainerView } from '../../screens/profile/FolloweesContainerView';
export { default as SettingsView } from '../../screens/profile/SettingsView';
export { default as SettingsRequestView } from '../../screens/profile/SettingsRequestView';
export { default as ContactUsView } from '../../screens/profile/ContactUsView';
export { default as AboutView } from '../../screens/profile/AboutView';
export { default as GardenerInfoView } from '../../screens/profile/GardenerInfoView';
