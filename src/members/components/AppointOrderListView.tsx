// The member's appointments in the consumption records: a first, plain list of the matching
// appointments (rows with time, name and state); their arrival and checkout buttons come later.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fetchOrders, type AppointOrder } from '../../appointments';
import { PageListView, type PageListHandle, type PageListResult, type PageQuery } from '../../components';
import { scale, toastShowError } from '../../core';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session';
import type { Id } from '../types';

export interface AppointOrderListViewProps {
  navigation: StackNavigationProp<ParamListBase>;
  customerIds: Id[];
  /** -1 all, else an appointment state */
  orderState: number;
  startDate: string;
  endDate: string;
  getMemberTotalPay?: () => void;
}

export function AppointOrderListView(props: AppointOrderListViewProps) {
  const { navigation, customerIds, orderState, startDate, endDate } = props;
  const { loginInfo } = useOauthStore();
  const list = useRef<PageListHandle>(null);
  const latest = useRef(props);
  latest.current = props;
  const loadedFor = useRef(JSON.stringify([customerIds, orderState, startDate, endDate]));

  const request = useCallback(
    async (query: PageQuery): Promise<PageListResult<AppointOrder>> => {
      const p = latest.current;
      if (p.customerIds.length === 0 || !p.startDate || !p.endDate) return { success: true, data: [], total: 0 };
      p.getMemberTotalPay?.();
      try {
        const reply = await fetchOrders({
          page: query.page,
          qry: {
            searchWord: '',
            appointTimeStart: p.startDate,
            appointTimeEnd: p.endDate,
            ...(p.orderState === -1 ? {} : { flag: p.orderState }),
            shopId: loginInfo.shopId,
            currentStaffId: loginInfo.userId,
            customIds: p.customerIds,
            payStatusType: 1,
            flagNq: -1,
          },
        } as never);
        const rows = reply.data?.rows ?? [];
        return { success: true, data: rows, total: reply.data?.total ?? rows.length };
      } catch (e) {
        toastShowError(e);
        return { success: false, data: [], total: 0 };
      }
    },
    [loginInfo],
  );

  const key = JSON.stringify([customerIds, orderState, startDate, endDate]);
  useEffect(() => {
    if (key === loadedFor.current || customerIds.length === 0 || !startDate || !endDate) return;
    loadedFor.current = key;
    list.current?.onRefresh(1);
  }, [key, customerIds, startDate, endDate]);

  return (
    <PageListView<AppointOrder>
      ref={list}
      testID="members.appointments"
      hideSearch
      itemKey="id"
      estimatedItemSize={128}
      request={request}
      ListEmptyComponent={<Empty />}
      renderItem={(row) => (
        <TouchableOpacity
          testID={`members.appointments.row.${String(row.id)}`}
          style={styles.row}
          onPress={() => navigation.push('ServiceOrderDetail', { id: row.id })}
        >
          <View style={styles.line}>
            <Text style={styles.name}>{String(row.appointName ?? '')}</Text>
            <Text style={styles.state}>{String((row as { flagName?: string }).flagName ?? '')}</Text>
          </View>
          <Text style={styles.time}>{String(row.appointDate ?? '')}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 12 * scale, marginTop: 10 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 15 * scale, color: '#222' },
  state: { fontSize: 13 * scale, color: '#FF5F24' },
  time: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#999' },
});
