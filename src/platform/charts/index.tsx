import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useChartBox } from './layout';
import { applyOption, echarts } from './setup';
import type { ChartsProps } from './types';

export type { ChartOption, ChartsProps } from './types';

echarts.use([SVGRenderer]);

type ChartInstance = ReturnType<typeof echarts.init>;

/** The chart view: draws the record as SVG inside its box, again whenever the record changes. */
export const Charts = memo(function Charts({ option, containerStyle, testID = 'charts' }: ChartsProps) {
  const target = useRef<unknown>(null);
  const chart = useRef<ChartInstance | null>(null);
  const [box, onLayout] = useChartBox();

  useEffect(() => {
    if (!box || !target.current) return;
    const instance = echarts.init(target.current as HTMLElement, undefined, { renderer: 'svg', ...box });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, [box]);

  useEffect(() => {
    if (chart.current) applyOption(chart.current, option);
  }, [option, box]);

  return (
    <View style={containerStyle} onLayout={onLayout} testID={testID}>
      <SvgChart ref={target as never} useRNGH={false} />
    </View>
  );
});
