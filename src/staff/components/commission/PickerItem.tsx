/*
 * Wraps given content in a pressable row that fills its table cell, with an arrow unless told
 * otherwise. Presses run through a lock, so a quick double tap does not open the picker twice.
 * Being disabled and showing no arrow are separate settings, and a caller that locks a cell has to
 * set both.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, usePressLock } from '../../../components';
import { scale } from '../../../core';

export interface PickerItemProps {
  leftRender?: ReactNode;
  disable?: boolean;
  showRightIcon?: boolean;
  onPress?: () => void;
  testID?: string;
}

const LOCK_MS = 1000;
/**
 * Widens the touch area on each side without changing the layout.
 */
const SLOP = 10 * scale;

/** A table cell that opens a picker: its content and a right arrow; a press locks it for a second. */
export function PickerItem({ leftRender, disable = false, showRightIcon = true, onPress, testID }: PickerItemProps) {
  const { runLocked } = usePressLock(LOCK_MS);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disable}
      disabled={disable}
      hitSlop={{ top: SLOP, bottom: SLOP, left: SLOP, right: SLOP }}
      onPress={() => runLocked(() => onPress?.())}
      style={styles.row}
    >
      <View style={styles.content}>{leftRender}</View>
      {showRightIcon ? <Icon name="arrowRight" size={16 * scale} color="#999999" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 * scale },
  content: { flex: 1, justifyContent: 'center' },
});
