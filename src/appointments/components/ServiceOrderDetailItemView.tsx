import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton, Icon, PhoneNumber } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session/model';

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

export interface ServiceOrderDetailItemViewProps {
  label: string;
  value?: string | number | null;
  clickable?: boolean;
  isPhone?: boolean;
  /** a second line under the value (not on a clickable row) */
  extra?: string;
  hideWhenEmpty?: boolean;
  onClick?: () => void;
  testID?: string;
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

/** One label-value row; an empty value shows "-"; a phone follows the staff member's phone right. */
export const ServiceOrderDetailItemView = observer(function ServiceOrderDetailItemView({
  label,
  value,
  clickable = false,
  isPhone = false,
  extra,
  hideWhenEmpty = false,
  onClick,
  testID,
}: ServiceOrderDetailItemViewProps) {
  const session = useOauthStore();
  if (hideWhenEmpty && empty(value)) return null;
  // a remark kept as typed wraps between its words beside its label, never over it
  const shown = empty(value) ? '-' : breakable(String(value));
  let right;
  if (clickable)
    right = (
      <DebounceButton testID={testID ? `${testID}.click` : undefined} style={styles.clickable} onPress={() => onClick?.()}>
        <Text style={styles.value}>{shown}</Text>
        <Icon name="arrowRight" size={14 * scale} />
      </DebounceButton>
    );
  else if (isPhone)
    right = empty(value) ? <View /> : <PhoneNumber text={String(value)} access={session.phoneAccess} copyable dialAble={false} textStyles={styles.value} />;
  else
    right = (
      <View style={styles.right}>
        <Text style={styles.value}>{breakable(shown)}</Text>
        {extra ? <Text style={styles.extra}>{extra}</Text> : null}
      </View>
    );
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rightBox}>{right}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 8 * scale },
  label: { flexShrink: 0, fontSize: 14 * scale, color: '#666666' },
  // a value of several words (a remark, a reason) wraps within the room its label leaves
  rightBox: { flex: 1, minWidth: 0, marginLeft: 12 * scale, alignItems: 'flex-end' },
  right: { alignItems: 'flex-end', maxWidth: '100%' },
  clickable: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  value: { flexShrink: 1, fontSize: 14 * scale, color: '#222222', textAlign: 'right' },
  extra: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999999', textAlign: 'right' },
});
