// The member's consumption profile: a first form with the six figures of the overview; the
// ranking and the class shares come with the profile's own screen.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, formatMoney, scale } from '../../core';
import { useScreenMemberStore } from '../storeFactory';
import type { Id } from '../types';

export const MemberProfile = observer(function MemberProfile({ customerId }: { customerId: Id }) {
  const store = useScreenMemberStore();
  useEffect(() => {
    void store.loadProfileStatOverview(customerId);
  }, [store, customerId]);
  const o = store.profileStatOverview ?? {};
  const figures: [string, string][] = [
    ['消费总额', formatMoney(o.totalAmount ?? 0)],
    ['消费次数', String(o.totalCount ?? 0)],
    ['客单价', formatMoney(o.avgAmount ?? 0)],
    ['上次消费', formatDate(o.lastConsumeTime)],
    ['退款次数', String(o.refundCount ?? 0)],
    ['退款金额', formatMoney(o.refundAmount ?? 0)],
  ];
  return (
    <View style={styles.card} testID="members.profile">
      {figures.map(([label, value]) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.value}>{value}</Text>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', flexWrap: 'wrap', margin: 12 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  cell: { width: '33%', alignItems: 'center', paddingVertical: 10 * scale },
  value: { fontSize: 16 * scale, color: '#222', fontWeight: '600' },
  label: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
});
