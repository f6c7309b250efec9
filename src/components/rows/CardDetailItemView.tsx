import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icon } from '../icons/Icon';
import { scale } from '../../core';

export interface CardDetailItemViewProps {
  label?: string;
  value?: string | number | null;
  /** shows a right arrow and enables the press */
  clickable?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  /** where the value sits */
  align?: 'left' | 'right';
  hidden?: boolean;
  onClick?: () => void;
  testID?: string;
}

/** One label-value row of a card detail block. */
export function CardDetailItemView(props: CardDetailItemViewProps) {
  const { label, value, clickable = false, itemStyle, align = 'left', hidden, onClick, testID } = props;
  if (hidden) return null;
  return (
    <TouchableOpacity testID={testID} disabled={!clickable} onPress={onClick} style={[styles.row, itemStyle]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, align === 'right' ? styles.right : null]} numberOfLines={2}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
      {clickable ? <Icon name="arrowRight" size={14 * scale} color="#999999" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 * scale },
  label: { width: 96 * scale, fontSize: 14 * scale, color: '#666666' },
  value: { flex: 1, fontSize: 14 * scale, color: '#222222' },
  right: { textAlign: 'right' },
});
