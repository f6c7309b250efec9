import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { scale } from '../../core';
import { useSessionView } from '../../registry';
import { EmptySearchPicture } from './pictures';

/** The white bottom bar of action buttons, clear of the system's bottom inset. */
export const BottomModal = observer(function BottomModal({ children, style, testID = 'bottomModal' }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { insets } = useSessionView();
  const bottom = insets?.bottom ? insets.bottom : 12 * scale;
  return (
    <View testID={testID} style={[styles.bar, { paddingBottom: bottom }, style]}>
      {children}
    </View>
  );
});

/** The picture of an empty search, with the owner's text below it. */
export function EmptyModal({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.empty} testID="emptyModal">
      <EmptySearchPicture />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
  },
  empty: { width: '100%', alignItems: 'center' },
});
