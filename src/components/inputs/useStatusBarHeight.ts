import { useEffect, useState } from 'react';
import { NativeModules, Platform, StatusBar } from 'react-native';

/** What screens drawing under the status bar assume until the platform has answered. */
export const DEFAULT_STATUS_BAR_HEIGHT = 54;

interface StatusBarManagerIOS {
  getHeight?: (callback: (metrics: { height: number }) => void) => void;
}

/** A phone draws its status bar over the app; a browser's page begins below its own bars. */
const hasStatusBar = () => Platform.OS === 'ios' || Platform.OS === 'android';

/** The status bar height in layout units: 54 on a phone until measured, 0 in a browser. */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(() => (hasStatusBar() ? DEFAULT_STATUS_BAR_HEIGHT : 0));
  useEffect(() => {
    let alive = true;
    if (Platform.OS === 'ios') {
      const manager = (NativeModules as { StatusBarManager?: StatusBarManagerIOS }).StatusBarManager;
      manager?.getHeight?.((metrics) => {
        if (alive && metrics && metrics.height > 0) setHeight(metrics.height);
      });
    } else if (Platform.OS === 'android') {
      const current = StatusBar.currentHeight ?? 0;
      if (current !== 0) setHeight(current);
    }
    return () => {
      alive = false;
    };
  }, []);
  return height;
}
