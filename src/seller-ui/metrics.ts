import { Dimensions } from 'react-native';

// The kit's own metrics, from the application window, taken once when the kit first loads.
const window = Dimensions.get('window');

export function kitScaleFor(shortSide: number): number {
  if (shortSide <= 768) return 1;
  if (shortSide <= 1200) return 1.5;
  if (shortSide <= 1920) return 1.8;
  return 2.5;
}

export const windowWidth = Math.min(window.width, window.height);
export const windowHeight = Math.max(window.width, window.height);
export const scale = kitScaleFor(windowWidth);

/** The kit's orange gradient. */
export const KIT_GRADIENT = ['#FF5E24', '#FF934D'] as const;
