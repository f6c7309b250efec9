/*
 * Shows two tabs, of which one is mounted at a time. The first hands over to the form for the old
 * password, which changes the password itself and reports through `onSettingSuccess`. The second
 * sends an SMS code to the account's number, has the store check it and passes it on through
 * `onSuccess`; the password is not yet changed then. The store's `allowResend` and `counter` drive
 * the send link, which shows a countdown while sending is barred.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { EndEditingInput } from '../../platform/endEditing';
import { useOauthStore } from '../OauthStore';
import { ACCENT } from './accent';
import type { ScreenNavigation } from './navigationActions';
import { PasswordModifyByOriginalPassword } from './PasswordModifyByOriginalPassword';
import { passwordFormStyles } from './PasswordSettingModal';
import { maskAccountPhone } from './passwordRules';
import { showRealNameAlert } from './realNameAlert';

/**
 * The fewest digits that open the next step: "123" keeps the button disabled and stops the
 * keyboard's submit as well.
 */
const MIN_CODE = 4;
/**
 * Caps the entry twice, as the input's `maxLength` and in the change handler. The handler drops
 * everything but digits before it cuts, so "12 345" is kept as "12345".
 */
const MAX_CODE = 6;

export interface PasswordModifyModalProps {
  /**
   * Used here only for the real-name alert, whose button goes back one screen when the stack can.
   */
  navigation: ScreenNavigation;
  /** the SMS code was accepted; the code is the proof the new password travels with */
  onSuccess(captcha: string): void;
  /** the password was changed by the old password */
  onSettingSuccess(): void;
}

/** The choice of how to prove who one is before a change: the old password or an SMS code. */
export const PasswordModifyModal = observer(function PasswordModifyModal({
  navigation,
  onSuccess,
  onSettingSuccess,
}: PasswordModifyModalProps) {
  const store = useOauthStore();
  const [tab, setTab] = useState<'1' | '2'>('1');
  // Held here and not in the tab's view, so the digits survive a switch to the other tab. The
  // old-password form keeps its entries in its own state and loses them when a switch unmounts it.
  const [code, setCode] = useState('');
  // One number serves the sending, the check and the tip, where "13812345678" shows as
  // "138****5678".
  const mobile = store.loginInfo.mobile;

  const resendCaptcha = () => {
    // Repeats the link's `disabled` condition, so no code is requested while the countdown runs.
    if (!store.allowResend) return;
    void store.sendLoginCaptcha(mobile, () => showRealNameAlert({ navigation }));
  };

  const toNext = async () => {
    // The keyboard's submit calls this directly, past the button's `disable`, so the length is
    // tested again.
    if (code.length < MIN_CODE) return;
    // A refused code stays in the entry, and the tab stays open for another try.
    if (!(await store.checkCaptcha({ mobile, captcha: code }))) {
      store.deps.ui.info(t('verifyCodeWrong'), 1);
      return;
    }
    // `code` is the value captured when this call began, so the caller gets the digits that were
    // checked even if the entry changed during the wait.
    onSuccess(code);
  };

  // Built on each render, so the titles are looked up anew through `t`. The `as const` keeps the
  // keys as '1' and '2', which `setTab` demands, instead of widening them to string.
  const tabs = [
    { key: '1' as const, title: t(['faceID', 'passwordAuth']) },
    { key: '2' as const, title: t(['faceID', 'verifyAuth']) },
  ];
  return (
    <View testID="session.passwordModify">
      <View style={styles.tabs}>
        {tabs.map(({ key, title }) => (
          <Pressable
            key={key}
            testID={`session.passwordModify.tab.${key}`}
            accessibilityRole="tab"
            aria-selected={tab === key}
            style={styles.tab}
            onPress={() => setTab(key)}
          >
            <Text style={[styles.tabText, tab === key ? styles.tabActive : null]}>{title}</Text>
            {tab === key ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {tab === '1' ? (
        <PasswordModifyByOriginalPassword onSuccess={onSettingSuccess} />
      ) : (
        <View style={passwordFormStyles.card} testID="session.passwordModify.sms">
          <Text style={styles.tip}>{t(['faceID', 'verifyAuthTips'], { number: maskAccountPhone(mobile) })}</Text>
          <View style={styles.codeRow}>
            <Text style={styles.codeLabel}>{t('verifyCode')}</Text>
            <EndEditingInput
              testID="session.passwordModify.code"
              style={styles.codeField}
              value={code}
              onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, MAX_CODE))}
              maxLength={MAX_CODE}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              returnKeyType="done"
              placeholder={t('pleaseEnter', { name: t('verifyCode') })}
              placeholderTextColor="#BBBBBB"
              onSubmit={() => void toNext()}
            />
            <TouchableOpacity
              testID="session.passwordModify.send"
              disabled={!store.allowResend}
              onPress={resendCaptcha}
            >
              <Text style={[styles.send, { color: store.allowResend ? ACCENT : '#BBBBBB' }]}>
                {store.allowResend ? t('getVerifyCode') : `(${store.counter}s)`}
              </Text>
            </TouchableOpacity>
          </View>
          <CommonButton
            testID="session.passwordModify.next"
            type="primary"
            text={t(['equityCard', 'nextStep'])}
            disable={code.length < MIN_CODE}
            style={passwordFormStyles.submit}
            onClick={() => void toNext()}
          />
        </View>
      )}
    </View>
  );
});

/**
 * In the code row `codeField` takes whatever width the fixed label and the send text leave.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: 12 * scale },
  tab: { marginRight: 28 * scale, paddingVertical: 8 * scale, alignItems: 'center' },
  tabText: { fontSize: 15 * scale, color: '#666' },
  tabActive: { color: '#222', fontWeight: '600' },
  underline: { marginTop: 4 * scale, width: 20 * scale, height: 3 * scale, borderRadius: 2, backgroundColor: ACCENT },
  tip: { fontSize: 13 * scale, color: '#666', lineHeight: 20 * scale, marginTop: 8 * scale },
  codeRow: { flexDirection: 'row', alignItems: 'center', height: 50 * scale, marginTop: 8 * scale },
  codeLabel: { fontSize: 14 * scale, color: '#222', width: 60 * scale },
  codeField: { flex: 1, fontSize: 15 * scale, color: '#222', padding: 0 },
  send: { fontSize: 14 * scale },
});
