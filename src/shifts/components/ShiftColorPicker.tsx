/*
 * Draws one round swatch for each entry of a list and keeps the chosen position in its own state.
 * A tap moves the ring and then hands the position, not the colour, to the caller, who has to look
 * it up in the same list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '../../core';

export interface ShiftColorPickerProps {
  data: readonly { color: string }[];
  /** the position chosen when the picker first shows */
  colorType?: number;
  disabled?: boolean;
  onActive?: (index: number) => void;
  testID?: string;
}

/** A row of colour swatches; the chosen one wears a ring in its own colour. */
export function ShiftColorPicker({
  data,
  colorType = 0,
  disabled = false,
  onActive,
  testID = 'shiftColor',
}: ShiftColorPickerProps) {
  // `colorType` seeds the state at mount only; a later change of the prop doesn't move the ring.
  const [active, setActive] = useState(colorType);
  return (
    <View style={styles.row} testID={testID}>
      {data.map((entry, i) => (
        <Pressable
          key={`${i}_${entry.color}`}
          testID={`${testID}.${i}`}
          aria-selected={i === active} accessibilityState={{ disabled }}
          onPress={() => {
            // The swatch itself stays pressable, so this check is what keeps a disabled picker
            // from moving its ring or reporting.
            if (disabled) return;
            setActive(i);
            onActive?.(i);
          }}
          style={[styles.ring, { borderColor: i === active ? entry.color : 'transparent' }]}
        >
          <View style={[styles.swatch, { backgroundColor: entry.color }]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 26 * scale,
    height: 26 * scale,
    borderRadius: 13 * scale,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8 * scale,
  },
  swatch: { width: 18 * scale, height: 18 * scale, borderRadius: 9 * scale },
});
