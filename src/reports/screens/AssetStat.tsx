/*
 * Shows the asset report one tab at a time under a header it draws itself. The tab is kept as a
 * plain string because it may come straight from the route; it must pass a check against the enum
 * before a report is mounted. The effect binds the shared asset store to the login session, and
 * the mounted AssetKindStat gets nothing but its tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, TabsView, useStatusBarHeight } from '../../components';
import { scale } from '../../core';
import { useScreenRoute } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { AssetKindStat } from '../asset/AssetKindStat';
import { useAssetStore } from '../asset/AssetStore';
import { AssetStatTabEnum, assetStatTabItems } from '../asset/assetTabs';
import { bindReportSession } from '../DataReportStore';

/** The parameters of this screen's route. */
export type AssetStatRouteParams = { tab?: string } | undefined;

/**
 * A type guard: once it returns true, the compiler accepts the string as the tab that
 * AssetKindStat needs.
 */
const isTab = (value: unknown): value is AssetStatTabEnum =>
  Object.values(AssetStatTabEnum).includes(value as AssetStatTabEnum);

/** The asset report: what the shop holds now, in five tabs. */
export function AssetStat() {
  const param = useScreenRoute('AssetStat').params?.tab;
  const navigation = useNavigation();
  const store = useAssetStore();
  const session = useOauthStore();
  const statusBar = useStatusBarHeight();
  // The route's value is used once, as the starting tab, and is not checked here. An unknown value
  // makes active -1 and leaves the body empty, but the tab strip stays usable and a tap brings a
  // valid key.
  const [tab, setTab] = useState<string>(param ?? AssetStatTabEnum.STOCK);
  // The arrow returns what bindReportSession returns, so React runs that as the clean-up on
  // leaving or when the store or session is replaced.
  useEffect(() => bindReportSession(store, session), [store, session]);
  const items = [...assetStatTabItems];
  const active = items.findIndex((i) => i.key === tab);

  return (
    <View style={[styles.page, { paddingTop: statusBar }]} testID="assetStat">
      <View style={styles.header}>
        <Pressable
          testID="assetStat.back"
          role="button"
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="back" size={20 * scale} />
        </Pressable>
        {/* the tabs take the header's room beside the back button, and scroll where their titles are longer */}
        <View style={styles.tabs}>
          <TabsView
            testID="assetStat.tabs"
            items={items}
            activeItemIndex={active}
            onTabItemClick={(index) => setTab(items[index].key)}
            activeTextStyle={styles.activeTab}
            swipeable={false}
          />
        </View>
      </View>
      <View style={styles.body}>{isTab(tab) ? <AssetKindStat key={tab} tab={tab} /> : null}</View>
    </View>
  );
}

/**
 * minWidth 0 lets the tab area become narrower than its titles, so the back button keeps its
 * place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { height: 44 * scale, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 12 * scale },
  tabs: { flex: 1, minWidth: 0 },
  body: { flex: 1 },
  activeTab: { fontSize: 16 * scale, fontWeight: '700', color: '#FF5F24' },
});
