import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CashPaySubTypeEnum,
  goodsListRefreshEventKey,
  serviceListRefreshEventKey,
  useCashierStore,
  useCheckSkuStatus,
} from '../../cashier';
import { CommonPageView, commonAlert, usePressLock } from '../../components';
import { formatMoney, scale } from '../../core';
import { useOauthStore } from '../../session';
import { backToCashier } from './backToCashier';

const ACCENT = '#FF5F24';

/**
 * The bill of the cashier store: its lines and amount, more lines from the purchase screen, hold
 * and pay (in cash). The full bill with line edits, staff shares and settlement comes with the
 * billing screens themselves.
 */
export const Billing = observer(function Billing() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const store = useCashierStore();
  const session = useOauthStore();
  const insets = useSafeAreaInsets();
  const { runLocked } = usePressLock(1000);
  const lines = store.actualBillingList;
  const linesKey = JSON.stringify(store.products.formattedProducts);

  // The back end prices the bill; it is asked again whenever the lines change.
  useEffect(() => {
    if (lines.length > 0) void store.loadAmountAndMarketPlan();
    // the key stands for the lines sent
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linesKey, store]);

  const pay = async () => {
    const coupons = await store.loadAmountAndCoupons();
    if (!coupons) return;
    store.updatePayWayInfo({ [CashPaySubTypeEnum.CASH_CASH]: coupons.totalAmount ?? 0 });
    const body = store.saleOrderBody({ discountAmount: 0, favorAmount: 0, scoreDeductionAmount: 0 });
    await store.submitOrder(
      body,
      (orderNo, _paymentInfo, id) => navigation.replace('BillingSuc', { orderNo, id }),
      (message) => commonAlert({ title: '提示', message: message ?? '', buttons: [{ text: '我知道了' }] }),
    );
  };
  const { checkSkuStatus } = useCheckSkuStatus({
    loadGoodsData: () => DeviceEventEmitter.emit(goodsListRefreshEventKey),
    loadServiceData: () => DeviceEventEmitter.emit(serviceListRefreshEventKey),
    nextAction: () => void pay(),
  });

  const hold = async () => {
    await store.addToPendingOrder(session.loginInfo.shopId);
    backToCashier(navigation);
  };

  const total = store.amountAndMarketPlan?.totalAmount;
  const empty = lines.length === 0;
  return (
    <CommonPageView testID="billing" title="开单">
      <FlatList
        style={styles.list}
        data={lines}
        keyExtractor={(l, i) => `${l.id}-${l.skuId}-${l.feId ?? i}`}
        renderItem={({ item }) => (
          <View style={styles.line} testID={`billing.line.${item.id}.${item.skuId}`}>
            <View style={styles.lineBody}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name ?? item.actName ?? item.appointName ?? ''}
              </Text>
              {item.specNameStr ? <Text style={styles.spec}>{item.specNameStr}</Text> : null}
            </View>
            <Text style={styles.price}>{formatMoney(item.salePrice ?? 0)}</Text>
            <Text style={styles.count} testID={`billing.line.${item.id}.${item.skuId}.count`}>
              ×{item.count ?? 1}
            </Text>
          </View>
        )}
        ListFooterComponent={
          <TouchableOpacity testID="billing.add" style={styles.add} onPress={() => navigation.push('SelectPurchase')}>
            <Text style={styles.addText}>+ 添加项目</Text>
          </TouchableOpacity>
        }
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <Text style={styles.total}>
          合计：
          <Text testID="billing.total" style={styles.totalAmount}>
            {total === undefined ? '--' : formatMoney(total)}
          </Text>
        </Text>
        <TouchableOpacity
          testID="billing.hold"
          disabled={empty}
          style={[styles.button, styles.ghost, empty ? styles.faded : null]}
          onPress={() => runLocked(() => void hold())}
        >
          <Text style={styles.ghostText}>挂单</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="billing.pay"
          disabled={empty}
          style={[styles.button, empty ? styles.faded : null]}
          onPress={() => runLocked(() => void checkSkuStatus('billing'))}
        >
          <Text style={styles.buttonText}>收款</Text>
        </TouchableOpacity>
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%', paddingHorizontal: 12 * scale },
  line: {
    marginTop: 10 * scale,
    padding: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  lineBody: { flex: 1 },
  name: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  spec: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
  price: { fontSize: 14 * scale, color: ACCENT, marginRight: 12 * scale },
  count: { fontSize: 14 * scale, color: '#666' },
  add: { marginTop: 12 * scale, alignItems: 'center', padding: 12 * scale },
  addText: { color: ACCENT, fontSize: 14 * scale },
  footer: {
    width: '100%',
    minHeight: 64 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scale,
    backgroundColor: '#FFF',
  },
  total: { flex: 1, fontSize: 14 * scale, color: '#222' },
  totalAmount: { color: ACCENT, fontWeight: '600', fontSize: 16 * scale },
  button: {
    marginLeft: 10 * scale,
    height: 40 * scale,
    paddingHorizontal: 22 * scale,
    borderRadius: 20 * scale,
    backgroundColor: ACCENT,
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontSize: 14 * scale, fontWeight: '600' },
  ghost: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#DDD' },
  ghostText: { color: '#222', fontSize: 14 * scale },
  faded: { opacity: 0.4 },
});
