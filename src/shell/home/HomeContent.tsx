/*
 * Draws the home page for a session: the header, up to two rows of buttons, booking notices,
 * today's figures and the advice tabs, with a draggable ball on top. Permissions decide which
 * buttons exist. The buttons drawn are measured so that the guide's first steps can stand on them,
 * and the layout of the rows tells the ball where the buttons end. Loading the advice and
 * measuring the buttons happen while the page has focus, once running interactions are done.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabTypeEnum, requestCameraPermission, scale, useStatusBarStyle } from '../../core';
import { DraggableWaveView } from '../../guide';
import { useBeginnerCenterStore, useGuideMaskSpeech, useNoviceGuideStore } from '../../guide/model';
import { routeTarget, useAppNavigation } from '../../navigation';
import { interactions } from '../../platform/interactions';
import { useOauthStore, useShopStore } from '../../session/model';
import { hasReminders } from './adviceRules';
import { tabItems, type HomeButton } from './constants';
import { anchorStep, courseTooltipTarget, firstStepText } from './guideAnchors';
import { HomeButtonRow, type RowTooltip } from './HomeButtons';
import { HomeHeader } from './HomeHeader';
import { mainButtonsFor, manageButtonsFor } from './homeRules';
import { useHomePageStore } from './HomePageStore';
import { hasShop, useHomeSession } from './useHomeSession';
import { BizAdviceTab, ShopRemindTab, Tabs } from './widgets/AdviceTabs';
import { BookingNoticeView } from './widgets/BookingNoticeView';
import { TodayStat } from './widgets/TodayStat';

/** The home page's content, drawn once a session is there; its module loads with the first session. */
export const HomeContent = observer(function HomeContent({ getUserInfo }: { getUserInfo: () => Promise<void> }) {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const session = useOauthStore();
  const shops = useShopStore();
  const store = useHomePageStore();
  const guide = useNoviceGuideStore();
  const beginner = useBeginnerCenterStore();
  // The tab is a dependency of the loading effect below, so switching tabs also asks for the
  // advice again.
  const [tab, setTab] = useState<TabTypeEnum>(TabTypeEnum.BIZ);
  // where the body and the lower edge of each button row stand, for the ball to rest clear of the buttons
  const [bodyTop, setBodyTop] = useState<number>();
  const [rowBottoms, setRowBottoms] = useState<Record<string, number>>({});
  const rowLaidOut = (row: string) => (e: LayoutChangeEvent) => {
    const bottom = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
    // An unchanged bottom gives back the same object, so React sees no new state and a repeated
    // layout event causes no redraw. A row at y 12 with height 80 is stored as 92.
    setRowBottoms((now) => (now[row] === bottom ? now : { ...now, [row]: bottom }));
  };

  useStatusBarStyle('dark-content');
  useHomeSession(navigation, focused, getUserInfo);
  useGuideMaskSpeech(focused);

  const shopId = session.loginInfo?.shopId;
  useEffect(() => {
    // Nothing is asked for a page in the background or without a real shop; regaining focus runs
    // the effect again and refreshes both loads.
    if (!focused || !hasShop(shopId)) return;
    // What runAfterInteractions gives back serves as the effect's cleanup when the shop, tab or
    // focus changes.
    return interactions.runAfterInteractions(() => {
      void store.loadBizAdvicesList(shopId);
      void shops.getIndependentDeployConfig({ id: shopId }, true);
    });
  }, [shopId, tab, focused, store, shops]);

  const can = (code: string) => session.checkPermission(code, true);
  const mainButtons = mainButtonsFor(can, session.isReviewer);
  const manageButtons = manageButtonsFor(can);
  const showMain = mainButtons.length > 0;

  const press = (button: HomeButton) => {
    // Scanning needs the camera, so the navigation is handed to the permission request as its next
    // action. The return keeps the general navigation below from opening the screen at once.
    if (button.routerName === 'ScanCodePurchase') {
      void requestCameraPermission({ nextAction: () => navigation.navigate('ScanCodePurchase') });
      return;
    }
    navigation.navigate(...routeTarget(button.routerName));
  };

  // the guide's first steps stand on these buttons
  const anchors = useRef(new Map<string, View>());
  // React detaches and reattaches a ref whenever its callback is a new function. Keeping one
  // callback per route name for the life of the component avoids that churn on each redraw and
  // leaves the anchors in place.
  const refFor = useMemo(() => {
    const cache = new Map<string, (view: View | null) => void>();
    return (name: string) => {
      if (!cache.has(name)) {
        // The view arrives on mount and null on unmount, so the map holds just the buttons on
        // screen and a hidden button is not measured.
        cache.set(name, (view) => {
          if (view) anchors.current.set(name, view);
          else anchors.current.delete(name);
        });
      }
      return cache.get(name);
    };
  }, []);
  const guideCode = guide.guideCode;
  const isGuiding = guide.isGuiding;
  const permissionLoading = session.permissionLoading;
  // isGuiding and permissionLoading are not read inside but must stay dependencies. While
  // permissions load the rows are not mounted and the map is empty, so the end of loading has to
  // start a new measurement; a guide that starts or stops does so too.
  useEffect(() => {
    if (!focused) return;
    return interactions.runAfterInteractions(() => {
      anchors.current.forEach((view, name) => {
        view.measureInWindow((x, y, width, height) => {
          // Window coordinates are used because the guide's highlight is not laid out inside this
          // page's rows. A button that is no anchor for the current guide code gives no step and
          // is skipped.
          const step = anchorStep(name, guideCode, { x, y, width, height }, navigation.navigate, scale);
          if (step) guide.updateGuideSteps(step);
        });
      });
    });
  }, [guideCode, isGuiding, focused, permissionLoading, guide, navigation]);

  // The tooltip of the current course hangs on the one button whose route the course targets, and
  // just while the first step's tip is switched on. Clicking it reports step 0.
  const course = beginner.currentCourse;
  const target = course ? courseTooltipTarget(course) : undefined;
  const tooltipFor = (name: string): RowTooltip | undefined =>
    target && target.routerName === name && beginner.currentStepTipsShow[0] === true
      ? {
          content: firstStepText(beginner.courseList, course),
          width: target.width * scale,
          onClick: () => beginner.onStepChange(0),
        }
      : undefined;

  // Without reminders the first tab is left alone. The chosen tab may still be REMIND at that
  // moment, so the drawing below also checks the number of tabs and falls back to the advice.
  const tabs = hasReminders(store.bizAdvicesList) ? tabItems : tabItems.slice(0, 1);
  // The manage row lies below the main one, so its bottom counts when it is drawn; with neither
  // row there is no limit for the ball.
  const lowestRow = manageButtons.length > 0 ? rowBottoms.manage : showMain ? rowBottoms.main : undefined;
  // Row bottoms are relative to the scrolled block and bodyTop to the page, so they are added: a
  // body at 100 with a lowest row at 380 gives 480. It stays undefined until both have been laid
  // out, since a partial sum would place the ball wrongly.
  const freeAbove = bodyTop !== undefined && lowestRow !== undefined ? bodyTop + lowestRow : undefined;
  const signedIn = Boolean(session.sessionId);
  // An industry of -1 hides the ball even with a session; a missing industry does not.
  const industry = session.loginInfo?.extProps?.industry;

  return (
    <View style={[styles.page, { paddingTop: insets.top + 12 * scale }]} testID="shell.home">
      <HomeHeader navigation={navigation} />
      {permissionLoading ? (
        <ActivityIndicator size="large" style={styles.loading} testID="home.loading" />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          bounces={false}
          testID="home.body"
          onLayout={(e) => setBodyTop(e.nativeEvent.layout.y)}
        >
          {/* the lower row's bottom is this block's: a browser reports a size that changes, not a move,
              so a notice or the figures above the row growing (another font, a later load) still count */}
          <View onLayout={manageButtons.length > 0 ? rowLaidOut('manage') : undefined}>
            {showMain ? (
              <HomeButtonRow
                buttons={mainButtons}
                onPress={press}
                refFor={refFor}
                tooltipFor={tooltipFor}
                testID="home.main"
                onLayout={rowLaidOut('main')}
              />
            ) : null}
            <BookingNoticeView
              onPress={(bizId, id) => navigation.navigate('ServiceOrderDetail', { id: bizId, noticeId: id })}
            />
            <TodayStat />
            {manageButtons.length > 0 ? (
              <HomeButtonRow
                buttons={manageButtons}
                onPress={press}
                refFor={refFor}
                tooltipFor={tooltipFor}
                testID="home.manage"
              />
            ) : null}
          </View>
          <Tabs tabItems={tabs} tabClick={setTab} />
          {tab === TabTypeEnum.REMIND && tabs.length > 1 ? <ShopRemindTab /> : <BizAdviceTab />}
          <View style={{ height: 24 * scale }} />
        </ScrollView>
      )}
      {signedIn && industry !== -1 ? <DraggableWaveView navigation={navigation} freeAbove={freeAbove} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: 120 * scale },
});
