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
  // the label column is 96 wide, or as wide as the label's longest word where that is wider (its least width is
  // its content's, not the none a view is given by default): a word of the label never breaks inside
  label: { flexBasis: 96 * scale, flexShrink: 0, minWidth: 'auto', fontSize: 14 * scale, color: '#666666' },
  value: { flex: 1, fontSize: 14 * scale, color: '#222222' },
  right: { textAlign: 'right' },
});
