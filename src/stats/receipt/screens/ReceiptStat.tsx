/*
 * Shows the shop's receipts in two tabs, by day and by bill, and owns what they share: the open
 * tab, the bill tab's days and its filter. Tab clicks and a drill-down from a day both go through
 * `open`, which resets the filter and remounts the tab. Filter choices gather in `pending` and
 * reach `BillStat` only once they are submitted as `applied`. The shops in use decide which
 * members and staff the filter offers.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, TabsView, type PickerOption } from '../../../components';
import { DateType, PAGE_SIZE, scale } from '../../../core';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { useSessionView } from '../../../registry';
import { useOauthStore } from '../../../session/model';
import { useStaffLoader } from '../../../shifts/model';
import { ExportIconButton, FilterIconButton } from '../../filter/HeaderButtons';
import { BillStat } from '../components/BillStat';
import { DateStat, type DateDrillDown } from '../components/DateStat';
import { defaultBillFilter, ReceiptStatTabEnum, type ReceiptBillFilter } from '../receiptQuery';
import { useReceiptStatStore } from '../ReceiptStatStore';
import { billFilterColumns } from '../receiptFilter';
import { receiptStatTabItems } from '../receiptTabs';

/** The parameters of this screen's route. */
export type ReceiptStatRouteParams = { tab?: ReceiptStatTabEnum } | undefined;

/**
 * A range is read by its first and last entry, so one day stands in it twice.
 */
const today = () => {
  const day = dayjs().startOf('day').toDate();
  return [day, day];
};

