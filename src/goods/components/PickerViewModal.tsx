/*
 * Wraps its children in a touchable that opens a bottom sheet: a wheel over the option tree, or a
 * short text when the tree is empty. Every turn of the wheel is completed to a full path, kept in
 * `chosen` and reported to the owner at once, before the confirm button is pressed. The owner
 * therefore has to treat `onChange` as a draft and `onRightClick`, which carries no path, as the
 * confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CommonModal, EmptyModal, usePressLock, WheelPickerSheet, type PickerOption } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { completePath, firstChoice } from './pickerPath';

export interface PickerViewModalProps {
  pickerConfig: {
    cols: number;
    data: readonly PickerOption[];
    value?: readonly (string | number)[];
    /** the chosen values after every change, the first choice included */
    onChange?: (value: string[]) => void;
  };
  modalConfig?: {
    title?: string;
    showLeft?: boolean;
    leftTxt?: string;
    onLeftClick?: () => void;
    showRight?: boolean;
    rightTxt?: string;
    onRightClick?: () => void;
  };
  children?: ReactNode;
  disabled?: boolean;
  testID?: string;
}

/** A bottom sheet with a wheel over a tree of options, opened by tapping what it wraps. */
export function PickerViewModal({ pickerConfig, modalConfig = {}, children, disabled = false, testID = 'pickerView' }: PickerViewModalProps) {
  const { cols, data, value = [] } = pickerConfig;
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string[]>(value.map(String));
  const { runLocked } = usePressLock(1000);
  const latest = useRef(pickerConfig);
  latest.current = pickerConfig;
  // Compares the path by content: [11, 111] and ['11', '111'] both give "11,111", so an owner may
  // pass a fresh but equal array, or a new [] on each render, without the effect below running
  // again.
  const valueKey = value.map(String).join(',');

  const report = (next: string[]) => {
    setChosen(next);
    latest.current.onChange?.(next);
  };

  // the chosen values follow the owner's; with none, the first path is taken as a choice
  useEffect(() => {
    // `data` is compared by identity, unlike the value. A rebuilt options array runs this again
    // and puts the wheel back on the owner's value, or on the first path, losing a turn not yet
    // confirmed.
    if (value.length > 0) setChosen(value.map(String));
    else if (data.length > 0) report(firstChoice(data));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [valueKey, data]);

  const trigger = (
    <TouchableOpacity
      testID={`${testID}.trigger`}
      disabled={disabled}
      onPress={() =>
        runLocked(() => {
          Keyboard.dismiss();
          setOpen(true);
        })
      }
    >
      {children}
    </TouchableOpacity>
  );

  // Both sheets share `open`, so options that arrive while the empty sheet is up replace it with
  // the open wheel.
  if (data.length === 0) {
    return (
      <>
        {trigger}
        <CommonModal
          testID={`${testID}.empty`}
          visible={open}
          height={300 * scale}
          title={modalConfig.title}
          showLeft={modalConfig.showLeft}
          leftTxt={modalConfig.leftTxt}
          onLeftClick={modalConfig.onLeftClick}
          showRight={modalConfig.showRight}
          rightTxt={modalConfig.rightTxt}
          onRightClick={modalConfig.onRightClick}
          onClose={() => setOpen(false)}
        >
          <EmptyModal>
            <Text style={styles.empty}>{t('noCategoryYet')}</Text>
          </EmptyModal>
        </CommonModal>
      </>
    );
  }
  return (
    <>
      {trigger}
      <WheelPickerSheet
        testID={testID}
        visible={open}
        title={modalConfig.title}
        dismissText={modalConfig.leftTxt}
        okText={modalConfig.rightTxt}
        showLeft={modalConfig.showLeft !== false}
        showRight={modalConfig.showRight !== false}
        data={data}
        cols={cols}
        value={chosen}
        onChange={(turned) => report(completePath(data, turned))}
        onDismiss={() => setOpen(false)}
        onLeft={modalConfig.onLeftClick}
        onOk={() => {
          // `chosen` is not reset on closing, so the wheel keeps its last position for the next
          // opening.
          setOpen(false);
          modalConfig.onRightClick?.();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({ empty: { marginTop: 8 * scale, fontSize: 13 * scale, color: '#999' } });
