import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';

import { formatMoney, scale } from '../../core';
import { t, wordGap } from '../../i18n';
import { useEndEditing } from '../../platform/endEditing';
import { acceptNumberChange, finishNumberEntry, isAboveMax } from './formattedNumber';
import type { NumberFormatType } from './formattedNumber';
import { MAX_MONEY } from './priceHelpers';
import { usePlaceholderFit } from '../../seller-ui';

export interface FormattedNumberInputProps {
  value?: string;
  min?: number;
  max?: number;
  onChange?: (text: string) => void;
  onEndInput?: (text: string) => void;
  formatType?: NumberFormatType;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  textAlign?: 'left' | 'center' | 'right';
  prefix?: string;
  prefixFixed?: boolean;
  suffix?: string;
  showBalance?: boolean;
  balance?: number | string | null;
  showBottomText?: boolean;
  bottomText?: string;
  disabled?: boolean;
  pointerEvents?: ViewProps['pointerEvents'];
  textStyle?: StyleProp<TextStyle>;
  prefixStyle?: StyleProp<TextStyle>;
  suffixStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  rootStyle?: StyleProp<ViewStyle>;
  /** told of a keystroke's text that would take the number above `max`: the field keeps its text, the owner says why */
  onOverMax?: (text: string) => void;
  testID?: string;
}

export interface FormattedNumberInputHandle {
  focus: () => void;
}

/** The number field of bill lines and pay ways: bounds per keystroke, clamping and format at the end. */
export const FormattedNumberInput = forwardRef<FormattedNumberInputHandle, FormattedNumberInputProps>(
  function FormattedNumberInput(props, ref) {
    const {
      value = '1',
      min = 1,
      max = MAX_MONEY,
      formatType,
      keyboardType = 'number-pad',
      placeholder,
      textAlign,
      prefix,
      prefixFixed = false,
      suffix,
      showBalance = false,
      balance,
      showBottomText = false,
      bottomText,
      disabled = false,
      pointerEvents,
      textStyle,
      prefixStyle,
      suffixStyle,
      style,
      rootStyle,
      testID = 'formattedNumberInput',
    } = props;
    const [shown, setShown] = useState(value);
    const input = useRef<TextInput>(null);
    const latest = useRef(props);
    latest.current = props;

    useEffect(() => setShown(value), [value]);
    useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

    const onChangeText = (text: string) => {
      const result = acceptNumberChange(text, { min, max });
      if (!result.accepted) {
        if (isAboveMax(text, max)) latest.current.onOverMax?.(text);
        return;
      }
      setShown(result.text);
      latest.current.onChange?.(result.text);
    };

    // Runs on the end of editing and again on the loss of focus: owners accept the repeat.
    const finish = (text: string) => {
      const result = finishNumberEntry(text, { min, max }, formatType);
      setShown(result);
      latest.current.onChange?.(result);
      latest.current.onEndInput?.(result);
    };

    // the loss of focus runs the end again on a phone; in the browser it is the end itself
    const ended = useEndEditing((text) => finish(text), { onChangeText, onBlur: Platform.OS === 'web' ? undefined : () => finish(shown) });

    const noBalance = balance === null || balance === undefined || Number(balance) === 0;
    const editable = !disabled && !(showBalance && noBalance);
    const showPrefix = !!prefix && (prefixFixed || shown !== '');
    const inputStyle = [styles.input, textStyle];
    const fit = usePlaceholderFit(placeholder, inputStyle, shown === '');
    return (
      <View style={rootStyle}>
        <View style={[styles.row, style]} pointerEvents={pointerEvents}>
          {showPrefix ? <Text style={[styles.affix, prefixStyle]}>{prefix}</Text> : null}
          <TextInput
            ref={input}
            testID={testID}
            style={[inputStyle, fit.fitStyle]}
            onLayout={fit.onLayout}
            value={shown}
            editable={editable}
            keyboardType={keyboardType}
            placeholder={placeholder}
            placeholderTextColor="#CCC"
            textAlign={textAlign}
            {...ended.props}
            underlineColorAndroid="transparent"
          />
          {suffix ? <Text style={[styles.affix, wordAfter(suffix) && styles.wordAffix, suffixStyle]}>{suffix}</Text> : null}
          {fit.measure}
        </View>
        {showBalance ? (
          <Text style={styles.bottom}>{t('balanceShownOf', { amount: formatMoney(balance ?? 0) })}</Text>
        ) : showBottomText && bottomText ? (
          <Text style={styles.bottom}>{bottomText}</Text>
        ) : null}
      </View>
    );
  },
);

/** A unit written as a word ("юань", not "%" or "元") stands a blank from its figure in a language written with spaces. */
const wordAfter = (suffix: string) => wordGap() !== '' && /^\p{L}/u.test(suffix);

const styles = StyleSheet.create({
  // minWidth 0: the entry shrinks to the room left beside its prefix and suffix (a web input
  // would otherwise keep its default width and push the suffix out of the field)
  row: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  input: { flex: 1, minWidth: 0, padding: 0, fontSize: 14 * scale, color: '#222' },
  affix: { fontSize: 14 * scale, color: '#222' },
  wordAffix: { marginLeft: 4 * scale },
  bottom: { marginTop: 4 * scale, fontSize: 11 * scale, color: '#999' },
});
