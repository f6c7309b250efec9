import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settlementFooterFigures } from '../../../billing';
import { useCashierStore } from '../../../cashier';
import { Icon, usePressLock } from '../../../components';
import { formatMoney, scale } from '../../../core';
import { t } from '../../../i18n';

export interface VerifySettlementFooterViewProps {
  amountReceivable: number;
  onSubmit: () => void;
}

/** The sum received and "结算", pressable only for exactly the amount due: no new debt, nothing over. */
export const VerifySettlementFooterView = observer(function VerifySettlementFooterView({
  amountReceivable,
  onSubmit,
}: VerifySettlementFooterViewProps) {
  const store = useCashierStore();
  const insets = useSafeAreaInsets();
  const { runLocked } = usePressLock(1000);
  const f = settlementFooterFigures({
    amountReceivable,
    refillAmount: store.refillAmount,
    fundsReceived: store.fundsReceived,
    isAllowDebt: 0,
  });
  const tip = f.underpaid ? t('cashier.amountNotEnough') : f.overpaid ? t('cashier.actualIncomeHigherThanTotal') : '';
  return (
    <View
      testID="debtWriteOffSettlement.footer"
      style={[styles.bar, { height: (insets.bottom > 0 ? 80 : 66) * scale, paddingBottom: insets.bottom }]}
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
      <TouchableOpacity
        testID="debtWriteOffSettlement.footer.submit"
        disabled={!!tip}
        accessibilityState={{ disabled: !!tip }}
        style={[styles.button, tip ? styles.faint : null]}
        onPress={() => runLocked(onSubmit)}
      >
        <Text style={styles.buttonText}>{t('cashier.settlement')}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16 * scale,
    backgroundColor: '#FFF',
  },
  figures: { flex: 1 },
  received: { fontSize: 18 * scale, fontWeight: '600', color: '#FF5F24' },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 4 * scale, marginTop: 2 * scale },
  tipText: { fontSize: 12 * scale, color: '#FF5F24' },
  button: {
    width: 110 * scale,
    height: 40 * scale,
    borderRadius: 20 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF5F24',
  },
  faint: { opacity: 0.5 },
  buttonText: { color: '#FFF', fontSize: 16 * scale, fontWeight: '600' },
});
