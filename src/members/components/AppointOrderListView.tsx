/*
 * Lists a member's appointments page by page and lets the user open, receive, mark overdue or
 * settle one of them. The list component calls request for a page, which reads the current props
 * through a ref and fetches through the screen's store. When the filters change, an effect
 * refreshes from page 1. After an action, or when a pushed screen emits the refresh event, the
 * page holding the appointment is loaded again, located among the rows the store holds.
 */
import { useCallback, useEffect, useRef } from 'react';
import { DeviceEventEmitter, StyleSheet, TouchableOpacity } from 'react-native';

import { ServiceOrderItemView } from '../../appointments';
import { appointUnreadNumEventKey, readNoticeEventKey, ReadFlagEnum, serviceOrderListRefreshEventKey, type AppointOrder } from '../../appointments/model';
import { PageListView, type PageListHandle, type PageListResult, type PageQuery } from '../../components';
import { PAGE_SIZE, PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { toast } from '../../platform/uiKit';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useAccountCenterStore } from '../../shop/model';
import { useScreenStore } from '../storeFactory';
import type { Id } from '../types';

export interface AppointOrderListViewProps {
  navigation: AppNavigation;
  customerIds: Id[];
  /** -1 all, else an appointment state */
  orderState: number;
  startDate: string;
  endDate: string;
  /**
   * Called at the start of each page request, so it also runs on reloads and further pages, before
   * the answer is known.
   */
  getMemberTotalPay?: () => void;
}

/** The page that holds an appointment among the rows held (page 1 when it is not held). */
export function pageHolding(rows: readonly AppointOrder[], id: unknown): number {
  if (id === undefined || id === null) return 1;
  // Ids are compared as strings, so 25 matches '25'; an event may carry either form.
  const at = rows.findIndex((r) => String(r.id) === String(id));
  // The index counts from 0, hence the + 1: with pages of 20, index 19 gives page 1 and index 20
  // gives page 2.
  return at < 0 ? 1 : Math.ceil((at + 1) / PAGE_SIZE);
}

/**
 * A row without readStatus counts as already read.
 */
const unread = (row: AppointOrder) => row.readStatus?.flag === ReadFlagEnum.UNREAD;

