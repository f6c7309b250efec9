import type { ReactNode } from 'react';
import { Modal as NativeModal, StyleSheet, View } from 'react-native';

export interface PopupModalProps {
  visible: boolean;
  /** the back key or the system asks to close */
  onClose?: () => void;
  /** slide in when opened (the first showing of an already open popup never animates) */
  animated?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A full-screen transparent popup that slides up from the bottom; what it holds draws its own mask and panel. */
export function PopupModal({ visible, onClose, animated = true, children, testID }: PopupModalProps) {
  return (
    <NativeModal
      visible={visible}
      transparent
      animationType={animated ? 'slide' : 'none'}
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.fill} testID={testID}>
        {children}
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
