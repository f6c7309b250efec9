/*
 * Holds the start and end of one working time and edits both through a single popup. A tap on
 * either side notes which one is being set and opens the wheel; the confirmed time replaces that
 * side of the pair, and an effect then reports the whole pair.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { TimePickerPopup, type TimePickerPopupHandle } from './TimePickerPopup';

export interface TimePair {
  start: string;
  end: string;
}

export interface ShiftTimeRangeProps {
  start?: string;
  end?: string;
  disabled?: boolean;
  /** the whole pair after every change, and once at first when a time is set */
  onChange?: (pair: TimePair) => void;
  /** after each time the user confirms a time */
  onConfirm: () => void;
  testID?: string;
}

/** One working time of a shift: a start and an end, each set in a time popup. */
export function ShiftTimeRange({
  start = '',
  end = '',
  disabled = false,
  onChange,
  onConfirm,
  testID = 'timeRange',
}: ShiftTimeRangeProps) {
  // The props count at mount only; from then on the pair lives here and later props don't replace
  // it.
  const [pair, setPair] = useState<TimePair>({ start, end });
  const [editing, setEditing] = useState<'start' | 'end'>('start');
  const picker = useRef<TimePickerPopupHandle>(null);
  const onChangeRef = useRef(onChange);
  // Refreshed on every render, so the effect calls the newest handler without listing it as a
  // dependency; listed, a new inline function would report an unchanged pair again.
  onChangeRef.current = onChange;

  useEffect(() => {
    // An empty pair isn't reported, but one set side is enough: '09:00' with no end goes out with
    // end ''.
    if (pair.start || pair.end) onChangeRef.current?.(pair);
  }, [pair]);

  const open = (which: 'start' | 'end') => {
    if (disabled) return;
    setEditing(which);
    // The time is passed along because `editing` changes only with the next render; until then the
    // popup's `data` still belongs to the side edited before.
    picker.current?.show(wheelStart(which));
  };

  // the wheel starts at 00:00 until both times are set
  const wheelStart = (which: 'start' | 'end') => (pair.start && pair.end ? pair[which] : '00:00');

  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        disabled={disabled}
        onPress={() => open('start')}
        testID={`${testID}.start`}
        style={styles.cell}
      >
        <Text style={pair.start ? styles.time : styles.placeholder}>{pair.start || t('shopManagement.onDutyTime')}</Text>
      </TouchableOpacity>
      <Text style={styles.to}>{t('to')}</Text>
      <TouchableOpacity disabled={disabled} onPress={() => open('end')} testID={`${testID}.end`} style={styles.cell}>
        <Text style={pair.end ? styles.time : styles.placeholder}>{pair.end || t('shopManagement.offDutyTime')}</Text>
      </TouchableOpacity>
      <TimePickerPopup
        ref={picker}
        testID={`${testID}.picker`}
        data={wheelStart(editing)}
        onConfirm={(time) => {
          // Makes a new object even for an unchanged time, so each confirmation sets off the
          // effect. `onConfirm` below runs before that effect, thus before `onChange` gets the new
          // pair.
          setPair((current) => ({ ...current, [editing]: time }));
          onConfirm();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { paddingVertical: 6 * scale, paddingHorizontal: 4 * scale },
  time: { fontSize: 14 * scale, color: '#222' },
  placeholder: { fontSize: 14 * scale, color: '#BBBBBB' },
  to: { marginHorizontal: 8 * scale, fontSize: 14 * scale, color: '#666' },
});
