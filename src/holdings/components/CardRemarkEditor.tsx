/*
 * Edits a remark in a modal sheet and checks it on every change. The draft lives in local state;
 * the refusal is derived from it at each render, shown under the input and used to disable the
 * confirm button. The parent owns visibility and receives the text through `onSubmit`.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonButton, CommonModal } from '../../components';
import { checkFormat, scale } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session/model';

export interface CardRemarkEditorProps {
  visible: boolean;
  /**
   * Counted like `text.length`, in UTF-16 units, so one emoji such as 😀 takes 2.
   */
  maxLength?: number;
  defaultValue?: string;
  onClose: () => void;
  /**
   * Gets the text as typed, without trimming, and an empty text can be submitted too. Confirming
   * does not call `onClose`, so closing the sheet is up to the parent.
   */
  onSubmit: (text: string) => void;
}

/** Why a remark is refused: special characters first, then emoji; "" when it is accepted. */
export function remarkRefusal(text: string): string {
  // An empty remark is accepted without asking `checkFormat`, which lets a user clear an old one.
  if (text === '') return '';
  const check = checkFormat(text);
  if (check.success) return '';
  // Only reason 1 means special characters; every other failure is worded as emoji, so a new
  // reason in `checkFormat` would need its own branch here.
  return check.reason === 1 ? t('membership.cannotContainSpecialCharacters') : t('membership.cannotContainEmoji');
}

/** The remark sheet of a held count card. */
export function CardRemarkEditor({ visible, maxLength = 100, defaultValue, onClose, onSubmit }: CardRemarkEditorProps) {
  const session = useOauthStore();
  const [text, setText] = useState(defaultValue ?? '');
  // `useState` reads the default only on the first mount, so each opening resets the draft here
  // and drops text left from a cancelled edit. A default that changes while the sheet is open also
  // replaces what was typed.
  useEffect(() => {
    if (visible) setText(defaultValue ?? '');
  }, [visible, defaultValue]);
  const refusal = remarkRefusal(text);
  return (
    <CommonModal
      visible={visible}
      height={280 * scale + (session.insets?.bottom ?? 0)}
      title={t('remark')}
      showClose
      onClose={() => {
        Keyboard.dismiss();
        onClose();
      }}
      testID="holdings.remark"
    >
      <View style={styles.body}>
        <TextInput
          testID="holdings.remark.text"
          style={styles.input}
          multiline
          value={text}
          maxLength={maxLength}
          placeholder={t('pleaseEnter', { name: t('member.remarkContent') })}
          placeholderTextColor="#BBBBBB"
          onChangeText={setText}
        />
        <View style={styles.line}>
          <Text style={styles.refusal} testID="holdings.remark.refusal">
            {refusal ? `* ${refusal}` : ''}
          </Text>
          <Text style={styles.count}>{`${text.length}/${maxLength}`}</Text>
        </View>
        <CommonButton testID="holdings.remark.confirm" type="primary" text={t('confirm')} disable={!!refusal} onClick={() => onSubmit(text)} style={styles.button} />
      </View>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 * scale },
  input: { height: 140 * scale, fontSize: 14 * scale, color: '#222', textAlignVertical: 'top', backgroundColor: '#F7F7F7', borderRadius: 4 * scale, padding: 8 * scale },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 * scale },
  refusal: { flex: 1, fontSize: 12 * scale, color: '#FF3B30' },
  count: { fontSize: 12 * scale, color: '#999' },
  button: { marginTop: 12 * scale, width: '100%' },
});
