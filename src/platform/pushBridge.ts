// The push bridge on phones, over the app's native push module.
import { AppState } from 'react-native';

import { createPushBridge } from './pushBridgeCore';
import { openPushChannel } from './pushBridgeChannel';

export const pushBridge = createPushBridge(openPushChannel(), () => AppState.currentState);
