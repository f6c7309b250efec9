import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

// The entry takes the root component and its start-up pieces from their own modules rather than the
// shell's front door, so the start-up code does not carry the shell's shared screens.
import { App } from './src/shell/App';
import { appManifest, ignoredWarnings, startupLogSetup } from './src/shell/startup/startupLogSetup';

// The log is set up once the modules have loaded: no module counts on it while it loads.
startupLogSetup();
LogBox.ignoreLogs(ignoredWarnings);

// Native builds look the root component up under the application's own name;
// registerRootComponent keeps Expo's "main" registration working for the web and dev clients.
AppRegistry.registerComponent(appManifest.name, () => App);
if (Platform.OS === 'web') registerRootComponent(App);
