/*
 * Renders one order as a compact list cell: the customer and phone on top, the order number below,
 * then the performance, quantity and time. The order comes in as plain props, while the phone
 * access is read from the session store and handed to the phone component. The observer wrapper
 * redraws the cell when observable session state read during its render changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { PhoneNumber } from '../../components';
import { formatMin, formatMoney, scale } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session';

/** The order fields the cell shows; parts whose fields are absent stay hidden. */
export interface OrderItemData {
  orderNo: string;
  /**
   * An absent or empty name is not hidden: the translated individualTraveler text takes its place.
   */
  customerName?: string;
  customerPhone?: string;
  /**
   * Goes through Number before formatting, so "12.5" and 12.5 print alike; an absent value is
   * shown as 0.
   */
  performanceAmount?: number | string;
  quantity?: number;
  /**
   * Tested against undefined rather than for truthiness, so a timestamp of 0 still reaches
   * formatMin.
   */
  orderTime?: string | number;
}

export interface OrderItemViewProps {
  data: OrderItemData;
  testID?: string;
}

/** One order of a list: the customer, the number, the performance, the quantity and the time. */
export const OrderItemView = observer(function OrderItemView({ data, testID }: OrderItemViewProps) {
  const session = useOauthStore();
  // Prefix of the inner test ids: order A12 gives orders.item.A12 and orders.item.A12.phone. A
  // testID from the caller replaces the whole prefix.
  const id = testID ?? `orders.item.${data.orderNo}`;
  return (
    <View style={styles.cell} testID={id}>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1} testID={`${id}.customer`}>
          {data.customerName || t('individualTraveler')}
        </Text>
        {data.customerPhone ? (
          <PhoneNumber text={data.customerPhone} access={session.phoneAccess} testID={`${id}.phone`} />
        ) : null}
      </View>
      <Text style={styles.orderNo} testID={`${id}.orderNo`}>
        #{data.orderNo}
      </Text>
      <View style={styles.row}>
        <Text style={styles.figure}>
          业绩 <Text style={styles.amount}>{formatMoney(Number(data.performanceAmount ?? 0))}</Text>
        </Text>
        <Text style={styles.figure}>数量 {data.quantity ?? 0}</Text>
        {data.orderTime !== undefined ? <Text style={styles.time}>{formatMin(data.orderTime)}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { paddingVertical: 12 * scale, paddingHorizontal: 16 * scale, backgroundColor: '#FFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15 * scale, fontWeight: '600', color: '#222', marginRight: 8 * scale },
  orderNo: { marginVertical: 6 * scale, fontSize: 13 * scale, color: '#666' },
  figure: { fontSize: 13 * scale, color: '#666' },
  amount: { color: '#FF5F24' },
  time: { fontSize: 12 * scale, color: '#999' },
});
