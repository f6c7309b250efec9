import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainTabRoute } from './tabs';

/**
 * The parameters of every route of the stack, by route name; `undefined` among them where a route may
 * be opened without any. Each feature's routes.ts states its own screens' entries beside its route
 * list, by declaration merging:
 *
 *   declare module '../navigation' {
 *     interface RootParamList {
 *       MemberDetail: { customerId?: Id };
 *     }
 *   }
 *
 * so the list is whole wherever the app is typechecked, no feature imports the shell that joins the
 * route lists, and a misspelt route name or a wrong parameter fails the typecheck.
 */
export interface RootParamList {
  /** the stack's first screen; `screen` names the tab it shows */
  MainTab: { screen?: MainTabRoute } | undefined;
}

/** A route of the stack. */
export type RouteName = keyof RootParamList;

/** The same list as a plain record, the form the navigators' types take. */
export type AppParamList = { [Name in RouteName]: RootParamList[Name] };

/** A route of the stack, or a tab inside `MainTab` (opened through `openRoute`). */
export type AppRouteName = RouteName | MainTabRoute;

/**
 * A route with its parameters, as the navigation's `navigate`/`push`/`replace` take them spread
 * (`navigation.push(...target)`): for tables and helpers that choose the screen to open.
 */
export type RouteTarget = {
  [Name in RouteName]: undefined extends RootParamList[Name]
    ? [name: Name, params?: RootParamList[Name]]
    : [name: Name, params: RootParamList[Name]];
}[RouteName];

/**
 * A route chosen at run time (a table's entry, a stored or pushed name) with its parameters, for
 * `navigation.push(...routeTarget(name, params))`: the name is one of the list's, the parameters are
 * the caller's to match. Where the route is written out, pass it to the navigation directly, so its
 * parameters are checked too.
 */
export function routeTarget(name: RouteName, params?: object): RouteTarget {
  return [name, params] as RouteTarget;
}

/**
 * A route with its parameters as a record, each route's own checked (a table's entry, a helper's
 * answer, a drill-down a pressed row leads to); `routeOf` turns it into the spread form.
 */
export type RouteRecord = {
  [Name in RouteName]: undefined extends RootParamList[Name]
    ? { name: Name; params?: RootParamList[Name] }
    : { name: Name; params: RootParamList[Name] };
}[RouteName];

/** The spread form of a route record, for `navigation.push(...routeOf(record))`. */
export function routeOf(record: RouteRecord): RouteTarget {
  return [record.name, record.params] as RouteTarget;
}

/**
 * The route a screen returns to, with its parameters, as a screen's own parameters name it
 * (`backPageName`, `backPageParams`); `backPageOf` gives it in the spread form.
 */
export type BackPage = {
  [Name in RouteName]: { backPageName?: Name; backPageParams?: RootParamList[Name] };
}[RouteName];

/** The return route alone, to hand on to the next screen's parameters. */
export function backPageIn(page: BackPage): BackPage {
  return { backPageName: page.backPageName, backPageParams: page.backPageParams } as BackPage;
}

/** The route to return to, for `navigation.navigate(...target)`; none when the parameters name none. */
export function backPageOf(page: BackPage): RouteTarget | undefined {
  return page.backPageName ? ([page.backPageName, page.backPageParams] as RouteTarget) : undefined;
}

/** A route that may be opened without parameters. */
export type ParamlessRoute = { [Name in RouteName]: undefined extends RootParamList[Name] ? Name : never }[RouteName];

/** A screen's navigation: the stack's actions, each route name and its parameters checked. */
export type AppNavigation = StackNavigationProp<AppParamList>;

/** The route of the screen shown under that route name. */
export type ScreenRoute<Name extends RouteName> = RouteProp<AppParamList, Name>;

/** What a screen reads of its parameters: the route's record, every field as declared. */
export type ScreenParams<Name extends RouteName> = [Exclude<RootParamList[Name], undefined>] extends [never]
  ? Record<string, never>
  : Exclude<RootParamList[Name], undefined>;

/** The navigation of the screen in front, typed by the route list. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The route of a screen shown under the route `name` (which only types it). */
export function useScreenRoute<Name extends RouteName>(name: Name): ScreenRoute<Name> {
  void name;
  return useRoute<ScreenRoute<Name>>();
}

/**
 * The parameters of a screen shown under the route `name` (which only types them); an empty record
 * when it was opened without any.
 */
export function useScreenParams<Name extends RouteName>(name: Name): ScreenParams<Name> {
  void name;
  return (useRoute<ScreenRoute<Name>>().params ?? {}) as ScreenParams<Name>;
}

declare global {
  namespace ReactNavigation {
    // The container, `useNavigation()` without a type and the link helpers take the same list.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

declare module '../core' {
  // The management grid's table (in core, below this layer) names its routes from this list.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface GridRoutes extends AppParamList {}
}
