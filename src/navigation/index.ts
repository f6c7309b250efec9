// Navigation contract: what a route is, the parameters of every route (each feature's routes.ts adds
// its own to RootParamList), the typed navigation and route hooks, and how a screen loads on first
// show. It sits below every feature, so a feature's route list names its screens without reaching the
// shell that joins all the lists.
export type { RouteEntry, RouteOptions, ScreenComponent } from './types';
export type {
  AppNavigation,
  AppParamList,
  AppRouteName,
  BackPage,
  ParamlessRoute,
  RootParamList,
  RouteName,
  RouteRecord,
  RouteTarget,
  ScreenParams,
  ScreenRoute,
} from './params';
export {
  backPageIn,
  backPageOf,
  routeOf,
  routeTarget,
  useAppNavigation,
  useScreenParams,
  useScreenRoute,
} from './params';
export { pushAction, replaceAction, resetToAction } from './actions';
export { lazyScreen, preloadScreen, registerScreenPreloader, screenGetter } from './lazyScreen';
export { slideFromRight, screenRoute } from './routeEntries';
export {
  MAIN_TAB,
  isMainTabRoute,
  mainTabRoutes,
  openRoute,
  type MainTabParamList,
  type MainTabRoute,
  type OpenableRoute,
  type RouteOpener,
} from './tabs';
