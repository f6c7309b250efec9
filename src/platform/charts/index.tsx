import { lazy, memo, Suspense } from 'react';
import { View } from 'react-native';

import type { ChartsProps } from './types';

export type { ChartOption, ChartsProps } from './types';

// The chart library (echarts with zrender, over a megabyte on the web) is reached through this one
// dynamic import, so it arrives with the first chart drawn, never with the start-up code or the
// code the screens share.
const ChartView = lazy(() => import('./view').then((m) => ({ default: m.Charts })));

/** The chart view: draws the record as SVG inside its box, again whenever the record changes. */
export const Charts = memo(function Charts(props: ChartsProps) {
  return (
    <Suspense fallback={<View style={props.containerStyle} testID={props.testID ?? 'charts'} />}>
      <ChartView {...props} />
    </Suspense>
  );
});
