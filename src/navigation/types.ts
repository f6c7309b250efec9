import type { ComponentType } from 'react';

import type { RouteName } from './params';

/** How a screen comes in: the standard slide from the right, a scale from the centre, or the navigator's own. */
export type RouteTransition = 'slideFromRight' | 'scaleFromCenter' | 'default';

export interface RouteOptions {
  /** Screens draw their own title bars. */
  headerShown: false;
  /** The swipe-back gesture: false off, true on, absent the navigator's default. */
  gestureEnabled?: boolean;
  transition?: RouteTransition;
}

/** A screen as the stack takes it; its props come from the navigator. */
export type ScreenComponent = ComponentType<never>;

/**
 * One route of the stack. A screen's module is loaded the first time its route is shown (`load`,
 * a dynamic import), so neither start-up nor the start-up code grows with the number of screens;
 * `component` is for the one screen the stack opens on.
 */
export interface RouteEntry {
  name: RouteName;
  component?: ScreenComponent;
  load?: () => Promise<ScreenComponent>;
  options: RouteOptions;
}
