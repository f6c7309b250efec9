import type { StyleProp, ViewStyle } from 'react-native';

/** A complete chart description in the ECharts option format. */
export type ChartOption = Readonly<Record<string, unknown>>;

export interface ChartsProps {
  /** drawn again whenever a different record arrives (the same record draws nothing new) */
  option: ChartOption;
  /** the view's box: the statistics screens give it a fixed height; it fills its parent's width */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
