/*
 * Edits a tag name in a sheet and hands the text to the caller, which saves it and closes the
 * sheet. Each change updates the local name, from which the counter, the error text and the
 * confirm button's state are worked out again. The text is cut to the limit when editing ends and
 * again on confirm, so onSubmit never receives more than TAG_NAME_MAX characters.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonModal } from '../../../components';
import { checkFormat, scale } from '../../../core';
import { t } from '../../../i18n';
import { EndEditingInput } from '../../../platform/endEditing';
import { useOauthStore } from '../../../session/model';

export interface TagNameEditorProps {
  title: string;
  visible: boolean;
  defaultName?: string;
  onClose: () => void;
  onSubmit: (name: string) => void;
}

/**
 * Counted in JavaScript string units, so an emoji can take two. On Android the field stops at this
 * length; elsewhere it accepts 20, so the counter can read 12/10 until editing ends.
 */
export const TAG_NAME_MAX = 10;

/** A tag name as it is handed over: at most 10 characters, not trimmed. */
export const tagName = (text: string) => text.slice(0, TAG_NAME_MAX);

/** The refusal a tag name meets, or "" when it may be saved. */
export function tagNameError(name: string): string {
  // An empty name gets no message, but the confirm button has its own check and stays disabled.
  if (name === '') return '';
  const check = checkFormat(name);
  if (check.success) return '';
  // Reason 1 picks the special-character text, every other reason the emoji text.
  return t(check.reason === 1 ? 'noSpecialCharacter' : 'noEmoji', { name: t('memberTag.tag') });
}

/** The sheet in which a tag is named or renamed. */
export function TagNameEditor({ title, visible, defaultName, onClose, onSubmit }: TagNameEditorProps) {
  const [name, setName] = useState('');
  const { insets } = useOauthStore();

  // Closing empties the field and opening fills it from defaultName, so an abandoned edit doesn't
  // come back. A defaultName that changes while the sheet is open also replaces what was typed.
  useEffect(() => setName(visible ? (defaultName ?? '') : ''), [visible, defaultName]);

  // This checks the uncut text, so a refused character in place 12 blocks confirming until the cut
  // removes it.
  const error = tagNameError(name);
  return (
    <CommonModal
      visible={visible}
      title={title}
      showClose
      onClose={onClose}
      height={188 * scale + insets.bottom}
      testID="members.tagName"
    >
      <View style={styles.body}>
        <View style={styles.field}>
          <EndEditingInput
            testID="members.tagName.input"
            style={styles.input}
            value={name}
            onChangeText={setName}
            onEnd={() => setName((n) => tagName(n))}
            placeholder={t('pleaseEnter', { name: t('memberTag.tag') })}
            placeholderTextColor="#BBBBBB"
            maxLength={Platform.OS === 'android' ? TAG_NAME_MAX : 20}
          />
          <Text style={styles.count} testID="members.tagName.count">{`${name.length}/${TAG_NAME_MAX}`}</Text>
        </View>
        {error ? (
          <Text style={styles.error} testID="members.tagName.error">
            {error}
          </Text>
        ) : null}
      </View>
      <BottomModal>
        <CommonButton
          testID="members.tagName.confirm"
          type="primary"
          text={t('confirm')}
          disable={name === '' || !!error}
          onClick={() => onSubmit(tagName(name))}
          style={styles.button}
        />
      </BottomModal>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 * scale, paddingTop: 12 * scale },
  field: { flexDirection: 'row', alignItems: 'center', height: 44 * scale, borderRadius: 6 * scale, backgroundColor: '#F5F5F5', paddingHorizontal: 12 * scale },
  input: { flex: 1, fontSize: 15 * scale, color: '#222' },
  count: { fontSize: 12 * scale, color: '#999', marginLeft: 8 * scale },
  error: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#FF3B30' },
  button: { width: '100%' },
});
