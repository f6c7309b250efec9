import { Fragment, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';
import type { DescriptionRow } from '../formColumns';

export interface DescriptionViewProps {
  data: readonly DescriptionRow[];
  /** a press on a row with an arrow: its position among the drawn rows and its name */
  onClick?: (position: number, name?: string) => void;
  testID?: string;
}

const PRESS_LOCK_MS = 1000;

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
      {shown.map((row, position) => {
        const value = <Text style={styles.value}>{row.value}</Text>;
        return (
          <Fragment key={row.label}>
            {position > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.row} testID={`${testID}.row.${position}`}>
              <Text style={styles.label}>{row.label}</Text>
              {row.showRightIcon ? (
                <TouchableOpacity
                  testID={`${testID}.row.${position}.press`}
                  style={styles.valueBox}
                  disabled={!onClick}
                  onPress={() => press(position, row.name)}
                >
                  {value}
                  <Icon name="arrowRight" size={16 * scale} />
                </TouchableOpacity>
              ) : (
                <View style={styles.valueBox}>{value}</View>
              )}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, paddingHorizontal: 12 * scale, marginBottom: 12 * scale },
  row: { minHeight: 50 * scale, flexDirection: 'row', alignItems: 'center' },
  // a long label (a longer language's) wraps within most of the row and never leaves the value a sliver
  label: { flexShrink: 1, maxWidth: '60%', fontSize: 14 * scale, color: '#666' },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 20 * scale, paddingVertical: 15 * scale },
  value: { flexShrink: 1, fontSize: 14 * scale, color: '#222', textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
});
