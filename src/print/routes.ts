import type { RouteEntry } from '../shell';

// Until this feature's screens land, each route shows the shell's placeholder screen under its
// own name, so that every route of the table opens. A screen replaces its placeholder with
//   { name, load: () => import('./screens/Name').then((m) => m.Name), options: slideFromRight }
// (loaded on first use, so start-up does not grow with the screens).
const slideFromRight = { headerShown: false, transition: 'slideFromRight' } as const;
const placeholder = (name: string): RouteEntry => ({
  name,
  load: () => import('../shell').then((m) => m.PlaceholderScreen),
  options: slideFromRight,
});

/** The printer settings screens. */
export const printSettingRoutes: RouteEntry[] = [
  'PrintDeviceScreen',
  'PrintAddDeviceScreen',
  'PrintTemplateScreen',
].map(placeholder);
