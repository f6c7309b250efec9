import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { scale } from '../../core';
import { Empty } from '../../seller-ui';
import { CommonModal } from '../modals/CommonModal';
import { preparePickerData, prepareValue } from './pickerData';
import type { PickerChoice, PickerData, PickerValue } from './pickerData';
import { WheelPickerSheet } from './WheelPickerSheet';

export interface PickerModalProps {
  title?: string;
  okText?: string;
  dismissText?: string;
  /** the trigger */
  children?: ReactNode;
  value?: PickerValue | null;
  data?: PickerData | null;
  cols?: number;
  /** the picked values, one per column, each as its option gives it (a number stays a number) */
  onChange?: (value: PickerChoice[]) => void;
  /** the sheet closed without a choice (left button or mask) */
  onDismiss?: () => void;
  /** the left button alone; a tap on the mask only closes */
  onLeftClick?: () => void;
  showLeft?: boolean;
  showRight?: boolean;
  disabled?: boolean;
  /** press feedback of the trigger */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picker sheet: a trigger that opens wheels of one or more columns, or a two-level cascade. */
export function PickerModal(props: PickerModalProps) {
  const {
    title,
    okText,
    dismissText,
    children,
    value,
    data,
    cols = 1,
    onChange,
    onDismiss,
    onLeftClick,
    showLeft = true,
    showRight = true,
    disabled = false,
    activeOpacity = 0.7,
    style,
    testID = 'pickerModal',
  } = props;
  const [open, setOpen] = useState(false);
  const prepared = useMemo(() => preparePickerData(data), [data]);
  const current = useMemo(() => prepareValue(value), [value]);
  const hasData = prepared.length > 0;

  const onPress = () => {
    if (disabled) return;
    Keyboard.dismiss();
    setOpen(true);
  };

  return (
    <>
      <TouchableOpacity
        testID={`${testID}.trigger`}
        style={style}
        activeOpacity={activeOpacity}
        disabled={disabled}
        onPress={onPress}
      >
        {children}
      </TouchableOpacity>
      {hasData ? (
        <WheelPickerSheet
          testID={testID}
          visible={open}
          title={title}
          okText={okText}
          dismissText={dismissText}
          data={prepared}
          cols={cols}
          value={current}
          onOk={(picked) => {
            setOpen(false);
            onChange?.(picked);
          }}
          onDismiss={() => {
            setOpen(false);
            onDismiss?.();
          }}
          onLeft={onLeftClick}
          showLeft={showLeft}
          showRight={showRight}
        />
      ) : (
        <CommonModal
          testID={`${testID}.empty`}
          visible={open}
          height={300 * scale}
          title={title}
          showLeft
          leftTxt={dismissText || t('cancel')}
          onLeftClick={() => {
            onDismiss?.();
            onLeftClick?.();
          }}
          showRight
          rightTxt={okText}
          onClose={() => setOpen(false)}
        >
          <Empty />
        </CommonModal>
      )}
    </>
  );
}
