/*
 * Draws a sale order's cell: achievement and net receipts first, then the quantity with up to
 * three extra entries. The orders model decides which extras exist and in what order; the cell
 * only places them by position, and a small helper picks the right widget for each.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { ChannelTypeEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAccountCenterStore } from '../../shop/model';
import { Amount, AmountRow, CellFrame, DebtText } from './CellFrame';
import { LabelledValue } from './LabelledValue';
import { cellTags, type ExtraEntry, idOf, moneyText, type OrderFields, saleExtras, valueSize, walletText } from '../../orders/model';

/** A sale order as the list gives it; a held bill of the cashier carries only some of the fields. */
export type OrderItemData = OrderFields;

export interface OrderItemViewProps {
  data: OrderItemData;
  /** the cell's id path; "orders.cell." and the order number unless given */
  testID?: string;
}

/**
 * Accepts a missing entry and draws nothing, so the caller can pass any position without checking
 * the array's length.
 */
function Extra({ entry, testID }: { entry?: ExtraEntry; testID: string }) {
  if (!entry) return null;
  // A debt entry carries one finished text, whereas the others come as a label, a value and a
  // size.
  if (entry.key === 'debt') return <DebtText text={entry.text} testID={testID} />;
  return <Amount label={entry.label} value={entry.value} size={entry.size} testID={testID} />;
}

/** A sale order; held bills of the cashier are drawn with it too. */
export const OrderItemView = observer(function OrderItemView({ data, testID }: OrderItemViewProps) {
  const { orderReceipt } = useAccountCenterStore();
  // A given testID replaces the whole path, and the inner ids are built on it.
  const id = testID ?? `orders.cell.${idOf(data)}`;
  // The first extra shares the quantity's line and the next two get a line of their own. With two
  // extras, the second stands on the left and the right stays empty; with one, that line is not
  // drawn.
  const extras = useMemo(() => saleExtras(data), [data]);
  // Sale orders keep their payments in payWayInfos, unlike the payWays of card orders.
  const wallet = useMemo(() => walletText(data.payWayInfos), [data]);
  // Zero is still shown as an amount. Only undefined or null empties the right side, and the
  // wallet text goes with it.
  const received = data.receivedNotHaveDepositBalanceAmount;
  // This channel hides the quantity altogether; in other channels an absent quantity keeps its
  // label with an empty value.
  const showQuantity = data.channelType !== ChannelTypeEnum.PAYMENT_MARKETING;
  return (
    <CellFrame
      testID={id}
      name={data.customerName}
      phone={data.customerPhone}
      orderNo={data.orderNo}
      time={data.orderTime}
      tags={cellTags('sale', data, orderReceipt)}
    >
      <AmountRow
        left={
          <Amount
            testID={`${id}.achievement`}
            label={t('order.achievement')}
            value={moneyText(data.performanceAmount)}
            size={valueSize(data.performanceAmount)}
          />
        }
        right={
          received !== undefined && received !== null ? (
            <Amount
              testID={`${id}.received`}
              label={t('order.netReceipts')}
              value={moneyText(received)}
              after={wallet}
            />
          ) : null
        }
      />
      <AmountRow
        left={
          showQuantity ? (
            <LabelledValue
              label={t('quantity')}
              value={data.quantity === undefined || data.quantity === null ? '' : String(data.quantity)}
              style={styles.quantity}
              textStyle={styles.plain}
              labelStyle={styles.label}
              testID={`${id}.quantity`}
            />
          ) : null
        }
        right={<Extra entry={extras[0]} testID={`${id}.extra.0`} />}
      />
      {extras.length >= 2 ? (
        <AmountRow
          left={<Extra entry={extras[1]} testID={`${id}.extra.1`} />}
          right={<Extra entry={extras[2]} testID={`${id}.extra.2`} />}
        />
      ) : null}
    </CellFrame>
  );
});

/**
 * The quantity passes these text styles to LabelledValue, in the same sizes and colours as the
 * text in the other order cells.
 */
const styles = StyleSheet.create({
  plain: { fontSize: 14 * scale, lineHeight: 17 * scale, color: '#222222' },
  label: { fontSize: 13 * scale, color: '#999999', textAlign: 'left' },
  quantity: { alignItems: 'flex-end' },
});
