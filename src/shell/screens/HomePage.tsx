import { CommonActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scale } from '../../core';
import { t } from '../../i18n';
import { oauthStore, useSessionRestore } from '../../session';
import { navigationRef } from '../navigation';

// The session restore resets the whole stack, not the tab navigator this screen sits in.
const rootNavigation = {
  reset: (state: { index: number; routes: { name: string }[] }) => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(state));
  },
};

/** The home tab: restores the session (or sends the user to log in) and shows the shop. */
export const HomePage = observer(function HomePage() {
  const insets = useSafeAreaInsets();
  const store = oauthStore;
  useSessionRestore({
    navigation: rootNavigation,
    sessionId: store.sessionId,
    loginInfo: store.loginInfo,
    loadCurrentInfo: () => store.loadCurrentInfo(),
    resetOauth: () => store.resetOauth(),
    saveLoginData: (record) => store.saveLoginData(record),
  });
  const signedIn = Boolean(store.sessionId);
  const shopName = store.loginInfo?.shopName;
  return (
    <View style={[styles.page, { paddingTop: insets.top + 12 * scale }]} testID="shell.home">
      {signedIn ? (
        <>
          <Text style={styles.shop} numberOfLines={1} testID="shell.home.shopName">
            {shopName || t('noStoreSelected')}
          </Text>
          {store.loginInfo?.userName ? <Text style={styles.user}>{store.loginInfo.userName}</Text> : null}
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 * scale },
  shop: { fontSize: 20 * scale, fontWeight: '600', color: '#222' },
  user: { marginTop: 4 * scale, fontSize: 13 * scale, color: '#666' },
});
