/*
 * Offers a fixed list of industries and saves the tapped one for the shop. The shop store sends
 * the request; once it succeeds, its callback opens the shop form and copies the choice into the
 * session store. Separately, a spoken greeting is scheduled whenever the screen is focused and a
 * session exists.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { interactions } from '../../platform/interactions';
import { speakGreeting } from '../components/greeting';
import { IndustryTile } from '../components/tiles';
import { replaceRoute, type ScreenNavigation } from '../components/navigationActions';
import { IndustryOptions } from '../industry';
import { useOauthStore } from '../OauthStore';
import { useShopStore } from '../ShopManagementStore';

export const INDUSTRY_GREETING = '您好,欢迎使用Zelvo,请选择主营类目';

/** The first onboarding screen: the shop's main industry. Each tap sends its own request. */
export const IndustrySelector = observer(function IndustrySelector({ navigation }: { navigation: ScreenNavigation }) {
  const store = useOauthStore();
  const shops = useShopStore();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // Reduced to a boolean so that one session id replacing another does not restart the greeting;
  // only gaining or losing a session does.
  const hasSession = Boolean(store.sessionId);

  useEffect(() => {
    if (!focused || !hasSession) return undefined;
    // The returned value becomes the effect's cleanup, which React runs when focus or the session
    // is lost or the screen unmounts.
    return interactions.runAfterInteractions(() => speakGreeting(INDUSTRY_GREETING));
  }, [focused, hasSession]);

  // The callback runs on success alone, so after a refusal the screen stays and another row can be
  // tapped.
  const choose = (id: number) =>
    shops.updateShopIndustry(id, () => {
      replaceRoute(navigation, 'InitShopInfo');
      // Keeps the local session record in step with the server, without fetching the login
      // information again.
      store.updateIndustryCode(id);
    });

  // The page has no header, so the top inset is added by hand to keep the title clear of the
  // status bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="session.industrySelector">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t('selectIndustry')}</Text>
        {IndustryOptions.map((option) => (
          <TouchableOpacity
            key={option.id}
            testID={`session.industrySelector.row.${option.id}`}
            style={styles.row}
            activeOpacity={0.8}
            onPress={() => void choose(option.id)}
          >
            <IndustryTile industry={option.id} size={44 * scale} />
            <Text style={styles.name}>{option.name}</Text>
            <Icon name="arrowRight" size={16 * scale} color="#BBBBBB" />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF7F2' },
  body: { paddingHorizontal: 20 * scale, paddingBottom: 30 * scale },
  title: { fontSize: 24 * scale, fontWeight: '600', color: '#222', marginTop: 40 * scale, marginBottom: 24 * scale },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 12 * scale,
    padding: 16 * scale,
    marginBottom: 14 * scale,
  },
  name: { flex: 1, marginLeft: 14 * scale, fontSize: 17 * scale, color: '#222' },
});
