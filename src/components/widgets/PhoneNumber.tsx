import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { formatNumber, isMaskedPhone, onPhoneCall, scale } from '../../core';
import { t } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { toast, type ModalHandle } from '../../platform/uiKit';
import { usePressLock } from '../buttons/usePressLock';
import { Icon } from '../icons/Icon';

export interface PhoneNumberProps {
  text?: string | number | null;
  /** false masks the number: no copy, no dialling */
  access?: boolean;
  copyable?: boolean;
  dialAble?: boolean;
  /** closes the call sheet or alert this number opened when the number leaves the screen */
  isHideModal?: boolean;
  textStyles?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A customer's phone number: grouped, copied on a long press, dialled from its icon, or masked. */
export function PhoneNumber({
  text,
  access = true,
  copyable = true,
  dialAble = true,
  isHideModal = true,
  textStyles,
  containerStyle,
  testID = 'phoneNumber',
}: PhoneNumberProps) {
  const { runLocked } = usePressLock(1000);
  const hideOnLeave = useRef(isHideModal);
  hideOnLeave.current = isHideModal;
  // what this number opened: leaving closes those alone, never another screen's sheet shown by then
  const opened = useRef<ModalHandle[]>([]);

  useEffect(
    () => () => {
      if (hideOnLeave.current) opened.current.forEach((shown) => void shown.hide());
      opened.current = [];
    },
    [],
  );

  const shown = text === null || text === undefined ? '' : String(formatNumber(String(text)));
  if (!shown) return null;
  const raw = String(text);
  // a number the back end answered masked is shown as such, and is neither copied nor dialled
  const open = access && !isMaskedPhone(raw);

  const onLongPress = () => {
    if (!copyable || !open) return;
    void clipboard.setText(raw).then((copied) => {
      if (copied) toast.info(t('copySuccessfully'), 1);
    });
  };

  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <Text testID={`${testID}.text`} onLongPress={onLongPress} numberOfLines={1} ellipsizeMode="middle" style={[styles.text, textStyles]}>
        {open ? shown : '***'}
      </Text>
      {dialAble && open ? (
        <TouchableOpacity testID={`${testID}.dial`} hitSlop={8} style={styles.dial} onPress={() => runLocked(() => void onPhoneCall(raw, (shown) => opened.current.push(shown)))}>
          <Icon name="phone" size={16 * scale} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// a number keeps the width of its figures: what stands beside it (a name, an order number) gives way
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  text: { fontSize: 14 * scale, color: '#222', flexShrink: 0 },
  dial: { marginLeft: 6 * scale },
});
