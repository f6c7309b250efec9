/*
 * Shows a sheet with one password field and a confirm button, keeping the typed text in local
 * state until the button hands it to onSubmit. The parent owns `visible` and decides what follows
 * onClose and onSubmit; the sheet itself neither stores the password nor closes. Each opening
 * copies defaultValue into the state, so text left from an abandoned edit does not return.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonButton, CommonModal } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { PasswordInput } from '../../session';
import { useOauthStore } from '../../session/model';

export interface PasswordEditorProps {
  visible: boolean;
  /** the text the field starts with each time the sheet opens */
  defaultValue?: string;
  onClose(): void;
  onSubmit(password: string): void;
}

/** The sheet in which the login password kept for biometric login is typed. */
export const PasswordEditor = observer(function PasswordEditor({ visible, defaultValue, onClose, onSubmit }: PasswordEditorProps) {
  const { insets } = useOauthStore();
  const [password, setPassword] = useState('');

  // Closing also runs this effect but changes nothing. While the sheet is open, a new defaultValue
  // replaces whatever has been typed.
  useEffect(() => {
    if (visible) setPassword(defaultValue ?? '');
  }, [visible, defaultValue]);

  // Typing trims only the ends, while the end of editing removes inner blanks too: "ab c" stays
  // until then and becomes "abc".
  return (
    <CommonModal
      testID="account.password"
      visible={visible}
      title={t(['faceID', 'inputPassword'])}
      showClose
      height={188 * scale + (insets?.bottom ?? 0)}
      onClose={onClose}
    >
      <View style={[styles.body, { paddingBottom: insets?.bottom ?? 0 }]}>
        <PasswordInput
          testID="account.password.input"
          placeholder={t(['faceID', 'pleaseInputPassword'])}
          value={password}
          setValue={(text) => setPassword(text.trim())}
          onEndEditing={(text) => setPassword(text.replace(/\s/g, ''))}
          showClear={false}
          showHide={false}
        />
        <CommonButton
          testID="account.password.confirm"
          type="primary"
          text={t('confirm')}
          disable={password === ''}
          style={styles.button}
          onClick={() => onSubmit(password)}
        />
      </View>
    </CommonModal>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 * scale, paddingTop: 8 * scale, gap: 16 * scale },
  button: { marginTop: 4 * scale },
});
