// The feed's pull to refresh: the platform's own control on the phones (the browser build has
// a variant of its own).
export { RefreshControl as DiscoveryViewRefreshControl } from 'react-native';
