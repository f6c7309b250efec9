import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonPageView } from '../../components';
import { formatMoney, scale } from '../../core';
import { t } from '../../i18n';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session';
import { useCashierStore } from '../CashierStore';
import { ACCENT } from '../components/CellFrame';
import { sameId } from '../lines';
import type { PendingOrder } from '../types';

/**
 * The held bills of the current shop. An entry is taken back into the bill (which then opens in
 * place of this list) or deleted. The full screen of this list comes with the bill's own screens.
 */
export const PendingOrderList = observer(function PendingOrderList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const store = useCashierStore();
  const session = useOauthStore();
  const shopId = session.loginInfo.shopId;

  useFocusEffect(
    useCallback(() => {
      void store.loadPendingOrder();
    }, [store]),
  );

  const takeBack = (entry: PendingOrder) => {
    store.pendingOrderToBilling(entry);
    navigation.replace('Billing');
  };

  const rows = store.pendingOrderList.filter((o) => sameId(o.shopId, shopId));
  return (
    <CommonPageView testID="cashier.pending" title={t('pendingList')}>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(o) => o.orderNo}
        ListEmptyComponent={<Empty testID="cashier.pending.empty" />}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`cashier.pending.item.${item.orderNo}`}>
            <View style={styles.body}>
              <Text style={styles.title}>{item.customerName || '散客'}</Text>
              <Text style={styles.sub}>
                {item.orderNo} · {item.orderTime}
              </Text>
              <Text style={styles.sub}>
                共{item.quantity}件 · <Text style={styles.amount}>{formatMoney(item.performanceAmount)}</Text>
              </Text>
            </View>
            <TouchableOpacity
              testID={`cashier.pending.item.${item.orderNo}.delete`}
              style={[styles.button, styles.ghost]}
              onPress={() => void store.deletePendingOrder(item.orderNo)}
            >
              <Text style={styles.ghostText}>{t('delete')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`cashier.pending.item.${item.orderNo}.take`}
              style={styles.button}
              onPress={() => takeBack(item)}
            >
              <Text style={styles.buttonText}>取单</Text>
            </TouchableOpacity>
          </View>
        )}
      />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%', paddingHorizontal: 12 * scale },
  row: {
    marginTop: 10 * scale,
    padding: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  body: { flex: 1 },
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  sub: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
  amount: { color: ACCENT },
  button: {
    marginLeft: 8 * scale,
    paddingHorizontal: 14 * scale,
    height: 32 * scale,
    borderRadius: 16 * scale,
    backgroundColor: ACCENT,
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontSize: 13 * scale },
  ghost: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#DDD' },
  ghostText: { color: '#222', fontSize: 13 * scale },
});
