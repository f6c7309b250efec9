/*
 * Lays out a stored-value recharge as two cards, the first for the order header and the second for
 * amounts, balance, payment and refund. The one record passed in feeds every section, while the
 * refund flags, amount and handler come separately from the caller. Column lists decide which
 * fields are shown, and the gift column is adjusted here before rendering.
 */
import { Text, View } from 'react-native';

import { t, wordGap } from '../../../i18n';
import { orderDetailColumns, orderRechargeInfoColumns } from '../../constants';
import { ACCENT } from '../../cellLogic';
import { isZeroOrEmpty } from './descRows';
import { DetailCard, Line, PayWayRow, RefundAndRemark, detailStyles as ds, type RefundStateProps } from './detailParts';
import { OrderDetailDescView } from './OrderDetailDescView';

export interface RechargeOrderDetailViewProps extends RefundStateProps {
  newRechargeDetail: Record<string, any>;
}

/** The body of a stored-value recharge: header, recharge and gift, the balance after it, pay ways. */
export function RechargeOrderDetailView(props: RechargeOrderDetailViewProps) {
  const { newRechargeDetail: r, haveRefund, isRefunding, refundAmount, openRefundInfo } = props;
  // The gift row is hidden only for a record that has an id. An empty placeholder record without
  // one keeps the column as configured, even though its gift amount is empty too.
  const noGift = r.id !== undefined && r.id !== null && isZeroOrEmpty(r.giftAmount);
  // The column is copied and not changed in place, because the configured list is shared and a
  // hidden flag set on it would carry over to other recharges.
  const amounts = orderRechargeInfoColumns.map((c) => (c.name === 'giftAmount' && noGift ? { ...c, hidden: true } : c));
  // A missing balance leaves just the currency sign. Refund details appear when the order has been
  // refunded or a refund is in progress.
  return (
    <View testID="orders.recharge">
      <DetailCard>
        <OrderDetailDescView columns={orderDetailColumns} dataSource={r} />
      </DetailCard>
      <DetailCard>
        <OrderDetailDescView columns={amounts} dataSource={r} labelStyle={ds.boldLabel} valueStyle={ds.boldValue} />
        <Text style={ds.rightGrey} testID="orders.recharge.balance">
          {t('order.balanceLast')}
          {/* Chinese writes the full-width sign and a blank after its label; the others a space and their own sign */}
          <Text style={{ color: ACCENT }}>
            {wordGap() === '' ? `￥ ${String(r.balanceSnapshot ?? '')}` : ` ¥${String(r.balanceSnapshot ?? '')}`}
          </Text>
        </Text>
        <Line />
        <PayWayRow payWayInfos={r.payWayInfos} payStatus={r.payStatus} haveRefund={haveRefund} />
        <RefundAndRemark
          shown={haveRefund || isRefunding}
          amount={refundAmount}
          onPress={openRefundInfo}
          remark={r.sellerRem}
          testID="orders.recharge.remark"
        />
      </DetailCard>
    </View>
  );
}
