/*
 * Lets the user turn an hour and a minute wheel in a bottom popup and hands back the time as text.
 * The parent opens it through the ref's `show`, which sets the wheels' time, has them built anew
 * and then shows the popup. Turning a wheel changes only the local time; it reaches the parent on
 * confirm, and a cancelled turn is overwritten by the next `show`.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WHEEL_ITEM_HEIGHT, WHEEL_SIDE_ROWS, WheelColumn } from '../../components';
import { scale, windowHeight, windowWidth } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session/model';
import { Popup, type PopupHandle } from './Popup';
import { PopupType } from './popupLayout';
import { hourOptions, minuteOptions, wheelTime } from './timeWheel';

export interface TimePickerPopupProps {
  /** the time the wheel starts from, "HH:mm" */
  data?: string;
  /**
   * Gets hour and minute joined by a colon, such as '07:05'; cancelling doesn't call it.
   */
  onConfirm?: (time: string) => void;
  testID?: string;
}

export interface TimePickerPopupHandle {
  /** Opens the popup at `data` (or at the time given, for a caller that has just chosen which time it sets). */
  show(from?: string): void;
}

/**
 * Sets the height of the head's buttons and also counts in the sheet's height, so the wheels keep
 * their full rows when it changes.
 */
const HEAD_HEIGHT = 44 * scale;
/** The sheet as tall as its head and its wheels' rows, and never taller than the screen. */
const SHEET_HEIGHT = Math.min(windowHeight, HEAD_HEIGHT + StyleSheet.hairlineWidth + WHEEL_ITEM_HEIGHT * (2 * WHEEL_SIDE_ROWS + 1));

/** A bottom popup with an hour and a minute wheel (minutes in the shop's appointment time step). */
export const TimePickerPopup = observer(
  forwardRef<TimePickerPopupHandle, TimePickerPopupProps>(function TimePickerPopup(
    { data = '00:00', onConfirm, testID = 'timePicker' },
    ref,
  ) {
    // Read from the store inside an observer, so a new step redraws the minute wheel with its own
    // options.
    const { timeStep } = useOauthStore();
    const popup = useRef<PopupHandle>(null);
    // The wheels need a time that is among their options: with a step of 15, '09:37' becomes hour
    // '09' and minute '30'.
    const [time, setTime] = useState(() => wheelTime(data, timeStep));
    // the wheel is made afresh each time the popup opens
    const [opening, setOpening] = useState(0);

    // Has no dependency list, so the handle is renewed after every render and `show` works with
    // the current `data` and `timeStep`.
    useImperativeHandle(ref, () => ({
      show(from?: string) {
        setTime(wheelTime(from ?? data, timeStep));
        // The count is the key of the wheels' container. A new key remounts both columns, so they
        // start at the time just set instead of where an earlier turn left them.
        setOpening((n) => n + 1);
        popup.current?.show();
      },
    }));

    const close = () => popup.current?.dismiss();
    const confirm = () => {
      // The popup is told to close first; `time` is this render's value, so closing can't change
      // what is handed over.
      close();
      onConfirm?.(`${time.hour}:${time.minute}`);
    };

    return (
      <Popup
        ref={popup}
        popupType={PopupType.BOTTOM}
        width={windowWidth}
        height={SHEET_HEIGHT}
        contentBackgroundColor="#FFFFFF"
        testID={testID}
      >
        <View style={styles.head}>
          <TouchableOpacity style={styles.button} onPress={close} testID={`${testID}.cancel`}>
            <Text style={styles.cancel}>{t('cancel')}</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{t('selectTime')}</Text>
          <TouchableOpacity style={[styles.button, styles.right]} onPress={confirm} testID={`${testID}.confirm`}>
            <Text style={styles.confirm}>{t('confirm')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.line} />
        <View style={styles.wheels} key={opening}>
          <WheelColumn
            testID={`${testID}.hour`}
            options={hourOptions}
            value={time.hour}
            onSelect={(hour) => setTime((c) => ({ ...c, hour }))}
          />
          <WheelColumn
            testID={`${testID}.minute`}
            options={minuteOptions(timeStep)}
            value={time.minute}
            onSelect={(minute) => setTime((c) => ({ ...c, minute }))}
          />
        </View>
      </Popup>
    );
  }),
);

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  button: { width: windowWidth / 3, height: HEAD_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 * scale },
  right: { alignItems: 'flex-end' },
  title: { width: windowWidth / 3, textAlign: 'center', fontSize: 16 * scale, fontWeight: '500', color: '#222' },
  cancel: { fontSize: 15 * scale, color: '#666' },
  confirm: { fontSize: 15 * scale, color: '#FF5F24' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  wheels: { flexDirection: 'row', flex: 1, overflow: 'hidden' },
});
