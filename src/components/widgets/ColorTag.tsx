import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { hexToRgb, scale } from '../../core';

export interface ColorTagProps {
  content?: string;
  /** "#rgb" or "#rrggbb" */
  color: string;
  bgColor?: string;
  textColor?: string;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A coloured label: the colour's tint as ground, the colour itself as text. It is as wide as its words,
 * and where its row has less room it takes a second line rather than cutting them, breaking only between
 * them: it is never narrower than its longest word.
 */
export function ColorTag({ content, color, bgColor, textColor, height = 16, containerStyle, testID = 'colorTag' }: ColorTagProps) {
  return (
    <View
      testID={testID}
      style={[styles.box, { minHeight: height * scale, backgroundColor: bgColor ?? hexToRgb(color, 0.1) }, containerStyle]}
    >
      <Text style={[styles.text, { color: textColor ?? hexToRgb(color, 1) }]}>
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // its least width is its content's (its longest word), not the none a view is given by default
  box: { flexShrink: 1, minWidth: 'auto', borderRadius: 4 * scale, paddingHorizontal: 4 * scale, justifyContent: 'center', alignSelf: 'flex-start' },
  text: { fontSize: 10 * scale, lineHeight: 12 * scale },
});
