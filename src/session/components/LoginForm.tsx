/*
 * Draws the login screen in whichever mode LoginFormModel has settled on and passes user actions
 * back to it. The component builds one model on first render, opens it after mounting and disposes
 * of it on unmount. The model reaches alerts, toasts and the keyboard through the small ui object
 * made here, so it needs no React Native itself. Agreement and one-key availability live in the
 * session store, while phone, password and mode live in the model; observer redraws the parts that
 * read them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Alert, CommonButton, DebounceButton, Icon } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { Divider, PhoneInput } from '../../seller-ui';
import { useOauthStore } from '../OauthStore';
import { AgreementLink } from './agreementLinks';
import { showConsentAlert } from './consentAlert';
import { ACCENT } from './accent';
import { LoginFormModel, type LoginFormUi } from './LoginFormModel';
import type { ScreenNavigation } from './navigationActions';
import { PasswordInput } from './PasswordInput';
import { showRealNameAlert } from './realNameAlert';

export interface LoginFormProps {
  /** opens the carrier's authorisation page */
  oneKeyLogin(): void;
  /**
   * Used for the agreement links and alerts here, and by the model to push the next screens or
   * reset the stack after login.
   */
  navigation: ScreenNavigation;
}

/** The login form: SMS code, password and biometric quick login, with the agreement consent. */
export const LoginForm = observer(function LoginForm({ oneKeyLogin, navigation }: LoginFormProps) {
  const store = useOauthStore();
  // The initialiser runs on the first render only, so typed text and the mode survive re-renders.
  // The model therefore keeps the store and navigation of that first render; a later change of
  // either prop would not reach it.
  const [model] = useState(() => {
    const ui: LoginFormUi = {
      // Agreeing ticks the same store flag as the checkbox. When onAgree is given, it carries on
      // with the step that was held back, such as sending the code.
      consentAlert: (onAgree) => showConsentAlert({ navigation, setAgree: store.updateIsAgree, onAgree }),
      realNameAlert: () => showRealNameAlert({ navigation }),
      // Offers to open the system settings; cancel only closes the alert, and the form stays in
      // biometric mode behind it.
      settingsAlert: (hasFaceID) =>
        Alert.alert({
          title: '',
          message: hasFaceID ? t('noneFaceIDAlert') : t('noneFingerprintAlert'),
          buttons: [
            { text: t('cancel') },
            { text: t('toOpenSetting'), onPress: () => void store.deps.services.openAppSettings() },
          ],
        }),
      info: (text) => store.deps.ui.info(text, 1),
      dismissKeyboard: () => Keyboard.dismiss(),
    };
    // The platform name is passed in as a value, which lets tests run the Android first-start path
    // anywhere.
    return new LoginFormModel({ store, storage: store.deps.storage, navigation, ui, os: Platform.OS });
  });

  useEffect(() => {
    // Not awaited: the form shows the undecided view while open reads storage and asks the store.
    void model.open();
    // Cancels a scheduled biometric start and marks the model disposed, so an open still waiting
    // for an answer does not pick a mode or start a check for a form that is gone.
    return () => model.dispose();
  }, [model]);

  // Mode 0 lasts until open has decided. Drawing nothing visible avoids a flash of the SMS form
  // before a switch to password or biometric mode. The hooks stand above these early returns
  // because React needs the same hooks on every render.
  if (model.mode === 0) return <View testID="login.form.deciding" />;
  // This view replaces the whole form, including the phone entry and agreement row; its link to
  // the other ways leads to mode 2.
  if (model.mode === 3) return <BiometricMode model={model} />;

  // Past the returns above only modes 1 and 2 remain. The password field's submit key calls
  // sendOrLogin as the button does but bypasses the button's disabled state, so the model checks
  // the input again.
  const passwordMode = model.mode === 2;
  // Dimmed and disabled are separate. With 13800000000 entered in SMS mode and the agreement
  // unticked, the button has opacity 0.5 but disable is false, so a press still reaches
  // sendOrLogin, which opens the consent alert.
  const dim = model.mainButtonDisabled || !store.isAgree;
  return (
    <View testID="login.form" style={styles.form}>
      <Text style={styles.title} testID="login.title">
        {t('welcomeLogin')}
      </Text>
      <PhoneInput testID="login.phone" value={model.phone ?? ''} onChange={model.setPhone} />
      {passwordMode ? (
        <>
          <PasswordInput
            testID="login.password"
            value={model.password}
            setValue={model.setPassword}
            showClear
            showHide
            onSubmitEditing={() => void model.sendOrLogin()}
          />
          <Divider />
        </>
      ) : null}
      <View style={styles.modeRow}>
        {passwordMode || model.passwordLoginOffered ? (
          <TouchableOpacity testID="login.switchMode" style={styles.modeSwitch} onPress={model.switchMode}>
            <Icon name="switch" size={14 * scale} />
            <Text style={styles.modeText}>{passwordMode ? t('verification_code_login') : t('password_login')}</Text>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {passwordMode ? (
          <DebounceButton testID="login.forgotPassword" onPress={model.forgotPassword}>
            <Text style={styles.modeText}>{t('forgotPasswordAsked')}</Text>
          </DebounceButton>
        ) : null}
      </View>
      <View style={styles.agreeRow}>
        <TouchableOpacity
          testID="login.agree"
          accessibilityRole="checkbox"
          aria-checked={store.isAgree}
          hitSlop={10}
          onPress={() => store.updateIsAgree(!store.isAgree)}
        >
          <Icon name={store.isAgree ? 'circleCheck' : 'circle'} size={14 * scale} color={store.isAgree ? ACCENT : '#BBBBBB'} />
        </TouchableOpacity>
        <Text style={styles.agreeText}>
          {t('readAndAgree')}
          <AgreementLink navigation={navigation} which="agreement" testID="login.agreement" />
          <AgreementLink navigation={navigation} which="policy" testID="login.policy" />
        </Text>
      </View>
      <CommonButton
        testID="login.submit"
        type="primary"
        text={passwordMode ? t('login') : t('getAuthCode')}
        disable={model.mainButtonDisabled}
        opacity={dim ? 0.5 : 1}
        timeOut={0}
        style={styles.submit}
        onClick={() => void model.sendOrLogin()}
      />
      <OtherWays model={model} oneKeyLogin={oneKeyLogin} />
    </View>
  );
});

/**
 * The extra ways to log in below the main button: nothing, a single link, or a captioned row of
 * icons, depending on what the device and store offer.
 */
const OtherWays = observer(function OtherWays({ model, oneKeyLogin }: { model: LoginFormModel; oneKeyLogin(): void }) {
  const store = useOauthStore();
  // biometricOffered needs both a supported kind of biometrics and the user's setting switched on.
  // Without it there is no row to caption, so one-key login shrinks to a text link.
  if (!model.biometricOffered) {
    // The link appears only after the agreement is ticked, so ticking the box can make it show up.
    if (!store.isShowOneKeyLogin || !store.isAgree) return null;
    return (
      <Text testID="login.oneKeyLink" style={styles.oneKeyLink} onPress={oneKeyLogin}>
        {t('localNumberOneKeyLogin')}
      </Text>
    );
  }
  // Both icon names come from the one hasFaceID flag, which also picks the text under the icon.
  const biometric = model.hasFaceID ? 'faceId' : 'fingerprint';
  return (
    <View style={styles.otherWays}>
      <View style={styles.captionRow}>
        <View style={styles.line} />
        <Text style={styles.caption}>{t('otherLoginType')}</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.wayButtons}>
        {store.isShowOneKeyLogin ? (
          <DebounceButton testID="login.oneKey" style={styles.way} onPress={oneKeyLogin}>
            <Icon name="mobile" size={32 * scale} />
            <Text style={styles.wayText}>{t('localNumberLogin')}</Text>
          </DebounceButton>
        ) : null}
        <DebounceButton testID="login.biometric" style={styles.way} onPress={model.chooseBiometric}>
          <Icon name={biometric} size={32 * scale} />
          <Text style={styles.wayText}>
            {model.hasFaceID ? t(['faceID', 'faceID']) : t(['faceID', 'fingerprintLogin'])}
          </Text>
        </DebounceButton>
      </View>
    </View>
  );
});

/**
 * Quick login for the last account, shown by its masked number, such as 138****0000 for
 * 13800000000. The check normally starts by itself shortly after this mode begins; the large
 * button repeats it. biometricLogin first clears a start still pending, so an early press does not
 * lead to two checks. A failed or cancelled check leaves this view in place.
 */
const BiometricMode = observer(function BiometricMode({ model }: { model: LoginFormModel }) {
  // Follows the same flag as the offer in OtherWays, so the icon does not change between the two
  // views.
  const biometric = model.hasFaceID ? 'faceId' : 'fingerprint';
  return (
    <View testID="login.form.biometric" style={[styles.form, styles.centre]}>
      <Text testID="login.masked" style={styles.masked}>
        {model.maskedNumber}
      </Text>
      <DebounceButton
        testID="login.biometricLogin"
        style={styles.bigButton}
        onPress={() => void model.biometricLogin()}
      >
        <Icon name={biometric} size={64 * scale} color={ACCENT} />
        <Text style={styles.clickToLogin}>{t('clickToLogin')}</Text>
      </DebounceButton>
      <Text testID="login.otherWays" style={styles.oneKeyLink} onPress={model.toOtherWays}>
        {t('otherLoginType')}
      </Text>
    </View>
  );
});

/**
 * Shared by all three components above: oneKeyLink also styles the link out of biometric mode, and
 * centre is added to form there.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 30 * scale, paddingTop: 40 * scale },
  centre: { alignItems: 'center' },
  title: { fontSize: 24 * scale, fontWeight: '600', color: '#222', marginBottom: 30 * scale },
  modeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 * scale },
  modeSwitch: { flexDirection: 'row', alignItems: 'center' },
  modeText: { fontSize: 13 * scale, color: '#666', marginLeft: 4 * scale },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 * scale },
  agreeText: { fontSize: 12 * scale, color: '#999', marginLeft: 6 * scale, flexShrink: 1 },
  submit: { marginTop: 16 * scale, height: 46 * scale, borderRadius: 23 * scale },
  oneKeyLink: {
    marginTop: 24 * scale,
    textAlign: 'center',
    color: '#666',
    fontSize: 14 * scale,
    textDecorationLine: 'underline',
  },
  otherWays: { marginTop: 60 * scale },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#DDD' },
  caption: { marginHorizontal: 10 * scale, color: '#999', fontSize: 12 * scale },
  wayButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 * scale },
  way: { alignItems: 'center', marginHorizontal: 24 * scale },
  wayText: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#666' },
  masked: { fontSize: 26 * scale, fontWeight: '600', color: '#222', marginTop: 40 * scale },
  bigButton: { alignItems: 'center', marginTop: 50 * scale },
  clickToLogin: { marginTop: 12 * scale, fontSize: 15 * scale, color: ACCENT },
});
