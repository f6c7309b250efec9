import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCashierStore } from '../../cashier';
import { CommonHeader } from '../../components';
import { scale } from '../../core';
import { printOrderReceipt } from '../../print';
import { backToCashier } from './backToCashier';

export interface BillingSucParams {
  orderNo?: string;
  id?: number | string;
  /** an OrderType; a sale when absent */
  orderType?: number;
  verifyOrder?: boolean;
}

/** The sale went through. The bill is emptied; a sale from a member's detail keeps its member. */
export function BillingSuc() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { orderNo, id, orderType = 1, verifyOrder } = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as BillingSucParams;
  const store = useCashierStore();

  useEffect(() => {
    if (store.isFromCustomerDetail) store.clearSelectedDataWithoutCustomer();
    else store.clearSelectedData();
  }, [store]);

  return (
    <View style={styles.page} testID="billingSuc">
      <CommonHeader testID="billingSuc.header" showTitle title="收款" />
      <View style={styles.body}>
        <Text style={styles.done} testID="billingSuc.title">
          收款成功
        </Text>
        {orderNo ? (
          <Text style={styles.orderNo} testID="billingSuc.orderNo">
            订单号：{orderNo}
          </Text>
        ) : null}
        <TouchableOpacity
          testID="billingSuc.print"
          style={[styles.button, styles.secondary]}
          onPress={() => printOrderReceipt({ orderType, orderId: id, verifyOrder }, navigation)}
        >
          <Text style={[styles.buttonText, styles.secondaryText]}>打印单据</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="billingSuc.done" style={styles.button} onPress={() => backToCashier(navigation)}>
          <Text style={styles.buttonText}>完成</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1, alignItems: 'center', paddingTop: 80 * scale },
  done: { fontSize: 22 * scale, fontWeight: '600', color: '#222' },
  orderNo: { marginTop: 12 * scale, fontSize: 14 * scale, color: '#666' },
  button: {
    marginTop: 40 * scale,
    height: 44 * scale,
    paddingHorizontal: 48 * scale,
    borderRadius: 22 * scale,
    backgroundColor: '#FF5F24',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontSize: 16 * scale, fontWeight: '600' },
  secondary: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#FF5F24' },
  secondaryText: { color: '#FF5F24' },
});
