import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The full width of the page frame, whose content area centres its children. */
export function PageBody({ children }: { children?: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
});
