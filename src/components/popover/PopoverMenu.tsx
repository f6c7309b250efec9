/*
 * Draws an anchor that opens a bubble of options and reports the key of the row pressed. The menu
 * keeps two states of its own, whether it is open and which key is marked, and the owner only
 * hears about changes through the callbacks. A press on the anchor opens it; a pick reports the
 * key, moves the mark and closes; a close requested by the popover goes through the same `close`
 * but reports no key.
 */
import { isValidElement, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale, windowWidth } from '../../core';
import { Icon } from '../icons/Icon';
import { CommonPopover } from './CommonPopover';

export type PopoverMenuKey = string | number;

/** The room a menu's bubble keeps from each side of the screen. */
const BUBBLE_SIDE = 8 * scale;

export interface PopoverMenuOption {
  key: PopoverMenuKey;
  value: string;
}

export interface PopoverMenuProps {
  options: PopoverMenuOption[];
  onChange: (key: PopoverMenuKey) => void;
  /** the key marked when the menu is first shown; later changes are not followed */
  checkedVal?: PopoverMenuKey;
  checkedStyleEnable?: boolean;
  showOnChange?: (open: boolean) => void;
  /** the anchor's picture in place of the list icon */
  icon?: ReactNode;
  iconWidth?: number;
  /**
   * Only a single React element takes the icon's place; a plain string or an array fails
   * `isValidElement` and the icon is drawn instead.
   */
  fromComponentChildren?: ReactNode;
  popoverWidth?: number;
  /**
   * The four hit slops are multiplied by `scale` at the anchor, while `iconWidth` and
   * `popoverWidth` are used as given.
   */
  hitSlopLeft?: number;
  hitSlopTop?: number;
  hitSlopRight?: number;
  hitSlopBottom?: number;
  testID?: string;
}

export function PopoverMenu({
  options,
  onChange,
  checkedVal = '',
  checkedStyleEnable = true,
  showOnChange,
  icon,
  iconWidth = 24 * scale,
  fromComponentChildren,
  popoverWidth = 92 * scale,
  hitSlopLeft = 20,
  hitSlopTop = 10,
  hitSlopRight = 20,
  hitSlopBottom = 10,
  testID = 'popoverMenu',
}: PopoverMenuProps) {
  // `useState` reads `checkedVal` on the first render only, so marking another key from outside
  // needs a remount.
  const [marked, setMarked] = useState<PopoverMenuKey>(checkedVal);
  const [open, setOpen] = useState(false);

  const close = () => {
    setOpen(false);
    showOnChange?.(false);
  };

  const anchor = (
    <Pressable
      testID={`${testID}.anchor`}
      accessibilityRole="button"
      hitSlop={{
        left: hitSlopLeft * scale,
        top: hitSlopTop * scale,
        right: hitSlopRight * scale,
        bottom: hitSlopBottom * scale,
      }}
      onPress={() => {
        setOpen(true);
        showOnChange?.(true);
      }}
    >
      {isValidElement(fromComponentChildren) ? (
        fromComponentChildren
      ) : (
        <View style={{ width: iconWidth, height: iconWidth }}>{icon ?? <Icon name="list" size={iconWidth} />}</View>
      )}
    </Pressable>
  );

  // as wide as its longest option needs, from `popoverWidth` up to the screen's width
  const list = (
    <View style={{ minWidth: popoverWidth, maxWidth: windowWidth - 2 * BUBBLE_SIDE }} testID={`${testID}.options`}>
      {options.map((option, i) => {
        // The comparison is strict: a `checkedVal` of "1" does not mark the key 1. As React keys
        // the two are the same text, so one list must not hold both.
        const isMarked = checkedStyleEnable && option.key === marked;
        return (
          <Pressable
            key={String(option.key)}
            testID={`${testID}.option.${option.key}`}
            aria-selected={isMarked}
            onPress={() => {
              // The owner hears the key before `showOnChange(false)`, which `close` sends last.
              onChange(option.key);
              setMarked(option.key);
              close();
            }}
            style={[styles.row, i < options.length - 1 ? styles.separated : null]}
          >
            <Text style={[styles.text, { color: isMarked ? '#FF5F24' : '#666' }]}>{option.value}</Text>
            {isMarked ? <Icon name="check" size={18 * scale} /> : null}
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <CommonPopover
      testID={`${testID}.popover`}
      fromComponent={anchor}
      popComponent={list}
      isVisible={open}
      onRequestClose={close}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12 * scale,
    paddingVertical: 10 * scale,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#F7F7F7' },
  text: { fontSize: 13 * scale, flexShrink: 1 },
});
