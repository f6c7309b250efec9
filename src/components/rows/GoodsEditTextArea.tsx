import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { scale } from '../../core';
import { useEndEditing } from '../../platform/endEditing';
import { oneLine, useWrappedEntry } from '../form/useWrappedEntry';

export interface GoodsEditTextAreaProps {
  label?: string;
  isRequired?: boolean;
  value?: string | null;
  multiline?: boolean;
  maxLength?: number;
  placeholder?: string;
  editable?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  /** added to the box's own style */
  style?: StyleProp<ViewStyle>;
  onChange?: (text: string) => void;
  onEnd?: (text: string) => void;
  testID?: string;
}

/** The text reported when editing ends: trimmed, and on iOS first cut to `maxLength`. */
export function finishTextArea(text: string, maxLength: number | undefined, os: string): string {
  if (os === 'android' || maxLength === undefined || text === '') return text.trim();
  return Array.from(text).slice(0, maxLength).join('').trim();
}

/** A counted text field of the edit forms. */
export function GoodsEditTextArea({
  label,
  isRequired = false,
  value,
  multiline = false,
  maxLength,
  placeholder,
  editable = true,
  inputStyle,
  style,
  onChange,
  onEnd,
  testID = 'goodsEditTextArea',
}: GoodsEditTextAreaProps) {
  // iOS takes ten more while typing, so a phrase composed with an input method is not cut short
  const ended = useEndEditing(
    (typed) => {
      const text = finishTextArea(typed, maxLength, Platform.OS);
      onChange?.(text);
      onEnd?.(text);
    },
    { onChangeText: (text) => onChange?.(multiline ? text : oneLine(text)) },
  );
  // a one-line text longer than its line goes on to further lines rather than out of sight
  const wrapped = useWrappedEntry(value || placeholder || '', [styles.input, styles.line, inputStyle], MIN_HEIGHT);
  const inputMax = maxLength === undefined ? undefined : Platform.OS === 'ios' ? maxLength + 10 : maxLength;
  return (
    <View style={[styles.box, style]}>
      <View style={styles.header}>
        <Text style={styles.label}>
          {label}
          {isRequired ? <Text style={styles.mark}>*</Text> : null}
        </Text>
        {maxLength !== undefined ? <Text style={styles.count}>{`${value ? value.length : 0}/${maxLength}`}</Text> : null}
      </View>
      <TextInput
        testID={testID}
        {...(multiline ? { multiline } : wrapped.props)}
        style={[styles.input, !multiline && styles.line, inputStyle, multiline ? null : wrapped.style]}
        value={value ?? ''}
        maxLength={inputMax}
        placeholder={placeholder}
        placeholderTextColor="#ccc"
        editable={editable}
        textAlignVertical="top"
        {...ended.props}
      />
      {multiline ? null : wrapped.measure}
    </View>
  );
}

const MIN_HEIGHT = 34 * scale;
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF', paddingHorizontal: 16 * scale, paddingVertical: 12 * scale },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 * scale },
  label: { fontSize: 14 * scale, color: '#222' },
  mark: { color: '#FF5F24' },
  count: { fontSize: 12 * scale, color: '#999' },
  input: { fontSize: 14 * scale, color: '#666', minHeight: MIN_HEIGHT, padding: 0 },
  // one line stands in the middle of the entry's least height, as a one-line field draws it
  line: { lineHeight: 20 * scale, paddingVertical: 7 * scale },
});
