import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser knows no insets before a first measurement, and without metrics the safe-area
 * provider draws nothing until its effect has measured them, a frame after the first render. The
 * page's frame is taken as the provider measures it, with no insets: where the browser has some
 * (a notched phone), the provider's own measurement corrects them a moment later.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const root = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}
