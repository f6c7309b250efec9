/*
 * Holds two staff views, the ranking and the commission items, under one title, one export button
 * and one filter drawer. Each view has its own draft and applied filters, and the drawer works on
 * those of the view in front. A ranking row can hand its staff member, shops and days over to the
 * commission view: the staff member travels in the filters, the shops and days through the report
 * store. The store must be written before the commission view mounts, because that view reads the
 * hand-over just once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView, type PickerOption } from '../../components';
import { doCustomMd, EventList, PAGE_SIZE, scale } from '../../core';
import { useAppNavigation } from '../../navigation';
import { memberOptionsSlot } from '../../registry';
import { useOauthStore } from '../../session/model';
import { useStaffLoader } from '../../shifts/model';
import { ExportIconButton, FilterIconButton, TitleDropDown } from '../../stats';
import { bindReportSession, useDataReportStore } from '../DataReportStore';
import { staffStatTypeOptions } from '../dataReportConstants';
import { StaffCommissionStat } from '../staff/StaffCommissionStat';
import { StaffRankStat, type RankHandOver } from '../staff/StaffRankStat';
import {
  commissionColumns,
  commissionDefaults,
  drawerValue,
  rankColumns,
  rankDefaults,
  type Filters,
} from '../staff/staffFilters';

/**
 * The draft is what the drawer edits; applied is what the view queries with. They meet only on
 * submit or on a hand-over.
 */
type Drawer = { draft: Filters; applied: Filters };
/**
 * Calls the defaults twice, so draft and applied never share one object.
 */
const start = (defaults: () => Filters): Drawer => ({ draft: defaults(), applied: defaults() });

/** Who earned what: the staff ranking and the commission items, each with its filter drawer and export. */
export const StaffStat = observer(function StaffStat() {
  const navigation = useAppNavigation();
  const store = useDataReportStore();
  const session = useOauthStore();
  const members = memberOptionsSlot.useValue();
  const { loadStaffData, enableStaff } = useStaffLoader();
  const [view, setView] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Kept here and not in the views, so filters survive switching, although a view is unmounted
  // when the other one shows.
  const [rank, setRank] = useState(() => start(rankDefaults));
  const [commission, setCommission] = useState(() => start(commissionDefaults));
  // the commission view is drawn anew for a hand-over, so it takes the new shops and days
  const [commissionKey, setCommissionKey] = useState(0);

  useEffect(() => {
    bindReportSession(store, session);
    doCustomMd(EventList.viewStaffPerformance);
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keptShops = view === 0 ? store.staffRankShopIds : store.staffCommissionShopIds;
  // The ids joined as text, so that [3, 5] gives "3,5" and the effect reruns when the ids change,
  // not when the array is merely a new object.
  const keptKey = keptShops.join(',');
  useEffect(() => {
    // No staff request goes out before the view in front has kept its shops.
    if (keptShops.length > 0) void loadStaffData(keptShops);
    // the kept shop ids decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keptKey, view]);
  const commissionShops = store.staffCommissionShopIds;
  // Serves both the first page below and the further pages asked for by the drawer's customer
  // column. The ids are spread into a fresh array, so the request does not hold the store's own
  // one.
  const loadCustomers = (pageNo: number) =>
    void members.loadMemberListOptions({
      qry: { shopIds: [...commissionShops] },
      page: { pageNo, pageSize: PAGE_SIZE },
    });
  useEffect(() => {
    loadCustomers(1);
    // the kept shop ids decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [commissionShops.join(',')]);

  // True for a non-master whose scope is 0, as number or as text. Without a dataPermission the
  // conversion gives NaN, so the flag stays false.
  const ownOnly = !session.isMaster && Number(session.dataPermission?.actualPerformanceScope) === 0;
  // Ids become text because they serve as picker values. The function loadCustomers is new on each
  // render and would defeat the memo, so commissionShops, whose ids it sends, stands in the
  // dependencies for it.
  const columns = useMemo(() => {
    const o = {
      staff: enableStaff.map((s) => ({ value: String(s.id), label: s.name })) as PickerOption[],
      roles: store.roleList.map((r) => ({ value: String(r.id), label: r.name })) as PickerOption[],
      customers: (members.memberListOptions ?? []) as PickerOption[],
      loadCustomers,
      ownOnly,
    };
    return view === 0 ? rankColumns(o) : commissionColumns(o);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view, enableStaff, store.roleList, members.memberListOptions, ownOnly, commissionShops]);

  // The drawer and its setter must be picked by the same test, or edits made in one view would
  // land in the other's filters.
  const drawer = view === 0 ? rank : commission;
  const setDrawer = view === 0 ? setRank : setCommission;

  // Opening the commission view from the title passes no hand-over. The raised key remounts that
  // view even when it is already in front, so it reads the store again.
  const showView = (index: number) => {
    if (index === 1) store.updateToStaffCommissionParams();
    setCommissionKey((k) => k + 1);
    setView(index);
  };

  // Starts from the commission draft, so edits not yet submitted are applied along with the staff
  // member. Draft and applied both get the staffId, which keeps the drawer in step with the rows
  // shown.
  const handOver = ({ staffId, shopIds, dateType, dateScope }: RankHandOver) => {
    const filters = { ...commission.draft, staffId };
    setCommission({ draft: filters, applied: { ...filters } });
    // Has to come before the view change: the commission view takes its shops and days from here
    // in its first render and does not look again.
    store.updateToStaffCommissionParams({ currentShopIds: shopIds, dateType, dateScope });
    setCommissionKey((k) => k + 1);
    setView(1);
  };

  const title = (
    <TitleDropDown
      testID="staffStat.title"
      options={staffStatTypeOptions.map((o) => o.label)}
      index={view}
      onSelect={showView}
      textStyle={styles.titleText}
    />
  );

  // The export route receives the view as text, '0' for the ranking and '1' for the commission
  // items. In the drawer, reset puts back the draft alone, and submit copies the draft into
  // applied, so later edits cannot leak into the running query.
  const right = (
    <View style={styles.right}>
      <ExportIconButton
        testID="staffStat.export"
        onPress={() => navigation.navigate('StaffStatExport', { type: view === 0 ? '0' : '1' })}
      />
      <FilterIconButton
        testID="staffStat.drawer"
        filterFormColumns={columns}
        values={drawer.draft}
        visible={drawerOpen}
        visibleOnChange={setDrawerOpen}
        onChange={(name, value) =>
          setDrawer((d) => ({ ...d, draft: { ...d.draft, [name]: drawerValue(name, value) } }))
        }
        onReset={() => setDrawer((d) => ({ ...d, draft: view === 0 ? rankDefaults() : commissionDefaults() }))}
        onSubmit={() => setDrawer((d) => ({ ...d, applied: { ...d.draft } }))}
      />
    </View>
  );

  return (
    <CommonPageView testID="staffStat" titleView={title} showRight rightButton={right}>
      <View style={styles.body}>
        {view === 0 ? (
          <StaffRankStat params={rank.applied} paramsOnChange={handOver} />
        ) : (
          <StaffCommissionStat key={commissionKey} params={commission.applied} />
        )}
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  titleText: { fontWeight: '600' },
  right: { flexDirection: 'row', alignItems: 'center', columnGap: 14 * scale },
});
