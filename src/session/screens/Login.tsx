/*
 * Shows the login form and joins the carrier's one-key login to it. When the agreement is ticked
 * and the network is connected, an effect prepares the carrier service; the form then gets a
 * callback that opens the carrier page. Events from that page come back through a listener and go
 * to `handleAuthOutcome`, which is handed callbacks for onboarding, the real-name alert and the
 * choice between merchants. The component observes the store, so ticking the agreement renders it
 * again and lets the preparation effect run.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { envConfig, logDefault, privacyPolicyUrl, userAgreementUrl } from '../../core';
import { t } from '../../i18n';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { network as deviceNetwork, type Network } from '../../platform/network';
import { oneKeyLogin as carrier, type OneKeyAuthEvent, type OneKeyLogin } from '../../platform/oneKeyLogin';
import { EnvSwitcher } from '../components/EnvSwitcher';
import { LoginForm } from '../components/LoginForm';
import type { ScreenNavigation } from '../components/navigationActions';
import { chooseOnboarding } from '../components/onboardingChoice';
import { handleAuthOutcome, prepareOneKeyLogin } from '../components/oneKeyLoginFlow';
import { showRealNameAlert } from '../components/realNameAlert';
import { useNetworkState } from '../components/useNetworkState';
import { useOauthStore } from '../OauthStore';
import { ShopManagementStore } from '../ShopManagementStore';

export interface LoginProps {
  navigation: ScreenNavigation;
  /** the carrier service and the network; the device's own unless a test gives others */
  oneKey?: OneKeyLogin;
  network?: Network;
}

/** The screen without a session: the login form, the carrier one-key login and, in test builds, the environment switcher. */
export const Login = observer(function Login({ navigation, oneKey = carrier, network = deviceNetwork }: LoginProps) {
  const store = useOauthStore();
  const insets = useSafeAreaInsets();
  // The empty dependency list keeps one store instance over the renders of a mounted screen.
  const shopStore = useMemo(() => new ShopManagementStore(), []);
  const { networkType, isConnected } = useNetworkState(store.isAgree, network);
  // Holds the newest navigation and shop store for the listener. Were they dependencies of
  // `onAuthEvent`, a new navigation object would remove and add the carrier listener again.
  const latest = useRef({ navigation, shopStore });
  latest.current = { navigation, shopStore };

  const onAuthEvent = useCallback(
    (event: OneKeyAuthEvent) => {
      // Read when the event arrives, not when the callback was made, so a long stay on the carrier
      // page does not leave it with an old navigation object.
      const { navigation: nav, shopStore: shops } = latest.current;
      void handleAuthOutcome(
        oneKey,
        store,
        event,
        envConfig.PRODUCT_CODE,
        {
          onSuccess: (extProps) => void chooseOnboarding(extProps, shops, nav, logDefault),
          onRealName: () => showRealNameAlert({ navigation: nav }),
          onSeveralMerchants: () => nav.navigate('CompanySelector'),
        },
        nav,
      );
    },
    [oneKey, store],
  );

  useEffect(() => {
    oneKey.addAuthListener(onAuthEvent);
    // This clears the service's whole listener list, not just this callback, so a listener added
    // elsewhere on the same service goes with it.
    return () => oneKey.removeAllAuthListeners();
  }, [oneKey, onAuthEvent]);

  useEffect(() => {
    // Both conditions must hold before the carrier service is touched. `networkType` is a
    // dependency although the body does not read it: a move from wifi to mobile data while still
    // connected prepares the login again.
    if (!isConnected || !store.isAgree) return;
    void prepareOneKeyLogin(
      oneKey,
      store,
      {
        appId: envConfig.SHAN_YAN_APPID,
        productCode: envConfig.PRODUCT_CODE,
        // the carrier page shows its own logo: the application ships no logo picture for it
        logoImg: '',
        userAgreementUrl,
        privacyPolicyUrl,
      },
      logDefault,
      { first: t(['aboutUs', 'useAgreement']), second: t(['aboutUs', 'privacyPolicy']) },
    );
  }, [oneKey, store, isConnected, networkType, store.isAgree]);

  // A stable function, so the form gets the same prop from one render to the next unless the
  // carrier service changes.
  const startOneKey = useCallback(() => oneKey.startAuthPage({ isDark: false }), [oneKey]);

  return (
    <View style={styles.page} testID="session.login">
      <KeyboardAwareScrollView contentContainerStyle={{ paddingTop: insets.top }} style={styles.page}>
        {envConfig.PRODUCT_ENVIRONMENT === 'test' ? <EnvSwitcher /> : null}
        <LoginForm oneKeyLogin={startOneKey} navigation={navigation} />
      </KeyboardAwareScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
