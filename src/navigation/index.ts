// Navigation contract: what a route is, how its screen loads on first show, and the route whose
// screen has not landed (the shell hands in its stand-in screen). It sits below every feature, so
// a feature's route list names its screens without reaching the shell that joins all the lists.
export type { RouteEntry, RouteOptions, ScreenComponent } from './types';
export { lazyScreen, screenGetter } from './lazyScreen';
export { slideFromRight, screenRoute, placeholderRoute, registerPlaceholderScreen } from './routeEntries';
