import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { BottomModal, CommonButton, CommonModal, decimalFormat, KeyboardDismissArea, usePlaceholderFit } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';

export interface ScoreAdjustModalProps {
  visible: boolean;
  /** the member's present points, shown as given */
  defaultPoint: string;
  onClose: () => void;
  /** the entry: digits only, never empty; the sheet does not wait for it */
  onSubmit: (text: string) => void;
}

/** The entry of the new points: a whole number of at most 6 digits, no sign. */
export const pointEntry = (text: string) => decimalFormat(text, 0).slice(0, 6);

/** Sets a member's points to a new whole number. */
export function ScoreAdjustModal({ visible, defaultPoint, onClose, onSubmit }: ScoreAdjustModalProps) {
  const [entry, setEntry] = useState('');

  // closing clears the entry, so the sheet always opens empty
  useEffect(() => {
    if (!visible) setEntry('');
  }, [visible]);

  const confirm = () => {
    onSubmit(entry);
    setEntry('');
    onClose();
  };

  const fit = usePlaceholderFit(t('pleaseEnter', { name: t('member.afterSetPoint') }), styles.entry, entry === '');
  return (
    <CommonModal visible={visible} height={360 * scale} title={t('member.setPoint')} showClose onClose={onClose} testID="members.points">
      <KeyboardDismissArea style={styles.body}>
        <Text style={styles.original} testID="members.points.original">{`${t('member.originalPoint')}: ${defaultPoint}`}</Text>
        {/* a placeholder wider than the entry (a longer language, a wider font) is drawn smaller */}
        <TextInput
          testID="members.points.entry"
          style={[styles.entry, fit.fitStyle]}
          onLayout={fit.onLayout}
          value={entry}
          onChangeText={(text) => setEntry(pointEntry(text))}
          placeholder={t('pleaseEnter', { name: t('member.afterSetPoint') })}
          placeholderTextColor="#BBBBBB"
          keyboardType="decimal-pad"
          maxLength={6}
        />
        {fit.measure}
      </KeyboardDismissArea>
      <BottomModal>
        <CommonButton testID="members.points.confirm" type="primary" text={t('confirm')} disable={entry === ''} onClick={confirm} style={styles.button} />
      </BottomModal>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 * scale, paddingTop: 16 * scale },
  original: { fontSize: 14 * scale, color: '#666' },
  entry: {
    marginTop: 12 * scale,
    height: 44 * scale,
    paddingHorizontal: 12 * scale,
    borderRadius: 6 * scale,
    backgroundColor: '#F5F5F5',
    fontSize: 16 * scale,
    color: '#222',
  },
  button: { width: '100%' },
});
