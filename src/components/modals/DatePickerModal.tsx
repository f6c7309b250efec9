/*
 * Wraps a trigger that opens a bottom panel with a date wheel. A single `draft` state is both the
 * open flag and the date being edited: opening fills it, the wheel replaces it, and closing sets
 * it to null. The caller's value is left alone until confirm hands the draft to `onChange`; every
 * other way out drops the draft and calls `onDismiss`.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { scale } from '../../core';
import { i18n } from '../../i18n';
import { PopupModal } from '../toolkit/PopupModal';
import { DEFAULT_MAX_DATE, DEFAULT_MIN_DATE, clampDate, onMinuteStep } from '../toolkit/dateWheel';
import type { DatePickerMode } from '../toolkit/dateWheel';
import { WheelDatePicker } from '../toolkit/WheelDatePicker';

export interface DatePickerModalProps {
  /** the selected date (an observable date is read as a plain one) */
  value?: Date | null;
  /** the trigger */
  children?: ReactNode;
  mode?: DatePickerMode;
  title?: string;
  /**
   * Where the wheel starts when there is no `value`; without either it starts at the present time.
   */
  defaultDate?: Date;
  /**
   * Both limits apply twice: to the starting date on opening and to the wheel itself.
   */
  minDate?: Date;
  maxDate?: Date;
  disabled?: boolean;
  /**
   * Called only on confirm, not while the wheel turns.
   */
  onChange?: (date: Date) => void;
  /**
   * Called when the panel is left by the dismiss button, the mask or the popup's own close
   * request, but not after a confirm.
   */
  onDismiss?: () => void;
  itemStyle?: StyleProp<TextStyle>;
  okText?: string;
  dismissText?: string;
  /** "datetime": the minute wheel steps by this many minutes */
  minuteStep?: number;
  /** the trigger's place in its row */
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the parts, such as "datePicker.trigger" and "datePicker.confirm" by
   * default; the panel carries it bare.
   */
  testID?: string;
}

/** The app's date and month picker, opened by a press on its trigger. */
export function DatePickerModal(props: DatePickerModalProps) {
  const {
    value,
    children,
    mode = 'date',
    title,
    defaultDate,
    minDate = DEFAULT_MIN_DATE,
    maxDate = DEFAULT_MAX_DATE,
    disabled = false,
    onChange,
    onDismiss,
    itemStyle,
    okText,
    dismissText,
    minuteStep = 1,
    style,
    testID = 'datePicker',
  } = props;
  // Null means closed. The panel and its wheel are mounted only while a date is held here, so each
  // opening starts with a new wheel.
  const [draft, setDraft] = useState<Date | null>(null);

  // Works out the starting date afresh on each press, so a `value` that changes while the panel is
  // open does not disturb the draft.
  const open = () => {
    Keyboard.dismiss();
    // The date is copied so that the draft is never the same object as the caller's `value` or
    // `defaultDate`.
    const start = value ? new Date(value.getTime()) : defaultDate ? new Date(defaultDate.getTime()) : new Date();
    // Clamping comes after the minute step so that the limits have the last word on the starting
    // date. Modes other than "datetime" use a step of 1 here, whatever `minuteStep` says.
    setDraft(clampDate(onMinuteStep(start, mode === 'datetime' ? minuteStep : 1), minDate, maxDate));
  };
  const close = () => setDraft(null);

  return (
    <>
      <TouchableOpacity
        testID={`${testID}.trigger`}
        activeOpacity={disabled ? 1 : 0.8}
        disabled={disabled}
        onPress={open}
        style={style}
      >
        {children}
      </TouchableOpacity>
      <PopupModal
        visible={draft !== null}
        onClose={() => {
          // Closing is left to this component, since `visible` depends on the draft: without this
          // call the popup would stay open after asking to close.
          close();
          onDismiss?.();
        }}
      >
        <Pressable
          style={styles.mask}
          testID={`${testID}.mask`}
          onPress={() => {
            close();
            onDismiss?.();
          }}
        />
        {draft ? (
          <View style={styles.panel} testID={testID}>
            <View style={styles.header}>
              <TouchableOpacity
                testID={`${testID}.dismiss`}
                onPress={() => {
                  close();
                  onDismiss?.();
                }}
              >
                <Text style={styles.dismiss}>{dismissText ?? i18n.t('cancel')}</Text>
              </TouchableOpacity>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <TouchableOpacity
                testID={`${testID}.confirm`}
                onPress={() => {
                  // The draft is handed over even if the wheel was never turned. With no `value`
                  // and no `defaultDate`, opening and confirming at once reports the present time,
                  // stepped and clamped.
                  const chosen = draft;
                  close();
                  onChange?.(chosen);
                }}
              >
                <Text style={styles.confirm}>{okText ?? i18n.t('confirm')}</Text>
              </TouchableOpacity>
            </View>
            <WheelDatePicker
              testID={`${testID}.wheel`}
              mode={mode}
              value={draft}
              minDate={minDate}
              maxDate={maxDate}
              onValueChange={setDraft}
              minuteStep={minuteStep}
              itemHeight={44 * scale}
              itemStyle={[styles.item, itemStyle]}
            />
          </View>
        ) : null}
      </PopupModal>
    </>
  );
}

/**
 * The panel is 300 high and its header 50, which leaves 250 for the wheel, between five and six
 * rows of 44 (all times `scale`). The `item` line height equals the `itemHeight` given to the
 * wheel, which keeps the text centred in its row, so change the two together.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    height: 300 * scale,
    backgroundColor: '#fff',
    borderTopLeftRadius: 8 * scale,
    borderTopRightRadius: 8 * scale,
    overflow: 'hidden',
  },
  header: {
    height: 50 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
  },
  dismiss: { fontSize: 13 * scale, color: '#999' },
  confirm: { fontSize: 13 * scale, color: '#FF5F24' },
  title: { flex: 1, textAlign: 'center', fontSize: 16 * scale, fontWeight: '500', color: '#222' },
  item: { fontSize: 15 * scale, color: '#222', lineHeight: 44 * scale },
});
