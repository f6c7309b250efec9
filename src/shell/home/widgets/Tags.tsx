/*
 * Small presentational pieces for list rows: a filled square tag, an outlined label and a thin
 * separating line. They hold no state and share one style sheet.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../../core';

/** A square one-character tag. */
export function SeparateWordTag({
  text,
  textFontSize = 12 * scale,
  side = 18 * scale,
  viewColor = '#FF5543',
  testID,
}: {
  text: string;
  textFontSize?: number;
  /**
   * Sets both width and height. The text doesn't shrink to fit, so a larger `textFontSize` needs a
   * larger side with it.
   */
  side?: number;
  viewColor?: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.word, { width: side, height: side, backgroundColor: viewColor }]}>
      <Text style={[styles.wordText, { fontSize: textFontSize }]}>{text}</Text>
    </View>
  );
}

/** An outlined label of a short text. */
export function RoleTag({ role, style, testID }: { role: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  // The caller's style comes last in the array, so it overrides the label's own values, for
  // example its right margin.
  return (
    <View testID={testID} style={[styles.role, style]}>
      <Text style={styles.roleText} numberOfLines={1}>
        {role}
      </Text>
    </View>
  );
}

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  // No width is set: the line stretches across a parent that lays its children out in a column.
  return <View style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  word: { borderRadius: 3 * scale, alignItems: 'center', justifyContent: 'center', marginRight: 6 * scale },
  wordText: { color: '#fff', fontWeight: '600' },
  role: {
    borderWidth: 1,
    borderColor: '#FF5E24',
    borderRadius: 3 * scale,
    paddingHorizontal: 4 * scale,
    paddingVertical: 1,
    marginRight: 6 * scale,
  },
  roleText: { color: '#FF5E24', fontSize: 11 * scale },
  divider: { height: 0.5, backgroundColor: '#eee', alignSelf: 'stretch' },
});
