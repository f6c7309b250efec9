/*
 * Draws the pressable white frame that the package and product cells put their contents in. The
 * outer View takes the ref and the layout callback and the touchable inside it takes the press, so
 * measuring and pressing stay on separate nodes. Selection and clickability come from the caller
 * on each render; no state is held here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';

export const ACCENT = '#FF5F24';
export const WARNING_RED = '#FF5543';

export interface CellFrameProps {
  selected: boolean;
  /**
   * False disables the touchable, so `onPress` does not fire, and the row is announced as
   * disabled.
   */
  clickable: boolean;
  activeOpacity?: number;
  onPress?: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  children: ReactNode;
  testID: string;
  /**
   * Reaches the outer View, the node ProductCell measures to place the guide's highlight.
   */
  frameRef?: React.Ref<View>;
}

/** The row of the purchase lists: white, or framed in the accent colour with a corner mark when selected. */
export function CellFrame({
  selected,
  clickable,
  activeOpacity,
  onPress,
  onLayout,
  children,
  testID,
  frameRef,
}: CellFrameProps) {
  // `collapsable={false}` keeps the outer View as a real native node on Android, where a view that
  // only does layout may be flattened away and could then not be measured.
  return (
    <View ref={frameRef} onLayout={onLayout} collapsable={false}>
      <TouchableOpacity
        testID={testID}
        accessibilityState={{ selected, disabled: !clickable }}
        disabled={!clickable}
        activeOpacity={activeOpacity}
        onPress={onPress}
        style={[styles.frame, selected ? styles.selected : null]}
      >
        {children}
        {selected ? (
          <View testID={`${testID}.selectedMark`} style={styles.corner}>
            <Icon name="check" size={11 * scale} color="#FFFFFF" />
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The frame has its 1-wide border in both states, white until selected, so selecting changes a
 * colour and does not shift the contents. `overflow: 'hidden'` clips the square corner mark to the
 * frame's rounded corner.
 */
const styles = StyleSheet.create({
  frame: {
    // grows where its texts take more lines than the row has (a longer language's prices)
    minHeight: 96 * scale,
    paddingVertical: 8 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scale,
    borderRadius: 8 * scale,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  selected: { borderColor: ACCENT },
  corner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 18 * scale,
    height: 18 * scale,
    borderBottomRightRadius: 8 * scale,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
