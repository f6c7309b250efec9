import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';

export interface InfoRow {
  label: string;
  value: string;
}

/** The rows of a refund block, values empty until filled. */
export const refundInfoInitColumns = (): InfoRow[] => [
  { label: t('reserveManagement.refundTime'), value: '' },
  { label: t('status'), value: '' },
  { label: t('serialNumber'), value: '' },
];

/** The rows of an online order's refund block. */
export const onlineOrderRefundInfoInitColumns = (): InfoRow[] => [
  { label: t('onlineOrders.applicationTime'), value: '' },
  { label: t('order.operator'), value: '' },
  { label: t('status'), value: '' },
  { label: t('serialNumber'), value: '' },
];

/** One label-value row; an empty value shows "-". */
export function ServiceOrderDetailItemView({
  label,
  value,
  testID,
}: {
  label: string;
  value?: string | number | null;
  testID?: string;
}) {
  const shown = value === undefined || value === null || value === '' ? '-' : String(value);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 * scale },
  label: { fontSize: 14 * scale, color: '#666666' },
  value: { flexShrink: 1, marginLeft: 12 * scale, fontSize: 14 * scale, color: '#222222', textAlign: 'right' },
});
