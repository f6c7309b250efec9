import { Fragment, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, rowShares, useWidestRun } from '../../components';
import { breakable, scale } from '../../core';
import type { DescriptionRow } from '../formColumns';

export interface DescriptionViewProps {
  data: readonly DescriptionRow[];
  /** a press on a row with an arrow: its position among the drawn rows and its name */
  onClick?: (position: number, name?: string) => void;
  testID?: string;
}

const PRESS_LOCK_MS = 1000;
const ARROW = 16 * scale;

/**
 * One row: the label at the left, the value at the right. The value keeps at least its longest word (and
 * its arrow): where that does not fit beside the label, the value takes the line under it, at the right.
 */
function DescriptionRowView({ row, testID, onPress }: { row: DescriptionRow; testID: string; onPress?: () => void }) {
  // drawn with blanks where it keeps no-break spaces, so that it breaks between its words
  const text = row.value === undefined || row.value === null ? '' : breakable(String(row.value));
  const { width, measurer } = useWidestRun(text, styles.value);
  const least = { minWidth: width + (row.showRightIcon ? ARROW : 0) };
  const value = <Text style={styles.value}>{text}</Text>;
  return (
    <View style={[styles.row, rowShares.row]} testID={testID}>
      <Text style={styles.label}>{row.label}</Text>
      {row.showRightIcon ? (
        <TouchableOpacity testID={`${testID}.press`} style={[styles.valueBox, least]} disabled={!onPress} onPress={onPress}>
          {value}
          <Icon name="arrowRight" size={ARROW} />
        </TouchableOpacity>
      ) : (
        <View style={[styles.valueBox, least]}>{value}</View>
      )}
      {measurer}
    </View>
  );
}

/** The read-only card of labelled rows of the detail screens. */
export function DescriptionView({ data, onClick, testID = 'description' }: DescriptionViewProps) {
  const lastPress = useRef(0);
  const shown = data.filter((row) => !row.hidden);
  const press = (position: number, name?: string) => {
    const now = Date.now();
    if (now - lastPress.current < PRESS_LOCK_MS) return;
    lastPress.current = now;
    onClick?.(position, name);
  };
  return (
    <View style={styles.card} testID={testID}>
      {shown.map((row, position) => (
        <Fragment key={row.label}>
          {position > 0 ? <View style={styles.divider} /> : null}
          <DescriptionRowView
            row={row}
            testID={`${testID}.row.${position}`}
            onPress={onClick ? () => press(position, row.name) : undefined}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, paddingHorizontal: 12 * scale, marginBottom: 12 * scale },
  row: { minHeight: 50 * scale },
  // a long label (a longer language's) wraps within most of the row and never leaves the value a sliver
  label: { flexShrink: 1, maxWidth: '60%', fontSize: 14 * scale, color: '#666' },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 20 * scale, paddingVertical: 15 * scale },
  value: { flexShrink: 1, fontSize: 14 * scale, color: '#222', textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
});
