import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { isNull, scale } from '../../core';
import { useEndEditing } from '../../platform/endEditing';
import { t } from '../../i18n';
import { filterNumberKeystroke, moneyCeiling } from './numberEntry';

export interface MoneyInputProps {
  name?: string;
  value?: string | number | null;
  onChange?: (name: string | undefined, text: string) => void;
  onEndEditing?: (name: string | undefined, text: string) => void;
  /** decimals allowed (0: whole numbers) */
  digits?: number;
  /** a keystroke whose number exceeds it is refused; never above 999999.99 */
  max?: number;
  /** the least number accepted when editing ends */
  min?: number;
  isRequired?: boolean;
  maxLength?: number;
  /** the text after the number; an empty unit shows the default, pass " " to show none */
  unit?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /** an owner's message shown while the field's own check passes */
  alert?: string;
  disabled?: boolean;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface MoneyInputHandle {
  /** drops the field's own message */
  resetValid: () => void;
}

interface Validity {
  success: boolean;
  message: string;
}

const VALID: Validity = { success: true, message: '' };

/** The amount field: a grey box with the number and a unit, filtering every keystroke. */
export const MoneyInput = forwardRef<MoneyInputHandle, MoneyInputProps>(function MoneyInput(props, ref) {
  const {
    name,
    value,
    digits = 2,
    max,
    isRequired = false,
    maxLength = 10,
    unit,
    placeholder,
    placeholderTextColor = '#ccc',
    alert,
    disabled = false,
    width = 104 * scale,
    containerStyle,
    inputStyle,
    testID = 'moneyInput',
  } = props;
  const [valid, setValid] = useState<Validity>(VALID);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({ resetValid: () => setValid(VALID) }), []);

  // Android closes the keyboard without ending the edit; the owner still hears the value.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      const current = latest.current;
      current.onEndEditing?.(current.name, isNull(current.value) ? '' : String(current.value));
    });
    return () => subscription.remove();
  }, [value]);

  const onChangeText = (text: string) => {
    if (!valid.success) setValid(VALID);
    const result = filterNumberKeystroke(text, { digits, max: moneyCeiling(max) });
    if (!result.accepted) return;
    latest.current.onChange?.(name, result.text);
  };

  const ended = useEndEditing((text) => {
    const { min, onEndEditing: report } = latest.current;
    if (isRequired && isNull(text)) {
      setValid({ success: false, message: t('cannotBeEmpty', { name: '' }) });
    } else if (min !== undefined && min !== null && text !== '' && Number(text) < min) {
      setValid({ success: false, message: t('cannotBeLessThan', { name1: '', name2: min }) });
      return;
    }
    report?.(name, text);
  }, { onChangeText });

  const shownUnit = unit ? unit : t('yuan');
  const message = !valid.success ? valid.message || alert : alert;
  return (
    <View style={[{ width }, disabled && styles.disabled, containerStyle]}>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          style={[styles.input, inputStyle]}
          value={isNull(value) ? '' : String(value)}
          {...ended.props}
          editable={!disabled}
          maxLength={maxLength}
          keyboardType={digits > 0 ? 'decimal-pad' : 'number-pad'}
          placeholder={placeholder ?? t('pleaseEnter', { name: t('amount') })}
          placeholderTextColor={placeholderTextColor}
          underlineColorAndroid="transparent"
        />
        <Text style={styles.unit}>{shownUnit}</Text>
      </View>
      {!valid.success || alert ? (
        <Text testID={`${testID}.message`} style={[styles.message, { width }]}>
          {`*${message ?? ''}`}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 8 * scale,
  },
  // no least width: a browser's entry would otherwise push the unit out of the box
  input: { flex: 1, minWidth: 0, padding: 0, fontSize: 14 * scale, color: '#222' },
  unit: { marginLeft: 4 * scale, fontSize: 14 * scale, color: '#222' },
  message: { marginTop: 2 * scale, fontSize: 11 * scale, color: '#FF4D4F' },
  disabled: { opacity: 0.5 },
});
