import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scale } from '../../core';

export interface LabelledValueProps {
  label: string;
  value: string;
  /** the pair's box (its place in the line) */
  style?: StyleProp<ViewStyle>;
  /** both texts' type */
  textStyle?: StyleProp<TextStyle>;
  /** the label's own type, over `textStyle` */
  labelStyle?: StyleProp<TextStyle>;
  /** the value's own type, over `textStyle` */
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A label and its value as two texts on one line, a gap between them: where the line is short (a longer
 * language, a wider font) the label wraps, and the value, a date or a figure, is never the part cut.
 */
export function LabelledValue({ label, value, style, textStyle, labelStyle, valueStyle, testID }: LabelledValueProps) {
  return (
    <View style={[styles.pair, style]} testID={testID}>
      <Text style={[styles.label, textStyle, labelStyle]} testID={testID ? `${testID}.label` : undefined}>
        {label}
      </Text>
      <Text style={[styles.value, textStyle, valueStyle]} numberOfLines={1} testID={testID ? `${testID}.value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, textAlign: 'right' },
  value: { flexShrink: 0, marginLeft: 4 * scale },
});
