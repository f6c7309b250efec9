/*
 * Draws a footer row with a select-all toggle beside clear and submit buttons. It holds no
 * selection of its own: the checked icon and the count come from the props and taps go out through
 * the callbacks, so the parent has to change the props for the footer to change. The one thing
 * kept between renders is the time of the last accepted select-all tap.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scale } from '../../core';
import { NARROW_BRACKETS, joinWords, parenthesised, t } from '../../i18n';
import { CommonButton } from '../buttons/CommonButton';
import { Icon } from '../icons/Icon';

export interface SelectBotViewProps {
  isAllSelected?: boolean;
  selectedNum?: number;
  hideNum?: boolean;
  /**
   * Disables clear and submit together; select all stays pressable.
   */
  btnDisable?: boolean;
  /**
   * Called without an argument whether the box is checked or not, so the receiver decides from its
   * own state whether to select or unselect.
   */
  onSelectAll?: () => void;
  onClear?: () => void;
  onSubmit?: () => void;
  testID?: string;
}

/** The footer of multiple-choice lists: select all, clear and submit. */
export function SelectBotView({ isAllSelected = false, selectedNum = 0, hideNum = false, btnDisable = false, onSelectAll, onClear, onSubmit, testID = 'selectBot' }: SelectBotViewProps) {
  const lastTap = useRef(0);
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        testID={`${testID}.all`}
        aria-checked={isAllSelected}
        style={styles.all}
        onPress={() => {
          const now = Date.now();
          // With a tap accepted at 1000 ms, one at 1299 is dropped and one at 1300 passes. A
          // dropped tap leaves the stored time alone, so it does not lengthen the wait.
          if (now - lastTap.current < 300) return;
          lastTap.current = now;
          onSelectAll?.();
        }}
      >
        <Icon name={isAllSelected ? 'squareCheck' : 'square'} size={18 * scale} />
        <Text style={styles.allText}>{t('selectAll')}</Text>
        {hideNum ? null : <Text style={styles.num}>{parenthesised('', joinWords(t('selected'), String(selectedNum)), NARROW_BRACKETS)}</Text>}
      </TouchableOpacity>
      <CommonButton testID={`${testID}.clear`} type="normal" text={t('clear')} disable={btnDisable} onClick={onClear} style={styles.button} />
      <CommonButton testID={`${testID}.submit`} type="primary" text={t('submit')} disable={btnDisable} onClick={onSubmit} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  // inside the bottom bar, off the screen's edges, so the buttons' rounded corners show
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 * scale, paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  all: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 6 * scale, fontSize: 14 * scale, color: '#222' },
  num: { fontSize: 12 * scale, color: '#999' },
  button: { width: 96 * scale, alignSelf: 'auto' },
});
