import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton, CommonModal } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';

export interface CartSheetProps {
  testID: string;
  visible: boolean;
  height: number;
  /** the count line under the list */
  countText: string;
  submitDisable: boolean;
  onClose?: () => void;
  /** a tap beside the sheet; it stays open when absent */
  onMaskClick?: () => void;
  onClear?: () => void;
  onSubmit?: () => void;
  /** the list of picked entries */
  children: ReactNode;
}

/** The sheet of a picker's cart: "已选项目", the picked entries, and the count, clear and submit below. */
export function CartSheet({ testID, visible, height, countText, submitDisable, onClose, onMaskClick, onClear, onSubmit, children }: CartSheetProps) {
  return (
    <CommonModal
      testID={testID}
      visible={visible}
      height={height}
      title={t('serviceManagement.selectedItems')}
      showClose
      onClose={onClose}
      onMaskClick={onMaskClick}
      modalStyle={styles.sheet}
    >
      {children}
      <View style={styles.footer}>
        <TouchableOpacity testID={`${testID}.count`} style={styles.count} onPress={onClose}>
          <Text style={styles.countText}>{countText}</Text>
        </TouchableOpacity>
        <CommonButton testID={`${testID}.clear`} type="normal" text={t('clear')} disable={submitDisable} onClick={onClear} style={styles.button} />
        <CommonButton testID={`${testID}.submit`} type="primary" text={t('submit')} disable={submitDisable} onClick={onSubmit} style={styles.button} />
      </View>
    </CommonModal>
  );
}

/** The cart's list and a row's padding. */
export const cartStyles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 12 * scale, paddingTop: 12 * scale },
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#f7f7f7' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingVertical: 10 * scale, backgroundColor: '#FFF' },
  count: { flex: 1, height: 40 * scale, justifyContent: 'center' },
  countText: { fontSize: 14 * scale, color: '#222' },
  button: { width: 90 * scale, height: 40 * scale, marginLeft: 12 * scale },
});
