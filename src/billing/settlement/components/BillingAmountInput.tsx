/*
 * Shows the pay ways and a row for each deposit in the store's current amounts answer. Ticks are
 * not kept here: a row is ticked when its appointment is found in `store.depositInfo`, and a press
 * passes the deposit to `updateDepositInfo`, after which the row redraws from the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sameId, useCashierStore } from '../../../cashier/model';
import { Icon } from '../../../components';
import { formatMoney, scale } from '../../../core';
import { t } from '../../../i18n';
import { PayWayView } from './PayWayView';

export interface BillingAmountInputProps {
  amountReceivable: number;
  /**
   * Just forwarded to `PayWayView`; the deposit rows read the cashier store whatever this says.
   */
  storeType?: string;
  canUseRefillCard?: boolean;
}

/** The pay ways, and under them one row per appointment deposit of the bill, ticked or not. */
export const BillingAmountInput = observer(function BillingAmountInput({
  amountReceivable,
  storeType = 'Cashier',
  canUseRefillCard = false,
}: BillingAmountInputProps) {
  const store = useCashierStore();
  // Until an answer is there, or when it has no deposits, the list is empty and no rows appear.
  const deposits = store.amountAndCoupons?.deposits ?? [];
  return (
    <View style={styles.box}>
      <PayWayView
        amountReceivable={amountReceivable}
        storeType={storeType}
        canUseRefillCard={canUseRefillCard}
        containerStyle={styles.flush}
      />
      {deposits.map((d) => {
        // Matched by appointment id and not by object, so a tick survives a new answer that brings
        // fresh objects for the same appointments.
        const ticked = store.depositInfo.some((x) => sameId(x.appointId, d.appointId));
        const id = `settlement.deposit.${String(d.appointId)}`;
        // The amount drops the first character of the formatted text and puts ¥ there; a missing
        // deposit is formatted as 0.
        return (
          <View key={String(d.appointId)} style={styles.row} testID={id}>
            <Icon name="calendarCheck" size={18 * scale} color={ticked ? '#FF5F24' : '#CCCCCC'} />
            <Text style={styles.caption}>{t('order.deposit')}</Text>
            <Text style={styles.amount}>{`¥${formatMoney(d.deposit ?? 0).slice(1)}`}</Text>
            <TouchableOpacity
              testID={`${id}.tick`}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              hitSlop={16 * scale}
              onPress={() => store.updateDepositInfo(d)}
            >
              <Icon name={ticked ? 'squareCheck' : 'square'} size={18 * scale} color={ticked ? '#FF5F24' : '#CCCCCC'} />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF', borderRadius: 8 * scale, overflow: 'hidden' },
  flush: { borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale, paddingVertical: 10 * scale },
  caption: { marginLeft: 6 * scale, fontSize: 13 * scale, color: '#222' },
  amount: { flex: 1, textAlign: 'right', marginRight: 10 * scale, fontSize: 13 * scale, color: '#222' },
});
