/*
 * Lays out a titled bottom sheet with scrolling content above a cancel and confirm footer. It
 * keeps no state: the caller owns the visibility and the children, and cancel shares onClose with
 * the sheet's own close control.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonModal } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';

export interface GoodsSpecSettingModalProps {
  visible: boolean;
  title?: string;
  onClose?: () => void;
  /**
   * Confirm only calls this; the sheet stays until the caller turns visible off.
   */
  onSubmit?: () => void;
  children?: ReactNode;
  testID?: string;
}

const HEIGHT = 400 * scale;

/** The bottom sheet in which a dimension's values are offered. */
export function GoodsSpecSettingModal({ visible, title, onClose, onSubmit, children, testID = 'specSheet' }: GoodsSpecSettingModalProps) {
  // With taps persisted as "handled", a button among the children reacts to the first tap while
  // the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <CommonModal testID={testID} visible={visible} height={HEIGHT} title={title} showClose onClose={onClose}>
      <View style={styles.body}>
        <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <BottomModal style={styles.footer}>
          <View style={styles.buttons}>
            <CommonButton testID={`${testID}.cancel`} type="normal" text={t('cancel')} style={styles.button} onClick={() => onClose?.()} />
            <CommonButton testID={`${testID}.confirm`} type="primary" text={t('confirm')} style={styles.button} onClick={() => onSubmit?.()} />
          </View>
        </BottomModal>
      </View>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16 * scale },
  footer: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  buttons: { flexDirection: 'row', paddingHorizontal: 11 * scale, paddingTop: 10 * scale },
  button: { flex: 1, marginHorizontal: 5 * scale },
});
