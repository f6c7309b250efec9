/*
 * Draws the bottom bar of the write-off settlement: the sum received so far, a warning when it
 * differs from the amount due, and the submit button. The amount due is a prop, while the sums
 * entered come from the cashier store in context. As an observer the bar redraws when those sums
 * change. settlementFooterFigures compares the two sides, and the resulting tip text drives both
 * the warning and the button.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { footerBar } from '../../../billing';
import { settlementFooterFigures } from '../../../billing/model';
import { useCashierStore } from '../../../cashier/model';
import { DebounceButton, Icon } from '../../../components';
import { formatMoney, scale } from '../../../core';
import { t } from '../../../i18n';
import { settleButton } from './settleButton';

export interface VerifySettlementFooterViewProps {
  amountReceivable: number;
  /**
   * Called without arguments, and at most once for presses that follow each other within the
   * button's 1000 ms timeout.
   */
  onSubmit: () => void;
}

/** The sum received and "结算", pressable only for exactly the amount due: no new debt, nothing over. */
export const VerifySettlementFooterView = observer(function VerifySettlementFooterView({
  amountReceivable,
  onSubmit,
}: VerifySettlementFooterViewProps) {
  const store = useCashierStore();
  const insets = useSafeAreaInsets();
  // isAllowDebt is fixed at 0, so a shortfall counts as underpaid here and cannot be left as a
  // fresh debt. With 100.5 due, 100 is underpaid, 100.51 is overpaid, and 50.25 + 50.25 is
  // neither.
  const f = settlementFooterFigures({
    amountReceivable,
    refillAmount: store.refillAmount,
    fundsReceived: store.fundsReceived,
    isAllowDebt: 0,
  });
  // An empty tip is what enables the button, so both messages must translate to non-empty text;
  // otherwise a wrong sum could be submitted.
  const tip = f.underpaid ? t('cashier.amountNotEnough') : f.overpaid ? t('cashier.actualIncomeHigherThanTotal') : '';
  return (
    <View
      testID="debtWriteOffSettlement.footer"
      style={[footerBar, styles.pad, { height: (insets.bottom > 0 ? 80 : 66) * scale, paddingBottom: insets.bottom }]}
    >
      <View style={styles.figures}>
        <Text style={styles.received} testID="debtWriteOffSettlement.footer.received">
          {formatMoney(f.received)}
        </Text>
        {tip ? (
          <View style={styles.tip} testID="debtWriteOffSettlement.footer.tip">
            <Icon name="warning" size={12 * scale} color="#FF5F24" />
            <Text style={styles.tipText}>{tip}</Text>
          </View>
        ) : null}
      </View>
      <DebounceButton
        testID="debtWriteOffSettlement.footer.submit"
        accessibilityRole="button"
        disabled={!!tip}
        accessibilityState={{ disabled: !!tip }}
        style={[settleButton.button, tip ? settleButton.faint : null]}
        timeout={1000}
        onPress={() => onSubmit()}
      >
        <Text style={settleButton.text}>{t('cashier.settlement')}</Text>
      </DebounceButton>
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 16 * scale },
  figures: { flex: 1 },
  received: { fontSize: 18 * scale, fontWeight: '600', color: '#FF5F24' },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 4 * scale, marginTop: 2 * scale },
  tipText: { fontSize: 12 * scale, color: '#FF5F24' },
});
