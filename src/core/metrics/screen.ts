import { Dimensions } from 'react-native';

/** The factor every design size is multiplied by, chosen from the screen's short side. */
export function scaleForWidth(shortSide: number): number {
  if (shortSide <= 768) return 1;
  if (shortSide <= 1200) return 1.5;
  if (shortSide <= 1920) return 1.8;
  return 2.5;
}

// The whole screen, not the window: a split-screen or a turned device keeps the same sizes.
const screen = Dimensions.get('screen');

/** The short side of the screen in layout units; fixed for the run. */
export const windowWidth: number = Math.min(screen.width, screen.height);
/** The long side of the screen in layout units; fixed for the run. */
export const windowHeight: number = Math.max(screen.width, screen.height);
export const scale: number = scaleForWidth(windowWidth);

/** The smallest text a person still reads, in points: no text that fits itself to its room is drawn smaller. */
export const SMALLEST_TEXT = 10;
