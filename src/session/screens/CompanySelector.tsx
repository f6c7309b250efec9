/*
 * Shows the companies held in the session store and logs in to the one that is pressed. The list
 * is read during render, so the observer wrapper redraws the rows when the observed data changes.
 * The screen keeps no state and fetches nothing itself: the store must already hold the list, and
 * it reports a login's outcome through the callbacks passed to it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonHeader, DebounceButton, Icon } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import { Avatar } from '../../seller-ui';
import { ACCENT } from '../components/accent';
import { resetStackTo, type ScreenNavigation } from '../components/navigationActions';
import { showRealNameAlert } from '../components/realNameAlert';
import { useOauthStore } from '../OauthStore';

/** The account's companies, in the server's order; a press logs in to that company. */
export const CompanySelector = observer(function CompanySelector({ navigation }: { navigation: ScreenNavigation }) {
  const store = useOauthStore();

  // The first callback replaces the whole stack with the tabs, so back cannot return to the login
  // screens. The second opens the real-name alert with needBack off.
  const onLogin = (unitId: number) =>
    store.onLoginByChoiceMerchant(
      { unitId },
      () => resetStackTo(navigation, 'MainTab'),
      () => showRealNameAlert({ navigation, needBack: false }),
      navigation,
    );

  // unitId is both the React key and part of the testID, so it must be unique in the list. The tag
  // needs lastLoginFlag to be exactly 1; a row with 0 or no flag is drawn without it. An empty
  // list leaves just the two headings.
  return (
    <View style={styles.page} testID="session.companySelector">
      <CommonHeader showLeft navigation={navigation} testID="session.companySelector.header" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t('selectCompany')}</Text>
        <Text style={styles.subtitle}>{t('selectCompanySubtitle')}</Text>
        {store.merchantList.map((row) => (
          <DebounceButton
            key={row.unitId}
            testID={`session.companySelector.row.${row.unitId}`}
            style={styles.row}
            onPress={() => void onLogin(row.unitId)}
          >
            <Avatar size={48 * scale} />
            <Text style={styles.name} numberOfLines={2}>
              {breakable(row.merchantName)}
            </Text>
            {row.lastLoginFlag === 1 ? (
              <Text testID={`session.companySelector.row.${row.unitId}.last`} style={styles.tag}>
                {t('lastLoginIn')}
              </Text>
            ) : null}
            <Icon name="arrowRight" size={16 * scale} color="#BBBBBB" />
          </DebounceButton>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The name takes the spare width, which keeps the tag and the arrow at the right edge even when
 * the name is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { paddingHorizontal: 16 * scale, paddingBottom: 30 * scale },
  title: {
    fontSize: 24 * scale,
    fontWeight: '600',
    color: '#222',
    marginTop: 10 * scale,
    marginHorizontal: 14 * scale,
  },
  subtitle: {
    fontSize: 13 * scale,
    color: '#999',
    marginTop: 8 * scale,
    marginBottom: 20 * scale,
    marginHorizontal: 14 * scale,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 10 * scale,
    padding: 14 * scale,
    marginBottom: 12 * scale,
  },
  name: { flex: 1, marginLeft: 12 * scale, fontSize: 16 * scale, color: '#222' },
  tag: {
    color: ACCENT,
    fontSize: 11 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ACCENT,
    borderRadius: 4 * scale,
    paddingHorizontal: 4 * scale,
    paddingVertical: 1 * scale,
    marginRight: 8 * scale,
  },
});
