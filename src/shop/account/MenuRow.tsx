import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton, Icon } from '../../components';
import { scale } from '../../core';

export interface MenuRowProps {
  testID: string;
  label: string;
  /** shown at the right, before the arrow */
  value?: ReactNode;
  onPress?: () => void;
  arrow?: boolean;
}

/** A row of the account screens: label, an optional value, an arrow; presses within a second are dropped. */
export function MenuRow({ testID, label, value, onPress, arrow = true }: MenuRowProps) {
  return (
    <DebounceButton testID={testID} activeOpacity={0.8} style={styles.row} onPress={onPress} disabled={!onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>
        {typeof value === 'string' ? (
          <Text testID={`${testID}.value`} numberOfLines={2} style={styles.value}>
            {value}
          </Text>
        ) : (
          value
        )}
        {arrow ? <Icon name="arrowRight" size={16 * scale} color="#BBBBBB" /> : null}
      </View>
    </DebounceButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 * scale, paddingHorizontal: 16 * scale, gap: 8 * scale },
  // the value keeps its width beside the label, up to 60% of the row, where it takes a second line; a label
  // too long for the rest wraps
  label: { flexShrink: 1, fontSize: 15 * scale, color: '#222' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 * scale, flexShrink: 0, maxWidth: '60%' },
  value: { fontSize: 14 * scale, color: '#999', flexShrink: 1, textAlign: 'right' },
});
