import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton, Icon } from '../../../components';
import { formatMoney, scale } from '../../../core';
import { t, wordGap } from '../../../i18n';
import { Divider } from '../../../seller-ui';
import type { PayWayEntry } from '../../types';
import { ACCENT } from '../../cellLogic';
import { OrderPayWayView } from './OrderPayWayView';
import type { VerifyRecord } from './payWays';

/** What every order body is told of the order's refund. */
export interface RefundStateProps {
  haveRefund: boolean;
  isRefunding: boolean;
  refundAmount: number;
  openRefundInfo: () => void;
}

/** A white rounded block of a detail body. */
export function DetailCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function Line() {
  return <Divider style={styles.divider} />;
}

/** A taller row with a label, an optional value and a right arrow, pressed as one button. */
export function LinkRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <DebounceButton testID={testID} style={styles.link} onPress={onPress}>
      <Text style={styles.bold}>{label}</Text>
      <View style={styles.end}>
        {value ? <Text style={styles.value}>{value}</Text> : null}
        <Icon name="arrowRight" size={14 * scale} color="#999999" />
      </View>
    </DebounceButton>
  );
}

/**
 * The sign of the yuan before an amount that follows a label: Chinese writes the full-width sign straight
 * after its label ("欠款￥150.5"), a language written with spaces the sign of its own text after a space
 * ("Долг ¥150.5"), so neither label runs into its figure.
 */
export const yuanAfterLabel = (): string => (wordGap() === '' ? '￥' : ' ¥');

/** The right-aligned orange arrears line: 欠款￥ and the absolute value as it stands. */
export function DebtLine({ debtAmount }: { debtAmount: unknown }) {
  const n = Number(debtAmount);
  if (!n) return null;
  return (
    <Text style={[styles.rightLine, styles.accent]} testID="orders.detail.debt">
      {t('order.arrears')}
      {yuanAfterLabel()}
      {String(Math.abs(n))}
    </Text>
  );
}

export function PayWayRow(props: {
  payWayInfos?: readonly PayWayEntry[];
  payStatus?: number;
  verifyRecords?: readonly VerifyRecord[];
  showRefundRecords?: boolean;
  haveRefund?: boolean;
}) {
  return (
    <View style={styles.payRow} testID="orders.detail.payRow">
      <Text style={styles.label}>{t('order.payType')}</Text>
      <OrderPayWayView {...props} />
    </View>
  );
}

/** The refund row: the refunded amount (and a note) and the way to the refund's details. */
export function RefundRow({ amount, note, onPress }: { amount: number; note?: string; onPress: () => void }) {
  return (
    <DebounceButton testID="orders.detail.refundRow" style={styles.refund} onPress={onPress}>
      <Text style={styles.bold}>
        {t('order.refundAmount')} {formatMoney(amount)}
        {note ? ` (${note})` : ''}
      </Text>
      <View style={styles.end}>
        <Text style={styles.value}>{t('reserveManagement.refundInfo')}</Text>
        <Icon name="arrowRight" size={14 * scale} color="#999999" />
      </View>
    </DebounceButton>
  );
}

/** Under the pay ways: the refund row while the order is refunded or refunding, then the remark. */
export function RefundAndRemark(props: {
  shown: boolean;
  amount: number;
  note?: string;
  onPress: () => void;
  remark?: unknown;
  testID: string;
}) {
  return (
    <>
      {props.shown ? (
        <>
          <Line />
          <RefundRow amount={props.amount} note={props.note} onPress={props.onPress} />
        </>
      ) : null}
      {props.remark ? (
        <>
          <Line />
          <TextRow testID={props.testID} label={t('remark')} value={String(props.remark)} />
        </>
      ) : null}
    </>
  );
}

export function TextRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.textRow} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.textValue}>{value}</Text>
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  boldLabel: { fontWeight: '600', color: '#222222' },
  boldValue: { fontWeight: '600', color: '#222222' },
  accentValue: { color: ACCENT },
  greyLabel: { color: '#666666' },
  greyValue: { color: '#666666' },
  rightGrey: { textAlign: 'right', fontSize: 13 * scale, color: '#999999', marginTop: 4 * scale },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    paddingHorizontal: 12 * scale,
    paddingVertical: 8 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFFFFF',
  },
  divider: { marginVertical: 6 * scale },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48 * scale },
  refund: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 * scale },
  end: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontSize: 14 * scale, fontWeight: '600', color: '#222222' },
  value: { marginRight: 4 * scale, fontSize: 14 * scale, color: '#666666' },
  label: { fontSize: 14 * scale, color: '#666666' },
  rightLine: { textAlign: 'right', fontSize: 14 * scale, marginTop: 4 * scale },
  accent: { color: ACCENT },
  payRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 * scale },
  textRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 * scale },
  textValue: { flex: 1, marginLeft: 16 * scale, textAlign: 'right', fontSize: 14 * scale, color: '#222222' },
});
