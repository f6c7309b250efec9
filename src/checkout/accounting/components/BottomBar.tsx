/*
 * Lays its children out in a row across the full width, keeping them clear of the device's bottom
 * inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scale } from '../../../core';

/** The buttons fixed at the bottom of the book's screens. */
export function BottomBar({ children, testID }: { children: ReactNode; testID: string }) {
  // The inset is added to the 10-unit padding, so with an inset of 0 the buttons still keep their
  // distance from the edge.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingBottom: insets.bottom + 10 * scale }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12 * scale,
    paddingHorizontal: 16 * scale,
    paddingTop: 10 * scale,
    backgroundColor: '#FFF',
    alignSelf: 'stretch',
  },
});
