import { View } from 'react-native';

import type { ChartOption, ChartsProps } from './types';

/** Every record a fake chart view was handed, in order, so tests can check content and identity. */
export const drawnOptions: ChartOption[] = [];

/** Stands in for the chart view under Jest: records each record it receives and draws a plain box. */
export function FakeCharts({ option, containerStyle, testID = 'charts' }: ChartsProps) {
  if (drawnOptions[drawnOptions.length - 1] !== option) drawnOptions.push(option);
  return <View style={containerStyle} testID={testID} />;
}

/** The module shape of the chart view, for `jest.mock('…/platform/charts', () => fakeChartsModule())`. */
export const fakeChartsModule = () => ({ Charts: FakeCharts });
