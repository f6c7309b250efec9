import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen's content across the full width of its page frame, whose content area centres its
 * children: lists, cards of rows and search bars that set no width of their own span the page in it.
 */
export function PageBody({ children }: { children?: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
});
