/*
 * Translates a route entry's options into the stack navigator's, setting only what the entry asks
 * for.
 */
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import type { RouteOptions } from '../../navigation';

/** The stack's own options for a route entry's presentation. */
export function stackOptionsOf(options: RouteOptions): StackNavigationOptions {
  const out: StackNavigationOptions = { headerShown: false };
  // Compared with undefined because false is a real setting that has to reach the navigator.
  if (options.gestureEnabled !== undefined) out.gestureEnabled = options.gestureEnabled;
  // 'default' or no transition matches neither branch and adds nothing.
  if (options.transition === 'slideFromRight') Object.assign(out, TransitionPresets.SlideFromRightIOS);
  else if (options.transition === 'scaleFromCenter') Object.assign(out, TransitionPresets.ScaleFromCenterAndroid);
  return out;
}
