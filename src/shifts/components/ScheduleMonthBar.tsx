/*
 * Lets the user step through months or pick one. Arrows and picker both end in one function, which
 * stores the new month for display and then reports it to the owner.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { DatePickerModal, Icon } from '../../components';
import { scale } from '../../core';
import { shortMonthText, stepMonth } from '../schedule';

export interface ScheduleMonthBarProps {
  year?: number;
  /** 1 to 12 */
  month?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called on a move only, not for the month first shown, so an owner that leaves year or month
   * out has to work out the starting month itself.
   */
  onChange?: (year: number, month: number) => void;
  testID?: string;
}

/** Arrows around "YY-MM"; the text opens the month picker. It keeps its own month once shown. */
export function ScheduleMonthBar({
  year,
  month,
  containerStyle,
  onChange,
  testID = 'monthBar',
}: ScheduleMonthBarProps) {
  // The initialiser runs once, so later changes of the props do not move the bar.
  const [shown, setShown] = useState(() => {
    const now = new Date();
    // Each missing part is filled from today by itself: year 2024 alone gives 2024 with the
    // current month. getMonth counts from 0, hence the + 1 here and the - 1 in the picker's value,
    // where March is 3 here and 2 in the Date.
    return { year: year ?? now.getFullYear(), month: month ?? now.getMonth() + 1 };
  });
  const go = (next: { year: number; month: number }) => {
    setShown(next);
    onChange?.(next.year, next.month);
  };
  return (
    <View style={[styles.bar, containerStyle]} testID={testID}>
      <TouchableOpacity
        hitSlop={10}
        onPress={() => go(stepMonth(shown.year, shown.month, -1))}
        testID={`${testID}.prev`}
      >
        <View style={styles.flip}>
          <Icon name="arrowRight" size={18 * scale} color="#222" />
        </View>
      </TouchableOpacity>
      <DatePickerModal
        mode="month"
        testID={`${testID}.picker`}
        value={new Date(shown.year, shown.month - 1, 1)}
        onChange={(date) => go({ year: date.getFullYear(), month: date.getMonth() + 1 })}
      >
        <Text style={styles.text} testID={`${testID}.text`}>
          {shortMonthText(shown.year, shown.month)}
        </Text>
      </DatePickerModal>
      <TouchableOpacity
        hitSlop={10}
        onPress={() => go(stepMonth(shown.year, shown.month, 1))}
        testID={`${testID}.next`}
      >
        <Icon name="arrowRight" size={18 * scale} color="#222" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 * scale },
  flip: { transform: [{ rotate: '180deg' }] },
  text: { marginHorizontal: 24 * scale, fontSize: 16 * scale, fontWeight: '600', color: '#222' },
});
