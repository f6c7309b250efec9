/*
 * Lays out a debt write-off as three cards: the header, a link to the orders it settled, and the
 * totals with payment and refund. Two plain functions prepare data from the same record, one
 * choosing which points row the header shows and the other building the parameters for the linked
 * screen. The view itself keeps no state and leaves refund handling to the caller.
 */
import { View } from 'react-native';

import { OrderType, PAY_STATUS, PaySubTypeEnum } from '../../../core';
import { t } from '../../../i18n';
import {
  orderDetailColumns,
  verifyOrderDetailActualAmountColumns,
  verifyOrderDetailTotalPriceColumns,
} from '../../constants';
import { sumOf } from '../../detail/detailRecord';
import {
  DetailCard,
  Line,
  LinkRow,
  PayWayRow,
  RefundAndRemark,
  detailStyles as ds,
  type RefundStateProps,
} from './detailParts';
import { OrderDetailDescView } from './OrderDetailDescView';
import type { DetailNavigation } from './SaleOrderDetailView';

export interface VerifyOrderDetailViewProps extends RefundStateProps {
  navigation: DetailNavigation;
  newOrderDetail: Record<string, any>;
}

/** At most one points row: the points earned while the write-off stands, or those returned by its refund. */
export function verifyHeaderColumns(r: Record<string, any>) {
  // Works on copies, so the shared column list is not affected by what a caller does with the
  // result.
  const columns = orderDetailColumns.map((c) => ({ ...c }));
  // Without an order number nothing is decided about points, and the columns keep their configured
  // visibility.
  if (!r.orderNo) return columns;
  const refunded = r.payStatus === PAY_STATUS.REFUNDED;
  // A missing value counts as 0, which hides the earned row.
  const earned = Number(r.harvestScoreWater?.waterValue ?? 0);
  const returned = sumOf(r.refundInfo?.payWayInfos, PaySubTypeEnum.SCORE_RETURN);
  // With 50 points earned and no refund, pointGetStr shows and pointReturnStr is hidden. After a
  // refund that returned 50 it is the other way round, and a refund that returned none hides both.
  return columns.map((c) =>
    c.name === 'pointGetStr'
      ? { ...c, hidden: !(earned && !refunded) }
      : c.name === 'pointReturnStr'
        ? { ...c, hidden: !(refunded && !returned.isZero()) }
        : c,
  );
}

/** Where the write-off's link leads: the settled orders of its first item's kind. */
export function debtOrderParams(r: Record<string, any>) {
  // Anything other than an array is treated as no items, so the mapping below cannot fail on a
  // missing list.
  const items: Record<string, any>[] = Array.isArray(r.items) ? r.items : [];
  // The first item decides the type for the whole list. Two items of kind CARD_ORDER with
  // orgOrderId 7 and 9 give OrderType.CARD and ids [7, 9]; no items give OrderType.ORDER and an
  // empty list.
  return {
    orderType: items[0]?.orderType === 'CARD_ORDER' ? OrderType.CARD : OrderType.ORDER,
    ids: items.map((i) => i.orgOrderId),
  };
}

/** The body of a debt write-off: header, the settled orders, totals, pay ways, refund and remark. */
export function VerifyOrderDetailView(props: VerifyOrderDetailViewProps) {
  const { navigation, newOrderDetail: r, haveRefund, isRefunding, refundAmount, openRefundInfo } = props;
  // Undefined and not "0" when there are no items, so the link row gets no value to show.
  const count = Array.isArray(r.items) && r.items.length > 0 ? String(r.items.length) : undefined;
  // The link parameters are built at press time from the record of the latest render.
  return (
    <View testID="orders.writeOff">
      <DetailCard>
        <OrderDetailDescView columns={verifyHeaderColumns(r)} dataSource={r} />
      </DetailCard>
      <DetailCard>
        <LinkRow
          testID="orders.writeOff.debtOrders"
          label={t('debtVerifyOrder')}
          value={count}
          onPress={() => navigation.push('DebtOrder', debtOrderParams(r))}
        />
      </DetailCard>
      <DetailCard>
        <OrderDetailDescView columns={verifyOrderDetailTotalPriceColumns} dataSource={r} labelStyle={ds.boldLabel} />
        <Line />
        <OrderDetailDescView columns={verifyOrderDetailActualAmountColumns} dataSource={r} labelStyle={ds.boldLabel} />
        <Line />
        <PayWayRow payWayInfos={r.payWayInfos} payStatus={r.payStatus} />
        <RefundAndRemark
          shown={haveRefund || isRefunding}
          amount={refundAmount}
          onPress={openRefundInfo}
          remark={r.sellerRem}
          testID="orders.writeOff.remark"
        />
      </DetailCard>
    </View>
  );
}
