// The native push channel where no platform file applies: phones other than iOS take
// Android's. The bundler picks pushBridgeChannel.ios.ts / .android.ts directly.
export { openPushChannel } from './pushBridgeChannel.android';
