/*
 * Hosts up to three business reports behind one title bar, offering just the tabs the user has the
 * right to see. The active tab decides which report is mounted, which shops count and which
 * columns the drawer has. Drawer edits collect in pending, and a submit copies them to applied,
 * the only filter the report receives. Shop choices live in the shared home store, apart for each
 * tab, while the category lists sit in a store made for this screen. With no permitted tab, the
 * screen shows NoAccessView and loads neither members nor staff.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView, NoAccessView, TabsView, type PickerOption } from '../../components';
import { doCustomMd, EventList, PAGE_SIZE, PermissionEnum, StatTabTypeEnum, scale } from '../../core';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { useStaffLoader } from '../../shifts/model';
import { ExportIconButton, FilterIconButton } from '../../stats';
import { AchievementStore } from '../business/AchievementStore';
import { AchievementStat, ReceivedStat, RefundStat } from '../business/BusinessStatTab';
import { useBusinessHomeStore } from '../business/businessStore';
import { filterColumns, resetValues, type Filters } from '../business/businessFilters';
import { statTabItems } from '../business/constants';

/** The parameters of this screen's route. */
export type AchievementAndReceivedStatRouteParams = { tab?: StatTabTypeEnum } | undefined;

/**
 * The Record type demands an entry for each tab kind, so a new enum member does not compile until
 * it is given a right.
 */
const RIGHTS: Record<StatTabTypeEnum, PermissionEnum> = {
  [StatTabTypeEnum.ACHIEVEMENT]: PermissionEnum.performanceStat,
  [StatTabTypeEnum.RECEIVED]: PermissionEnum.actualIncomeStat,
  [StatTabTypeEnum.REFUND]: PermissionEnum.refundStat,
};

const TABS = {
  [StatTabTypeEnum.ACHIEVEMENT]: AchievementStat,
  [StatTabTypeEnum.RECEIVED]: ReceivedStat,
  [StatTabTypeEnum.REFUND]: RefundStat,
};

/**
 * Both filter copies sit in one state value, so a submit reads the newest pending and writes
 * applied in a single update.
 */
type Drawer = { pending: Filters; applied: Filters };
const opened = (tab: StatTabTypeEnum): Drawer => ({ pending: resetValues(tab), applied: resetValues(tab) });

