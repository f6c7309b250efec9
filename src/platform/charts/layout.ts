import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The box a chart was laid out in; a chart is drawn only once it has a width and a height. */
export function useChartBox(): [{ width: number; height: number } | null, (e: LayoutChangeEvent) => void] {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setBox((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  }, []);
  return [box, onLayout];
}
