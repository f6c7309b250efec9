import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icon } from '../icons/Icon';
import { scale } from '../../core';
import { useWidestRun } from './widestRun';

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
  // the label column keeps its width, or its longest word's: a word never breaks inside
  const words = useWidestRun(label ?? '', styles.label);
  if (hidden) return null;
  return (
    <TouchableOpacity testID={testID} disabled={!clickable} onPress={onClick} style={[styles.row, itemStyle]}>
      <Text style={[styles.label, { width: Math.max(LABEL_WIDTH, Math.ceil(words.width) + LABEL_SLACK) }]}>{label}</Text>
      {words.measurer}
      <Text style={[styles.value, align === 'right' ? styles.right : null]} numberOfLines={2}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
      {clickable ? <Icon name="arrowRight" size={14 * scale} color="#999999" /> : null}
    </TouchableOpacity>
  );
}

const LABEL_WIDTH = 96 * scale;
/** What a label keeps beside its longest word. */
const LABEL_SLACK = 2;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 * scale },
  label: { fontSize: 14 * scale, color: '#666666' },
  value: { flex: 1, fontSize: 14 * scale, color: '#222222' },
  right: { textAlign: 'right' },
});
