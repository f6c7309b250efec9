/*
 * Shows one member's orders by kind and date range, with their totals above. Kind, range and
 * arrears choice are local state, from which the date texts, the totals' request bodies and the
 * list's props are derived. The component starts no request by itself: it hands the two totals
 * callbacks to the order list, and their results come back through the screen's member store. The
 * kind's entry in `KIND_SERVICE` decides whether there are totals, an arrears total and an arrears
 * filter.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon, PickerModal, type FilterValues, type PickerChoice, type PickerOption } from '../../components';
import { DateType, formatMoney, scale, typeToRange } from '../../core';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { useAccountCenterStore } from '../../shop/model';
import { StatFilter, type StatFilterValue } from '../../stats';
import { appointOrderStateOptions, orderStateOptions, orderTypeOptions } from '../constants';
import { MemberOrderTypeEnum } from '../enums';
import { arrearsFilterColumns } from '../forms';
import { useScreenMemberStore } from '../storeFactory';
import type { Id } from '../types';
import { AppointOrderListView } from './AppointOrderListView';
import { KIND_SERVICE, rangeTexts, totalsBody } from './consumeRecordsLogic';
import { OrderListView } from './OrderListView';
import { PopoverFilterModal } from './PopoverFilterModal';

export interface MemberConsumeRecordsProps {
  navigation: AppNavigation;
  customerId: Id;
}

/**
 * Compares calendar days and ignores the time: 1 May 00:00 and 1 May 23:59 are the same. The
 * length check comes first, so `b[i]` exists for each date of `a`.
 */
const sameDays = (a: readonly Date[], b: readonly Date[]) =>
  a.length === b.length && a.every((d, i) => d.toDateString() === b[i].toDateString());

/** A one-column picker behind its label and a down arrow. */
function Choice(props: { testID: string; options: readonly PickerOption[]; value: number; label: string; onChange: (v: PickerChoice[]) => void }) {
  // The picker takes its value as an array of strings, one for each column, so the number is
  // wrapped here and turned back with `Number(values[0])` in the handlers.
  return (
    <PickerModal
      testID={props.testID}
      data={props.options as PickerOption[]}
      value={[String(props.value)]}
      okText={t('confirm')}
      dismissText={t('cancel')}
      onChange={props.onChange}
    >
      <View style={styles.trigger}>
        <Text style={styles.triggerText}>{props.label}</Text>
        <Icon name="arrowDown" size={12 * scale} />
      </View>
    </PickerModal>
  );
}

