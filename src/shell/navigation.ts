import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import { resetToAction, type AppParamList, type RouteName } from '../navigation';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root navigation container, through which the shell reads the screen in front and resets the stack. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** The innermost focused route of a navigation state (`HomePage` inside `MainTab`). */
export function focusedRouteNameOf(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

export function focusedRouteName(): string | undefined {
  return navigationRef.isReady() ? focusedRouteNameOf(navigationRef.getRootState()) : undefined;
}

/** Makes the route the only screen of the stack. */
export function resetStackTo(name: RouteName) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(resetToAction(name));
}
