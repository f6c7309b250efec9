import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, TextStyle } from 'react-native';

import { HOURS, dayChoices, minuteChoices, monthChoices, withPart, yearChoices } from './dateWheel';
import type { DatePickerMode } from './dateWheel';

const VISIBLE_ROWS = 5;

interface WheelColumnProps {
  values: number[];
  selected: number;
  format: (v: number) => string;
  onSelect: (v: number) => void;
  itemHeight: number;
  itemStyle?: StyleProp<TextStyle>;
  testID: string;
}

function WheelColumn({ values, selected, format, onSelect, itemHeight, itemStyle, testID }: WheelColumnProps) {
  const ref = useRef<ScrollView>(null);
  const index = Math.max(0, values.indexOf(selected));

  useEffect(() => {
    ref.current?.scrollTo({ y: index * itemHeight, animated: false });
  }, [index, itemHeight]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.y / itemHeight);
    const value = values[Math.min(values.length - 1, Math.max(0, at))];
    if (value !== undefined && value !== selected) onSelect(value);
  };

  const pad = ((VISIBLE_ROWS - 1) / 2) * itemHeight;
  return (
    <View style={[styles.column, { height: itemHeight * VISIBLE_ROWS }]}>
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * itemHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={(e) => {
          // a drag without momentum settles at once
          if (!e.nativeEvent.velocity || Math.abs(e.nativeEvent.velocity.y) < 0.01) settle(e);
        }}
      >
        {values.map((v) => (
          <Pressable
            key={v}
            testID={`${testID}.${v}`}
            onPress={() => onSelect(v)}
            style={[styles.item, { height: itemHeight }]}
            accessibilityState={{ selected: v === selected }}
          >
            <Text style={[styles.itemText, itemStyle, v === selected ? styles.selected : styles.unselected]}>
              {format(v)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
    </View>
  );
}

export interface WheelDatePickerProps {
  mode: DatePickerMode;
  value: Date;
  minDate: Date;
  maxDate: Date;
  onValueChange: (date: Date) => void;
  /** "datetime": minutes in steps of this many */
  minuteStep?: number;
  itemHeight: number;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
}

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
  const year = value.getFullYear();
  const month = value.getMonth() + 1;
  const change = (part: 'year' | 'month' | 'day' | 'hour' | 'minute') => (v: number) =>
    onValueChange(withPart(value, part, v, minDate, maxDate));
  return (
    <View style={styles.row}>
      <WheelColumn
        testID={`${testID}.year`}
        values={yearChoices(minDate, maxDate)}
        selected={year}
        format={String}
        onSelect={change('year')}
        itemHeight={itemHeight}
        itemStyle={itemStyle}
      />
      <WheelColumn
        testID={`${testID}.month`}
        values={monthChoices(year, minDate, maxDate)}
        selected={month}
        format={two}
        onSelect={change('month')}
        itemHeight={itemHeight}
        itemStyle={itemStyle}
      />
      {mode === 'date' || mode === 'datetime' ? (
        <WheelColumn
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
          <WheelColumn
            testID={`${testID}.hour`}
            values={HOURS}
            selected={value.getHours()}
            format={(v) => `${two(v)}时`}
            onSelect={change('hour')}
            itemHeight={itemHeight}
            itemStyle={itemStyle}
          />
          <WheelColumn
            testID={`${testID}.minute`}
            values={minuteChoices(minuteStep)}
            selected={value.getMinutes()}
            format={(v) => `${two(v)}分`}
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
  column: { flex: 1, overflow: 'hidden' },
  item: { alignItems: 'center', justifyContent: 'center' },
  itemText: { textAlign: 'center' },
  selected: { opacity: 1 },
  unselected: { opacity: 0.45 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
});
