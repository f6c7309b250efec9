/*
 * Draws a chart in two steps: one effect creates an echarts instance once the box is measured, and
 * the next applies the option to it through a shared ref. A new box disposes the instance and
 * starts over.
 */
import { SVGRenderer } from 'echarts/renderers';
import { createElement, memo, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useChartBox } from './layout';
import { applyOption, echarts } from './setup';
import type { ChartsProps } from './types';

export type { ChartOption, ChartsProps } from './types';

echarts.use([SVGRenderer]);

type ChartInstance = ReturnType<typeof echarts.init>;

/** The chart view in a browser: echarts' own SVG renderer draws into a box of the view's size. */
export const Charts = memo(function Charts({ option, containerStyle, testID = 'charts' }: ChartsProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const chart = useRef<ChartInstance | null>(null);
  const [box, onLayout] = useChartBox();

  useEffect(() => {
    if (!box || !host.current) return;
    const instance = echarts.init(host.current, undefined, { renderer: 'svg', ...box });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, [box]);

  // Must stay below the creating effect, because effects run in order. `box` is a dependency since
  // a fresh instance holds no option yet, even when `option` itself is unchanged.
  useEffect(() => {
    if (chart.current) applyOption(chart.current, option);
  }, [option, box]);

  return (
    <View style={containerStyle} onLayout={onLayout} testID={testID}>
      {createElement('div', {
        ref: host,
        'data-testid': `${testID}.canvas`,
        style: { width: box?.width ?? '100%', height: box?.height ?? '100%' },
      })}
    </View>
  );
});
