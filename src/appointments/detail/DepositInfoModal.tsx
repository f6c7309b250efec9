/*
 * Shows the refund details of one booking's deposit in a closable modal. The raw refund records go
 * through `depositRefundInfo`, which turns them into text keys, positive amounts and a formatted
 * time; the translated text is put in here at render. The component holds no state, so each render
 * works everything out again from its props, and `onClose` is its sole way back to the parent.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonModal } from '../../components';
import { formatMoney, scale } from '../../core';
import { t } from '../../i18n';
import { ServiceOrderDetailItemView, refundInfoInitColumns } from '../components/ServiceOrderDetailItemView';
import { depositRefundInfo, type RefundRecord } from './serviceOrderDetailLogic';

export interface DepositInfoModalProps {
  visible: boolean;
  /**
   * Null or no records leave the box without lines and the three rows below it with empty values.
   */
  paymentInfo?: readonly RefundRecord[] | null;
  payStatus?: number;
  /**
   * Printed as handed in, without `formatMoney`, which the lines below do use; a missing amount
   * leaves the currency sign alone.
   */
  amount?: number | string;
  refundTime?: string | number;
  onClose: () => void;
}

/** How much deposit went back, where to, when, in which state and under which serial number. */
export function DepositInfoModal({ visible, paymentInfo, payStatus, amount, refundTime, onClose }: DepositInfoModalProps) {
  const info = depositRefundInfo({ paymentInfo, payStatus, refundTime });
  // Taken by position: time, status, serial. Reordering the columns at their source would set
  // labels beside the wrong values here.
  const [timeRow, statusRow, serialRow] = refundInfoInitColumns();
  return (
    <CommonModal testID="depositInfo" visible={visible} title={t('reserveManagement.refundInfo')} showLeft={false} showClose height={360 * scale} onClose={onClose}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.amount} testID="depositInfo.amount">
          {'¥ '}
          <Text style={styles.digits}>{String(amount ?? '')}</Text>
        </Text>
        <View style={styles.box}>
          {info.lines.map((line, i) => (
            <View key={i} style={styles.line} testID={`depositInfo.line.${i}`}>
              <Text style={styles.way}>{t('reserveManagement.refundTo', { name: t(line.way) })}</Text>
              <Text style={styles.way}>{formatMoney(line.amount)}</Text>
            </View>
          ))}
        </View>
        <ServiceOrderDetailItemView testID="depositInfo.time" label={timeRow.label} value={info.time} />
        <ServiceOrderDetailItemView testID="depositInfo.status" label={statusRow.label} value={info.status ? t(info.status) : ''} />
        <ServiceOrderDetailItemView testID="depositInfo.serial" label={serialRow.label} value={info.serial} />
      </ScrollView>
    </CommonModal>
  );
}

/**
 * The digits sit inside the amount's `Text`, so they inherit its colour and override just size and
 * weight.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 * scale, paddingBottom: 24 * scale },
  amount: { textAlign: 'center', fontSize: 16 * scale, color: '#222', marginVertical: 12 * scale },
  digits: { fontSize: 28 * scale, fontWeight: '600' },
  box: { backgroundColor: '#F7F7F7', borderRadius: 6 * scale, paddingHorizontal: 12 * scale, marginBottom: 8 * scale },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 * scale },
  way: { fontSize: 14 * scale, color: '#222' },
});
