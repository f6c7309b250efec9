/*
 * Draws the list cells for card orders, stored-value recharges and debt write-offs. Each component
 * fills a shared CellFrame with the customer, order number, time and tags, and puts its own
 * amounts inside. The kinds keep the phone and the time under different field names, so each cell
 * does its own mapping, while the helpers from the orders model turn raw values into text.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { useAccountCenterStore } from '../../shop/model';
import { Amount, AmountRow, CellFrame, DebtText } from './CellFrame';
import { amountOf, cardNames, cellTags, debtText, idOf, moneyText, type OrderFields, valueSize, walletText } from '../../orders/model';

export interface OrderCellProps {
  /**
   * Debt and gift amounts are converted with amountOf and compared with zero, so the numeric
   * value, not the field's mere presence, decides whether they are drawn.
   */
  data: OrderFields;
}

/** A card order: count, recharge or discount cards sold or renewed. */
export const CardOrderItemView = observer(function CardOrderItemView({ data }: OrderCellProps) {
  // Read inside the observer and passed to cellTags, so a change of this setting redraws the tags.
  const { orderReceipt } = useAccountCenterStore();
  const id = `orders.cell.${idOf(data)}`;
  // Recomputed only when the data object itself is replaced; an order changed in place would keep
  // its old card names and wallet text.
  const { label, names } = useMemo(() => cardNames(data), [data]);
  // Card orders list their payments in payWays, and the resulting text follows the net receipts.
  const wallet = useMemo(() => walletText(data.payWays), [data]);
  return (
    <CellFrame
      testID={id}
      name={data.customerName}
      phone={data.mobile}
      orderNo={data.orderNo}
      time={data.proTime}
      tags={cellTags('card', data, orderReceipt)}
    >
      <View style={styles.line}>
        {/* many cards' names wrap onto more lines rather than being cut */}
        <Text style={styles.plain} testID={`${id}.cards`}>
          <Text style={styles.label}>{label} </Text>
          <Text style={styles.names}>{names}</Text>
        </Text>
      </View>
      <AmountRow
        left={
          <Amount
            testID={`${id}.achievement`}
            label={t('order.orderAchievement')}
            value={moneyText(data.orderPerformance)}
          />
        }
        right={
          <Amount
            testID={`${id}.received`}
            label={t('order.netReceipts')}
            value={moneyText(data.actualAmount)}
            after={wallet}
          />
        }
      />
      {!amountOf(data.debtAmount).isZero() ? (
        <View style={styles.line}>
          <DebtText text={debtText(data.debtAmount)} testID={`${id}.debt`} />
        </View>
      ) : null}
    </CellFrame>
  );
});

/** A stored-value recharge. */
export const RechargeOrderItemView = observer(function RechargeOrderItemView({ data }: OrderCellProps) {
  // The time comes from rechargeTime here. A gift of zero leaves the right side empty, while the
  // recharge amount is drawn in any case, with its size chosen from the value.
  const { orderReceipt } = useAccountCenterStore();
  const id = `orders.cell.${idOf(data)}`;
  return (
    <CellFrame
      testID={id}
      name={data.customerName}
      phone={data.mobile}
      orderNo={data.orderNo}
      time={data.rechargeTime}
      tags={cellTags('recharge', data, orderReceipt)}
    >
      <AmountRow
        left={
          <Amount
            testID={`${id}.recharge`}
            label={t('order.recharge')}
            value={moneyText(data.rechargeAmount)}
            size={valueSize(data.rechargeAmount)}
          />
        }
        right={
          !amountOf(data.giftAmount).isZero() ? (
            <Amount testID={`${id}.gift`} label={t('order.give')} value={moneyText(data.giftAmount)} />
          ) : null
        }
      />
    </CellFrame>
  );
});

/** A debt write-off: the order that settles earlier arrears. */
export const VerifyOrderItemView = observer(function VerifyOrderItemView({ data }: OrderCellProps) {
  // This kind reads customerMobile and createdDate where the card cell reads mobile and proTime;
  // swapping the cells' mappings would lose both from the frame.
  const { orderReceipt } = useAccountCenterStore();
  const id = `orders.cell.${idOf(data)}`;
  return (
    <CellFrame
      testID={id}
      name={data.customerName}
      phone={data.customerMobile}
      orderNo={data.orderNo}
      time={data.createdDate}
      tags={cellTags('writeOff', data, orderReceipt)}
    >
      <View style={styles.line}>
        <Amount testID={`${id}.writeOff`} label={t('writeOffAmount')} value={moneyText(data.amount, true)} />
      </View>
    </CellFrame>
  );
});

/**
 * The label and names are nested inside the plain text, so they inherit what they don't set: the
 * names keep its size of 14 and both keep its line height.
 */
const styles = StyleSheet.create({
  line: { marginTop: 5 * scale },
  plain: { fontSize: 14 * scale, lineHeight: 17 * scale, color: '#222222' },
  label: { fontSize: 13 * scale, color: '#999999' },
  names: { fontWeight: '600', color: '#222222' },
});
