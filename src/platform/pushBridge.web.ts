// The push bridge in browser builds, over the stand-in push module that browser tests drive.
import { AppState } from 'react-native';

import { createPushBridge } from './pushBridgeCore';
import { devPush, devPushEvents, devPushModule } from './pushBridgeDev';

export const pushBridge = createPushBridge(
  { module: devPushModule, events: devPushEvents, systemRegisterEvent: null },
  () => devPush.simulatedAppState() ?? AppState.currentState,
);
