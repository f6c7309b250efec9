/*
 * Shows the app's identity from appInfo and two constants, with a button that copies the official
 * account. The one piece of state is whether the build number is shown: it picks the version
 * string, which useVersionText turns into the text drawn after the "v". Nothing is loaded from the
 * shop's back end by the code here.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton, CommonPageView, Icon } from '../../components';
import { recordNumber, scale, weChatOfficialAccount } from '../../core';
import { t } from '../../i18n';
import { appInfo } from '../../platform/appInfo';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/uiKit';
import { useVersionText } from './useVersionText';

/** About the app: logo (a tap shows the build number too), name, version, filing number and the official account. */
export function AboutUs() {
  // Each tap on the logo flips this, so a second tap hides the build number again.
  const [withBuild, setWithBuild] = useState(false);
  // With version 1.4.0 and build 12 this gives "1.4.0", and "1.4.0(12)" after a tap.
  const version = withBuild ? `${appInfo.versionName()}(${appInfo.buildNumber()})` : appInfo.versionName();
  // The hook gets the string chosen above on every render, so a tap reaches the displayed text
  // through its argument.
  const versionText = useVersionText(version);

  // The toast waits for the clipboard write to finish, so it does not announce a copy that has yet
  // to happen.
  const copy = () => void clipboard.setText(weChatOfficialAccount).then(() => toast.info(t('copySuccessfully'), 1));

  return (
    <CommonPageView testID="account.about" title={t(['aboutUs', 'aboutUs'])}>
      <View style={styles.top}>
        <TouchableOpacity testID="account.about.logo" onPress={() => setWithBuild((b) => !b)}>
          <View style={styles.logo}>
            <Icon name="shop" size={40 * scale} color="#fff" />
          </View>
        </TouchableOpacity>
        <Text testID="account.about.name" style={styles.name}>
          {appInfo.appName()}
        </Text>
        <Text testID="account.about.version" style={styles.version}>{`v${versionText}`}</Text>
        <Text testID="account.about.record" style={styles.record}>
          {recordNumber}
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>{t(['aboutUs', 'weChatOfficialAccount'])}</Text>
        <View style={styles.line}>
          <Text testID="account.about.official" style={styles.official}>
            {weChatOfficialAccount}
          </Text>
          <CommonButton testID="account.about.copy" type="primary-transparent" text={t('copy')} onClick={copy} style={styles.copy} />
        </View>
      </View>
    </CommonPageView>
  );
}

/**
 * Sizes, font sizes included, are multiplied by scale; a bare number added here would not follow
 * the rest of the layout.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingVertical: 32 * scale, gap: 8 * scale },
  logo: { width: 72 * scale, height: 72 * scale, borderRadius: 16 * scale, backgroundColor: '#FF5F24', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 17 * scale, color: '#222', fontWeight: '500' },
  version: { fontSize: 14 * scale, color: '#666' },
  record: { fontSize: 12 * scale, color: '#999' },
  card: { alignSelf: 'stretch', marginHorizontal: 12 * scale, backgroundColor: '#fff', borderRadius: 8 * scale, padding: 16 * scale, gap: 8 * scale },
  title: { fontSize: 15 * scale, color: '#222', fontWeight: '500' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  official: { fontSize: 14 * scale, color: '#666' },
  copy: { width: 72 * scale },
});
