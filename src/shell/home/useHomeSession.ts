import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EventList, logDefault, mdByEventType } from '../../core';
import { beginnerCenterStore, noviceGuideStore } from '../../guide/model';
import type { AppNavigation, RouteName } from '../../navigation';
import { deviceRotation } from '../../platform/deviceRotation';
import { interactions } from '../../platform/interactions';
import { MessageSvc, oauthStore, shopStore, useSessionRestore } from '../../session/model';
import { eventBus, settingsShopListEventKey } from '../events';
import { navigationRef } from '../navigation';

// The session restore resets the whole stack, not the tab navigator the home page sits in.
const rootNavigation = {
  reset: (state: { index: number; routes: { name: RouteName }[] }) => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(state));
  },
};

export const hasShop = (shopId: number | null | undefined) =>
  shopId !== undefined && shopId !== null && shopId !== -1 && shopId !== 0;

/**
 * The home page's restore step (the session in the store refreshed, a stored one taken back, or the
 * way to `Login`) and the safe-area insets it hands the session store. It runs from the page's first
 * showing, with or without a session.
 */
export function useHomeRestore(): { getUserInfo: () => Promise<void> } {
  const store = oauthStore;
  const restore = useSessionRestore({
    navigation: rootNavigation,
    sessionId: store.sessionId,
    loginInfo: store.loginInfo,
    loadCurrentInfo: () => store.loadCurrentInfo(),
    resetOauth: () => store.resetOauth(),
    saveLoginData: (record) => store.saveLoginData(record),
  });

  const insets = useSafeAreaInsets();
  useEffect(() => {
    store.setInsets({ top: insets.top, left: insets.left, right: insets.right, bottom: insets.bottom });
  }, [store, insets.top, insets.left, insets.right, insets.bottom]);
  return restore;
}

/**
 * The home page's work once it has a session: the loads that follow it, and the services that wait
 * for the session record's account code.
 */
export function useHomeSession(navigation: AppNavigation, focused: boolean, getUserInfo: () => Promise<void>) {
  const store = oauthStore;
  const sessionId = store.sessionId;
  useEffect(() => {
    if (!sessionId) return;
    const reloadShops = () => {
      void shopStore.getSwitchShopList(true);
      void store.getTimeStep();
    };
    const cancel = interactions.runAfterInteractions(() => {
      void getUserInfo();
      reloadShops();
      eventBus.removeAllListeners(settingsShopListEventKey);
      eventBus.addListener(settingsShopListEventKey, reloadShops);
    });
    return () => {
      cancel();
      eventBus.removeAllListeners(settingsShopListEventKey);
    };
  }, [sessionId, store, getUserInfo]);

  const guideCode = noviceGuideStore.guideCode;
  const isGuiding = noviceGuideStore.isGuiding;
  const currentMaskId = noviceGuideStore.currentMaskId;
  useEffect(() => {
    if (sessionId) void beginnerCenterStore.getProgress();
  }, [sessionId, guideCode, isGuiding, currentMaskId]);

  const tamsoCode = store.loginInfo?.tamsoCode;
  useEffect(() => {
    startSessionServices(
      { tamsoCode, shopId: store.loginInfo?.shopId, focused, os: Platform.OS },
      {
        startPush: () => MessageSvc.start(navigation),
        keepPortrait: () => void deviceRotation.setDeviceOrientation('Portrait'),
        log: logDefault,
        // the print library arrives with this first set-up (iOS only), not with the start-up code
        setUpPrint: () =>
          void import('../../print')
            .then(({ QivPrintSvc }) => QivPrintSvc.getInstance().setUpPrint(store.loginInfo, store.sessionId ?? ''))
            .catch((e: unknown) => logDefault(`print set-up failed: ${e instanceof Error ? e.message : String(e)}`)),
        track: () => void mdByEventType(EventList.initPrint),
      },
    );
    // only a change of the account code runs this again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tamsoCode]);
}

export interface SessionServiceSteps {
  startPush(): void;
  keepPortrait(): void;
  log(text: string): void;
  setUpPrint(): void;
  track(): void;
}

/**
 * What the session record's account code lets start: the push service always; with a shop and the
 * page in view the upright screen and, except on Android (where a screen sets the print service
 * up when it first prints), the print service.
 */
export function startSessionServices(
  state: { tamsoCode: string | null | undefined; shopId: number | null | undefined; focused: boolean; os: string },
  steps: SessionServiceSteps,
): void {
  if (!state.tamsoCode) return;
  steps.startPush();
  if (!hasShop(state.shopId) || !state.focused) return;
  steps.keepPortrait();
  if (state.os === 'android') return;
  steps.log(`初始化蓝牙打印库 tamsoCode = ${state.tamsoCode}`);
  steps.setUpPrint();
  steps.track();
}
