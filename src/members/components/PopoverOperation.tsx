/*
 * Draws a button that opens a popover with a row of options and tells the owner which key was
 * pressed. The open state is held here, not by the owner, who only hears of changes through
 * showOnChange. Opening reports true; both ways of closing, an option press and a dismissal, go
 * through one close function that reports false.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonPopover, Icon } from '../../components';
import { scale } from '../../core';

export interface PopoverOperationOption {
  key: string;
  value: string;
}

/**
 * The sizes and hit slops are unscaled design units: the component multiplies them by scale, so
 * callers must not scale them first.
 */
export interface PopoverOperationProps {
  options: readonly PopoverOperationOption[];
  onChange?: (key: string) => void;
  icon?: ReactNode;
  iconWidth?: number;
  popoverWidth?: number;
  showOnChange?: (open: boolean) => void;
  hitSlopLeft?: number;
  hitSlopRight?: number;
  hitSlopTop?: number;
  hitSlopBottom?: number;
  testID?: string;
}

/** A "more" button whose popover lays its options side by side; a press reports its key and closes. */
export function PopoverOperation({
  options,
  onChange,
  icon,
  iconWidth = 24,
  popoverWidth = 102,
  showOnChange,
  hitSlopLeft = 20,
  hitSlopRight = 20,
  hitSlopTop = 10,
  hitSlopBottom = 10,
  testID = 'popoverOperation',
}: PopoverOperationProps) {
  const [open, setOpen] = useState(false);
  // State and report change together here; a new way of closing should call this, or the owner
  // would still believe the popover open.
  const close = () => {
    setOpen(false);
    showOnChange?.(false);
  };
  const anchor = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={{ left: hitSlopLeft * scale, right: hitSlopRight * scale, top: hitSlopTop * scale, bottom: hitSlopBottom * scale }}
      onPress={() => {
        setOpen(true);
        showOnChange?.(true);
      }}
    >
      <View style={{ width: iconWidth * scale, height: iconWidth * scale }}>{icon ?? <Icon name="more" size={iconWidth * scale} />}</View>
    </Pressable>
  );
  const row = (
    <View style={[styles.row, { width: popoverWidth * scale }]}>
      {options.map((option) => (
        <Pressable
          key={option.key}
          testID={`${testID}.option.${option.key}`}
          style={styles.option}
          onPress={() => {
            // The owner hears showOnChange(false) before onChange(key), so a handler for the key
            // runs after the closing was reported.
            close();
            onChange?.(option.key);
          }}
        >
          <Text style={styles.text}>{option.value}</Text>
        </Pressable>
      ))}
    </View>
  );
  return <CommonPopover fromComponent={anchor} popComponent={row} isVisible={open} onRequestClose={close} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  option: { flex: 1, alignItems: 'center', paddingVertical: 10 * scale },
  text: { fontSize: 13 * scale, color: '#666' },
});
