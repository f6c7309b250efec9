// Navigation contract: what a route is and how its screen loads on first show. It sits below every
// feature, so a feature's route list names its screens without reaching the shell that joins all
// the lists.
export type { RouteEntry, RouteOptions, ScreenComponent } from './types';
export type { AppNavigation, AppParamList, AppRouteName, RootParamList, RouteName, ScreenParams, ScreenRoute } from './params';
export { useAppNavigation, useScreenParams, useScreenRoute } from './params';
export { lazyScreen, preloadScreen, registerScreenPreloader, screenGetter } from './lazyScreen';
export { slideFromRight, screenRoute } from './routeEntries';
export { MAIN_TAB, isMainTabRoute, mainTabRoutes, openRoute, type MainTabRoute, type RouteOpener } from './tabs';
