/*
 * Draws a one-line bordered label whose colours and spacing the caller can override.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { breakable, scale } from '../../core';

export interface TagProps {
  name?: string;
  textStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small bordered label. */
export function Tag({ name, textStyle, viewStyle, testID }: TagProps) {
  // The caller's styles come last in both arrays, so they win over the defaults.
  return (
    <View style={[styles.box, viewStyle]} testID={testID}>
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {breakable(name)}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the box as wide as its text where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF5F24',
    borderRadius: 2 * scale,
    paddingHorizontal: 4 * scale,
    paddingVertical: 1 * scale,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 10 * scale, color: '#FF5F24' },
});
