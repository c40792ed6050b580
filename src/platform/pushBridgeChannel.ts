// The push channel where no platform file applies. The phone bundlers take
// pushBridgeChannel.native.ts directly and the browser build has a bridge of its own
// (pushBridge.web.ts); this file only lets the type checker see the phone channel.
export { openPushChannel } from './pushBridgeChannel.native';
