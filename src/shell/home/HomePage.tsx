import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetCurrentSale } from '../../registry';
import { useOauthStore } from '../../session/model';
import { useHomeRestore } from './useHomeSession';

// The content shows only the session's shop: its module (buttons, figures, notices, advice, the guide's
// ball) loads with the first session, not at start, where the restore may still send the stack to Login.
const HomeContent = lazy(() => import('./HomeContent').then((m) => ({ default: m.HomeContent })));

/**
 * The home tab: the shop's day at a glance, and the way into the daily work. It restores the session
 * from its first showing; its content, which shows only the session's shop, is drawn once a session
 * is there (without one the restore sends the stack to Login at once).
 */
export const HomePage = observer(function HomePage() {
  const session = useOauthStore();
  const { getUserInfo } = useHomeRestore();
  // coming back to the home page starts the next sale afresh; held orders stay
  useFocusEffect(useCallback(resetCurrentSale, []));
  if (!session.sessionId) return <View style={styles.page} testID="shell.home" />;
  return (
    <Suspense fallback={<View style={styles.page} testID="shell.home" />}>
      <HomeContent getUserInfo={getUserInfo} />
    </Suspense>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
