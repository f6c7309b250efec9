import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonButton, CommonModal, outOfSight } from '../../components';
import { breakableEntry, scale } from '../../core';
import { t } from '../../i18n';
import { EndEditingInput } from '../../platform/endEditing';
import { useOauthStore } from '../../session/model';
import { finishName, nameRefusal } from './brandName';

export interface BrandEditorProps {
  visible: boolean;
  /** most characters of the name */
  maxLength?: number;
  /** the sheet's title, also the name in the placeholder */
  title?: string;
  defaultValue?: string;
  onClose?: () => void;
  /** gets the entered name; the opener closes the sheet */
  onSubmit?: (name: string) => void;
  testID?: string;
}

const LINE = 20 * scale;

/** A bottom sheet with one name entry, its counter and the format message; also the plain name editor of other screens. */
export const BrandEditor = observer(function BrandEditor({
  visible,
  maxLength = 20,
  title = '',
  defaultValue,
  onClose,
  onSubmit,
  testID = 'brand.editor',
}: BrandEditorProps) {
  const { insets } = useOauthStore();
  const [name, setName] = useState('');
  const input = useRef<TextInput>(null);
  // a name longer than the field's line (one given before, under a longer limit) wraps, and the field
  // and the sheet grow with it, so what the field holds shows whole: measured as the field draws it
  const [fieldWidth, setFieldWidth] = useState(0);
  const [textHeight, setTextHeight] = useState(LINE);
  const fieldHeight = Math.max(LINE, Math.ceil(textHeight));

  useEffect(() => {
    if (visible) setName(defaultValue ?? '');
  }, [visible, defaultValue]);

  const refusal = nameRefusal(name);
  return (
    <CommonModal
      testID={testID}
      visible={visible}
      title={title}
      showClose
      height={188 * scale + (fieldHeight - LINE) + (insets?.bottom ?? 0)}
      onClose={() => {
        input.current?.blur();
        onClose?.();
      }}
    >
      <View style={[styles.body, { paddingBottom: insets?.bottom ?? 0 }]}>
        <View style={styles.entry}>
          <EndEditingInput
            ref={input}
            testID={`${testID}.input`}
            style={[styles.input, { height: fieldHeight }]}
            multiline
            scrollEnabled={false}
            // the return key ends the name: it takes no line break
            blurOnSubmit
            onLayout={(e) => setFieldWidth(e.nativeEvent.layout.width)}
            // a name kept with no-break spaces is drawn with blanks between its words, where its lines break
            value={breakableEntry(name)}
            placeholder={t('pleaseEnter', { name: title })}
            placeholderTextColor="#BBB"
            // iOS takes ten more while typing, so a phrase composed with an input method is not cut short
            maxLength={Platform.OS === 'ios' ? maxLength + 10 : maxLength}
            onChangeText={setName}
            onEnd={() => setName((now) => finishName(now, maxLength))}
            onBlur={() => setName((now) => finishName(now, maxLength))}
          />
          <Text style={styles.count} testID={`${testID}.count`}>{`${name.length}/${maxLength}`}</Text>
          {fieldWidth > 0 ? (
            <View style={outOfSight.box} pointerEvents="none" aria-hidden>
              <Text
                style={[styles.input, styles.measured, { width: fieldWidth }]}
                onLayout={(e) => setTextHeight(e.nativeEvent.layout.height)}
              >
                {name === '' ? ' ' : breakableEntry(name)}
              </Text>
            </View>
          ) : null}
        </View>
        {refusal.message ? <Text style={styles.message} testID={`${testID}.message`}>{`*${refusal.message}`}</Text> : <View style={styles.noMessage} />}
        <CommonButton testID={`${testID}.confirm`} type="primary" text={t('confirm')} disable={refusal.blocked} onClick={() => onSubmit?.(name)} />
      </View>
    </CommonModal>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 * scale, paddingTop: 8 * scale },
  entry: {
    minHeight: 44 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6 * scale,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 12 * scale,
    paddingVertical: 12 * scale,
  },
  input: { flex: 1, padding: 0, fontSize: 14 * scale, lineHeight: LINE, color: '#222' },
  measured: { flex: 0, flexShrink: 0 },
  count: { marginLeft: 8 * scale, fontSize: 12 * scale, color: '#999' },
  message: { height: 24 * scale, lineHeight: 24 * scale, fontSize: 12 * scale, color: '#F5222D' },
  noMessage: { height: 24 * scale },
});