/** A member's orders of one kind within a range, with the receipts and arrears totals. */
export const MemberConsumeRecords = observer(function MemberConsumeRecords({ navigation, customerId }: MemberConsumeRecordsProps) {
  const store = useScreenMemberStore();
  const session = useOauthStore();
  const account = useAccountCenterStore();
  const { shopId, shopName } = session.loginInfo;

  // Kind and state are kept in one object so that a change of kind replaces both in a single
  // update.
  const [kind, setKind] = useState<{ orderType: MemberOrderTypeEnum; orderState: number }>({
    orderType: MemberOrderTypeEnum.SALE_ORDER,
    orderState: -1,
  });
  // The initializer is a function, so the current month is worked out once, at mount, and not on
  // each render.
  const [range, setRange] = useState<Date[]>(() => typeToRange(DateType.MONTH));
  // Keyed by the filter column's name, because the popover reports its changes as a name and a
  // value.
  const [arrears, setArrears] = useState<FilterValues>({ arrears: 0 });
  // counts the confirms: every confirm reloads, also two within one second
  const [stamp, setStamp] = useState(0);

  const service = KIND_SERVICE[kind.orderType];
  // Appointments take their own path: other state options, another list view and no totals line.
  const appoint = kind.orderType === MemberOrderTypeEnum.APPOINT_ORDER;
  // The list gets the range as texts, such as a first day ending in 00:00:00 and a last day ending
  // in 23:59:59; the totals' bodies are built from the dates themselves.
  const { startDate, endDate } = rangeTexts(range);
  // A missing entry counts as 0, the choice with which no `isDebt` is sent; 1 sends it as true.
  const debtChoice = Number(arrears.arrears ?? 0);
  // Memoized so that the lists get the same array until the customer changes; a new array on each
  // render would look like a changed filter to any hook depending on it. A falsy id gives an empty
  // array.
  const customerIds = useMemo(() => (customerId ? [customerId] : []), [customerId]);

  // Takes a new identity when the customer, range, totals type or arrears choice changes, so the
  // list must use the callback from the latest props. The promise is dropped because the result is
  // read from the store.
  const getTotal = useCallback(() => {
    // Tested against undefined and not for truth, since recharge orders ask their total with type
    // 0.
    if (service.totalsType === undefined) return;
    void store.getMemberTotalPay(totalsBody(customerId, range, service.totalsType, debtChoice));
  }, [store, customerId, range, service.totalsType, debtChoice]);
  const getDebt = useCallback(() => {
    // Stricter than the receipts total: the kind must also have arrears. Recharge orders, for one,
    // ask only for receipts.
    if (service.totalsType === undefined || !service.arrears) return;
    void store.getMemberDebtTotalPay(totalsBody(customerId, range, service.totalsType, debtChoice));
  }, [store, customerId, range, service, debtChoice]);

  // The state goes back to -1 together with the kind, because appointments and the other orders
  // choose from different state lists, and a state kept from one may not exist in the other. The
  // arrears choice is cleared as well.
  const chooseKind = (values: PickerChoice[]) => {
    setKind({ orderType: Number(values[0]) as MemberOrderTypeEnum, orderState: -1 });
    setArrears({ arrears: 0 });
  };
  const chooseState = (values: PickerChoice[]) => {
    // The updater form keeps the current kind and replaces only the state.
    setKind((k) => ({ ...k, orderState: Number(values[0]) }));
    setArrears({ arrears: 0 });
  };
  // When the filter reports the days already held, the current array is returned. React then sees
  // no change of state, and the totals callbacks keep their identity, so the same range does not
  // pass for a new one.
  const onRange = useCallback((value: StatFilterValue) => {
    setRange((current) => (sameDays(current, value.dateRange) ? current : value.dateRange));
  }, []);

  const kindLabel = orderTypeOptions.find((o) => o.value === kind.orderType)?.label ?? '';
  const stateOptions = appoint ? appointOrderStateOptions : orderStateOptions;
  const stateLabel = appoint ? (stateOptions.find((o) => o.value === kind.orderState)?.label ?? '') : t('all');
  // Both the kind and the shop must allow it. The setting goes through `Number`, so a text "1"
  // counts like the number 1.
  const showFilter = service.debtFilter && Number(account.isAllowDebt) === 1;

  // Each total has its own loading flag, so one can show its spinner while the other already shows
  // its amount. A missing or unreadable value becomes 0 and the sign is dropped: -80 is shown as
  // 80.
  const total = (loading: boolean, value: number, testID: string) =>
    loading ? (
      <ActivityIndicator size="small" color="#999" testID={`${testID}.loading`} />
    ) : (
      <Text style={styles.amount} testID={testID}>
        {formatMoney(Math.abs(Number(value) || 0))}
      </Text>
    );

  return (
    <View style={styles.tab} testID="members.records">
      <View style={styles.pickers}>
        <Choice
          testID="members.records.kind"
          options={orderTypeOptions}
          value={kind.orderType}
          label={kindLabel}
          onChange={chooseKind}
        />
        <Choice
          testID="members.records.state"
          options={stateOptions}
          value={kind.orderState}
          label={stateLabel}
          onChange={chooseState}
        />
        <View style={styles.spacer} />
        {showFilter ? (
          <PopoverFilterModal
            values={arrears}
            filterFormColumns={arrearsFilterColumns}
            onChange={(name, value) => setArrears((v) => ({ ...v, [name]: value }))}
            onReset={() => setArrears({ arrears: 0 })}
            onSubmit={() => setStamp((n) => n + 1)}
          />
        ) : null}
      </View>
      <StatFilter
        onChange={onRange}
        fixedShopOptions={[{ value: shopId ?? '', label: shopName ?? '' }]}
        containerStyle={styles.filter}
      />
      {appoint ? (
        <View style={styles.gap} />
      ) : (
        <View style={styles.totals} testID="members.records.totals">
          <Text style={styles.totalLabel}>{t('member.totalPay')} </Text>
          {total(store.totalPayLoading, store.totalPay, 'members.records.totalPay')}
          {service.arrears ? (
            <>
              <Text style={[styles.totalLabel, styles.debtLabel]}>{t('member.arrears')} </Text>
              {total(store.debtTotalPayLoading, store.debtTotalPay, 'members.records.debt')}
            </>
          ) : null}
        </View>
      )}
      <View style={styles.list}>
        {appoint ? (
          <AppointOrderListView
            navigation={navigation}
            customerIds={customerIds}
            orderState={kind.orderState}
            startDate={startDate}
            endDate={endDate}
          />
        ) : (
          <OrderListView
            navigation={navigation}
            orderType={service.listKind ?? 0}
            detailType={service.detailType ?? 1}
            customerIds={customerIds}
            startDate={startDate}
            endDate={endDate}
            getMemberTotalPay={getTotal}
            getMemberDebeToatalPay={service.arrears ? getDebt : undefined}
            debtStatus={debtChoice}
            debtConfirmUnix={stamp}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The list takes the height left under the pickers, filter and totals, which gives its rows a
 * bounded area to scroll in.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, width: '100%' },
  pickers: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale, paddingTop: 10 * scale },
  trigger: { flexDirection: 'row', alignItems: 'center', marginRight: 16 * scale },
  triggerText: { fontSize: 14 * scale, color: '#222', marginRight: 2 * scale },
  spacer: { flex: 1 },
  // the pills keep off the screen's sides as on 统计, where their rounded ends show whole
  filter: { marginHorizontal: 16 * scale },
  totals: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale, paddingBottom: 8 * scale },
  totalLabel: { fontSize: 13 * scale, color: '#666' },
  debtLabel: { marginLeft: 16 * scale },
  amount: { fontSize: 14 * scale, color: '#FF5F24', fontWeight: '600' },
  gap: { height: 12 * scale },
  list: { flex: 1 },
});
