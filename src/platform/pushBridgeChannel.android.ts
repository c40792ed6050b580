// The native push module on Android: PushMessageAndroid, whose events arrive on the
// platform's global device event channel.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { asPushModule, type PushChannel } from './pushBridgeContract';

export function openPushChannel(): PushChannel {
  const module = asPushModule(NativeModules.PushMessageAndroid as unknown);
  if (module === null) return { module: null, events: null, systemRegisterEvent: null };
  return { module, events: DeviceEventEmitter, systemRegisterEvent: null };
}
