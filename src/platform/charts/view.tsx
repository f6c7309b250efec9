import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { memo, useRef } from 'react';
import { View } from 'react-native';

import { useChartBox, useChartOnTarget } from './layout';
import { echarts } from './setup';
import type { ChartsProps } from './types';


echarts.use([SVGRenderer]);

/** The chart view: draws the record as SVG inside its box, again whenever the record changes. */
export const Charts = memo(function Charts({ option, containerStyle, testID = 'charts' }: ChartsProps) {
  const target = useRef<unknown>(null);
  const [box, onLayout] = useChartBox();
  useChartOnTarget(target, box, option);
  return (
    <View style={containerStyle} onLayout={onLayout} testID={testID}>
      <SvgChart ref={target as never} useRNGH={false} />
    </View>
  );
});
