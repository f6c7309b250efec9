import { StyleSheet, Text, View } from 'react-native';

import { hexToRgb, scale } from '../../core';

export interface ScheduleTagProps {
  text?: string;
  color?: string;
  hideBg?: boolean;
  maxFontLen?: number;
  testID?: string;
}

/** The label cut to `maxFontLen` characters, "..." after a longer one. */
export const scheduleTagText = (text: string | undefined, maxFontLen = 2) => {
  const chars = [...(text ?? '')];
  return chars.length > maxFontLen ? `${chars.slice(0, maxFontLen).join('')}...` : chars.join('');
};

/** The small label that names a shift, on a tint of its colour. */
export function ScheduleTag({
  text,
  color = '#999',
  hideBg = false,
  maxFontLen = 2,
  testID = 'scheduleTag',
}: ScheduleTagProps) {
  const backgroundColor = hideBg ? 'transparent' : (hexToRgb(color, 0.1) ?? 'transparent');
  return (
    <View style={[styles.tag, { backgroundColor }]} testID={testID}>
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {scheduleTagText(text, maxFontLen)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 4 * scale, paddingHorizontal: 3 * scale, minHeight: 16 * scale, justifyContent: 'center' },
  text: { fontSize: 10 * scale },
});
