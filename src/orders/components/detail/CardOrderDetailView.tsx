/*
 * Lays out the body of a card order from a single loosely typed record. Header columns, amounts,
 * pay ways, refund and remark are drawn by shared row components, with the columns chosen by sales
 * channel. Below them come the cards: count cards straight from the items, recharge and discount
 * cards from cardsOf. Staff changes, refreshes and refund presses are handed back to the caller
 * through callbacks, and nothing here alters the record.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { ChannelTypeEnum, RechargeType, CardOrderType, OrderType } from '../../../core';
import { t } from '../../../i18n';
import {
  cardOrderDiscountColumns,
  cardOrderPayInfoColumns,
  orderDetailTotalPriceColumns,
  paymentMarketingCardOrderPayInfoColumns,
} from '../../constants';
import { cardHeaderColumns, cardsOf, rechargeCardInfo, showsCardDiscount } from '../../detail/cardDetail';
import type { Id } from '../../types';
import { CardOrderCardInfoView, RechargeCardOrderCardInfoView } from './CardInfoViews';
import {
  DebtLine,
  DetailCard,
  Line,
  PayWayRow,
  RefundAndRemark,
  detailStyles as ds,
  yuanAfterLabel,
  type RefundStateProps,
} from './detailParts';
import { OrderDetailDescView } from './OrderDetailDescView';
import { DiscountRows, VerifiedOrderLink, useShopStaffOptions } from './orderBodyParts';
import type { DetailNavigation } from './SaleOrderDetailView';

export interface CardOrderDetailViewProps extends RefundStateProps {
  navigation: DetailNavigation;
  newCardOrderDetail: Record<string, any>;
  /**
   * Reaches the header rows alone; the other label-value blocks below are given no change
   * callback.
   */
  onStaffChange?: (change: { orderId: Id; staffIds: string }) => void;
  onRefresh?: () => void;
}

/** Orders of recharge or discount cards, whose cards are listed in their own blocks. */
const isEquityKind = (kind: unknown) =>
  kind === CardOrderType.RECHARGE_CARD_ORDER ||
  kind === CardOrderType.RECHARGE_CARD_RECHARGE_ORDER ||
  kind === CardOrderType.DISCOUNT_CARD_ORDER;

/** The body of a card order: header, settled-debt link, amounts, pay ways, refund, remark and its cards. */
export const CardOrderDetailView = observer(function CardOrderDetailView(props: CardOrderDetailViewProps) {
  const { navigation, newCardOrderDetail: r, haveRefund, isRefunding, refundAmount, openRefundInfo, onRefresh } = props;
  const staffOptions = useShopStaffOptions();
  const header = cardHeaderColumns(r, { haveRefund, isRefunding, staffOptions });
  // Orders from this channel drop the total price block with its divider and use their own set of
  // payment columns.
  const selfPay = r.channelType === ChannelTypeEnum.PAYMENT_MARKETING;
  const kind = r.orderType;
  // Used in two ways: as the count cards of a CARD_ORDER, and by index to find the record of an
  // equity card further down.
  const items: Record<string, any>[] = Array.isArray(r.items) ? r.items : [];
  // Recomputed when the record or its kind changes. Kinds outside the equity group get an empty
  // list, so a CARD_ORDER draws its items and no equity blocks.
  const cards = useMemo(() => (isEquityKind(kind) ? cardsOf(r) : []), [r, kind]);
  // Serves as a test, while the line itself prints the raw remainingValue. "0.00" becomes 0 and
  // hides the line; "35.50" shows as 35.50.
  const remaining = Number(r.remainingValue ?? 0);
  // Anything other than 0 adds a note to the refund part: 3 gives the lastTimes text with num 3.
  // With 0 or an unreadable value the note stays undefined.
  const surplus = Number(r.cardSurplusBalance ?? 0);

  return (
    <View testID="orders.card">
      <DetailCard>
        <OrderDetailDescView columns={header} dataSource={r} onStaffChange={props.onStaffChange} />
      </DetailCard>
      <VerifiedOrderLink
        testID="orders.card.verified"
        record={r}
        orderType={OrderType.CARD}
        navigation={navigation}
        onRefresh={onRefresh}
      />
      <DetailCard>
        {!selfPay ? (
          <>
            <OrderDetailDescView columns={orderDetailTotalPriceColumns} dataSource={r} labelStyle={ds.boldLabel} />
            <Line />
          </>
        ) : null}
        {showsCardDiscount(r) ? <DiscountRows record={r} parts={cardOrderDiscountColumns} /> : null}
        <OrderDetailDescView
          columns={selfPay ? paymentMarketingCardOrderPayInfoColumns : cardOrderPayInfoColumns}
          dataSource={r}
          labelStyle={ds.boldLabel}
          valueStyle={ds.boldValue}
        />
        {(kind === CardOrderType.RECHARGE_CARD_ORDER || kind === CardOrderType.RECHARGE_CARD_RECHARGE_ORDER) &&
        remaining ? (
          <Text style={ds.rightGrey} testID="orders.card.remaining">
            {t('order.rechargeCardRemainingAmount')}
            {yuanAfterLabel()}
            {String(r.remainingValue)}
          </Text>
        ) : null}
        <DebtLine debtAmount={r.debtAmount} />
        <Line />
        <PayWayRow payWayInfos={r.payWayInfos} payStatus={r.payStatus} haveRefund={haveRefund} />
        <RefundAndRemark
          shown={haveRefund || isRefunding}
          amount={refundAmount}
          note={surplus ? t('order.lastTimes', { num: surplus }) : undefined}
          onPress={openRefundInfo}
          remark={r.sellerRem}
          testID="orders.card.remark"
        />
      </DetailCard>
      {kind === CardOrderType.CARD_ORDER
        ? items.map((item, i) => (
            <CardOrderCardInfoView key={`${String(item.id ?? '')}_${i}`} navigation={navigation} cardInfo={item} />
          ))
        : null}
      {cards.map((card, i) => {
        // A card record on the order itself, recognised by its base id, is used for each card.
        // Otherwise cards and items are paired by position, the card at index 1 taking
        // items[1].equityCardInfo, which holds as long as both lists run in the same order. An
        // item without a record gives an empty object.
        const own = r.equityCardInfo?.baseInfo?.id ? r.equityCardInfo : (items[i]?.equityCardInfo ?? {});
        // The index in the key keeps two copies of the same card apart. A RECHARGE_CARD_ORDER asks
        // for gift details whatever its recharge type; the other equity kinds do so when the
        // record's type is WITH_GIFT.
        return (
          <RechargeCardOrderCardInfoView
            key={`${String(card.baseInfo?.id ?? '')}_${i}`}
            orderId={r.id}
            customerId={r.customerId}
            cardOrderType={kind}
            rechargeCardInfo={rechargeCardInfo(card, r)}
            cardInfo={own}
            needGetGiftInfo={
              kind === CardOrderType.RECHARGE_CARD_ORDER || own?.baseInfo?.rechargeType === RechargeType.WITH_GIFT
            }
          />
        );
      })}
    </View>
  );
});
