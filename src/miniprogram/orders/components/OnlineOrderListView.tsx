/*
 * Runs the online order list: the tabs and the filter shape the query, PageListView fetches pages
 * through request, and each card leads to the order, the buyer or the completion sheet. Tab and
 * filter are held twice, as state for drawing and in the latest ref for building requests. The ref
 * has to be set before a refresh starts. Opening an order registers a listener that reloads that
 * card's page, and a successful completion reloads its page too.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import {
  DropDown,
  Icon,
  PageListView,
  TabsView,
  firstPressOnly,
  type DropDownHandle,
  type PageListHandle,
  type PageQuery,
} from '../../../components';
import { PAGE_SIZE, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { hardwareBack } from '../../../platform/hardwareBack';
import { toast } from '../../../platform/uiKit';
import { Empty } from '../../../seller-ui';
import {
  onlineOrderFilterDefaults,
  onlineOrderQuery,
  onlineOrderTabs,
  pageOfIndex,
  type OnlineOrderFilterValues,
} from '../listQuery';
import { onlineOrderListEventKey, type OnlineOrderRecord } from '../records';
import { OnlineOrderStoreFactoryContext } from '../storeFactory';
import { ConfirmModal } from './ConfirmModal';
import { OnlineOrderFilterView } from './OnlineOrderFilterView';
import { ONLINE_ORDER_CARD_HEIGHT, OnlineOrderItemView } from './OnlineOrderItemView';

/**
 * PageListView is rendered with hideSearch, so the search word comes in from the parent through
 * this handle.
 */
export interface OnlineOrderListHandle {
  onSearch(word: string): void;
}

/**
 * Visibility, texts and target order sit in one object, so a single setSheet opens or closes the
 * sheet as a whole.
 */
interface Sheet {
  visible: boolean;
  title: string;
  message: string;
  okText: string;
  /**
   * The page the order's card is on, reloaded once the completion succeeds.
   */
  pageNo: number;
  orderNo: string;
}

const CLOSED: Sheet = { visible: false, title: '', message: '', okText: '', pageNo: 1, orderNo: '' };
/**
 * The label is a filler. renderContent replaces it with the translated text, so the language is
 * looked up at render and not when the module loads.
 */
const FIELDS = [{ type: 'dateRange', name: 'time', label: '' }] as const;

