/*
 * Shows an order's information as a list of segments. onlineOrderInfoSegments picks the segments
 * from the state, the record and the expanded flag, and the switch here maps each kind to its
 * view. Pressing the toggle flips the flag, which leads to a new list on the next render. The
 * refund segment opens a modal that sits outside the list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../../components';
import { formatMoney, scale } from '../../../core';
import { t } from '../../../i18n';
import { OrderDetailDescView, OrderPayWayView, RefundInfoModal } from '../../../orders';
import { Divider } from '../../../seller-ui';
import type { OnlineOrderDisplayStatus, OnlineOrderRecord } from '../records';
import { isRefundState, onlineOrderInfoSegments, REFUND_ORDER_TYPE } from './infoRows';

export interface OnlineOrderInfoProps {
  orderStatus: OnlineOrderDisplayStatus;
  detail: OnlineOrderRecord;
  haveRefund: boolean;
  /**
   * Goes to both the refund row and the modal, so the two show the same figure.
   */
  refundAmount: number;
}

/** The order number and the times, payment, completion, points and refund its state calls for. */
export function OnlineOrderInfo({ orderStatus, detail, haveRefund, refundAmount }: OnlineOrderInfoProps) {
  // Just the starting value: the effect below runs after the first render and sets it from
  // orderStatus.
  const [expanded, setExpanded] = useState(true);
  // Held here and not in the refund row, so the modal does not depend on that segment being in the
  // list.
  const [refundVisible, setRefundVisible] = useState(false);
  // a refund opens folded to its own rows; a reload that keeps the state keeps the user's choice
  useEffect(() => setExpanded(!isRefundState(orderStatus)), [orderStatus]);

  const segments = onlineOrderInfoSegments(orderStatus, detail, expanded);
  return (
    <View testID="onlineOrder.info">
      {segments.map((s) => {
        // A new segment kind needs its own case. Without one the callback returns undefined and
        // React draws nothing for it.
        switch (s.kind) {
          // Columns and data come ready from the segment, so changes to the rows belong in
          // onlineOrderInfoSegments.
          case 'rows':
            return (
              <OrderDetailDescView key={s.key} columns={s.columns} dataSource={s.data} testID="onlineOrder.info" />
            );
          case 'divider':
            return <Divider key={s.key} style={styles.divider} />;
          // haveRefund is passed on in two opposite senses: when it is true, showRefundRecords is
          // false. The "as never" casts fit whatever type the prop has, so the compiler will not
          // report a changed shape of payWayInfos or verifyRecords.
          case 'payWays':
            return (
              <View key={s.key} style={styles.payRow} testID="onlineOrder.info.payWays">
                <Text style={styles.label}>{t(['order', 'payType'])}</Text>
                <View style={styles.payWays}>
                  <OrderPayWayView
                    payWayInfos={detail.payWayInfos as never}
                    payStatus={detail.payStatus}
                    verifyRecords={detail.verifyRecords as never}
                    haveRefund={haveRefund}
                    showRefundRecords={!haveRefund}
                  />
                </View>
              </View>
            );
          case 'refund':
            // The link only makes the modal visible. That modal takes its time from
            // refundInfo.payTime and falls back to finishTime when either refundInfo or payTime is
            // missing.
            return (
              <View key={s.key} style={styles.refundRow} testID="onlineOrder.info.refund">
                <Text style={styles.label}>{t(['order', 'refundAmount'])}</Text>
                <TouchableOpacity testID="onlineOrder.info.refundDetail" onPress={() => setRefundVisible(true)}>
                  <Text style={styles.link}>{t('viewDetail')}</Text>
                </TouchableOpacity>
                <Text style={styles.amount}>{formatMoney(refundAmount)}</Text>
              </View>
            );
          // Text and arrow both follow the flag: expanded shows packUp with arrowUp, folded shows
          // displayCompleteInformation with arrowDown.
          case 'toggle':
            return (
              <TouchableOpacity
                key={s.key}
                style={styles.toggle}
                testID="onlineOrder.info.toggle"
                onPress={() => setExpanded((v) => !v)}
              >
                <Text style={styles.toggleText}>{expanded ? t('packUp') : t('displayCompleteInformation')}</Text>
                <Icon name={expanded ? 'arrowUp' : 'arrowDown'} size={12 * scale} color="#999999" />
              </TouchableOpacity>
            );
        }
      })}
      <RefundInfoModal
        visible={refundVisible}
        onClose={() => setRefundVisible(false)}
        orderType={REFUND_ORDER_TYPE}
        amount={refundAmount}
        paymentInfo={detail.refundInfo?.payWayInfos as never}
        payStatus={detail.payStatus}
        verifyRecords={detail.verifyRecords as never}
        operator={detail.refundOperatorName}
        isOnlineOrder
        refundTime={detail.refundInfo?.payTime ?? detail.finishTime}
      />
    </View>
  );
}

/**
 * payRow aligns to the top so its label stays level with the first pay way when there are several,
 * while refundRow holds single texts and centres them.
 */
const styles = StyleSheet.create({
  divider: { marginVertical: 8 * scale },
  payRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 32 * scale, paddingTop: 6 * scale },
  payWays: { flex: 1, alignItems: 'flex-end' },
  label: { fontSize: 14 * scale, color: '#666666' },
  refundRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 * scale },
  link: { marginLeft: 8 * scale, fontSize: 13 * scale, color: '#0091FF' },
  amount: { flex: 1, textAlign: 'right', fontSize: 14 * scale, color: '#222222' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 * scale },
  toggleText: { marginRight: 4 * scale, fontSize: 13 * scale, color: '#999999' },
});