/** The money the shop received, by day and by bill, with the export and the bill filter. */
export const ReceiptStat = observer(function ReceiptStat() {
  const navigation = useAppNavigation();
  const start = useScreenRoute('ReceiptStat').params?.tab ?? ReceiptStatTabEnum.DATE;
  const store = useReceiptStatStore();
  const session = useOauthStore();
  const { insets } = useSessionView();
  const { loadStaffData, enableStaff } = useStaffLoader();
  // The route's tab counts only for the first render; afterwards clicks and drill-downs decide.
  const [tab, setTab] = useState(start);
  // every opening of a tab starts it afresh
  const [opened, setOpened] = useState(0);
  const [bill, setBill] = useState<{ range: Date[]; type: DateType }>(() => ({ range: today(), type: DateType.DAY }));
  // `pending` is what the panel shows and edits, `applied` is what the bills are loaded with.
  // Closing the panel without submitting leaves the edits in `pending` and the list as it was.
  const [filter, setFilter] = useState(() => ({ pending: defaultBillFilter(), applied: defaultBillFilter() }));
  const [panelOpen, setPanelOpen] = useState(false);

  // The tabs' loaders hold back the summary until this list has been answered, so it is requested
  // as soon as the screen opens.
  useEffect(() => {
    void store.getPayWayTotalList();
  }, [store]);

  // Each tab keeps its own choice of shops, so switching tabs can change the shops and with them
  // the filter's options.
  const kept = tab === ReceiptStatTabEnum.DATE ? store.ofDayShopIds : store.ofOrderShopIds;
  // Kept shops win; with none, the session's shop is used. Kept [1001, 1002] stays as it is, an
  // empty choice with session shop 1001 gives [1001], and without either the list is empty.
  const shops = useMemo(
    () => (kept && kept.length > 0 ? [...kept] : [session.loginInfo.shopId].filter((s) => s !== undefined)),
    [kept, session.loginInfo.shopId],
  ) as (number | string)[];
  // Compares the shops by content: a new array with the same ids gives the same text, such as
  // '1001,1002', and does not load the options again.
  const shopsKey = shops.join(',');
  // Serves both the first page, when the shops change, and the later pages the member picker asks
  // for.
  const loadMembers = (pageNo: number) =>
    void store.loadMemberListOptions({ qry: { shopIds: shops }, page: { pageNo, pageSize: PAGE_SIZE } });
  useEffect(() => {
    loadMembers(1);
    void loadStaffData(shops);
    // the shops decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shopsKey]);

  // Only a user who is not the master and whose scope is 0 is limited to their own figures.
  // Without a `dataPermission` the number is NaN, which is not 0, so the operator field stays.
  const ownOnly = !session.isMaster && Number(session.dataPermission?.actualPerformanceScope) === 0;
  const columns = billFilterColumns({
    members: (store.memberListOptions ?? []) as PickerOption[],
    loadMembers,
    staff: enableStaff.map((s) => ({ value: s.id, label: s.name })) as PickerOption[],
    ownOnly,
  });

  // Raising `opened` changes the tab's key, so React builds it anew even when the tab pressed is
  // already open. Days and filter are set in the same go, so the new tab starts with them and not
  // with the previous ones.
  const open = (next: ReceiptStatTabEnum, dates: { range: Date[]; type: DateType }) => {
    setTab(next);
    setBill(dates);
    setFilter({ pending: defaultBillFilter(), applied: defaultBillFilter() });
    setOpened((n) => n + 1);
  };
  // A single day stays a day; a scope of any other type is passed on as a custom range, with its
  // dates copied.
  const drillDown = ({ dateScope, dateType }: DateDrillDown) =>
    open(ReceiptStatTabEnum.BILL, {
      range: [...dateScope],
      type: dateType === DateType.DAY ? DateType.DAY : DateType.CUSTOM,
    });

  // The tab bar reports a click by index, so the bar, the active index and the click handler must
  // all use this one list.
  const items = [...receiptStatTabItems];
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="receiptStat">
      <View style={styles.header}>
        <Pressable
          testID="receiptStat.back"
          role="button"
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={styles.side}
        >
          <Icon name="back" size={20 * scale} />
        </Pressable>
        <View style={styles.tabs}>
          <TabsView
            testID="receiptStat.tabs"
            items={items}
            activeItemIndex={items.findIndex((i) => i.key === tab)}
            onTabItemClick={(index) => open(items[index].key, { range: today(), type: DateType.DAY })}
            activeTextStyle={styles.activeTab}
            swipeable={false}
          />
        </View>
        <View style={styles.right}>
          <ExportIconButton
            testID="receiptStat.export"
            onPress={() => navigation.navigate('ReceiptDataExport', { type: tab, tabItems: items })}
          />
          {tab === ReceiptStatTabEnum.BILL ? (
            <FilterIconButton
              testID="receiptStat.filter"
              filterFormColumns={columns}
              values={filter.pending as unknown as Record<string, unknown>}
              visible={panelOpen}
              visibleOnChange={setPanelOpen}
              onChange={(name, value) => setFilter((f) => ({ ...f, pending: { ...f.pending, [name]: value } }))}
              onReset={() => setFilter((f) => ({ ...f, pending: defaultBillFilter() }))}
              onSubmit={() => {
                // The moment the choices take effect: the copy gives `BillStat` a new filter,
                // while later edits go to `pending` alone.
                setFilter((f) => ({ ...f, applied: { ...f.pending } }));
                setPanelOpen(false);
              }}
            />
          ) : null}
        </View>
      </View>
      <View style={[styles.body, { marginBottom: insets.bottom + 80 * scale }]}>
        {tab === ReceiptStatTabEnum.DATE ? (
          <DateStat key={`date.${opened}`} onDrillDown={drillDown} />
        ) : (
          <BillStat
            key={`bill.${opened}`}
            filter={filter.applied as ReceiptBillFilter}
            dateRange={bill.range}
            dateType={bill.type}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { height: 44 * scale, flexDirection: 'row', alignItems: 'center' },
  side: { paddingHorizontal: 12 * scale },
  tabs: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', columnGap: 14 * scale, paddingHorizontal: 12 * scale },
  activeTab: { fontSize: 16 * scale, fontWeight: '700', color: '#FF5F24' },
  body: { flex: 1 },
});
