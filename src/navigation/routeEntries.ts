import type { RouteEntry, RouteOptions, ScreenComponent } from './types';

/** The standard route: the screen draws its own title bar and slides in from the right. */
export const slideFromRight: RouteOptions = { headerShown: false, transition: 'slideFromRight' };

/** A route whose screen module loads the first time it is shown. */
export function screenRoute(
  name: string,
  load: () => Promise<ScreenComponent>,
  options: RouteOptions = slideFromRight,
): RouteEntry {
  return { name, load, options };
}

let placeholderScreen: (() => Promise<ScreenComponent>) | undefined;

/**
 * The shell hands in the stand-in screen when it loads: the screen draws with the shared
 * components, which sit above the route contract.
 */
export function registerPlaceholderScreen(load: () => Promise<ScreenComponent>): void {
  placeholderScreen = load;
}

/**
 * A route whose screen has not landed: it opens the stand-in screen under its own name, so every
 * route of the table can be opened and left.
 */
export function placeholderRoute(name: string, options: RouteOptions = slideFromRight): RouteEntry {
  return screenRoute(
    name,
    () => placeholderScreen?.() ?? Promise.reject(new Error(`no stand-in screen for ${name}`)),
    options,
  );
}
