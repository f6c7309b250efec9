import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient } from '../core';
import { beginnerCenterStore, noviceGuideStore } from '../guide/model';
import { i18nIsReady, i18nReady } from '../i18n';
import { registerScreenPreloader, screenGetter } from '../navigation';
import { GestureRoot } from '../platform/gestureRoot';
import { hardwareBack } from '../platform/hardwareBack';
import { interactions } from '../platform/interactions';
import { InAppBannerHost } from '../platform/inAppBanner';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { splashScreen } from '../platform/splashScreen';
import { UiKitHost } from '../platform/uiKit';
import { appVersionCheck, oauthStore } from '../session/model';
import { GuideLayers } from './GuideLayers';
import { startGuideSessionRules } from './guideRules';
import { focusedRouteNameOf, navigationRef } from './navigation';
import { appRoutes } from './routes/appRoutes';
import { stackOptionsOf } from './routes/stackOptions';
import { defaultRequestSetupDeps } from './startup/defaultDeps';
import { buildRequestConfig } from './startup/requestSetup';
import { installTestHooks } from './testHooks';
import './featureSlots';

// Every week computed with the date library begins on Monday.
dayjs.locale('zh-cn');
installTestHooks();
// The translator reads the stored language while the modules load (modules are evaluated on first
// use, so without this it would start only inside the first render): the first render finds the
// texts in and draws the stack at once, rather than a frame later.
void i18nReady();

const Stack = createStackNavigator();
// taken once, when the root first draws
let startMetrics: ReturnType<typeof initialSafeAreaMetrics> | undefined;

/** The lazily loaded screens of the stack by route name, made once. */
const lazyScreens = new Map<string, ReturnType<typeof screenGetter>>(appRoutes.flatMap((entry) => (entry.load ? [[entry.name, screenGetter(entry.load)] as const] : [])));

registerScreenPreloader((name) => lazyScreens.get(name)?.().preload());

// Screens are transparent: the page background lies behind the whole stack.
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

let clientConfigured = false;
/** Configures the request client once, before any screen's first request can go out. */
function configureClientOnce() {
  if (clientConfigured) return;
  clientConfigured = true;
  apiClient.init();
  apiClient.setRequestConfig(buildRequestConfig(defaultRequestSetupDeps()));
}

function onStartup(): () => void {
  // with no session no guide runs; the beginner centre starts afresh
  const stopRules = startGuideSessionRules(oauthStore, noviceGuideStore, beginnerCenterStore);
  void splashScreen.hide();
  oauthStore.getIsBiometricAuthAvailable().catch(() => undefined);
  // while a guide runs the back key does nothing
  const stopBack = hardwareBack.addListener(() => noviceGuideStore.isGuiding);
  return () => {
    stopRules();
    stopBack();
  };
}

/** Every route of the table as a screen of the one stack, made once: a redraw of the root leaves the stack alone. */
function useStackScreens() {
  return useMemo(
    () => (
      <Stack.Navigator initialRouteName="MainTab" screenOptions={{ headerShown: false, cardStyle: styles.card }}>
        {appRoutes.map((entry) =>
          entry.load ? (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              getComponent={lazyScreens.get(entry.name) as never}
              options={stackOptionsOf(entry.options)}
            />
          ) : (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component as never}
              options={stackOptionsOf(entry.options)}
            />
          ),
        )}
      </Stack.Navigator>
    ),
    [],
  );
}

function RootStack() {
  const [pageName, setPageName] = useState<string | undefined>(undefined);
  const stack = useStackScreens();
  // Read at drawing time: the guide layers follow the screen in front.
  const focused = navigationRef.isReady() ? focusedRouteNameOf(navigationRef.getRootState()) : undefined;

  const onStateChange = (state: NavigationState | undefined) => {
    setPageName(focusedRouteNameOf(state));
    // back at the stack's first screen: the forced-update check (it skips a repeat within 100 ms)
    if (state && state.index === 0)
      interactions.runAfterInteractions(() => void Promise.resolve(appVersionCheck()).catch(() => undefined));
  };

  return (
    <NavigationContainer ref={navigationRef} theme={theme} onStateChange={onStateChange}>
      {stack}
      <GuideLayers pageName={pageName} focused={focused} />
    </NavigationContainer>
  );
}

/** Whether the stored language's texts are in: the screens are drawn in it from their first frame. */
function useTextsReady(): boolean {
  const [ready, setReady] = useState(i18nIsReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void i18nReady().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** The root component: one stack of every route, with the UI kit's overlays and the notice banner above it. */
export function App() {
  startMetrics ??= initialSafeAreaMetrics();
  configureClientOnce();
  useEffect(onStartup, []);
  const textsReady = useTextsReady();
  return (
    <GestureRoot style={styles.fill}>
      {/* the first frame draws at once with the insets the platform knows at start */}
      <SafeAreaProvider initialMetrics={startMetrics}>
        <LinearGradient
          colors={['#FFF3EC', '#F6F6F8', '#F6F6F8']}
          locations={[0, 0.35, 1]}
          style={StyleSheet.absoluteFill}
        />
        <StatusBar style="dark" translucent backgroundColor="transparent" />
        {textsReady ? <RootStack /> : null}
        <UiKitHost />
        {/* the push service's notices, at the top above everything */}
        <InAppBannerHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On the web the stack would let the screen in front grow with its content and leave the scrolling to the
  // page, which the page's own styles forbid (its body does not scroll): each screen is as tall as the window
  // instead, as on a phone, so its scroll views scroll and its footers stay in sight.
  card: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
});
