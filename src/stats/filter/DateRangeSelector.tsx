/*
 * Shows a pill with the current date type and range, and opens a sheet where both can be changed.
 * The pill reads the props, while the sheet edits a draft in local state that is set up again on
 * each opening. Confirming hands the draft to onSubmit, and the pill changes only when the parent
 * passes new props. The rules for types, ranges and picker limits sit in the dateSheet functions,
 * through which the draft passes on each change.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CommonModal, DatePickerModal, Icon, usePressLock } from '../../components';
import { DateNameType, DateType, dateTypes, formatDate, scale } from '../../core';
import { t } from '../../i18n';
import { endBounds, openingState, startBounds, withDay, withType, type DateSheetState } from './dateSheet';
import { pillStyles, useSheetOpen } from './useSheetOpen';

export interface DateRangeSelectorProps {
  /** the type shown and the one the sheet starts with (this month when none) */
  defaultType?: DateType;
  /** [start, end] shown and the range the sheet starts with */
  defaultRange?: Date[];
  /** years a custom range may span */
  maxSpan?: number;
  /**
   * Receives the draft as it stands when the sheet's right button is pressed, which may be the
   * unchanged type and range.
   */
  onSubmit?: (dateType: DateType, range: Date[]) => void;
  modalVisibleChange?: (visible: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  dateViewStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const PRESS_LOCK_MS = 300;

/**
 * The second argument is a translation key, looked up only when there is no day.
 */
const dayText = (day: Date | undefined, emptyKey: string) => (day ? formatDate(day) : t(emptyKey));

/** The date half of the filter bar: the type and days, and the sheet that changes them. */
export function DateRangeSelector({
  defaultType,
  defaultRange,
  maxSpan = 2,
  onSubmit,
  modalVisibleChange,
  containerStyle,
  dateViewStyle,
  testID = 'stat.date',
}: DateRangeSelectorProps) {
  const [open, setOpen] = useSheetOpen(modalVisibleChange);
  // a fresh sheet has worked with "today"
  const [sheet, setSheet] = useState<DateSheetState>({ type: DateType.DAY, range: [] });
  const { runLocked } = usePressLock(PRESS_LOCK_MS);
  // A lock of its own, so the press that opens the sheet does not block a type press made right
  // after it; with one shared lock that press would fall within the 300 ms.
  const typeLock = usePressLock(PRESS_LOCK_MS);

  // The fallback affects the pill's text alone; openingState gets defaultType itself, undefined
  // included.
  const shownType = defaultType ?? DateType.MONTH;
  // Both days are needed: a range with a single day shows the placeholder texts for start and end
  // alike.
  const hasRange = !!defaultRange && defaultRange.length >= 2;

  const openSheet = () =>
    runLocked(() => {
      // The draft outlives a closed sheet, so it is set up again from the props. The type last
      // worked with goes in too, as it can decide the range: a default of MONTH with other days
      // keeps those days if the last type was MONTH, but gets this month's days if it was DAY.
      setSheet((last) => openingState(defaultType, defaultRange, last.type));
      setOpen(true);
    });
  // Closing submits nothing and leaves the draft in state until the next opening sets it up again.
  const close = () => setOpen(false);
  // An empty range makes both undefined: the fields then show their placeholder texts, the pickers
  // start at today, and startBounds sets no limits.
  const [start, end] = sheet.range;

  return (
    <View style={containerStyle}>
      <TouchableOpacity style={pillStyles.pill} onPress={openSheet} testID={testID}>
        <Text style={styles.typeName}>{t(DateNameType[shownType])}</Text>
        <Icon name="arrowDown" size={12 * scale} />
        <Text style={[styles.days, dateViewStyle]} numberOfLines={1} testID={`${testID}.days`}>
          {`${hasRange ? formatDate(defaultRange[0]) : t('startTime')} ${t('to')} ${hasRange ? formatDate(defaultRange[1]) : t('endTime')}`}
        </Text>
      </TouchableOpacity>
      <CommonModal
        visible={open}
        height={320 * scale}
        title={t('selectOne', { name: t('date') })}
        showLeft
        leftTxt={t('cancel')}
        showRight
        rightTxt={t('confirm')}
        rightTxtStyles={styles.confirm}
        onClose={close}
        onRightClick={() => onSubmit?.(sheet.type, sheet.range)}
        testID={`${testID}.sheet`}
      >
        <View style={styles.sheet}>
          <View style={styles.types}>
            {dateTypes.map(({ key, title }) => {
              // The held type's button is lit and disabled, so pressing it cannot replace the days
              // on show with freshly worked out ones.
              const on = key === sheet.type;
              return (
                <TouchableOpacity
                  key={key}
                  disabled={on}
                  testID={`${testID}.type.${key}`}
                  aria-selected={on}
                  style={[styles.type, on && styles.typeOn]}
                  onPress={() => typeLock.runLocked(() => setSheet((s) => withType(s, key)))}
                >
                  <Text style={[styles.typeText, on && styles.typeTextOn]}>{t(title)}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={styles.fields}>
            <DatePickerModal
              mode="date"
              value={start ?? new Date()}
              {...startBounds(end, maxSpan)}
              onChange={(day) => setSheet((s) => withDay(s, 'start', day))}
              testID={`${testID}.start`}
            >
              <View style={styles.field}>
                <Text style={styles.fieldText}>{dayText(start, 'startTime')}</Text>
              </View>
            </DatePickerModal>
            <View style={styles.dash} />
            <DatePickerModal
              mode="date"
              value={end ?? new Date()}
              {...endBounds(start, maxSpan)}
              onChange={(day) => setSheet((s) => withDay(s, 'end', day))}
              testID={`${testID}.end`}
            >
              <View style={styles.field}>
                <Text style={styles.fieldText}>{dayText(end, 'endTime')}</Text>
              </View>
            </DatePickerModal>
          </View>
        </View>
      </CommonModal>
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads; the dash keeps a height of 1 whatever the scale.
 */
const styles = StyleSheet.create({
  typeName: { fontSize: 14 * scale, color: '#222', marginRight: 2 * scale },
  days: { fontSize: 12 * scale, color: '#999', marginLeft: 6 * scale, flexShrink: 1 },
  confirm: { color: '#FF5F24' },
  sheet: { paddingHorizontal: 16 * scale, paddingTop: 20 * scale },
  types: { flexDirection: 'row', justifyContent: 'space-between' },
  type: {
    width: 76 * scale,
    height: 32 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeOn: { backgroundColor: '#FFEDE6' },
  typeText: { fontSize: 13 * scale, color: '#222' },
  typeTextOn: { color: '#FF5F24' },
  fields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 * scale },
  field: {
    width: 150 * scale,
    height: 36 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldText: { fontSize: 14 * scale, color: '#222' },
  dash: { width: 10 * scale, height: 1, backgroundColor: '#999' },
});
