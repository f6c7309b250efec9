/*
 * Draws one card with seven-day style letter buttons above a line that names the chosen shift. It
 * holds no state: which letters are lit or greyed is read from the row on each render, and taps go
 * to the caller, who changes the row and passes it back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';
import { WEEK_FROM_MON, weekLetterFromMon } from '../constants';
import type { WeekScheduleRow } from '../schedule';
import { t } from '../../i18n';

export interface WeekRowViewProps {
  /**
   * `weeks` and the lists in `disabled` use the same weekday numbers as `WEEK_FROM_MON`; with any
   * other numbering no letter would match.
   */
  row: WeekScheduleRow;
  /**
   * Gets the weekday's number, not its letter or its place in the row. The same call serves for
   * lit and unlit days, so the caller decides whether the tap adds or removes it.
   */
  onWeekday: (weekday: number) => void;
  onShift: () => void;
  testID: string;
}

/** A row of batch scheduling's week mode: its weekdays and its shift. */
export function WeekRowView({ row, onWeekday, onShift, testID }: WeekRowViewProps) {
  // `disabled` holds lists by row id and this row reads its own; with no entry under its id no day
  // is greyed.
  const greyed = row.disabled[row.id] ?? [];
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.label}>{t('weekdayLabel')}</Text>
        <View style={styles.letters}>
          {WEEK_FROM_MON.map((w) => {
            // Also the React key of the button, so the letters have to differ from one another.
            const letter = weekLetterFromMon(w);
            const on = row.weeks.includes(w);
            const off = greyed.includes(w);
            // A day can be both on and off. The off styles come last and win: with `weeks` [1, 2]
            // and 2 greyed, day 1 is orange with white text, while day 2 is pale grey at 0.4
            // opacity with '#999' text, though it still counts as selected for accessibility.
            return (
              <TouchableOpacity
                key={letter}
                testID={`${testID}.week.${w}`}
                aria-selected={on} accessibilityState={{ disabled: off }}
                onPress={() => onWeekday(w)}
                style={[styles.letter, on ? styles.letterOn : null, off ? styles.letterOff : null]}
              >
                <Text style={[styles.letterText, on ? styles.letterTextOn : null, off ? styles.letterTextOff : null]}>
                  {letter}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      <TouchableOpacity style={styles.line} onPress={onShift} testID={`${testID}.shift`}>
        <Text style={styles.label}>{t('shiftLabel')}</Text>
        <View style={styles.shift}>
          <Text style={row.shift ? styles.shiftText : styles.placeholder}>{row.shift || t('chooseShift')}</Text>
          <Icon name="arrowRight" size={16 * scale} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, paddingHorizontal: 14 * scale },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 * scale },
  label: { fontSize: 14 * scale, color: '#222' },
  letters: { flexDirection: 'row' },
  letter: {
    width: 28 * scale,
    height: 28 * scale,
    borderRadius: 14 * scale,
    marginLeft: 6 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
  },
  letterOn: { backgroundColor: '#FF5F24' },
  letterOff: { backgroundColor: '#F5F5F5', opacity: 0.4 },
  letterText: { fontSize: 13 * scale, color: '#222' },
  letterTextOn: { color: '#FFF' },
  letterTextOff: { color: '#999' },
  shift: { flexDirection: 'row', alignItems: 'center' },
  shiftText: { fontSize: 14 * scale, color: '#222', marginRight: 4 * scale },
  placeholder: { fontSize: 14 * scale, color: '#BBBBBB', marginRight: 4 * scale },
});
