import type { RouteEntry } from '../shell';

const slideFromRight = { headerShown: false, transition: 'slideFromRight' } as const;

/** The beginner centre; its screen module loads on first use. */
export const beginnerCenterRoutes: RouteEntry[] = [
  {
    name: 'BeginnerCenter',
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    getComponent: () => (require('./screens/BeginnerCenter') as typeof import('./screens/BeginnerCenter')).BeginnerCenter,
    options: slideFromRight,
  },
];
