import { pushAction, replaceAction, resetToAction, type RouteName, type RouteTarget } from '../../navigation';
import type { SessionNavigation } from '../types';

/** The navigation the session's screens use; a screen's own navigation gives all of it. */
export interface ScreenNavigation extends SessionNavigation {
  dispatch(action: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

export function pushRoute(navigation: ScreenNavigation, ...target: RouteTarget) {
  navigation.dispatch(pushAction(...target));
}

export function replaceRoute(navigation: ScreenNavigation, ...target: RouteTarget) {
  navigation.dispatch(replaceAction(...target));
}

/** The stack holds this one route afterwards. */
export function resetStackTo(navigation: ScreenNavigation, name: RouteName) {
  navigation.dispatch(resetToAction(name));
}
