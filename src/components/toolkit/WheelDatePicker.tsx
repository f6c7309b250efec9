/*
 * Shows a date as a row of number wheels and keeps no state of its own. A chosen row comes back
 * from WheelColumn as a string, is turned into a number, put into the current date by withPart
 * together with the bounds, and handed to onValueChange. The parent has to pass that date back as
 * value for the selection to follow. The month and day choices are worked out on each render from
 * the selected year and month, so turning one wheel can change the rows of another.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { t } from '../../i18n';
import { WheelColumn } from '../pickers/WheelColumn';
import { HOURS, dayChoices, minuteChoices, monthChoices, withPart, yearChoices } from './dateWheel';
import type { DatePickerMode } from './dateWheel';

/** rows above and below the chosen one */
const SIDE_ROWS = 2;

interface NumberWheelProps {
  values: number[];
  selected: number;
  /**
   * Changes the label only: month 5 reads "05", while its option value and row test ID still use
   * "5".
   */
  format: (v: number) => string;
  onSelect: (v: number) => void;
  itemHeight: number;
  itemStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** A wheel of numbers; its rows are `<testID>.<number>`. */
function NumberWheel({ values, selected, format, onSelect, itemHeight, itemStyle, testID }: NumberWheelProps) {
  // WheelColumn works with strings, so numbers are converted on the way in and back in onSelect.
  // The unselected style stands after itemStyle, so an opacity given by the caller doesn't replace
  // the dimming.
  return (
    <WheelColumn
      testID={testID}
      options={values.map((v) => ({ label: format(v), value: String(v) }))}
      value={String(selected)}
      onSelect={(v) => onSelect(Number(v))}
      itemHeight={itemHeight}
      sideRows={SIDE_ROWS}
      textStyle={[styles.itemText, itemStyle, styles.unselected]}
      chosenTextStyle={styles.selected}
      rowTestID={(v) => `${testID}.${v}`}
    />
  );
}

export interface WheelDatePickerProps {
  /**
   * Year and month are drawn in every mode; the other wheels are added by mode.
   */
  mode: DatePickerMode;
  value: Date;
  minDate: Date;
  maxDate: Date;
  onValueChange: (date: Date) => void;
  /** "datetime": minutes in steps of this many */
  minuteStep?: number;
  /**
   * Shared by all the wheels, which keeps their rows level with each other.
   */
  itemHeight: number;
  itemStyle?: StyleProp<TextStyle>;
  /**
   * Prefix for the wheels' IDs: by default the row for May is datePicker.month.5.
   */
  testID?: string;
}

/**
 * 7 becomes "07" and 12 stays as it is.
 */
const two = (v: number) => String(v).padStart(2, '0');

/** Year, month, day (not in "month" mode) and, in "datetime" mode, hour and minute wheels; every change is kept within the bounds. */
export function WheelDatePicker({
  mode,
  value,
  minDate,
  maxDate,
  onValueChange,
  minuteStep = 1,
  itemHeight,
  itemStyle,
  testID = 'datePicker',
}: WheelDatePickerProps) {
  // The parts are read in the device's local time zone, here and in the wheels below.
  const year = value.getFullYear();
  // Date counts months from 0, so the 1 makes January 1, the numbering the wheel displays and
  // dayChoices is given.
  const month = value.getMonth() + 1;
  // change('month') returns the handler for that wheel. It starts from the value of this render,
  // so the parts not turned come from there. The hour and minute lists are built without the
  // bounds, which is why minDate and maxDate have to go along to withPart.
  const change = (part: 'year' | 'month' | 'day' | 'hour' | 'minute') => (v: number) =>
    onValueChange(withPart(value, part, v, minDate, maxDate));
  return (
    <View style={styles.row}>
      <NumberWheel
        testID={`${testID}.year`}
        values={yearChoices(minDate, maxDate)}
        selected={year}
        format={String}
        onSelect={change('year')}
        itemHeight={itemHeight}
        itemStyle={itemStyle}
      />
      <NumberWheel
        testID={`${testID}.month`}
        values={monthChoices(year, minDate, maxDate)}
        selected={month}
        format={two}
        onSelect={change('month')}
        itemHeight={itemHeight}
        itemStyle={itemStyle}
      />
      {mode === 'date' || mode === 'datetime' ? (
        <NumberWheel
          testID={`${testID}.day`}
          values={dayChoices(year, month, minDate, maxDate)}
          selected={value.getDate()}
          format={two}
          onSelect={change('day')}
          itemHeight={itemHeight}
          itemStyle={itemStyle}
        />
      ) : null}
      {mode === 'datetime' ? (
        <>
          <NumberWheel
            testID={`${testID}.hour`}
            values={HOURS}
            selected={value.getHours()}
            format={(v) => t('hourOf', { num: two(v) })}
            onSelect={change('hour')}
            itemHeight={itemHeight}
            itemStyle={itemStyle}
          />
          <NumberWheel
            testID={`${testID}.minute`}
            values={minuteChoices(minuteStep)}
            selected={value.getMinutes()}
            format={(v) => t('minuteOf', { num: two(v) })}
            onSelect={change('minute')}
            itemHeight={itemHeight}
            itemStyle={itemStyle}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  itemText: { textAlign: 'center' },
  selected: { opacity: 1 },
  unselected: { opacity: 0.45 },
});