/** The state tabs, the time filter and the paged cards, with the completion sheet. */
export const OnlineOrderListView = observer(
  forwardRef<OnlineOrderListHandle>(function OnlineOrderListView(_props, ref) {
    const navigation = useAppNavigation();
    const factory = useContext(OnlineOrderStoreFactoryContext);
    // useState keeps its first value, so a later change of the factory does not swap the store of
    // a mounted list.
    const [store] = useState(factory.orders);
    const list = useRef<PageListHandle>(null);
    const drop = useRef<DropDownHandle>(null);
    const [tab, setTab] = useState(0);
    const [filter, setFilter] = useState<OnlineOrderFilterValues>(onlineOrderFilterDefaults);
    const [sheet, setSheet] = useState<Sheet>(CLOSED);
    const [busy, setBusy] = useState(false);
    // Follows the drop-down's show and hide callbacks, and is read only by the hardware back
    // effect.
    const [panelOpen, setPanelOpen] = useState(false);
    // every request reads the tab and the filter held when it is built
    const latest = useRef({ tab, filter });
    latest.current = { tab, filter };

    // Depends on the store alone, so choosing a tab or filter does not change this function. The
    // handlers below start the reload themselves.
    const request = useCallback(
      (q: PageQuery) =>
        store.getOrderList(
          onlineOrderQuery(
            { tab: latest.current.tab, searchWord: q.qry.searchWord, time: latest.current.filter.time },
            q.page,
          ),
        ),
      [store],
    );

    useImperativeHandle(ref, () => ({ onSearch: (word: string) => list.current?.onSearch(word) }), []);
    // Does its work only on unmount, and removes every listener under this event key, whoever
    // added it.
    useEffect(() => () => void DeviceEventEmitter.removeAllListeners(onlineOrderListEventKey), []);
    // Listens only while the panel is open. What addListener returns serves as the effect's
    // cleanup. The listener just answers true and leaves the panel as it is.
    useEffect(() => (panelOpen ? hardwareBack.addListener(() => true) : undefined), [panelOpen]);

    const chooseTab = (index: number) => {
      if (index === latest.current.tab) return;
      // State changes only with the next render, so the ref is set by hand first. Going from tab 0
      // to 2, the refresh below already queries tab 2 although tab in this closure is still 0.
      latest.current = { ...latest.current, tab: index };
      setTab(index);
      list.current?.onRefresh(1);
    };
    const submit = (values: OnlineOrderFilterValues) => {
      // Same order as in chooseTab: the ref gets the new filter before the refresh, which starts
      // again from page 1.
      latest.current = { ...latest.current, filter: values };
      setFilter(values);
      list.current?.onRefresh(1);
      drop.current?.handleMaskPress();
    };

    // The lazy initialiser builds one wrapper for all cards and keeps it across renders. A wrapper
    // made per render would lose whatever firstPressOnly remembers between presses.
    const [open] = useState(() =>
      firstPressOnly((order: OnlineOrderRecord, pageNo: number, onRefresh: () => void) => {
        // one listener: the card opened last is the one whose page the event reloads
        DeviceEventEmitter.removeAllListeners(onlineOrderListEventKey);
        DeviceEventEmitter.addListener(onlineOrderListEventKey, onRefresh);
        // Only null and undefined are turned away, so an id of 0 still opens.
        if (order.id !== undefined && order.id !== null) {
          navigation.push('OnlineOrderDetail', { id: order.id, onRefresh });
        }
      }, 1000),
    );

    const confirm = async () => {
      // Nothing is sent while a completion is running or when the sheet holds no order number.
      if (busy || !sheet.orderNo) return;
      setBusy(true);
      const done = await store.verifyOrder({ orderNo: sheet.orderNo });
      setBusy(false);
      // On failure the sheet stays open and busy is already cleared, so the user can try again.
      if (!done) return;
      toast.success(t('operateSuccessfully'), 1);
      // sheet is the value captured by this render, so pageNo still belongs to the order just
      // completed.
      list.current?.onRefresh(sheet.pageNo);
      setSheet(CLOSED);
    };

    const renderItem = (order: OnlineOrderRecord, index: number) => {
      // Taken from the card's index, so a refresh asks for the page this card is on and not the
      // first one.
      const pageNo = pageOfIndex(index, PAGE_SIZE);
      const refreshPage = () => list.current?.onRefresh(pageNo);
      return (
        <OnlineOrderItemView
          data={order}
          onPress={() => open(order, pageNo, refreshPage)}
          onCustomerClick={() => {
            // A buyer without a customer id has no page to open, and the press does nothing.
            if (order.customerId !== undefined && order.customerId !== null) {
              navigation.push('MemberDetail', { id: order.customerId });
            }
          }}
          onConfirmClick={() =>
            setSheet({
              visible: true,
              title: t('confirmCompletion'),
              message: t('onlineOrderConfirmMessage'),
              okText: t('confirmCompletion'),
              pageNo,
              orderNo: String(order.orderNo ?? ''),
            })
          }
        />
      );
    };

    // The panel receives the last submitted filter, while unconfirmed edits stay inside it. busy
    // also disables the sheet during a completion.
    return (
      <View style={styles.fill} testID="onlineOrders.list">
        <View style={styles.header}>
          <View style={styles.tabs}>
            <TabsView
              items={onlineOrderTabs.map((tabEntry) => ({
                key: String(tabEntry.key),
                item: { title: tabEntry.title() },
              }))}
              activeItemIndex={tab}
              onTabItemClick={(index) => chooseTab(index)}
              // all four beside the filter, each on two lines where a longer language needs it
              fitItems
              testID="onlineOrders.tabs"
            />
          </View>
          <DropDown
            ref={drop}
            testID="onlineOrders.filterDrop"
            dropSelectorWillShow={() => setPanelOpen(true)}
            dropSelectorWillHidden={() => setPanelOpen(false)}
            renderContent={() => (
              <OnlineOrderFilterView
                fields={FIELDS.map((f) => ({ ...f, label: t('orderTime') }))}
                defaults={onlineOrderFilterDefaults}
                values={filter}
                onSubmit={submit}
              />
            )}
            style={styles.trigger}
          >
            <Text style={styles.triggerText}>{t('filter')}</Text>
            <Icon name="filter" size={12 * scale} color="#666666" />
          </DropDown>
        </View>
        <PageListView<OnlineOrderRecord>
          ref={list}
          request={request}
          renderItem={renderItem}
          hideSearch
          estimatedItemSize={ONLINE_ORDER_CARD_HEIGHT}
          ListEmptyComponent={<Empty />}
          navigation={navigation}
          testID="onlineOrders.page"
        />
        <ConfirmModal
          visible={sheet.visible}
          title={sheet.title}
          message={sheet.message}
          okText={sheet.okText}
          disable={busy}
          onOk={() => void confirm()}
          onClose={() => setSheet(CLOSED)}
          testID="onlineOrders.confirm"
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  tabs: { flex: 1 },
  trigger: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale },
  triggerText: { marginRight: 2 * scale, fontSize: 14 * scale, color: '#666666' },
});
