import { CommonActions, StackActions } from '@react-navigation/native';

import type { RouteName, RouteTarget } from './params';

/** The stack's push as an action to dispatch, its route and parameters checked against the route list. */
export function pushAction(...[name, params]: RouteTarget) {
  return StackActions.push(name, params);
}

/** The stack's replace as an action to dispatch, its route and parameters checked against the route list. */
export function replaceAction(...[name, params]: RouteTarget) {
  return StackActions.replace(name, params);
}

/** An action that leaves the stack holding this one route. */
export function resetToAction(name: RouteName) {
  return CommonActions.reset({ index: 0, routes: [{ name }] });
}
