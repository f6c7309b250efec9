/*
 * Submits an SMS code as soon as it is complete and leads to whatever comes next. The route
 * decides the path: a forgotten password has the code checked and goes on to the password screen,
 * anything else is a login followed by the onboarding choice. The resend control and its countdown
 * read the session store, which outlives the screen, so leaving resets them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { CommonHeader } from '../../components';
import { formatPhoneNum, logDefault, scale, StorageKeys } from '../../core';
import { joinWords, parenthesised, t } from '../../i18n';
import { CodeInput } from '../components/CodeInput';
import { ACCENT } from '../components/accent';
import { replaceRoute, type ScreenNavigation } from '../components/navigationActions';
import { chooseOnboarding } from '../components/onboardingChoice';
import { showRealNameAlert } from '../components/realNameAlert';
import { useOauthStore } from '../OauthStore';
import { ShopManagementStore } from '../ShopManagementStore';

/**
 * Sets both the number of input cells and the length that triggers the submit, so the two cannot
 * drift apart.
 */
export const CAPTCHA_LENGTH = 4;

export interface InputCaptchaParams {
  phone: string;
  /** "forgotPassword" on the way to setting a forgotten password */
  to?: string;
}

export interface InputCaptchaProps {
  navigation: ScreenNavigation;
  route: { params: InputCaptchaParams };
}

/** The SMS code screen: four digits submit by themselves, once per visit. */
export const InputCaptcha = observer(function InputCaptcha({ navigation, route }: InputCaptchaProps) {
  const { phone, to } = route.params;
  const store = useOauthStore();
  const shopStore = useMemo(() => new ShopManagementStore(), []);
  const [captcha, setCaptcha] = useState('');
  // A ref rather than state: it changes at once and causes no render.
  const submitted = useRef(false);

  // The effect does nothing on mount; it exists for its cleanup, which resets the countdown when
  // the screen goes away.
  useEffect(() => () => store.resetCounter(), [store]);

  useEffect(() => {
    // "123" stops here on its length and "1234" goes through. Typing "999" and then "1234" again
    // stops on the flag, which also blocks a repeat when another dependency changes.
    if (captcha.length !== CAPTCHA_LENGTH || submitted.current) return;
    submitted.current = true;
    Keyboard.dismiss();
    if (to === 'forgotPassword') {
      void (async () => {
        if (!(await store.checkCodeBeforePasswordSetting({ phone, captcha }))) return;
        // Stored only after the code is accepted, and before the move, so the number is in place
        // when the next screen opens.
        await store.deps.storage.save(StorageKeys.loginPhone, phone);
        replaceRoute(navigation, 'PasswordSetting', { mode: 'setting', goLoginAfterSuccess: true });
      })();
      return;
    }
    // The callbacks cover the two outcomes: a login goes on to the onboarding choice with the
    // returned extProps, a refusal goes back one screen.
    void store.login(
      { phone, captcha },
      (extProps) => void chooseOnboarding(extProps, shopStore, navigation, logDefault),
      () => navigation.goBack(),
      navigation,
    );
  }, [captcha, phone, to, store, shopStore, navigation]);

  const resend = () => {
    // The control is a Text whose disabled state is only announced and coloured, so this check is
    // what actually stops a press during the countdown.
    if (!store.allowResend) return;
    // The session id is reset in the body and address parameters alike before the new code is
    // requested.
    store.deps.client.setCommonParams({ sessionId: '' });
    store.deps.client.setUrlCommonParams({ sessionId: '' });
    void store.sendLoginCaptcha(phone, () => showRealNameAlert({ navigation }));
  };

  // While the countdown runs, the label carries the seconds left, for example 60s right after a
  // send. Reading the counter here is what redraws the screen on each tick.
  return (
    <View style={styles.page} testID="session.inputCaptcha">
      <CommonHeader showLeft navigation={navigation} testID="session.inputCaptcha.header" />
      <View style={styles.body}>
        <Text style={styles.title}>{t('pleaseInputCaptcha')}</Text>
        <Text style={styles.sentTo} testID="session.inputCaptcha.sentTo">
          {`${joinWords(t('captchaSended'), t(['coupon', 'to']))} +86 ${formatPhoneNum(phone)}`}
        </Text>
        <CodeInput testID="session.inputCaptcha.code" value={captcha} onChange={setCaptcha} length={CAPTCHA_LENGTH} />
        <Text
          testID="session.inputCaptcha.resend"
          accessibilityRole="button"
          accessibilityState={{ disabled: !store.allowResend }}
          style={[styles.resend, { color: store.allowResend ? ACCENT : '#BBBBBB' }]}
          onPress={resend}
        >
          {store.allowResend ? t('reSend') : parenthesised(t('reSend'), `${store.counter}s`)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 30 * scale, paddingTop: 20 * scale },
  title: { fontSize: 24 * scale, fontWeight: '600', color: '#222' },
  sentTo: { marginTop: 10 * scale, fontSize: 13 * scale, color: '#999' },
  resend: { marginTop: 24 * scale, fontSize: 14 * scale },
});
