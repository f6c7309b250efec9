/*
 * Builds an alert that asks for consent before a login goes on. The text carries two links, and a
 * tap on one hides the alert before the page opens, so the consent is not given by reading. The
 * caller owns the tick and the continuation, both handed in as callbacks.
 */
import { StyleSheet, Text } from 'react-native';

import { Alert } from '../../components';
import { logDefault, scale } from '../../core';
import { t } from '../../i18n';
import type { SessionNavigation } from '../types';
import { AgreementLink } from './agreementLinks';
import { ACCENT } from './accent';

/**
 * "登录Zelvo，请先阅读并同意《用户协议》和《隐私政策》": "同意" ticks the agreement and runs the
 * continuation; "拒绝" or a tap beside it changes nothing.
 */
export function showConsentAlert({
  navigation,
  setAgree,
  onAgree,
}: {
  navigation: SessionNavigation;
  setAgree(agree: boolean): void;
  onAgree?: () => void;
}) {
  Alert.alert({
    title: '',
    // Rendered as nested texts so that the links flow and wrap inside the sentence.
    renderContent: () => (
      <Text testID="login.consent" style={styles.text}>
        {t('loginAlert')}
        <AgreementLink navigation={navigation} which="agreement" testID="login.consent.agreement" />
        {` ${t('and')} `}
        <AgreementLink navigation={navigation} which="policy" testID="login.consent.policy" />
      </Text>
    ),
    buttons: [
      { text: t('refuse'), onPress: () => logDefault('captchaLogin 我再想想') },
      {
        text: t('agree'),
        textStyle: { color: ACCENT, fontSize: 16, fontWeight: '500' },
        onPress: () => {
          setAgree(true);
          // Comes after the tick, so the continuation starts with `setAgree` already called;
          // without one, the press only ticks.
          onAgree?.();
        },
      },
    ],
  });
}

const styles = StyleSheet.create({
  text: { fontSize: 14 * scale, lineHeight: 22 * scale, color: '#333', textAlign: 'center', marginTop: 16 * scale },
});
