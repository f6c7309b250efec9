/*
 * Wraps whatever opens the menu in a touchable and shows the entries in a popover, reporting a
 * choice by its position in `list`. Whether it is open is known only here, so the caller cannot
 * open or close it.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonPopover } from '../../components';
import { scale } from '../../core';

export interface PopoverViewProps {
  /** what opens the menu when tapped */
  from: ReactNode;
  /**
   * The texts double as React keys, so no two entries of one menu may be the same.
   */
  list: readonly string[];
  /** the entry's position, after the menu closed */
  onClick: (index: number) => void;
  /**
   * Sits on the opener; entries add their position, as in `popoverView.entry.0`.
   */
  testID?: string;
}

/** A row's menu: its entries side by side in a bubble below what opens it. */
export function PopoverView({ from, list, onClick, testID = 'popoverView' }: PopoverViewProps) {
  // Each menu has its own flag, so rows do not share an open state.
  const [open, setOpen] = useState(false);
  return (
    <CommonPopover
      isVisible={open}
      onRequestClose={() => setOpen(false)}
      fromComponent={
        <TouchableOpacity testID={testID} hitSlop={10} onPress={() => setOpen(true)}>
          {from}
        </TouchableOpacity>
      }
      popComponent={
        <View style={styles.entries}>
          {list.map((entry, i) => (
            <TouchableOpacity
              key={entry}
              testID={`${testID}.entry.${i}`}
              style={[styles.entry, i > 0 && styles.divided]}
              onPress={() => {
                // Closing is requested before the caller is told, so the handler may open a dialog
                // or leave the screen.
                setOpen(false);
                onClick(i);
              }}
            >
              <Text style={styles.text}>{entry}</Text>
            </TouchableOpacity>
          ))}
        </View>
      }
    />
  );
}

/**
 * The divider is a left border on entries after the first, so two entries get one line between
 * them.
 */
const styles = StyleSheet.create({
  entries: { flexDirection: 'row', paddingHorizontal: 4 * scale },
  entry: { paddingHorizontal: 12 * scale, paddingVertical: 10 * scale },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#EEE' },
  text: { fontSize: 14 * scale, color: '#222' },
});
