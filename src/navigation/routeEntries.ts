import type { RouteName } from './params';
import type { RouteEntry, RouteOptions, ScreenComponent } from './types';

/** The standard route: the screen draws its own title bar and slides in from the right. */
export const slideFromRight: RouteOptions = { headerShown: false, transition: 'slideFromRight' };

/** A route whose screen module loads the first time it is shown. */
export function screenRoute(
  name: RouteName,
  load: () => Promise<ScreenComponent>,
  options: RouteOptions = slideFromRight,
): RouteEntry {
  return { name, load, options };
}
