import { replaceAction, type RouteTarget } from '../../navigation';
import type { SessionNavigation } from '../types';

interface StackState {
  key?: string;
  index?: number;
  routes: { key?: string; name: string }[];
}

/** The navigation handle the push service keeps; a screen's navigation gives all of it. */
export interface PushNavigation extends SessionNavigation {
  dispatch?(action: object): void;
  getState?(): StackState | undefined;
  getParent?(): PushNavigation | undefined;
}

function rootOf(navigation: PushNavigation): PushNavigation {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

/** The route on top of the application's stack, when the handle can tell. */
export function topRouteName(navigation: PushNavigation): string | undefined {
  const state = rootOf(navigation).getState?.();
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/** Puts the route in place of the one on top of the stack (or opens it where the handle cannot). */
export function replaceTopRoute(navigation: PushNavigation, ...target: RouteTarget): void {
  const root = rootOf(navigation);
  const state = root.getState?.();
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (!root.dispatch || !state || !top?.key) {
    navigation.navigate(...target);
    return;
  }
  root.dispatch({ ...replaceAction(...target), source: top.key, target: state.key });
}
