import type { ComponentType } from 'react';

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
 * One route of the stack. A screen module is loaded when the route is first shown
 * (`getComponent`), so start-up does not grow with the number of screens; `component` is for
 * screens that are needed at once anyway.
 */
export interface RouteEntry {
  name: string;
  component?: ScreenComponent;
  getComponent?: () => ScreenComponent;
  options: RouteOptions;
}