/** The member's appointments in the chosen state and dates, with arrival, overdue and checkout. */
export function AppointOrderListView(props: AppointOrderListViewProps) {
  const { navigation, customerIds, orderState, startDate, endDate } = props;
  const session = useOauthStore();
  const account = useAccountCenterStore();
  const store = useScreenStore('serviceOrder');
  const list = useRef<PageListHandle>(null);
  // Refreshed on each render so that request can keep its identity and still see the newest
  // filters.
  const latest = useRef(props);
  latest.current = props;
  // Starts with the first filters, which the list loads by itself on mount; without this the
  // effect below would fetch them a second time.
  const loadedFor = useRef(JSON.stringify([customerIds, orderState, startDate, endDate]));

  useEffect(() => {
    void account.getAppointDepositConfig();
  }, [account]);

  const request = useCallback(
    async (query: PageQuery): Promise<PageListResult<AppointOrder>> => {
      const p = latest.current;
      p.getMemberTotalPay?.();
      const { shopId, userId } = session.loginInfo;
      const answer = await store.getMemberAppointOrderList({
        page: query.page,
        qry: {
          searchWord: query.qry.searchWord ?? '',
          appointTimeStart: p.startDate,
          appointTimeEnd: p.endDate,
          ...(p.orderState === -1 ? {} : { flag: p.orderState }),
          shopId,
          currentStaffId: userId,
          customIds: p.customerIds,
          payStatusType: 1,
          flagNq: -1,
        },
      });
      // A falsy answer is reported as a failure, which keeps it distinct from a successful empty
      // page.
      if (!answer) return { success: false, data: [], total: 0 };
      return { success: true, data: answer.list, total: answer.total };
    },
    [session, store],
  );

  // Comparing the filters as text means a new customerIds array with the same ids does not cause a
  // reload.
  const key = JSON.stringify([customerIds, orderState, startDate, endDate]);
  useEffect(() => {
    // Incomplete filters leave loadedFor untouched, so the next complete set is still compared
    // with the last one loaded.
    if (customerIds.length === 0 || !startDate || !endDate || key === loadedFor.current) return;
    loadedFor.current = key;
    list.current?.onRefresh(1);
  }, [key, customerIds, startDate, endDate]);

  // An id that is missing or not held reloads page 1, as pageHolding decides.
  const reloadPageOf = (id: unknown) => list.current?.onRefresh(pageHolding(store.memberAppointOrderList, id));
  const listenForChanges = () => {
    // Removing first keeps one handler however many rows are opened. Removal goes by event key, so
    // it also drops listeners registered elsewhere for this key.
    DeviceEventEmitter.removeAllListeners(serviceOrderListRefreshEventKey);
    DeviceEventEmitter.addListener(serviceOrderListRefreshEventKey, (id?: unknown) => reloadPageOf(id));
  };

  const open = (row: AppointOrder) => {
    listenForChanges();
    // For an unread row, the notice-read event is passed on as a signal to the unread count.
    if (unread(row)) {
      DeviceEventEmitter.removeAllListeners(readNoticeEventKey);
      DeviceEventEmitter.addListener(readNoticeEventKey, () => DeviceEventEmitter.emit(appointUnreadNumEventKey));
    }
    // A row already read passes noticeId 0 instead of its own notice.
    navigation.push('ServiceOrderDetail', { id: row.id, noticeId: unread(row) ? row.readStatus?.noticeId : 0 });
  };

  const arrive = async (row: AppointOrder) => {
    // Both conditions are needed: with the setting at 0, a deposit of 50 still takes the plain
    // arrival path.
    const withDeposit = account.appointDepositConfig === 1 && Number(row.depositAmount ?? 0) > 0;
    if (!(await store.arriveShop({ id: row.id }, withDeposit))) return;
    // Awaited so that the notice request has finished before the page is fetched again.
    if (unread(row) && row.readStatus?.noticeId !== undefined) await store.readNotice({ noticeId: row.readStatus.noticeId });
    toast.success(t('reserveManagement.successfullyArrive'), 1);
    reloadPageOf(row.id);
  };

  const overDue = async (row: AppointOrder) => {
    // Unlike arrival, this looks at the row's deposit alone and not at the shop's setting. A falsy
    // result ends here, with no toast and no reload.
    if (!(await store.overDue(row.id, Number(row.depositAmount ?? 0) > 0))) return;
    toast.success(t('operateSuccessfully'), 1);
    reloadPageOf(row.id);
  };

  const checkout = (row: AppointOrder) => {
    if (!session.checkPermission(PermissionEnum.checkout)) return;
    DeviceEventEmitter.removeAllListeners(serviceOrderListRefreshEventKey);
    // This handler ignores the id carried by the event and reloads the page of the row being
    // settled. It is registered before navigating, so the billing screen finds it in place.
    DeviceEventEmitter.addListener(serviceOrderListRefreshEventKey, () => reloadPageOf(row.id));
    navigation.push('Billing', { id: row.id });
    // Not awaited: navigation has already begun and does not depend on the notice.
    if (unread(row) && row.readStatus?.noticeId !== undefined) void store.readNotice({ noticeId: row.readStatus.noticeId });
  };

  const mayArrive = session.checkPermission(PermissionEnum.arrivalStore, true);
  const mayCheckout = session.checkPermission(PermissionEnum.checkout, true);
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
        <TouchableOpacity style={styles.row} activeOpacity={0.8} onPress={() => open(row)} testID={`members.appointments.open.${String(row.id)}`}>
          <ServiceOrderItemView
            testID={`members.appointments.row.${String(row.id)}`}
            data={row}
            hideArrive={!mayArrive}
            hideCheckout={!mayCheckout}
            onArriveClick={() => void arrive(row)}
            onOverDueClick={() => void overDue(row)}
            onSettlement={() => checkout(row)}
          />
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 12 * scale, marginTop: 10 * scale },
});
