import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/shell';

// Native builds look the root component up under the application's own name;
// registerRootComponent keeps Expo's "main" registration working for the web and dev clients.
AppRegistry.registerComponent('rivEzadod', () => App);
if (Platform.OS === 'web') registerRootComponent(App);
