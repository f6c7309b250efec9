/*
 * Lists a member's unpaid orders, lets them be ticked and passes the picked ones on to the
 * settlement screen. The screen makes its own DebtWriteOffStore, which holds rows, totals and
 * ticks, while a mutable query in a ref holds page, dates and filters. Changing the kind, the
 * dates, pulling to refresh or retrying ends in load(1), and reaching the end of the list asks for
 * the page after the last one requested. Before navigating, nextAction registers a listener,
 * through which a finished write-off makes this list clear its ticks and reload.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../cashier/model';
import { CommonPageView, Icon, ListFailedView, PopoverMenu } from '../../../components';
import { DateType, formatSecEndDay, formatSecStartDay, scale, typeToRange, useStatusBarStyle } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { hardwareBack } from '../../../platform/hardwareBack';
import { RefreshControl } from '../../../platform/pullRefresh';
import { Empty } from '../../../seller-ui';
import { useOauthStore } from '../../../session/model';
import { DateRangeSelector } from '../../../stats';
import { DebtWriteOffCell } from '../components/DebtWriteOffCell';
import { DebtWriteOffFooterView } from '../components/DebtWriteOffFooterView';
import {
  DebtWriteOffStore,
  OrderTypeEnum,
  OrderTypeNameEnum,
  debtWriteOffListRefreshEventKey,
  type DebtQuery,
  type DebtWriteOffRow,
} from '../DebtWriteOffStore';

export interface DebtWriteOffParams {
  customerId: Id;
}

const PAGE_SIZE = 20;

/**
 * range needs two entries, the first and last day. pageNo 0 is a placeholder: load writes the real
 * number before each request, and the first page asked for is 1.
 */
export function debtQueryOf(customerId: Id, range: Date[]): DebtQuery {
  return {
    page: { pageNo: 0, pageSize: PAGE_SIZE },
    qry: {
      isDebt: true,
      startDate: formatSecStartDay(range[0]),
      endDate: formatSecEndDay(range[1]),
      customerIds: [customerId],
      verifyFlag: 'NOT_VERIFY',
      statuses: [0, 9],
    },
  };
}

