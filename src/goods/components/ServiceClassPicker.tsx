/*
 * Shows the confirmed class path as text and lets the user pick another one in a sheet. The
 * sheet's reports land in the `pending` ref and reach the owner only when the right button is
 * pressed, so turning the wheel changes neither the row's text nor the owner's data. The row's
 * text is read from `value`, which means it changes once the owner passes the new path back. The
 * left button leaves for the class screen if the session has the right for this type.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { calcColNum, Icon, usePressLock, type PickerOption } from '../../components';
import { GoodsTypeEnum, PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { PickerViewModal } from './PickerViewModal';

export interface ClassOption extends PickerOption {
  label: string;
  value: number | string;
  children?: ClassOption[];
}

export interface ServiceClassPickerProps {
  name: string;
  label: string;
  /** the confirmed class path: one or two ids */
  value?: readonly (number | string)[];
  /**
   * Keep the same array between renders: a new one, even with equal content, resets the pending
   * choice and the wheel.
   */
  options: readonly ClassOption[];
  disabled?: boolean;
  placeholder?: string;
  /** 0 goods classes, any other value service classes */
  type?: number;
  showLeft?: boolean;
  showRight?: boolean;
  valueContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Called on confirm only, with the ids as strings; the path is empty if there were no options to
   * choose from.
   */
  onChange?: (name: string, path: string[]) => void;
  testID?: string;
}

/**
 * Ids arrive as numbers from the options and as strings from the picker, so 11 and "11" must count
 * as equal.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The path's labels joined by "-": a class and, when it has that child, its sub-class. */
export function classPathText(value: readonly (number | string)[] | undefined, options: readonly ClassOption[]): string {
  if (!value || value.length === 0) return '';
  const top = options.find((o) => same(o.value, value[0]));
  if (!top) return '';
  // An unknown second id is dropped rather than blanking the text: with the class found, [11, 999]
  // still reads as the label of 11.
  const child = value.length > 1 ? top.children?.find((c) => same(c.value, value[1])) : undefined;
  return child ? `${top.label}-${child.label}` : top.label;
}

/** The class row of the goods and service editors, with its picker sheet and a way to the class screen. */
export function ServiceClassPicker({
  name,
  label,
  value,
  options,
  disabled = false,
  placeholder,
  type = GoodsTypeEnum.GOODS,
  showLeft = true,
  showRight = true,
  valueContainerStyle,
  containerStyle,
  valueStyle,
  onChange,
  testID = `classPicker.${name}`,
}: ServiceClassPickerProps) {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const { runLocked } = usePressLock(1000);
  const text = classPathText(value, options);

  const openManagement = () =>
    runLocked(() => {
      // The same `type` picks the right to check and is passed on to the class screen; any value
      // but the goods one asks for the service right.
      const right = type === GoodsTypeEnum.GOODS ? PermissionEnum.productClassManagement : PermissionEnum.serviceClassManagement;
      if (session.checkPermission(right)) navigation.navigate('ServiceClassManagement', { type });
    });

  // the pending choice: what the sheet reported, until confirmed; a new value or options reset it
  // (while drawing, so that the sheet's first choice, reported after, is kept)
  const pending = useRef<string[]>([]);
  // The reset can't move into an effect: a child's effects run before its parent's, so the sheet
  // would report its first choice, say ['11', '111'], and the reset would then wipe it, leaving
  // confirm to send an empty path. Both props are compared by identity, so an equal but newly
  // built `value` also drops an unconfirmed choice.
  const seen = useRef<{ value?: readonly (number | string)[]; options?: readonly ClassOption[] } | null>(null);
  if (!seen.current || seen.current.value !== value || seen.current.options !== options) {
    seen.current = { value, options };
    pending.current = value && value.length > 0 ? value.map(String) : [];
  }

  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.value, valueContainerStyle]}>
        <PickerViewModal
          testID={`${testID}.picker`}
          disabled={disabled}
          pickerConfig={{
            cols: calcColNum(options),
            data: options,
            value: value ?? [],
            // Stored in a ref, so turning the wheel does not redraw this row.
            onChange: (path) => {
              pending.current = path;
            },
          }}
          modalConfig={{
            title: t('select', { name: label }),
            showLeft,
            leftTxt: t('serviceManagement.classManagement'),
            onLeftClick: openManagement,
            showRight,
            rightTxt: t('confirm'),
            // Reads the ref when pressed, so it sends the last path the sheet reported.
            onRightClick: () => onChange?.(name, pending.current),
          }}
        >
          <View style={styles.triggerInner}>
            <Text style={[styles.text, !text && styles.placeholder, valueStyle]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.text`}>
              {text || placeholder}
            </Text>
            {disabled ? <View style={styles.arrowSpace} /> : <Icon name="arrowRight" size={16 * scale} />}
          </View>
        </PickerViewModal>
      </View>
    </View>
  );
}

/**
 * `arrowSpace` is as wide as the arrow icon, which keeps the text at the same right edge when the
 * row is disabled.
 */
const styles = StyleSheet.create({
  row: { height: 50 * scale, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14 * scale, color: '#222' },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: 12 * scale },
  triggerInner: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, fontSize: 14 * scale, color: '#666', textAlign: 'right' },
  placeholder: { color: '#BBB' },
  arrowSpace: { width: 16 * scale },
});
