import { CommonActions, StackActions } from '@react-navigation/native';

import type { SessionNavigation } from '../types';

/** The navigation the session's screens use; a screen's own navigation gives all of it. */
export interface ScreenNavigation extends SessionNavigation {
  dispatch(action: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

export function pushRoute(navigation: ScreenNavigation, name: string, params?: object) {
  navigation.dispatch(StackActions.push(name, params));
}

export function replaceRoute(navigation: ScreenNavigation, name: string, params?: object) {
  navigation.dispatch(StackActions.replace(name, params));
}

/** The stack holds this one route afterwards. */
export function resetStackTo(navigation: ScreenNavigation, name: string) {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
