/*
 * Draws a trigger in place and, in a transparent modal, a panel starting at the trigger's lower
 * edge. Opening measures the trigger in the window, and that one offset places both the panel and
 * the dimmed area. The open state is held here but the choice is not: a tapped row closes the
 * panel and reports its index, and the owner moves the highlight through its props.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { scale } from '../../core';

export interface DropDownProps<T = unknown> {
  /** the trigger, drawn in place */
  children?: ReactNode;
  options?: readonly T[];
  /**
   * Read on each render, not just the first; when left out, no row is selected.
   */
  defaultIndex?: number;
  renderRow?: (option: T, index: number, selected: boolean) => ReactNode;
  /** a panel of the screen's own in place of the choices */
  renderContent?: () => ReactNode;
  onSelect?: (index: number) => void;
  dropSelectorWillShow?: () => void;
  dropSelectorWillHidden?: () => void;
  maskStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  rowTextSelectedStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A panel drawn by `renderContent` has no rows that close it, so its owner can close it through
 * this handle.
 */
export interface DropDownHandle {
  /** closes the panel as a tap on the dimmed area does */
  handleMaskPress: () => void;
}

/** The drop-down selector: a tap on the trigger drops a panel below it over a dimmed area. */
export const DropDown = forwardRef<DropDownHandle, DropDownProps>(function DropDown(props, ref) {
  const { children, options = [], defaultIndex, renderRow, renderContent, maskStyle, rowTextStyle, rowTextSelectedStyle, style, testID = 'dropDown' } = props;
  const trigger = useRef<View>(null);
  const [top, setTop] = useState(0);
  const [open, setOpen] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  const show = () => {
    latest.current.dropSelectorWillShow?.();
    setOpen(true);
    // The measurement answers later through its callback: a trigger at y 100 and 40 high puts the
    // panel at 140.
    trigger.current?.measureInWindow((_x, y, _w, h) => setTop(y + h));
  };
  const hide = () => {
    // Without this, `handleMaskPress` on a closed panel would announce a hiding that does not
    // happen.
    if (!open) return;
    latest.current.dropSelectorWillHidden?.();
    setOpen(false);
  };
  // With no dependency list the handle is rebuilt after each render, so its `hide` sees the
  // current `open`.
  useImperativeHandle(ref, () => ({ handleMaskPress: hide }));

  return (
    <>
      <TouchableOpacity ref={trigger} testID={`${testID}.trigger`} style={style} activeOpacity={0.8} onPress={() => (open ? hide() : show())}>
        {children}
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="none" onRequestClose={hide}>
        <View style={[styles.layer, { paddingTop: top }]}>
          <Pressable testID={`${testID}.mask`} style={[StyleSheet.absoluteFill, styles.mask, { top }, maskStyle]} onPress={hide} />
          <View style={styles.panel} testID={`${testID}.panel`}>
            {renderContent ? (
              renderContent()
            ) : (
              <ScrollView style={styles.rows}>
                {options.map((option, index) => {
                  const selected = index === defaultIndex;
                  return (
                    <TouchableOpacity
                      key={index}
                      testID={`${testID}.row.${index}`}
                      aria-selected={selected}
                      style={styles.row}
                      onPress={() => {
                        // Closing comes first, so the owner hears `dropSelectorWillHidden` before
                        // `onSelect`, even when the selected row is tapped again.
                        hide();
                        latest.current.onSelect?.(index);
                      }}
                    >
                      {renderRow ? (
                        renderRow(option, index, selected)
                      ) : (
                        <Text style={[styles.rowText, rowTextStyle, selected && [styles.rowTextSelected, rowTextSelectedStyle]]}>
                          {String(option)}
                        </Text>
                      )}
                    </TouchableOpacity>
                  );
                })}
              </ScrollView>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
});

/**
 * Rows 44 high in a list of at most 320 show about seven before it scrolls.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  mask: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#FFF' },
  rows: { maxHeight: 320 * scale },
  row: { height: 44 * scale, justifyContent: 'center', paddingHorizontal: 16 * scale },
  rowText: { fontSize: 14 * scale, color: '#222' },
  rowTextSelected: { color: '#FF5F24' },
});
