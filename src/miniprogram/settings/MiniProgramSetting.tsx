/*
 * Shows up to two settings pages behind a row of titles, where a title and its page appear only if
 * the session grants the matching right. The granted tabs are worked out once, and the titles, the
 * strip of pages and its width all follow from that array. A press on a title sets the active
 * index, which marks the title and shifts the strip by whole window widths. With no granted tab,
 * the no-access view takes the place of the strip.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonPageView, NoAccessView } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { MiniProgramAppointSetting } from './MiniProgramAppointSetting';
import { MiniProgramGeneralSetting } from './MiniProgramGeneralSetting';

/** The mini-program's settings: the general and the appointment tab, each by its right. */
export function MiniProgramSetting() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only, so a right granted or withdrawn later does not
  // change the tabs while the screen is mounted, and active cannot end up past their end.
  const [tabs] = useState(() =>
    [
      session.checkPermission(PermissionEnum.general, true) ? { key: '1', title: t('common') } : undefined,
      session.checkPermission(PermissionEnum.miniProgramSettingAppoint, true) ? { key: '2', title: t('reserve') } : undefined,
    ].filter((tab): tab is { key: string; title: string } => Boolean(tab)),
  );
  // An index into tabs, not a key: with the appointment right alone, index 0 is the tab with key
  // '2'.
  const [active, setActive] = useState(0);

  const titles = (
    <View style={styles.tabs}>
      {tabs.map((tab, i) => (
        <Pressable key={tab.key} testID={`miniProgramSetting.tab.${tab.key}`} aria-selected={i === active} style={styles.tab} onPress={() => setActive(i)}>
          <Text style={[styles.tabText, i === active && styles.activeText]}>{tab.title}</Text>
          {i === active ? <View style={styles.bar} /> : null}
        </Pressable>
      ))}
    </View>
  );

  // With a width of 390 and two tabs the strip is 780 wide; active 1 moves it by -390, and the
  // window's hidden overflow cuts off the other page.
  return (
    <CommonPageView testID="miniProgramSetting" titleView={tabs.length > 0 ? titles : <View />}>
      {tabs.length === 0 ? (
        <NoAccessView />
      ) : (
        <View style={[styles.window, { width }]}>
          {/* both pages live from the start, side by side; only a tap on a title moves between them */}
          <View style={[styles.pages, { width: width * tabs.length, transform: [{ translateX: -active * width }] }]}>
            {tabs.map((tab) => (
              <View key={tab.key} style={{ width }}>
                {tab.key === '1' ? <MiniProgramGeneralSetting navigation={navigation} /> : <MiniProgramAppointSetting navigation={navigation} />}
              </View>
            ))}
          </View>
        </View>
      )}
    </CommonPageView>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { alignItems: 'center', paddingHorizontal: 16 * scale },
  tabText: { fontSize: 16 * scale, color: '#666' },
  activeText: { color: '#222', fontWeight: '600' },
  bar: { marginTop: 4 * scale, width: 16 * scale, height: 3 * scale, borderRadius: 2 * scale, backgroundColor: '#FF5F24' },
  window: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
