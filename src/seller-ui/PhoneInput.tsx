import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { scale, windowWidth } from './metrics';
import { formatPhoneDisplay, phoneDigits } from './phone';
import { IconArrow, IconInputClean } from './pictures';
import { t } from '../i18n';
import { usePlaceholderFit } from './usePlaceholderFit';

export interface PhoneInputProps {
  /** digits to show */
  value?: string;
  /** the bare digits after every accepted change */
  onChange?: (digits: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PhoneInput({ value = '', onChange, style, testID = 'kit.phoneInput' }: PhoneInputProps) {
  const [digits, setDigits] = useState(value);
  const [, redraw] = useState(0);
  const field = useRef<TextInput>(null);
  useEffect(() => {
    setDigits(value);
  }, [value]);
  // The entry takes the focus when shown, once the screen is drawn: in a browser a focus given while
  // the page is being put together forces a layout of the whole page before its first paint.
  useEffect(() => {
    field.current?.focus();
  }, []);

  // a hint wider than the field (a longer language, a wider font) is drawn smaller, the digits at full size
  const fit = usePlaceholderFit(t('enterPhoneNumber'), styles.field, digits === '');

  const onChangeText = (text: string) => {
    const next = phoneDigits(text);
    if (next === null) {
      // refused: draw the held digits again
      redraw((n) => n + 1);
      return;
    }
    setDigits(next);
    onChange?.(next);
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={styles.code}>+86</Text>
      <IconArrow size={16 * scale} />
      <TextInput
        ref={field}
        testID={`${testID}.field`}
        style={[styles.field, fit.fitStyle]}
        onLayout={fit.onLayout}
        value={formatPhoneDisplay(digits)}
        placeholder={t('enterPhoneNumber')}
        placeholderTextColor="#BBBBBB"
        keyboardType="number-pad"
        maxLength={13}
        onChangeText={onChangeText}
      />
      <TouchableOpacity
        testID={`${testID}.clear`}
        style={styles.clear}
        onPress={() => {
          setDigits('');
          onChange?.('');
        }}
      >
        <IconInputClean size={24 * scale} />
      </TouchableOpacity>
      {fit.measure}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  code: { fontSize: 17 * scale, color: '#222', marginRight: 4 * scale },
  // the underline is the field's frame: no focus outline of its own (the web draws one)
  field: { width: windowWidth - 148 * scale, fontSize: 17 * scale, color: '#222', marginLeft: 8 * scale, padding: 0, outlineWidth: 0 },
  clear: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
