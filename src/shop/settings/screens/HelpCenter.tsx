/*
 * Shows one row that opens the release notes of the help centre in the in-app web page, with the
 * address built from the configured base and two menu names.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonPageView, firstPressOnly, Icon } from '../../../components';
import { envConfig, scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';

/** The address of a help-centre menu page: the base, "/menu/" and the menu names percent-encoded. */
export function helpMenuUrl(base: string, ...menus: string[]): string {
  // Each name is encoded by itself, so a slash inside a name becomes %2F and does not start a new
  // segment: 'a b' and 'c/d' give "/menu/a%20b/c%2Fd". The base is used as it is.
  return `${base}/menu/${menus.map((m) => encodeURIComponent(m)).join('/')}`;
}

/** The help documents, pages of the help centre shown in the in-app web page. */
export function HelpCenter() {
  const navigation = useAppNavigation();
  // The memo keeps one press guard across renders, so two quick taps meet the same guard and open
  // one page.
  const open = useMemo(
    () =>
      firstPressOnly(
        () =>
          navigation.navigate('WebView', {
            title: t('aboutUs.publishDoc'),
            url: helpMenuUrl(envConfig.helpCenterH5, 'ZelvoAPP', '发版文档'),
          }),
        1000,
      ),
    [navigation],
  );
  return (
    <CommonPageView testID="helpCenter" title={t('aboutUs.helpDoc')}>
      <View style={styles.card}>
        <Pressable testID="helpCenter.publishDoc" style={styles.row} onPress={open}>
          <Text style={styles.title}>{t('aboutUs.publishDoc')}</Text>
          <Icon name="arrowRight" size={14 * scale} color="#999" />
        </Pressable>
      </View>
    </CommonPageView>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 16 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 * scale },
  title: { flex: 1, fontSize: 15 * scale, color: '#222' },
});