/** Performance, received money and refunds in the tabs the user's rights allow, with one filter drawer. */
export const AchievementAndReceivedStat = observer(function AchievementAndReceivedStat() {
  const param = useScreenRoute('AchievementAndReceivedStat').params?.tab;
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const home = useBusinessHomeStore();
  const { loadStaffData, enableStaff } = useStaffLoader();
  const [achievement] = useState(() => new AchievementStore());
  // the rights are read once, when the screen opens
  const [offered] = useState(() => statTabItems.filter((item) => session.checkPermission(RIGHTS[item.key], true)));
  // Takes the tab asked for, or ACHIEVEMENT if the route names none; if that one is not offered,
  // the first permitted tab. Asking for REFUND with rights to RECEIVED only gives RECEIVED, and
  // with no rights at all tab stays undefined. Later changes of the route's param do not move the
  // tab.
  const [tab, setTab] = useState<StatTabTypeEnum | undefined>(
    () => offered.find((item) => item.key === (param ?? StatTabTypeEnum.ACHIEVEMENT))?.key ?? offered[0]?.key,
  );
  const [drawer, setDrawer] = useState<Drawer>(() => opened(tab ?? StatTabTypeEnum.ACHIEVEMENT));
  const [drawerOpen, setDrawerOpen] = useState(false);

  // every opening of a tab starts unfiltered, and says so to the tracking
  useEffect(() => {
    if (tab === StatTabTypeEnum.ACHIEVEMENT) {
      void doCustomMd(EventList.viewPerformance, {});
      // The categories fill the filter columns. The effect follows tab, so they are requested
      // again whenever the user comes back to this tab.
      void achievement.getCateList();
    } else if (tab === StatTabTypeEnum.RECEIVED) void doCustomMd(EventList.viewPaidIn, {});
  }, [tab, achievement]);

  const kept =
    tab === StatTabTypeEnum.RECEIVED
      ? home.receivedShopIds
      : tab === StatTabTypeEnum.REFUND
        ? home.refundShopIds
        : home.achievementShopIds;
  // An empty or absent choice falls back to the login shop: kept [] with login shop 12 gives [12].
  // Null ids are dropped, so without a login shop the set can end up empty.
  const shopSet = useMemo(
    () => (kept && kept.length > 0 ? kept : [session.loginInfo.shopId]).filter((id): id is number | string => id != null),
    [kept, session.loginInfo.shopId],
  );
  const shopKey = shopSet.join(',');
  // Shared by the effect below, which asks for page 1, and by the filter columns, which receive it
  // to fetch members themselves.
  const loadMembers = (pageNo: number) =>
    void home.loadMemberListOptions({ qry: { shopIds: shopSet }, page: { pageNo, pageSize: PAGE_SIZE } });
  // Depends on the shop ids and on whether there is a tab, not on which one. Moving between two
  // tabs with the same shops therefore keeps the loaded members and staff.
  useEffect(() => {
    if (!tab) return;
    loadMembers(1);
    void loadStaffData(shopSet);
    // the shop set decides
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shopKey, tab === undefined]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. From here on tab is known to be defined.
  if (!tab) {
    return (
      <CommonPageView testID="businessStat" title="">
        <NoAccessView />
      </CommonPageView>
    );
  }

  // Number() treats "0" and 0 alike, and either hides the staff column from anyone but a master.
  // An absent scope gives NaN, which differs from 0, so the column shows.
  const showStaff = session.isMaster || Number(session.dataPermission?.actualPerformanceScope) !== 0;
  // Built from the pending spuType, not the applied one, so the columns can follow a choice the
  // user has not submitted yet.
  const columns = filterColumns(tab, {
    members: (home.memberListOptions ?? []) as PickerOption[],
    loadMembers,
    goodsCates: achievement.goodsCateOptions,
    serviceCates: achievement.serviceCateOptions,
    staff: enableStaff,
    showStaff,
    pendingSpuType: drawer.pending.spuType,
  });
  const Tab = TABS[tab];
  const index = offered.findIndex((item) => item.key === tab);

  const titleView = (
    <TabsView
      testID="businessStat.tabs"
      items={[...offered]}
      activeItemIndex={index}
      swipeable={false}
      fitItems
      containerStyle={styles.tabs}
      activeTextStyle={styles.activeTab}
      onTabItemClick={(i) => {
        // i counts within offered, not statTabItems, so both the strip and this lookup must use
        // the permitted list. Tapping the open tab returns early and keeps its filters. Otherwise
        // drawer and tab change in one batch, so a report never renders with another tab's
        // filters.
        const next = offered[i].key;
        if (next === tab) return;
        setDrawer(opened(next));
        setTab(next);
      }}
    />
  );

  const right = (
    <View style={styles.right}>
      <ExportIconButton
        testID="businessStat.export"
        onPress={() => navigation.navigate('DataExport', { type: tab, tabItems: [...offered] })}
      />
      <FilterIconButton
        testID="businessStat.drawer"
        filterFormColumns={columns}
        values={drawer.pending}
        visible={drawerOpen}
        visibleOnChange={setDrawerOpen}
        onChange={(name, value) => setDrawer((d) => ({ ...d, pending: { ...d.pending, [name]: value } }))}
        onReset={() => setDrawer((d) => ({ ...d, pending: resetValues(tab) }))}
        onSubmit={() => setDrawer((d) => ({ ...d, applied: { ...d.pending } }))}
      />
    </View>
  );

  // The key ties the report's local state to its tab: switching mounts it anew, while a submitted
  // filter only changes its params.
  return (
    <CommonPageView testID="businessStat" titleView={titleView} titleAcross showRight rightButton={right}>
      <View style={styles.body}>
        <Tab key={tab} params={drawer.applied} />
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  right: { flexDirection: 'row', alignItems: 'center', columnGap: 14 * scale },
  activeTab: { fontSize: 16 * scale, fontWeight: '700', color: '#FF5F24' },
  // held to the header's title region, clear of the buttons: tabs wider than it scroll sideways
  tabs: { maxWidth: '100%' },
});
