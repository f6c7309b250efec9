/*
 * Takes a new password twice and has the store save it, together with the SMS proof when there is
 * one. The two values decide the button, while the editing flags decide only whether an alert text
 * shows. The button and the keyboard's done key lead to the same submit, which ends in a success
 * message and the caller's callback. The styles at the end also dress the two forms for changing a
 * password.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '../../components';
import { passwordRegExp, scale } from '../../core';
import { t } from '../../i18n';
import { Divider } from '../../seller-ui';
import { useOauthStore } from '../OauthStore';
import type { PasswordBody } from '../types';
import { PasswordInput, type PasswordInputHandle } from './PasswordInput';
import { mismatchMessageFor, ruleMessageFor } from './passwordRules';
import { useEditing } from './useEditing';

/** The proof of the SMS verification that the back end checks with a changed password. */
export interface PasswordProof {
  /**
   * Spread into the request body under this very name, next to the password.
   */
  captcha: string;
}

export interface PasswordSettingModalProps {
  /**
   * Chooses the first label only: 'setting' gives the plain password label, any other value the
   * one for a new password.
   */
  mode: string;
  onSuccess(): void;
  /** present after the SMS verification of a change: it travels with the new password */
  proof?: PasswordProof;
}

/** The new password and its confirmation. */
export const PasswordSettingModal = observer(function PasswordSettingModal({
  mode,
  onSuccess,
  proof,
}: PasswordSettingModalProps) {
  const store = useOauthStore();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Each flag blanks its own field's alert while that field is being typed in.
  const first = useEditing();
  const second = useEditing();
  const confirmRef = useRef<PasswordInputHandle>(null);
  // Judged from the values and not from the alert texts, so it holds during typing too: "abc123"
  // with "abc12" stays disabled until the last character is there.
  const enabled = password !== '' && confirm !== '' && passwordRegExp.test(password) && confirm === password;

  const onSubmit = async () => {
    // The keyboard's done key gets here without passing the button, so this test is what stops an
    // incomplete form.
    if (!enabled) return;
    // Spreading an undefined `proof` adds nothing, so without a verification the body holds just
    // the two password fields.
    const body: PasswordBody & Partial<PasswordProof> = { password, confirmPassword: confirm, ...proof };
    // On a falsy answer the form stays as filled in, with neither message nor callback.
    if (!(await store.updatePassword(body))) return;
    store.deps.ui.success(t('successfullySetUp'), 1);
    onSuccess();
  };

  return (
    <View style={styles.card} testID="session.passwordSetting.form">
      <Text style={styles.label}>{mode === 'setting' ? t('password') : t('newPassword')}</Text>
      <PasswordInput
        testID="session.passwordSetting.password"
        value={password}
        setValue={(v) => {
          first.started();
          setPassword(v);
        }}
        onEndEditing={first.ended}
        alertText={first.editing ? '' : ruleMessageFor(password)}
        returnKeyType="next"
        onSubmitEditing={() => confirmRef.current?.focus()}
        showClear
        showHide
      />
      <Divider />
      <Text style={styles.label}>{t('confirmPassword')}</Text>
      <PasswordInput
        ref={confirmRef}
        testID="session.passwordSetting.confirm"
        placeholder={t(['faceID', 'pleaseEnterPasswordAgain'])}
        value={confirm}
        setValue={(v) => {
          second.started();
          setConfirm(v);
        }}
        onEndEditing={second.ended}
        alertText={second.editing ? '' : mismatchMessageFor(password, confirm)}
        returnKeyType="done"
        onSubmitEditing={() => void onSubmit()}
        showClear
        showHide
      />
      <CommonButton
        testID="session.passwordSetting.submit"
        type="primary"
        text={t('done')}
        disable={!enabled}
        style={styles.submit}
        onClick={() => void onSubmit()}
      />
    </View>
  );
});

/**
 * Shared with the two modify components, so a change here shows in all three. The button's radius
 * of 22 is half its height of 44, which rounds its ends fully.
 */
export const passwordFormStyles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 10 * scale, paddingHorizontal: 16 * scale, paddingTop: 12 * scale },
  label: { fontSize: 14 * scale, color: '#666', marginTop: 8 * scale },
  submit: { marginTop: 30 * scale, marginBottom: 16 * scale, height: 44 * scale, borderRadius: 22 * scale },
});
/**
 * A second name for the same object; the component reads it only when it renders, by which time it
 * is set.
 */
const styles = passwordFormStyles;
