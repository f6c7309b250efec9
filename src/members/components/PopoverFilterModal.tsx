/*
 * Lets the user pick one option per filter column in a popover and confirm the choice. The chosen
 * values live with the owner: a chip press goes out through onChange and comes back as a new
 * values prop, which lights the chip. Only the open flag is kept here. Confirm closes the panel
 * and calls onSubmit, while reset calls onReset and leaves the panel open.
 */
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton, CommonPopover, Icon, type FilterColumn, type FilterValues } from '../../components';
import { scale, windowHeight, windowWidth } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session/model';

export interface PopoverFilterModalProps {
  values: FilterValues;
  filterFormColumns: readonly FilterColumn[];
  onChange: (name: string, value: unknown) => void;
  onReset: () => void;
  onSubmit: () => void;
}

/** A "筛选" trigger opening a small panel of single-choice columns. */
export function PopoverFilterModal({ values, filterFormColumns, onChange, onReset, onSubmit }: PopoverFilterModalProps) {
  const [open, setOpen] = useState(false);
  const { insets } = useOauthStore();
  // The longer side of the physical screen is its height in portrait, whichever way the device is
  // held when this is read.
  const screenLong = Math.max(Dimensions.get('screen').height, Dimensions.get('screen').width);
  // Bottom padding lifts the buttons clear of the screen part the window doesn't cover, plus the
  // safe inset. With scale 1, screen 900, window 852 and inset 24 it is 48 + 24 + 12 = 84. The max
  // stops a window longer than the screen from shrinking the padding.
  const below = Math.max(0, screenLong - windowHeight) + insets.bottom + 12 * scale;

  const trigger = (
    <TouchableOpacity
      testID="members.records.filter"
      style={styles.trigger}
      hitSlop={{ left: 20 * scale, right: 20 * scale, top: 10 * scale, bottom: 10 * scale }}
      onPress={() => setOpen(true)}
    >
      <Text style={styles.triggerText}>{t('filter')}</Text>
      <Icon name="filter" size={12 * scale} />
    </TouchableOpacity>
  );

  const panel = (
    <View style={[styles.panel, { paddingBottom: below }]} testID="members.records.filter.panel">
      <ScrollView style={styles.columns}>
        {filterFormColumns
          .filter((c) => !c.hidden)
          .map((column) => (
            <View key={column.name}>
              <Text style={styles.label}>{column.label}</Text>
              <View style={styles.chips}>
                {((column.options ?? []) as { label?: string; value?: unknown }[]).map((option) => {
                  // Strict equality, so a value of '1' does not light an option whose value is 1.
                  // The key and testID use the text form, so option values within a column must
                  // differ as text too.
                  const on = values[column.name] === option.value;
                  return (
                    <TouchableOpacity
                      key={String(option.value)}
                      testID={`members.records.filter.${column.name}.${String(option.value)}`}
                      style={[styles.chip, on && styles.chipOn]}
                      onPress={() => onChange(column.name, option.value)}
                    >
                      <Text style={[styles.chipText, on && styles.chipTextOn]}>{option.label}</Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          ))}
      </ScrollView>
      <View style={styles.buttons}>
        <CommonButton testID="members.records.filter.reset" type="normal" text={t('reset')} onClick={onReset} />
        <CommonButton
          testID="members.records.filter.confirm"
          type="primary"
          text={t('confirm')}
          style={{ width: windowWidth - 156 * scale }}
          onClick={() => {
            // Closing comes first, so the panel is already set to hide whatever onSubmit starts.
            setOpen(false);
            onSubmit();
          }}
        />
      </View>
    </View>
  );

  // Dismissing the popover skips onSubmit, but choices already sent through onChange stay in the
  // owner's values.
  return <CommonPopover fromComponent={trigger} popComponent={panel} isVisible={open} onRequestClose={() => setOpen(false)} />;
}

/**
 * The chip area has a fixed height, so extra columns scroll inside it and the buttons stay in
 * place.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center' },
  triggerText: { fontSize: 13 * scale, color: '#222', marginRight: 2 * scale },
  panel: { width: windowWidth - 24 * scale, padding: 12 * scale },
  columns: { height: 137 * scale },
  label: { fontSize: 14 * scale, color: '#222', marginBottom: 8 * scale },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 14 * scale, paddingVertical: 6 * scale, marginRight: 8 * scale, marginBottom: 8 * scale, borderRadius: 4 * scale, backgroundColor: '#F5F5F5' },
  chipOn: { backgroundColor: '#FFF4ED' },
  chipText: { fontSize: 13 * scale, color: '#222' },
  chipTextOn: { color: '#FF5F24' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 * scale },
});
