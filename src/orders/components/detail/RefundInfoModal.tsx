/*
 * Shows how a refund was paid back in a scrollable modal, with the total on top, then the refund
 * ways, then general details. The props go to two row builders, refundWayRows and refundInfoRows,
 * and their label and value pairs are drawn with the same row component. The shop's own payment
 * methods come from the payment store and are added to the input of the first builder. Visibility
 * belongs to the caller, which is told to close through onClose.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ServiceOrderDetailItemView } from '../../../appointments';
import { usePaywayStore } from '../../../billing/model';
import { CommonModal } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { Divider } from '../../../seller-ui';
import type { VerifyRecord } from './payWays';
import { refundInfoRows, refundWayRows, type RefundLine } from './refundInfo';

export interface RefundInfoModalProps {
  visible: boolean;
  onClose: () => void;
  orderType?: number;
  /** the refunded total, shown unformatted */
  amount?: number | string;
  /**
   * May be null or absent; the props reach the row builders unchecked, so both have to cope with
   * that.
   */
  paymentInfo?: readonly RefundLine[] | null;
  payStatus?: number;
  refundTime?: string | number | null;
  giftAmount?: number | string;
  verifyRecords?: readonly VerifyRecord[] | null;
  isOnlineOrder?: boolean;
  operator?: string;
}

/** How a refunded order was paid back: the total, the refund ways, time, state and serial number. */
export const RefundInfoModal = observer(function RefundInfoModal(props: RefundInfoModalProps) {
  const { visible, onClose, amount } = props;
  // The observer wrapper re-renders the modal when observable store data read here changes, so
  // names of custom methods can arrive after it has opened.
  const { payWayTotalList } = usePaywayStore();
  // customWays comes after the spread, so the list built here is the one used. Methods without an
  // id are left out, and a missing name becomes an empty string.
  const ways = refundWayRows({
    ...props,
    customWays: payWayTotalList.flatMap((w) =>
      w.id !== undefined && w.id !== null ? [{ id: w.id, name: w.name ?? '' }] : [],
    ),
  });
  // Both builders run on every render, including while the modal is hidden.
  const info = refundInfoRows(props);
  // A missing amount reads as ¥ 0. Refund ways put the index in their key because two of them may
  // share a label, while the detail rows use the label alone and so need distinct ones. The
  // divider belongs to the ways block and disappears with it when there are none.
  return (
    <CommonModal
      testID="orders.refundInfo"
      visible={visible}
      height={360 * scale}
      title={t('reserveManagement.refundInfo')}
      showLeft={false}
      showClose
      onClose={onClose}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.amount} testID="orders.refundInfo.amount">
          ¥ {String(amount ?? 0)}
        </Text>
        {ways.length > 0 ? (
          <View testID="orders.refundInfo.ways">
            {ways.map((row, i) => (
              <ServiceOrderDetailItemView
                key={`${row.label}_${i}`}
                label={row.label}
                value={row.value}
                testID={`orders.refundInfo.way.${i}`}
              />
            ))}
            <Divider />
          </View>
        ) : null}
        {info.map((row, i) => (
          <ServiceOrderDetailItemView
            key={row.label}
            label={row.label}
            value={row.value}
            testID={`orders.refundInfo.row.${i}`}
          />
        ))}
      </ScrollView>
    </CommonModal>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 * scale, paddingBottom: 16 * scale },
  amount: {
    marginVertical: 16 * scale,
    textAlign: 'center',
    fontSize: 28 * scale,
    fontWeight: '600',
    color: '#222222',
  },
});
