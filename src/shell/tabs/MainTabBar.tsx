/*
 * Draws the main tab bar and turns presses into navigation. A press goes through the presser,
 * which waits before it acts, then moves the guide step for Stat and navigates; the navigator's
 * new state comes back as props and decides which button is drawn as selected. As an observer the
 * bar also redraws when the guide store's course or tip state changes, which shows or hides the
 * bubble over Stat.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../components';
import { scale } from '../../core';
import { CourseTypeEnum, beginnerCenterStore } from '../../guide/model';
import { t } from '../../i18n';
import { createTabPresser } from './tabPress';

export const ACCENT = '#FF5E24';
const GREY = '#999';

/** The four tabs, in order. */
export const mainTabs: { name: string; title: () => string; icon: IconName; testID: string }[] = [
  { name: 'HomePage', title: () => t('homePage'), icon: 'home', testID: 'shell.tab.home' },
  { name: 'Schedule', title: () => t('workSchedule'), icon: 'calendar', testID: 'shell.tab.schedule' },
  { name: 'Stat', title: () => t('statistics'), icon: 'stats', testID: 'shell.tab.stat' },
  { name: 'Settings', title: () => t('setting'), icon: 'settings', testID: 'shell.tab.settings' },
];

/** The bar of the main tabs, drawn by the screen itself: one button per tab. */
export const MainTabBar = observer(function MainTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const beginner = beginnerCenterStore;
  // The presser is built once but acts later, so it reads the navigation object through this ref;
  // captured directly, it would stay the one of the first render.
  const latest = useRef(navigation);
  latest.current = navigation;

  // The empty dependency list keeps one presser across renders; a new one per render would know
  // nothing of a press still waiting in the old.
  const presser = useMemo(
    () =>
      createTabPresser((name) => {
        // the statistics course's first tooltip stands over this button
        if (name === 'Stat') beginnerCenterStore.onStepChange(0);
        latest.current.navigate(name);
      }),
    [],
  );
  // Unmounting cancels the presser, so that a press still waiting does not navigate afterwards.
  useEffect(() => () => presser.cancel(), [presser]);

  const focusedName = state.routes[state.index]?.name;
  const bottom = insets.bottom > 0 ? insets.bottom : 12 * scale;
  // With an inset of 34 and a scale of 1 the bar is 84 high with 34 of padding, leaving 50 for the
  // buttons; with no inset it is 60 with 12, leaving 48.
  const height = insets.bottom > 0 ? insets.bottom + 50 * scale : 60 * scale;
  // The strict comparison makes a missing first entry count as no tip.
  const statTip =
    beginner.currentCourse === CourseTypeEnum.VIEW_BUSINESS_DATA && beginner.currentStepTipsShow[0] === true;

  return (
    <View style={[styles.bar, { height, paddingBottom: bottom }]} testID="shell.tabBar">
      {mainTabs.map((tab) => {
        // The names in `mainTabs` must match the navigator's screens, or no button is marked and a
        // press finds no screen.
        const selected = tab.name === focusedName;
        const color = selected ? ACCENT : GREY;
        return (
          <View key={tab.name} style={styles.slot}>
            {tab.name === 'Stat' && statTip ? (
              <Pressable
                style={styles.tip}
                onPress={() => beginnerCenterStore.onStepChange(0)}
                testID="shell.tab.stat.tip"
              >
                <Text style={styles.tipText}>{t(['beginnerCenter', 'statCourse1'])}</Text>
                <View style={styles.tipArrow} />
              </Pressable>
            ) : null}
            <Pressable
              style={styles.button}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={tab.testID}
              onPress={() => presser.press(tab.name)}
            >
              <Icon name={tab.icon} color={color} size={24 * scale} />
              <Text style={[styles.title, { color }, selected && styles.titleSelected]}>{tab.title()}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/**
 * At scale 1 the tip sits 4 units above its slot. Its arrow is a box without size whose borders
 * form a triangle 12 wide and 6 high, so it reaches 2 units below the slot's top edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  slot: { flex: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 2 * scale, fontSize: 11 * scale },
  titleSelected: { fontWeight: 'bold' },
  tip: {
    position: 'absolute',
    bottom: '100%',
    alignSelf: 'center',
    marginBottom: 4 * scale,
    paddingHorizontal: 10 * scale,
    paddingVertical: 6 * scale,
    borderRadius: 6 * scale,
    backgroundColor: 'rgba(0,0,0,0.8)',
    zIndex: 2,
  },
  tipText: { color: '#fff', fontSize: 12 * scale },
  tipArrow: {
    position: 'absolute',
    bottom: -6 * scale,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 6 * scale,
    borderRightWidth: 6 * scale,
    borderTopWidth: 6 * scale,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'rgba(0,0,0,0.8)',
  },
});
