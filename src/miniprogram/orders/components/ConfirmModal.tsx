/*
 * Lays out a confirmation sheet whose state belongs to the caller. The close control and a press
 * on the mask both end in `onClose`, and the confirming button calls `onOk` alone, so the caller
 * has to change `visible` to close the sheet after either.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonModal } from '../../../components';
import { scale } from '../../../core';

export interface ConfirmModalProps {
  visible: boolean;
  title?: string;
  message?: string;
  /**
   * Left out, it becomes an empty string and the button carries no text.
   */
  okText?: string;
  disable?: boolean;
  onOk?: () => void;
  onClose?: () => void;
  /**
   * Also the prefix for the inner ids: `.message` for the text and `.ok` for the button.
   */
  testID?: string;
}

/** A sheet with a title, a message and one confirming button. */
export function ConfirmModal({
  visible,
  title,
  message,
  okText = '',
  disable = false,
  onOk,
  onClose,
  testID = 'onlineOrder.confirm',
}: ConfirmModalProps) {
  return (
    <CommonModal
      testID={testID}
      visible={visible}
      height={240 * scale}
      title={title}
      showLeft={false}
      showClose
      onClose={onClose}
      onMaskClick={onClose}
    >
      <View style={styles.body}>
        <Text style={styles.message} testID={`${testID}.message`}>
          {message}
        </Text>
      </View>
      <BottomModal>
        <CommonButton type="primary" text={okText} disable={disable} onClick={onOk} testID={`${testID}.ok`} />
      </BottomModal>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 * scale },
  message: { fontSize: 15 * scale, color: '#333333', textAlign: 'center' },
});
