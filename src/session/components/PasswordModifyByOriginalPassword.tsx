/*
 * Takes the old password, a new one and its repeat, and has the store save them in one call. Each
 * field keeps its value and an editing flag, and the alert texts and the button's state are
 * derived from these on every render. A submit runs from the button through the store to a success
 * message and then to the caller's callback.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { Divider } from '../../seller-ui';
import { useOauthStore } from '../OauthStore';
import { PasswordInput, type PasswordInputHandle } from './PasswordInput';
import { mismatchMessageFor, ruleMessageFor } from './passwordRules';
import { passwordFormStyles } from './PasswordSettingModal';
import { useEditing } from './useEditing';

/** The change by the old password: old, new and confirmation, saved in one step. */
export const PasswordModifyByOriginalPassword = observer(function PasswordModifyByOriginalPassword({
  onSuccess,
}: {
  /**
   * Runs only once the store has accepted the change, after the success message.
   */
  onSuccess(): void;
}) {
  const store = useOauthStore();
  const [original, setOriginal] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // One flag per field, so that typing in one blanks that field's message and leaves the others
  // alone.
  const oldEditing = useEditing();
  const newEditing = useEditing();
  const confirmEditing = useEditing();
  const newRef = useRef<PasswordInputHandle>(null);
  const confirmRef = useRef<PasswordInputHandle>(null);

  const messages = {
    original: oldEditing.editing ? '' : ruleMessageFor(original),
    password: newEditing.editing ? '' : ruleMessageFor(password),
    confirm: confirmEditing.editing ? '' : mismatchMessageFor(password, confirm),
  };
  // An empty field has the message "", so emptiness has to be tested apart from the messages.
  const disabled = !original || !password || !confirm || Object.values(messages).some((m) => m !== '');

  const onSubmit = async () => {
    if (disabled) return;
    // A falsy answer ends the submit here with the three entries kept, so the user can correct
    // them and try again.
    if (!(await store.updatePassword({ originalPassword: original, password, confirmPassword: confirm }))) return;
    store.deps.ui.success(t('successfullySetUp'), 1);
    onSuccess();
  };

  return (
    <View testID="session.passwordModify.original">
      <View style={[passwordFormStyles.card, styles.gap]}>
        <Text style={passwordFormStyles.label}>{t('password')}</Text>
        <PasswordInput
          testID="session.passwordModify.old"
          value={original}
          setValue={(v) => {
            oldEditing.started();
            setOriginal(v);
          }}
          onEndEditing={oldEditing.ended}
          alertText={messages.original}
          returnKeyType="next"
          onSubmitEditing={() => newRef.current?.focus()}
          showClear
          showHide
        />
      </View>
      <View style={passwordFormStyles.card}>
        <Text style={passwordFormStyles.label}>{t('newPassword')}</Text>
        <PasswordInput
          ref={newRef}
          testID="session.passwordModify.new"
          value={password}
          setValue={(v) => {
            // Sets this field's flag alone, so a confirmation already finished can show its
            // mismatch while the new password is still being typed.
            newEditing.started();
            setPassword(v);
          }}
          onEndEditing={newEditing.ended}
          alertText={messages.password}
          returnKeyType="next"
          onSubmitEditing={() => confirmRef.current?.focus()}
          showClear
          showHide
        />
        <Divider />
        <Text style={passwordFormStyles.label}>{t('confirmPassword')}</Text>
        <PasswordInput
          ref={confirmRef}
          testID="session.passwordModify.confirm"
          placeholder={t(['faceID', 'pleaseEnterPasswordAgain'])}
          value={confirm}
          setValue={(v) => {
            // Without the flag the mismatch would show from the first character on, "a" against
            // "abc123".
            confirmEditing.started();
            setConfirm(v);
          }}
          onEndEditing={confirmEditing.ended}
          alertText={messages.confirm}
          returnKeyType="done"
          showClear
          showHide
        />
        <CommonButton
          testID="session.passwordModify.submit"
          type="primary"
          text={t('done')}
          disable={disabled}
          style={passwordFormStyles.submit}
          onClick={() => void onSubmit()}
        />
      </View>
    </View>
  );
});

/**
 * Laid over the shared card style: the first card holds no button, whose style brings a bottom
 * margin, so it needs its own padding below and a gap to the second card.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 12 * scale, paddingBottom: 4 * scale },
});
