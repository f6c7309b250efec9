import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ComponentType } from 'react';

import { scheduleTabRoute } from '../../appointments/routes';
import { useIsForeground } from '../../components';
import { StorageKeys, logDefault, storage } from '../../core';
import { noviceGuideStore } from '../../guide/model';
import {
  type AppNavigation,
  lazyScreen,
  type MainTabParamList,
  replaceAction,
  type ScreenComponent,
} from '../../navigation';
import { biometrics } from '../../platform/biometrics';
import { interactions } from '../../platform/interactions';
import { nativeConfig } from '../../platform/nativeConfig';
import { pushSdk } from '../../platform/pushSdk';
import { ShopManagementStore, appVersionCheck, oauthStore } from '../../session/model';
import { statTabRoute } from '../../stats/routes';
import { HomePage } from '../home/HomePage';
import { showBiometricOffer } from './biometricOffer';
import { MainTabBar } from './MainTabBar';
import { recordLoginAndCheckPush, runMainTabChecks } from './mainTabChecks';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * A tab's screen that exists only while its tab is chosen: leaving the tab unmounts it, and
 * choosing it again starts it afresh. Its module loads when the tab is first chosen.
 */
function whileFocused(screen: ScreenComponent): ComponentType<object> {
  const Screen = screen as ComponentType<object>;
  return function TabScreen(props: object) {
    const focused = useIsFocused();
    if (!focused) return null;
    return <Screen {...props} />;
  };
}

/**
 * A tab's screen that exists while its tab is the chosen one, also under the screens it opens: they
 * come back to it as it was left (the grid where it was scrolled to). Choosing another tab unmounts it.
 */
function whileChosen(screen: ScreenComponent): ComponentType<object> {
  const Screen = screen as ComponentType<object>;
  return function TabScreen(props: object) {
    const key = useRoute().key;
    const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
    if (!chosen) return null;
    return <Screen {...props} />;
  };
}

const tabScreens = {
  HomePage: whileFocused(HomePage as ScreenComponent),
  Schedule: whileFocused(lazyScreen(scheduleTabRoute.load!)),
  Stat: whileFocused(lazyScreen(statTabRoute.load!)),
  Settings: whileChosen(lazyScreen(() => import('../settings/Settings').then((m) => m.Settings as ScreenComponent))),
};

/** The first screen of the stack: the four tabs, and the start checks after a login. */
export const MainTab = observer(function MainTab({ navigation }: { navigation: AppNavigation }) {
  const foreground = useIsForeground();
  const focused = useIsFocused();
  const sessionId = oauthStore.sessionId;
  const industry = oauthStore.loginInfo?.extProps?.industry;
  const mobile = oauthStore.loginInfo?.mobile;
  // used only to ask whether the shop's first information was filled in
  const shopStore = useMemo(() => new ShopManagementStore(), []);

  useEffect(() => {
    return interactions.runAfterInteractions(() => {
      void runMainTabChecks({
        foreground: () => foreground,
        sessionId: () => oauthStore.sessionId,
        industry: () => oauthStore.loginInfo?.extProps?.industry,
        mobile: () => oauthStore.loginInfo?.mobile,
        guideBusy: () =>
          noviceGuideStore.isGuiding || noviceGuideStore.showMask || Boolean(noviceGuideStore.currentMaskId),
        appVersionCheck: () => appVersionCheck(),
        getShopInfoHasUpdated: () => shopStore.getShopInfoHasUpdated(),
        getMandatoryGuideProgress: () => noviceGuideStore.getMandatoryGuideProgress(),
        replace: (route) => navigation.dispatch(replaceAction(route)),
        log: (text) => logDefault(text),
        loadAlertedAccounts: () => storage.load(StorageKeys.faceIDAlertedAccounts),
        saveAlertedAccounts: (text) => storage.save(StorageKeys.faceIDAlertedAccounts, text),
        // no offer of a facility the build does not have (a browser)
        showBiometricOffer: biometrics.linked ? showBiometricOffer(navigation) : undefined,
      });
    });
  }, [sessionId, foreground, industry, mobile, navigation, shopStore]);

  useEffect(() => {
    if (!sessionId || !focused || !foreground) return;
    return interactions.runAfterInteractions(() => {
      void recordLoginAndCheckPush({
        loginRecord: () => oauthStore.loginRecord(),
        pushStatus: (callback) => pushSdk.getui.status(callback),
        destroyPush: () => pushSdk.getui.destroy(),
        startPush: () => nativeConfig.startGetui(),
      });
    });
  }, [sessionId, focused, foreground]);

  // The bar waits for a session: without one the home page's restore moves on to Login at once.
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => (sessionId ? <MainTabBar {...props} /> : null)}
    >
      <Tab.Screen name="HomePage" component={tabScreens.HomePage} />
      <Tab.Screen name="Schedule" component={tabScreens.Schedule} />
      <Tab.Screen name="Stat" component={tabScreens.Stat} />
      <Tab.Screen name="Settings" component={tabScreens.Settings} />
    </Tab.Navigator>
  );
});
