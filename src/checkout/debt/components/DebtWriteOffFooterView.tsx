/*
 * Draws the bar under the debt list: select-all, the count and sum of the picked orders, and the
 * settle button. The figures arrive as props and the presses leave through handleCheckAll and
 * nextAction, so the selection itself stays with the parent. What the bar keeps is a local copy of
 * the select-all mark and two measured text widths. The widths feed countFits, which drops the
 * count when the row gets too narrow, leaving the amount in view.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { footerBar } from '../../../billing';
import { Icon, toastInfo } from '../../../components';
import { formatMoney, scale, windowWidth } from '../../../core';
import { t } from '../../../i18n';
import { settleButton } from './settleButton';

export interface DebtWriteOffFooterViewProps {
  /** no rows held */
  disabled: boolean;
  checkedAll: boolean;
  /**
   * Decides whether a press on settle goes on or only shows a toast.
   */
  hasChecked: boolean;
  /**
   * Receives the wanted state, not the present one: true asks for all rows to be ticked.
   */
  handleCheckAll: (checked: boolean) => void;
  writeOffOrderNum?: number;
  /**
   * The sum as a positive number; the footer turns the sign for display.
   */
  writeOffAmount?: number;
  nextAction: () => void;
}

// the widths the count and amount parts count as until they are measured
const COUNT_WIDTH = 90;
const AMOUNT_WIDTH = 87;

/** Whether the count part fits beside the amount and the button. */
export function countFits(screen: number, countWidth: number, amountWidth: number) {
  // The 90 * scale is set aside before the two texts share the rest. With scale 1 and a screen of
  // 390, the starting widths leave 390 - 90 - 90 - 87 = 123, so the count shows; an amount 211
  // wide leaves -1 and hides it. Exactly 0 still fits.
  return screen - 90 * scale - countWidth - amountWidth >= 0;
}

/** Select-all, the number and sum picked (shown as taken off), and 结算. */
export function DebtWriteOffFooterView(props: DebtWriteOffFooterViewProps) {
  const { disabled, checkedAll, hasChecked, handleCheckAll, nextAction } = props;
  const insets = useSafeAreaInsets();
  // A local copy lets the tick flip on the press itself, without waiting for checkedAll to come
  // back from the parent.
  const [mark, setMark] = useState(checkedAll);
  const [countWidth, setCountWidth] = useState(COUNT_WIDTH);
  const [amountWidth, setAmountWidth] = useState(AMOUNT_WIDTH);
  // Brings the mark back in line when checkedAll changes from outside, as when the last free row
  // is ticked by hand.
  useEffect(() => setMark(checkedAll), [checkedAll]);

  const checkAll = () => {
    // Both calls read the mark of this render, so the parent is asked for the same value the icon
    // then shows.
    handleCheckAll(!mark);
    setMark(!mark);
  };
  const settle = () => {
    // The button looks faint with nothing picked but stays pressable, so that the press can
    // explain what is missing.
    if (!hasChecked) {
      toastInfo(t('chooseWriteOffOrders'));
      return;
    }
    nextAction();
  };
  // Subtracting from 0 gives plain 0 when nothing is picked, where a unary minus would give -0; a
  // sum of 120.5 becomes -120.5.
  const amount = 0 - (props.writeOffAmount ?? 0);
  return (
    <View
      testID="debtWriteOff.footer"
      style={[footerBar, styles.pad, { height: (insets.bottom > 0 ? 80 : 66) * scale, paddingBottom: insets.bottom }]}
    >
      <View style={styles.left}>
        <TouchableOpacity
          testID="debtWriteOff.footer.all"
          disabled={disabled}
          aria-checked={mark} accessibilityState={{ disabled }}
          hitSlop={{ left: 10, top: 15, bottom: 15 }}
          style={styles.all}
          onPress={checkAll}
        >
          <Icon name={mark ? 'circleCheck' : 'circle'} size={18 * scale} color={mark ? '#FF5F24' : '#CCC'} />
          <Text style={styles.allText}>{t('selectAll')}</Text>
        </TouchableOpacity>
        <View style={styles.figures}>
          {countFits(windowWidth, countWidth, amountWidth) ? (
            <Text
              testID="debtWriteOff.footer.count"
              style={styles.figure}
              onLayout={(e) => {
                const w = e.nativeEvent.layout.width;
                // A width up to 90 is ignored, so a short count still reserves its starting width.
                // A hidden count is no longer measured and keeps its last width, which lets it
                // return once the amount narrows.
                if (w > COUNT_WIDTH) setCountWidth(w);
              }}
            >
              {`${t('writeOff')} ${props.writeOffOrderNum ?? 0} ${t('billUnit')}`}
            </Text>
          ) : null}
          <Text
            testID="debtWriteOff.footer.amount"
            style={styles.figure}
            onLayout={(e) => setAmountWidth(e.nativeEvent.layout.width)}
          >
            {`${t('writeOffAmount')} `}
            <Text style={styles.amount}>{formatMoney(amount)}</Text>
          </Text>
        </View>
      </View>
      <TouchableOpacity
        testID="debtWriteOff.footer.settle"
        style={[settleButton.button, hasChecked ? null : settleButton.faint]}
        onPress={settle}
      >
        <Text style={settleButton.text}>{t('cashier.settlement')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 16 * scale },
  left: { flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  allText: { marginLeft: 6 * scale, fontSize: 14 * scale, color: '#222' },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 4 * scale, gap: 8 * scale },
  figure: { fontSize: 12 * scale, color: '#666' },
  amount: { color: '#FF5F24', fontWeight: '600' },
});
