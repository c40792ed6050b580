// App entry: silences the console for good, then registers the root under both
// the product name and Expo's default name (native builds and the web look up "main").
import './src/core/silenceConsole';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/core/App';

AppRegistry.registerComponent('Verdanza', () => App);
registerRootComponent(App);
