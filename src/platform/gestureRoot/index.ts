// The root view the gesture library needs above every screen that takes swipes or pinches.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
