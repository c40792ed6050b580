// The native push module on iOS: PushMessage, with its own event emitter.
//
// RN 0.85 core no longer ships PushNotificationIOS, so the system's own token report
// ("register") is expected from the same module: it may forward the token it gets from
// didRegisterForRemoteNotificationsWithDeviceToken as a "register" event with the token text.
// A module that never sends it loses nothing: the token still arrives as "EVT".
import { NativeEventEmitter, NativeModules } from 'react-native';

import { asPushModule, type PushChannel } from './pushBridgeContract';

const SYSTEM_REGISTER_EVENT = 'register';

type EmitterModule = ConstructorParameters<typeof NativeEventEmitter>[0];

export function openPushChannel(): PushChannel {
  const native: unknown = NativeModules.PushMessage;
  const module = asPushModule(native);
  if (module === null) return { module: null, events: null, systemRegisterEvent: null };
  return {
    module,
    events: new NativeEventEmitter(native as EmitterModule),
    systemRegisterEvent: SYSTEM_REGISTER_EVENT,
  };
}
