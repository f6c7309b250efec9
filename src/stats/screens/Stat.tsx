/*
 * Shows one statistics tab at a time, chosen from those the user's rights open. The rights give
 * the visible list, an effect selects its first entry, and the selected key picks the view to
 * mount. A tap travels from the bar through tabClick, which ends the guide course and then changes
 * the key. Without the general data right, or with no visible tab, the no-access view replaces the
 * whole page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoAccessView, TabsView } from '../../components';
import { EventList, mdByEventType, PermissionEnum, scale, useStatusBarStyle } from '../../core';
import { ToolTipView } from '../../guide';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../guide/model';
import { t } from '../../i18n';
import { useOauthStore } from '../../session/model';
import { tabItems, type StatTabItem } from '../statConstants';
import { StatPageTabEnum } from '../statEnums';
import { ClientTab } from '../tabs/ClientTab';
import { DealTab } from '../tabs/DealTab';
import { GoodsTab } from '../tabs/GoodsTab';
import { OverviewTab } from '../tabs/OverviewTab';
import { StaffTab } from '../tabs/StaffTab';

/**
 * The Record type makes the compiler ask for a view whenever a tab is added to the enum.
 */
const views: Record<StatPageTabEnum, ComponentType> = {
  OVERVIEW: OverviewTab,
  DEAL: DealTab,
  GOODS: GoodsTab,
  CLIENT: ClientTab,
  STAFF: StaffTab,
};

/** The page's tab bar: the kit bar over the visible tabs; it keeps its own highlight. */
export function Tabs({
  tabItems: items,
  tabClick,
}: {
  tabItems: readonly StatTabItem[];
  tabClick: (key: StatPageTabEnum) => void;
}) {
  // The highlight starts at index 0, which agrees with the page selecting the first visible tab.
  // Titles are read here on each render, so they follow the language in force.
  return (
    <TabsView
      testID="stat.tabs"
      items={items.map((i) => ({ key: i.key, item: { title: i.item.title } }))}
      activeItemIndex={0}
      onTabItemClick={(_, entry) => tabClick(entry.key as StatPageTabEnum)}
      containerStyle={styles.bar}
      tabContainerStyle={styles.barRow}
      tabItemStyle={styles.item}
      tabItemTextStyle={styles.itemText}
      activeTextStyle={styles.itemTextOn}
      underlineStyle={styles.underline}
      swipeable={false}
    />
  );
}

/** The statistics page: the tabs the user's rights allow, the selected tab's view and the course tip. */
export const Stat = observer(function Stat() {
  const session = useOauthStore();
  const beginner = useBeginnerCenterStore();
  const [selected, setSelected] = useState<StatPageTabEnum>(StatPageTabEnum.OVERVIEW);
  const { insets } = session;

  // The memo also protects the selection: the effect below runs whenever this array is a new one.
  // Filtering on every render would send a tap on STAFF straight back to the first tab.
  const visible = useMemo(
    () => tabItems.filter((item) => session.checkPermission(item.access, true)),
    // the rights: the codes held and the owner flag
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [session.permissionCodes, session.isMaster],
  );
  // Someone with only the trade and staff tabs lands on DEAL. An empty list has no first entry, so
  // the key is left as it is.
  useEffect(() => {
    if (visible.length > 0) setSelected(visible[0].key);
  }, [visible]);
  // Like the other hooks, this stands before the early return below, because React needs the same
  // hooks on every render; it therefore runs for a user without access too.
  useEffect(() => {
    mdByEventType(EventList.enterStatPage);
  }, []);
  useStatusBarStyle('dark-content');

  // The report is not awaited, so the tab changes without waiting for it. The tap on a tab and the
  // tap on the tip share this path.
  const leaveCourse = useCallback(() => {
    void beginner.completeGuide(CourseTypeEnum.VIEW_BUSINESS_DATA);
    beginner.onStepChange(1);
  }, [beginner]);

  // Both parts are needed: tab rights without the data right open nothing, and neither does the
  // data right alone.
  const allowed = session.checkPermission(PermissionEnum.data, true) && visible.length > 0;
  if (!allowed) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="stat">
        <NoAccessView />
      </View>
    );
  }
  // On the first render the key is still OVERVIEW, even for a user without that right. This check
  // keeps the overview from mounting until the effect has picked an allowed tab.
  const View_ = visible.some((i) => i.key === selected) ? views[selected] : NoAccessView;
  // A list without an entry 1 gives undefined, which counts as no tip. A bar with a single tab
  // gets none either.
  const tipShown =
    beginner.currentStepTipsShow[1] === true &&
    beginner.currentCourse === CourseTypeEnum.VIEW_BUSINESS_DATA &&
    visible.length >= 2;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="stat">
      <View style={styles.barArea}>
        <Tabs
          tabItems={visible}
          tabClick={(key) => {
            leaveCourse();
            setSelected(key);
          }}
        />
        {tipShown ? (
          <ToolTipView
            testID="stat.courseTip"
            content={t(['beginnerCenter', 'statCourse2'])}
            containerStyles={styles.tip}
            onClick={leaveCourse}
          />
        ) : null}
      </View>
      {/* the main tab bar takes its own room below the screen (the bottom inset within it): the tab's view
          reaches down to it */}
      <View style={styles.content}>
        <View_ key={selected} />
      </View>
    </View>
  );
});

/**
 * The tip hangs below the bar through its negative bottom, over the content drawn after it; the
 * bar area's zIndex keeps it on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  barArea: { paddingHorizontal: 8 * scale, zIndex: 2 },
  bar: { height: 44 * scale, backgroundColor: 'transparent' },
  barRow: { justifyContent: 'flex-start', backgroundColor: 'transparent' },
  // a title longer than the Chinese ones widens its tab; the bar scrolls sideways when they outgrow it
  item: { minWidth: 60 * scale, paddingHorizontal: 6 * scale },
  itemText: { fontSize: 18 * scale, color: '#919699' },
  itemTextOn: { fontSize: 18 * scale, color: '#FF5F24' },
  underline: { height: 4 * scale, width: 16 * scale, borderRadius: 3 * scale, backgroundColor: '#FF5F24' },
  tip: { width: 156 * scale, left: '20%', bottom: -40 * scale },
  content: { flex: 1, paddingHorizontal: 16 * scale },
});
