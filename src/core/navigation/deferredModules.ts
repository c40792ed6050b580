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
export { default as LoginView } from '../../screens/account/LoginView';
export { default as RegisterView } from '../../screens/account/RegisterView';
export { default as PasswordSetView } from '../../screens/account/PasswordSetView';
export { default as CountryCodeView } from '../../screens/account/CountryCodeView';
export { default as ExploreTabs } from './ExploreTabs';
