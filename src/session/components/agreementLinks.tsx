import { StyleSheet, Text } from 'react-native';

import { privacyPolicyUrl, scale, userAgreementUrl } from '../../core';
import { t, titled } from '../../i18n';
import { Modal } from '../../platform/uiKit';
import type { SessionNavigation } from '../types';

/** Opens the user agreement or the privacy policy in the in-app page, closing an alert that shows. */
export async function openAgreement(navigation: SessionNavigation, which: 'agreement' | 'policy') {
  await Modal.hide();
  if (which === 'agreement')
    navigation.navigate('WebView', { url: userAgreementUrl, title: t(['aboutUs', 'useAgreement']) });
  else navigation.navigate('WebView', { url: privacyPolicyUrl, title: t(['aboutUs', 'privacyPolicy']) });
}

/** The user agreement's or the privacy policy's title, in the marks of a title, as a link inside a line of text. */
export function AgreementLink({
  navigation,
  which,
  testID,
}: {
  navigation: SessionNavigation;
  which: 'agreement' | 'policy';
  testID?: string;
}) {
  const title = which === 'agreement' ? t(['aboutUs', 'useAgreement']) : t(['aboutUs', 'privacyPolicy']);
  return (
    <Text testID={testID} style={styles.link} onPress={() => void openAgreement(navigation, which)}>
      {titled(title)}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: '#FF5F24', fontSize: 12 * scale },
});
