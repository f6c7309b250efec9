/*
 * Shows a trigger and, in a modal, a side panel with one field for each column that is not hidden.
 * The open state and the range messages live here, while the values stay with the owner and pass
 * through to the fields. An edit goes from a field to the owner's `onChange`, and the new values
 * come back as props. A refused number range or a half-chosen select range keeps confirm disabled;
 * reset and confirm otherwise hand over to the owner's handlers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scale, windowHeight, windowWidth } from '../../core';
import { t } from '../../i18n';
import { useSessionView } from '../../registry';
import { CommonButton } from '../buttons/CommonButton';
import { useStatusBarHeight } from '../inputs/useStatusBarHeight';
import { Icon } from '../icons/Icon';
import { FilterField } from './FilterFields';
import { emptyMessages, hasHalfRange, hasMessage } from './filterLogic';
import type { FilterColumn, FilterValues, RangeMessages } from './filterLogic';

export interface FilterViewProps {
  filterFormColumns?: readonly FilterColumn[];
  values?: FilterValues;
  onChange?: (name: string, value: unknown) => void;
  onSubmit?: () => void;
  onReset?: () => void;
  /**
   * A change of this prop opens or closes the panel; passing the same value again has no effect,
   * even if the user has toggled it since.
   */
  visible?: boolean;
  visibleOnChange?: (open: boolean) => void;
  /** replaces the default trigger content */
  children?: ReactNode;
  testID?: string;
}

/** The filter button and its side panel; the owner keeps the values and decides what reset and confirm do. */
export const FilterView = observer(function FilterView(props: FilterViewProps) {
  const { filterFormColumns, values = {}, visible = false, children, testID = 'filter' } = props;
  const columns = filterFormColumns ?? [];
  const latest = useRef(props);
  // Refreshed on every drawing, so the callbacks below reach the owner's newest handlers.
  latest.current = props;
  const [open, setOpen] = useState(visible);
  // One entry per column, hidden ones included, so that a column's index in the list is also the
  // index of its message.
  const [messages, setMessages] = useState<RangeMessages>(() => emptyMessages(filterFormColumns));
  const statusBarHeight = useStatusBarHeight();
  const { insets } = useSessionView();

  useEffect(() => setOpen(visible), [visible]);
  // Depends on the prop and not on `columns`, whose `[]` fallback is a new array on each drawing
  // and would make this effect set state without end. A new array from the owner clears the
  // messages, so the owner should keep the same one between drawings.
  useEffect(() => setMessages(emptyMessages(filterFormColumns)), [filterFormColumns]);
  const shownOnce = useRef(false);
  useEffect(() => {
    // only a change of the open state puts the keyboard away, not the first drawing
    if (shownOnce.current) Keyboard.dismiss();
    shownOnce.current = true;
  }, [open]);

  // a toggle by the drawer itself is told to the owner; one by `visible` is not
  const toggle = () => {
    // The trigger, a press outside, the system's close request and a `nextPage` field all arrive
    // here. The owner is told the coming state before it is set.
    latest.current.visibleOnChange?.(!open);
    setOpen(!open);
  };

  const reset = () => {
    // Messages belong to the old values and would keep confirm disabled after the owner restores
    // its own.
    setMessages(emptyMessages(filterFormColumns));
    latest.current.onReset?.();
  };
  // A number or date range with one empty end does not block confirm; only a `selectRange` needs
  // both ends or neither.
  const confirmDisabled = hasMessage(messages) || hasHalfRange(columns, values);
  const submit = () => {
    // The owner submits first and hears of the closing afterwards.
    latest.current.onSubmit?.();
    latest.current.visibleOnChange?.(false);
    setOpen(false);
  };

  const window = Dimensions.get('window');
  // The part of `windowHeight` that the window does not cover, added below the buttons to keep
  // them clear. The longer side is used so that a turned device gives the same result: 800 against
  // a window of 360 by 760 leaves 40.
  const navigationBar = windowHeight - Math.max(window.width, window.height);
  // Keeps a strip beside the panel to press for closing. At scale 1, a width of 360 gives a panel
  // of 300, while a width of 300 gives 290.
  const panelWidth = windowWidth < 310 * scale ? windowWidth - 10 * scale : 300 * scale;
  return (
    <>
      <TouchableOpacity testID={`${testID}.trigger`} onPress={toggle} style={styles.trigger}>
        {children ?? (
          <View style={styles.triggerInner}>
            <Text style={styles.triggerText}>{t('filter')}</Text>
            <Icon name="filter" size={14 * scale} />
          </View>
        )}
      </TouchableOpacity>
      <Modal visible={open && columns.length > 0} transparent animationType="fade" onRequestClose={toggle}>
        <View style={styles.layer}>
          <Pressable testID={`${testID}.outside`} style={styles.outside} onPress={toggle} />
          <View testID={`${testID}.panel`} style={[styles.panel, { width: panelWidth, height: windowHeight, paddingTop: statusBarHeight }]}>
            <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
              {columns.map((column, i) =>
                column.hidden ? null : (
                  <View key={column.name} style={styles.field}>
                    <Text style={styles.label}>{column.label}</Text>
                    <FilterField
                      testID={`${testID}.${column.name}`}
                      column={column}
                      columns={columns}
                      values={values}
                      onChange={(name, value) => latest.current.onChange?.(name, value)}
                      message={messages[i] ?? ''}
                      setMessage={(m) => setMessages((all) => all.map((old, at) => (at === i ? m : old)))}
                      closePanel={toggle}
                    />
                  </View>
                ),
              )}
            </ScrollView>
            <View style={[styles.bar, { marginBottom: navigationBar + (insets?.bottom ?? 0) + 12 * scale }]}>
              <CommonButton testID={`${testID}.reset`} type="normal" text={t('reset')} onClick={reset} style={styles.button} />
              <CommonButton
                testID={`${testID}.confirm`}
                type="primary"
                text={t('confirm')}
                disable={confirmDisabled}
                onClick={submit}
                style={styles.button}
              />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
});

/**
 * The layer is a row in which the outside area takes the remaining width, and that pushes the
 * panel to the far edge.
 */
const styles = StyleSheet.create({
  trigger: { justifyContent: 'center' },
  triggerInner: { flexDirection: 'row', alignItems: 'center' },
  triggerText: { fontSize: 14 * scale, color: '#666', marginRight: 2 * scale },
  layer: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  panel: { backgroundColor: '#FFF' },
  fields: { flex: 1, paddingHorizontal: 16 * scale },
  field: { marginTop: 16 * scale },
  label: { fontSize: 14 * scale, fontWeight: '500', color: '#222', marginBottom: 10 * scale },
  bar: { flexDirection: 'row', paddingHorizontal: 16 * scale, paddingTop: 12 * scale, columnGap: 12 * scale },
  button: { flex: 1 },
});
