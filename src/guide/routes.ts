import { slideFromRight, type RouteEntry } from '../navigation';

/** The beginner centre; its screen module loads on first use. */
export const beginnerCenterRoutes: RouteEntry[] = [
  {
    name: 'BeginnerCenter',
    load: () => import('./screens/BeginnerCenter').then((m) => m.BeginnerCenter),
    options: slideFromRight,
  },
];
