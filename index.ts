import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { App, appManifest, ignoredWarnings, startupLogSetup } from './src/shell';

// Loading the shell has loaded every module; only now does the app-wide log exist.
startupLogSetup();
LogBox.ignoreLogs(ignoredWarnings);

// Native builds look the root component up under the application's own name;
// registerRootComponent keeps Expo's "main" registration working for the web and dev clients.
AppRegistry.registerComponent(appManifest.name, () => App);
if (Platform.OS === 'web') registerRootComponent(App);
