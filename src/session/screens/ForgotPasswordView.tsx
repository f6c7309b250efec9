/*
 * Takes a phone number, has a code sent to it and moves on to the code screen. The number starts
 * as the route parameter or, without one, the stored login number, and the user can edit it from
 * there. Submitting clears the shared session id first, then lets the store send the code; its
 * callbacks open either the real-name alert or the next screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { CommonButton, CommonHeader } from '../../components';
import { scale, StorageKeys } from '../../core';
import { t } from '../../i18n';
import { PhoneInput } from '../../seller-ui';
import { PHONE_RULE } from '../components/LoginFormModel';
import { pushRoute, type ScreenNavigation } from '../components/navigationActions';
import { showRealNameAlert } from '../components/realNameAlert';
import { useOauthStore } from '../OauthStore';

export interface ForgotPasswordViewProps {
  navigation: ScreenNavigation;
  route: { params?: { phone?: string } };
}

/** The first step of setting a forgotten password: the phone number, and the code sent to it. */
export const ForgotPasswordView = observer(function ForgotPasswordView({ navigation, route }: ForgotPasswordViewProps) {
  const store = useOauthStore();
  const given = route.params?.phone ?? '';
  const [phone, setPhone] = useState('');

  // Runs again if the given number changes, and then replaces what the field holds.
  useEffect(() => {
    let live = true;
    void (async () => {
      // The || chain treats an empty string like a missing value: a given '' falls through to
      // storage, and an empty store falls through to ''.
      const next = given || (await store.deps.storage.load(StorageKeys.loginPhone)) || '';
      // The load may finish after the screen has gone or the effect has restarted; the flag keeps
      // that late answer from overwriting the field.
      if (!live) return;
      setPhone(next);
      Keyboard.dismiss();
    })();
    return () => {
      live = false;
    };
  }, [given, store]);

  const onSubmit = () => {
    // the code is asked for without any session
    store.deps.client.setCommonParams({ sessionId: undefined });
    // Requests carry shared parameters both in the body and in the address, so both sets must be
    // cleared, and before the send below.
    store.deps.client.setUrlCommonParams({ sessionId: undefined });
    void store.sendLoginCaptcha(
      phone,
      () => showRealNameAlert({ navigation }),
      () => pushRoute(navigation, 'InputCaptcha', { phone, to: 'forgotPassword' }),
    );
  };

  // The button stays disabled until the number passes PHONE_RULE, so onSubmit needs no check of
  // its own.
  return (
    <View style={styles.page} testID="session.forgotPassword">
      <CommonHeader showLeft navigation={navigation} testID="session.forgotPassword.header" />
      <View style={styles.body}>
        <Text style={styles.title} testID="session.forgotPassword.title">
          {t('forgotPasswordAsked')}
        </Text>
        <PhoneInput testID="session.forgotPassword.phone" value={phone} onChange={setPhone} />
        <CommonButton
          testID="session.forgotPassword.submit"
          type="primary"
          text={t('sendVerificationCode')}
          disable={!PHONE_RULE.test(phone)}
          style={styles.submit}
          onClick={onSubmit}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 30 * scale, paddingTop: 20 * scale },
  title: { fontSize: 24 * scale, fontWeight: '600', color: '#222', marginBottom: 30 * scale },
  submit: { marginTop: 40 * scale, height: 46 * scale, borderRadius: 23 * scale },
});
