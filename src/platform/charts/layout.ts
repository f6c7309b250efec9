import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { applyOption, echarts } from './setup';
import type { ChartOption } from './types';

type Box = { width: number; height: number };

/** The box a chart was laid out in; a chart is drawn only once it has a width and a height. */
export function useChartBox(): [Box | null, (e: LayoutChangeEvent) => void] {
  const [box, setBox] = useState<Box | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setBox((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  }, []);
  return [box, onLayout];
}

/**
 * One chart on the target for each laid-out box (made anew when the box changes, disposed when
 * the view goes), handed each new record; the same record is not handed again, and none while it is null.
 */
export function useChartOnTarget(target: RefObject<unknown>, box: Box | null, option: ChartOption | null): void {
  const chart = useRef<ReturnType<typeof echarts.init> | null>(null);

  useEffect(() => {
    if (!box || !target.current) return;
    const instance = echarts.init(target.current as HTMLElement, undefined, { renderer: 'svg', ...box });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, [box, target]);

  useEffect(() => {
    if (chart.current && option) applyOption(chart.current, option);
  }, [option, box]);
}
