/*
 * Composes the body of a sale order from cards for the header, amounts and payments, and one card
 * for each order line. The order record drives nearly all of it: helper functions derive header
 * columns, price parts and lines from it, and the channel type switches the amounts card between
 * two layouts. Member options are loaded from here and feed the header, whose staff and customer
 * changes go back to the caller. Local state covers just the package modal, which a line opens
 * with its own items and total.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { DebounceButton } from '../../../components';
import { ChannelTypeEnum, PAGE_SIZE, OrderType } from '../../../core';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { memberOptionsSlot } from '../../../registry';
import { useOauthStore } from '../../../session/model';
import {
  orderDetailTotalPriceColumns,
  orderPayInfoColumns,
  paymentMarketingOrderPayInfoColumns,
} from '../../constants';
import { lineOpens, orderLines, saleHeaderColumns, salePriceColumns } from '../../detail/saleDetail';
import type { Id } from '../../types';
import {
  DebtLine,
  DetailCard,
  Line,
  PayWayRow,
  RefundAndRemark,
  TextRow,
  detailStyles as ds,
  type RefundStateProps,
} from './detailParts';
import { OrderDetailDescView } from './OrderDetailDescView';
import { OrderDetailGoodsView } from './OrderDetailGoodsView';
import { OrderDetailPackageInfoModal, type PackageItem } from './OrderDetailPackageInfoModal';
import { DiscountRows, VerifiedOrderLink, useShopStaffOptions } from './orderBodyParts';

/**
 * Asking for push alone lets a caller pass any object with a matching push, not a whole navigation
 * object.
 */
export interface DetailNavigation {
  push: AppNavigation['push'];
}

export interface SaleOrderDetailViewProps extends RefundStateProps {
  navigation: DetailNavigation;
  newOrderDetail: Record<string, any>;
  onStaffChange?: (change: { orderId: Id; staffIds: string }) => void;
  onCustomerChange?: (change: { orderId: Id; customerId?: Id }) => void;
  onRefresh?: () => void;
}

/** The body of a sale order: header, settled-debt link, amounts, pay ways, refund, remarks and lines. */
export const SaleOrderDetailView = observer(function SaleOrderDetailView(props: SaleOrderDetailViewProps) {
  const { navigation, newOrderDetail: r, haveRefund, isRefunding, refundAmount, openRefundInfo, onRefresh } = props;
  const { loginInfo } = useOauthStore();
  const members = memberOptionsSlot.useValue();
  const shopId = loginInfo.shopId;
  // The list and price are stored together with the visible flag, so opening a package replaces
  // all three at once and closing clears the previous contents.
  const [pkg, setPkg] = useState<{ visible: boolean; list: PackageItem[]; price?: number | string }>({
    visible: false,
    list: [],
  });

  // The callback keeps its identity until members or shopId changes. The effect below depends on
  // it, so a new function on each render would request page 1 again every time. The void makes it
  // return undefined, because React would otherwise take the returned promise for a cleanup
  // function.
  const loadMembers = useCallback(
    (pageNo: number) =>
      void members.loadMemberListOptions({ qry: { shopIds: [shopId] }, page: { pageNo, pageSize: PAGE_SIZE } }),
    [members, shopId],
  );
  // Loads the first page on mount and again when the shop or the member source changes; the header
  // receives the same callback to request further pages.
  useEffect(() => loadMembers(1), [loadMembers]);
  const staffOptions = useShopStaffOptions();
  // Rebuilt on every render, so newly loaded member and staff options reach the header columns.
  const header = saleHeaderColumns(r, {
    haveRefund,
    isRefunding,
    memberOptions: members.memberListOptions,
    staffOptions,
    loadMoreMembers: loadMembers,
  });
  // Recomputed when r.items is a different array; changing the items in place would leave the old
  // lines on screen.
  const lines = useMemo(() => orderLines(r.items), [r.items]);
  // Payment marketing orders skip the total price and discount rows and use their own list of
  // payment columns.
  const selfPay = r.channelType === ChannelTypeEnum.PAYMENT_MARKETING;

  // The verify record link is offered only while there is no refund. Line keys add the index to
  // the sku or package id, so the same goods sold on two lines keep separate cards. A line is
  // pressable only if lineOpens allows it for this channel, and a package line without items opens
  // the modal with an empty list.
  return (
    <View testID="orders.sale">
      <DetailCard testID="orders.sale.header">
        <OrderDetailDescView
          columns={header}
          dataSource={r}
          onStaffChange={props.onStaffChange}
          onCustomerChange={props.onCustomerChange}
        />
      </DetailCard>
      <VerifiedOrderLink
        testID="orders.sale.verified"
        record={r}
        orderType={OrderType.ORDER}
        navigation={navigation}
        onRefresh={onRefresh}
      />
      <DetailCard testID="orders.sale.amounts">
        {!selfPay ? (
          <>
            <OrderDetailDescView columns={orderDetailTotalPriceColumns} dataSource={r} labelStyle={ds.boldLabel} />
            <Line />
            <DiscountRows record={r} parts={salePriceColumns(r)} labelStyle={ds.boldLabel} />
          </>
        ) : null}
        <OrderDetailDescView
          testID="orders.sale.pay"
          columns={selfPay ? paymentMarketingOrderPayInfoColumns : orderPayInfoColumns}
          dataSource={r}
          labelStyle={ds.boldLabel}
          valueStyle={ds.boldValue}
        />
        <DebtLine debtAmount={r.debtAmount} />
        <Line />
        <PayWayRow
          payWayInfos={r.payWayInfos}
          payStatus={r.payStatus}
          verifyRecords={r.verifyRecords}
          showRefundRecords={!haveRefund}
          haveRefund={haveRefund}
        />
        <RefundAndRemark
          shown={haveRefund || isRefunding}
          amount={refundAmount}
          onPress={openRefundInfo}
          remark={r.sellerRem}
          testID="orders.sale.remark"
        />
        {r.buyerRem ? (
          <>
            <Line />
            <TextRow testID="orders.sale.buyerRemark" label={t('buyerRem')} value={String(r.buyerRem)} />
          </>
        ) : null}
      </DetailCard>
      {lines.map((line, i) => (
        <DetailCard key={`${String(line.skuId ?? line.pkgId ?? '')}_${i}`}>
          <DebounceButton
            testID={`orders.sale.line.${i}`}
            disabled={!lineOpens(line, r.channelType)}
            onPress={() => navigation.push('OrderGoodsDetail', { data: line })}
          >
            <OrderDetailGoodsView
              type={line.itemType}
              data={line}
              channelType={r.channelType}
              onDetailClick={() => setPkg({ visible: true, list: line.items ?? [], price: line.totalMoney })}
            />
          </DebounceButton>
        </DetailCard>
      ))}
      <OrderDetailPackageInfoModal
        visible={pkg.visible}
        list={pkg.list}
        price={pkg.price}
        onClose={() => setPkg({ visible: false, list: [] })}
      />
    </View>
  );
});
