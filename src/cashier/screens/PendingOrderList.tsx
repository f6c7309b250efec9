/*
 * Turns the store's pending orders into rows for one shop, with a search box above them. The
 * submitted word is kept in local state; on render it goes with the shop id and the store's list
 * through shownHeldOrders. A deletion passes the order number back to the store, while a tapped
 * row goes to resumeHeldOrder together with both stores and a callback that opens the bill. As the
 * component is an observer, a change in observable data read during render redraws the rows
 * without a reload step here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonPageView, ListOptionsView, OptionEnum, SearchAndFilterView } from '../../components';
import { scale, useStatusBarStyle } from '../../core';
import { t } from '../../i18n';
import { OrderItemView } from '../../members';
import { useAppNavigation } from '../../navigation';
import { Divider, Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useActivityStore } from '../ActivityStore';
import { useCashierStore } from '../CashierStore';
import { resumeHeldOrder, shownHeldOrders } from './pendingOrderFlow';

const ROW_HEIGHT = 96 * scale;

/** The held orders of this shop: found by number, name or phone, deleted by a swipe, taken back by a tap. */
export const PendingOrderList = observer(function PendingOrderList() {
  const navigation = useAppNavigation();
  const store = useCashierStore();
  const activities = useActivityStore();
  const session = useOauthStore();
  const { shopId, userId } = session.loginInfo;
  // Starts as '' and returns to '' when the search box submits undefined, so shownHeldOrders gets
  // a string in both cases.
  const [word, setWord] = useState('');
  useStatusBarStyle('dark-content');

  // Goes back to a Billing screen that is already on the stack, since a push there would leave two
  // of them, one under the other. Without one, for example when this list was opened from
  // elsewhere, it pushes a new screen. It is passed to resumeHeldOrder, not run directly by the
  // tap.
  const openBilling = () => {
    const onStack = (navigation.getState()?.routes ?? []).some((r) => r.name === 'Billing');
    if (onStack) navigation.popTo('Billing');
    else navigation.push('Billing');
  };

  const rows = shownHeldOrders(store.pendingOrderList, shopId, word);
  return (
    <CommonPageView testID="cashier.pending" title={t('pendingList')}>
      <View style={styles.page}>
        <SearchAndFilterView
          testID="cashier.pending.search"
          placeholderText={t('pleaseEnter', { name: t('order.the order number/member name/contact phone number') })}
          searchName={`pendingOrder_${String(userId)}_${String(shopId)}`}
          isJumpToSearch
          isComplete
          showScan={false}
          showFilter={false}
          onSubmit={(w) => setWord(w ?? '')}
        />
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(o) => o.orderNo}
          ItemSeparatorComponent={() => <Divider />}
          ListEmptyComponent={<Empty testID="cashier.pending.empty" tips={t('noPendingOrderYet')} />}
          renderItem={({ item }) => (
            <ListOptionsView
              testID={`cashier.pending.item.${item.orderNo}.options`}
              height={ROW_HEIGHT}
              buttons={[OptionEnum.DELETE]}
              onClick={() => void store.deletePendingOrder(item.orderNo)}
            >
              <TouchableOpacity
                testID={`cashier.pending.item.${item.orderNo}`}
                activeOpacity={0.8}
                onPress={() => resumeHeldOrder({ store, activities, shopId, entry: item, openBilling })}
              >
                <OrderItemView data={item} testID={`cashier.pending.item.${item.orderNo}.cell`} />
              </TouchableOpacity>
            </ListOptionsView>
          )}
        />
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  list: { flex: 1 },
});
