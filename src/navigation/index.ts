// Navigation contract: what a route is, how its screen loads on first show, and the stand-in screen
// of a route whose screen has not landed. It sits below every feature, so a feature's route list
// names its screens without reaching the shell that joins all the lists.
export type { RouteEntry, RouteOptions, RouteTransition, ScreenComponent } from './types';
export { lazyScreen, screenGetter } from './lazyScreen';
export { PlaceholderScreen } from './PlaceholderScreen';
export { slideFromRight, screenRoute, placeholderRoute } from './routeEntries';
