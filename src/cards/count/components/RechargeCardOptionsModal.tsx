/*
 * Shows a button that opens a popover menu and reports the value of the option touched. Whether
 * the menu is open is local state; the options and the effect of a choice belong to the caller.
 * The menu closes on a choice or on the popover's own close request, and only a choice calls
 * `onChange`.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonPopover } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';

export interface CardOption {
  /**
   * Serves as the React key and as part of the option's test id, so it must be unique within one
   * menu.
   */
  value: number;
  label: string;
}

export interface RechargeCardOptionsModalProps {
  /**
   * A divider goes before each option but the first, so three options get two. An empty array
   * still leaves the button, with an empty menu behind it.
   */
  options: CardOption[];
  onChange: (value: number) => void;
  testID?: string;
}

/** The "更多" button of a card detail and its menu, in the order given. */
export function RechargeCardOptionsModal({ options, onChange, testID = 'cardOptions' }: RechargeCardOptionsModalProps) {
  const [open, setOpen] = useState(false);
  const anchor = (
    <TouchableOpacity testID={testID} style={styles.button} onPress={() => setOpen(true)}>
      <Text style={styles.buttonText}>{t('more')}</Text>
    </TouchableOpacity>
  );
  const menu = (
    <View style={styles.menu} testID={`${testID}.menu`}>
      {options.map((option, i) => (
        <Fragment key={option.value}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <TouchableOpacity
            testID={`${testID}.option.${option.value}`}
            style={styles.option}
            onPress={() => {
              // The close is requested before the caller is told, so the menu doesn't stay open if
              // `onChange` throws or leads to another screen.
              setOpen(false);
              onChange(option.value);
            }}
          >
            <Text style={styles.optionText}>{option.label}</Text>
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
  return (
    <CommonPopover
      fromComponent={anchor}
      popComponent={menu}
      isVisible={open}
      onRequestClose={() => setOpen(false)}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40 * scale,
    borderRadius: 8 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF',
  },
  buttonText: { fontSize: 14 * scale, color: '#666' },
  menu: { minWidth: 108 * scale },
  option: { height: 32 * scale, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 * scale },
  optionText: { fontSize: 14 * scale, color: '#222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
});