/** The member's unpaid orders, one kind at a time within a date range, to be written off together. */
export const DebtWriteOff = observer(function DebtWriteOff() {
  const { customerId } = useScreenRoute('DebtWriteOff').params;
  const navigation = useAppNavigation();
  const session = useOauthStore();
  // The initializer function runs on the first render only, so the store and its ticks last as
  // long as the screen and are not shared with another visit.
  const [store] = useState(() => new DebtWriteOffStore());
  const [kind, setKind] = useState(OrderTypeEnum.SALE_ORDER);
  const [dateType, setDateType] = useState<DateType>(DateType.MONTH);
  const [range, setRange] = useState<Date[]>(() => typeToRange(DateType.MONTH));
  const [dateOpen, setDateOpen] = useState(false);
  // the query lives as long as the screen and changes in place
  const query = useRef<DebtQuery>(debtQueryOf(customerId, range));
  // load is memoized on the store alone and would otherwise keep seeing the kind of the first
  // render; the ref gives it the current one.
  const kindRef = useRef(kind);
  kindRef.current = kind;
  useStatusBarStyle('light-content');

  const load = useCallback(
    (pageNo: number) => {
      // The number is kept in the query so that onEnd can work out the next page from it.
      query.current.page.pageNo = pageNo;
      // Copies page and qry, because the query is changed in place later and a request already
      // handed to the store should not change with it. The arrays inside qry are still shared, so
      // they must not be edited in place.
      const q = { page: { ...query.current.page }, qry: { ...query.current.qry } };
      return kindRef.current === OrderTypeEnum.SALE_ORDER ? store.getOrderList(q) : store.getCardOrderList(q);
    },
    [store],
  );

  // load keeps its identity while the store does, so this runs once on mount and not again on a
  // change of kind or dates; those call load themselves.
  useEffect(() => {
    void load(1);
    return () => {
      // Removes the listeners of this key across the whole app, not just the one added here, so no
      // other screen should rely on the same key.
      DeviceEventEmitter.removeAllListeners(debtWriteOffListRefreshEventKey);
    };
  }, [load]);

  // The back listener is added once with an empty dependency list and would see dateOpen as it was
  // on the first render; the ref gives it the present value.
  const open = useRef(dateOpen);
  open.current = dateOpen;
  // while the date dialog is open the hardware back does nothing
  useEffect(() => hardwareBack.addListener(() => open.current), []);

  const chooseKind = (next: OrderTypeEnum) => {
    // The ticks belong to the kind being left, and the settlement takes a single visitType for all
    // its order ids, so they are dropped before the switch.
    store.batchUpdateSelectedOrderIds(false);
    // setKind takes effect on the next render, but load runs now; without this write it would ask
    // for the old kind again.
    kindRef.current = next;
    setKind(next);
    void load(1);
  };

  // With 40 of 45 orders held the next page is asked for; at 45 of 45, or 0 of 0, it stops.
  const onEnd = () => {
    // an empty answer has nothing further either: no endless asking on an empty list
    if (store.debtOrders && store.debtOrders.length >= store.total) return;
    // no further page while one is out: the store refuses it, and the page number stays
    if (store.loading) return;
    void load(query.current.page.pageNo + 1);
  };

  const nextAction = () => {
    // Clearing first keeps one listener however often the user goes to the settlement and comes
    // back; otherwise one write-off would reload the list several times.
    DeviceEventEmitter.removeAllListeners(debtWriteOffListRefreshEventKey);
    DeviceEventEmitter.addListener(debtWriteOffListRefreshEventKey, () => {
      // The settled orders should not stay picked, so the ticks go before the first page is
      // fetched again.
      store.batchUpdateSelectedOrderIds(false);
      void load(1);
    });
    // The settlement works from these params and not from this store: the sum, the ids and the
    // kind have to describe the same selection, so they are read together here.
    navigation.navigate('DebtWriteOffSettlement', {
      writeOffAmount: store.writeOffAmount,
      orderIds: store.selectedOrderIds,
      visitType: kindRef.current,
    });
  };

  const kinds = [OrderTypeEnum.SALE_ORDER, OrderTypeEnum.CARD_ORDER].map((k) => ({
    key: k,
    value: t(`order.${OrderTypeNameEnum[k]}`),
  }));
  // debtOrders can be unset, and the empty array then gives the list its empty view and disables
  // select-all.
  const rows = store.debtOrders ?? [];
  return (
    <CommonPageView
      testID="debtWriteOff"
      title={t('debtWriteOff')}
      showRight
      rightButton={
        <PopoverMenu
          testID="debtWriteOff.kind"
          options={kinds}
          checkedVal={OrderTypeEnum.SALE_ORDER}
          onChange={(key) => chooseKind(key as OrderTypeEnum)}
          fromComponentChildren={
            <View style={styles.kind}>
              <Text style={styles.kindText} testID="debtWriteOff.kind.name">
                {t(`order.${OrderTypeNameEnum[kind]}`)}
              </Text>
              <Icon name="triangleDown" size={10 * scale} color="#222" />
            </View>
          }
        />
      }
    >
      <DateRangeSelector
        testID="debtWriteOff.date"
        defaultType={dateType}
        defaultRange={range}
        maxSpan={2}
        modalVisibleChange={setDateOpen}
        containerStyle={styles.date}
        onSubmit={(type, days) => {
          // The two states serve the selector, while the request reads the ref, so both have to be
          // updated.
          setDateType(type);
          setRange(days);
          query.current.qry.startDate = formatSecStartDay(days[0]);
          // Taking the last entry rather than the second lets a list with a single day serve as
          // both start and end.
          query.current.qry.endDate = formatSecEndDay(days[days.length - 1]);
          void load(1);
        }}
      />
      <FlatList<DebtWriteOffRow>
        testID="debtWriteOff.list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        ItemSeparatorComponent={Gap}
        onEndReachedThreshold={0.3}
        onEndReached={onEnd}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load(1)} />}
        ListEmptyComponent={
          store.listFailed ? (
            <ListFailedView testID="debtWriteOff" onRetry={() => void load(1)} />
          ) : (
            <Empty testID="debtWriteOff.empty" tips={t('tempNotYetSth', { name: t('debtOrder') })} />
          )
        }
        renderItem={({ item }) => (
          <DebtWriteOffCell
            item={item}
            phoneAccess={session.phoneAccess}
            handleCheckItem={() => store.updateSelectedOrderId(item.id)}
          />
        )}
      />
      <DebtWriteOffFooterView
        disabled={rows.length === 0}
        checkedAll={store.allChecked}
        hasChecked={store.hasChecked}
        handleCheckAll={(checked) => store.batchUpdateSelectedOrderIds(checked)}
        writeOffOrderNum={store.writeOffOrderNum}
        writeOffAmount={store.writeOffAmount}
        nextAction={nextAction}
      />
    </CommonPageView>
  );
});

/**
 * Declared outside the screen so that its identity stays the same; a component created during
 * render would be remounted each time.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  kind: { flexDirection: 'row', alignItems: 'center', gap: 4 * scale },
  kindText: { fontSize: 14 * scale, color: '#222' },
  date: { alignSelf: 'stretch', paddingHorizontal: 16 * scale, paddingVertical: 10 * scale, backgroundColor: '#FFF' },
  list: { flex: 1, alignSelf: 'stretch' },
  content: { padding: 12 * scale, paddingBottom: 90 * scale },
  gap: { height: 12 * scale },
});
