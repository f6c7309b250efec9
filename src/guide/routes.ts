import { slideFromRight, type RouteEntry } from '../navigation';

// The parameters of these screens, in the app's one route list.
declare module '../navigation' {
  interface RootParamList {
    BeginnerCenter: undefined;
  }
}

/** The beginner centre; its screen module loads on first use. */
export const beginnerCenterRoutes: RouteEntry[] = [
  {
    name: 'BeginnerCenter',
    load: () => import('./screens/BeginnerCenter').then((m) => m.BeginnerCenter),
    options: slideFromRight,
  },
];
