import { SVGRenderer } from 'echarts/renderers';
import { createElement, memo, useRef } from 'react';
import { View } from 'react-native';

import { useChartBox, useChartOnTarget } from './layout';
import { echarts } from './setup';
import type { ChartsProps } from './types';


echarts.use([SVGRenderer]);

/** The chart view in a browser: echarts' own SVG renderer draws into a box of the view's size. */
export const Charts = memo(function Charts({ option, containerStyle, testID = 'charts' }: ChartsProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const [box, onLayout] = useChartBox();
  useChartOnTarget(host, box, option);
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
