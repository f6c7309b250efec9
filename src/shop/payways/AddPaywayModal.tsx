/*
 * Edits the name of one pay method and hands it to onSave, with an id only for a rename. The text
 * is local state seeded from defaultPayInfo; it is judged on each render, which decides both the
 * message and the confirm button, and tidied when editing ends. Saving and closing belong to the
 * parent, so a refused save can leave the sheet open with its text.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { CommonButton, CommonModal } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { EndEditingInput } from '../../platform/endEditing';
import { finishPaywayName, judgePaywayName, PAYWAY_NAME_MAX } from './paywayName';

export interface PaywayInfo {
  id?: number | string;
  name?: string;
}

export interface AddPaywayModalProps {
  visible: boolean;
  defaultPayInfo: PaywayInfo;
  onClose: () => void;
  onSave: (name: string, id?: number | string) => void;
}

/** The sheet that names a custom pay method, new or renamed. */
export function AddPaywayModal({ visible, defaultPayInfo, onClose, onSave }: AddPaywayModalProps) {
  // Compared with undefined and null rather than tested for truth, so an id of 0 still counts as a
  // rename.
  const renaming = defaultPayInfo.id !== undefined && defaultPayInfo.id !== null;
  const title = t(renaming ? 'aboutUs.updatePayway' : 'aboutUs.addPayway');
  const [text, setText] = useState('');

  // The effect follows the identity of defaultPayInfo, not `visible`. The parent must pass a new
  // object for each opening to reset the text, and keep the same one while the user types, or the
  // entry is lost.
  useEffect(() => {
    const { id, name } = defaultPayInfo;
    setText(id !== undefined && id !== null && name ? name : '');
  }, [defaultPayInfo]);

  // The title is passed along because the refusal message names it.
  const { message, canConfirm } = judgePaywayName(text, title);
  const finish = () => setText((current) => finishPaywayName(current));

  // On iOS the field takes up to 16, so the counter can read 7/5 until editing ends. Confirm
  // therefore cuts to five itself, as it may be pressed before `finish` has run.
  return (
    <CommonModal testID="addPayway" visible={visible} height={280 * scale} title={title} showClose onClose={onClose}>
      <View style={styles.body}>
        <View style={styles.entry}>
          <EndEditingInput
            testID="addPayway.name"
            style={styles.input}
            value={text}
            onChangeText={setText}
            onEnd={finish}
            onSubmit={finish}
            maxLength={Platform.OS === 'ios' ? 16 : PAYWAY_NAME_MAX}
            placeholder={t('aboutUs.paywayPlaceholder')}
            placeholderTextColor="#CCC"
            returnKeyType="done"
          />
          <Text testID="addPayway.count" style={styles.count}>{`${Array.from(text).length}/${PAYWAY_NAME_MAX}`}</Text>
        </View>
        {message ? (
          <Text testID="addPayway.message" style={styles.message}>
            {message}
          </Text>
        ) : null}
        <CommonButton
          testID="addPayway.confirm"
          type="primary"
          text={t('confirm')}
          style={styles.button}
          disable={!canConfirm}
          onClick={() => onSave(Array.from(text).slice(0, PAYWAY_NAME_MAX).join(''), renaming ? defaultPayInfo.id : undefined)}
        />
      </View>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 * scale, paddingTop: 16 * scale },
  entry: { flexDirection: 'row', alignItems: 'center', height: 44 * scale, paddingHorizontal: 12 * scale, borderRadius: 6 * scale, backgroundColor: '#F5F5F5' },
  input: { flex: 1, padding: 0, fontSize: 15 * scale, color: '#222' },
  count: { marginLeft: 8 * scale, fontSize: 12 * scale, color: '#999' },
  message: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#FF4D4F' },
  button: { marginTop: 32 * scale },
});
