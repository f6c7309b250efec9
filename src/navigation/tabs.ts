import { StackActions, type NavigationAction } from '@react-navigation/native';

import { routeTarget, type AppNavigation, type AppRouteName, type ParamlessRoute, type RouteTarget } from './params';

/** The stack's first screen, which holds the four tabs. */
export const MAIN_TAB = 'MainTab';

/** The tabs inside `MainTab`. */
export const mainTabRoutes = ['HomePage', 'Schedule', 'Stat', 'Settings'] as const;
export type MainTabRoute = (typeof mainTabRoutes)[number];

/** The parameters of each tab: none of them takes any. */
export type MainTabParamList = { [Tab in MainTabRoute]: undefined };

export function isMainTabRoute(name: string): name is MainTabRoute {
  return (mainTabRoutes as readonly string[]).includes(name);
}

/** What a screen's navigation (or the root container) offers for opening a route by name. */
export interface RouteOpener {
  navigate: AppNavigation['navigate'];
  dispatch(action: NavigationAction): void;
}

/** Opening a tab (which takes no parameters), or a route with its parameters. */
type OpenArgs = [name: OpenableRoute] | RouteTarget;

/** A tab, or a route that may be opened without parameters. */
export type OpenableRoute = MainTabRoute | ParamlessRoute;

/**
 * Opens a route by name from any screen. A tab lives inside `MainTab`, where a stack screen's
 * `navigate` does not reach (the action is dropped): the stack goes back to `MainTab` instead,
 * closing the screens above it, and `MainTab` shows that tab.
 */
export function openRoute(navigation: RouteOpener, ...[name, params]: OpenArgs) {
  const to: AppRouteName = name;
  if (isMainTabRoute(to)) navigation.dispatch(StackActions.popTo(MAIN_TAB, { screen: to }));
  else navigation.navigate(...routeTarget(to, params));
}
