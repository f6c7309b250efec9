import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, TextInput } from 'react-native';

import type { OneTimeCodeFieldHandle, OneTimeCodeFieldProps } from './types';

export type { OneTimeCodeFieldHandle, OneTimeCodeFieldProps } from './types';

/** The autofill hint under which the system offers the code of an incoming SMS. */
export const oneTimeCodeHint = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * The entry that receives a one-time code: numeric keypad, and the system's offer to fill in the
 * code from an incoming SMS. Only digits reach the owner, at most `length` of them.
 */
export const OneTimeCodeField = forwardRef<OneTimeCodeFieldHandle, OneTimeCodeFieldProps>(function OneTimeCodeField(
  { value, onChangeText, length, autoFocus, onFocus, onBlur, style, testID },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  return (
    <TextInput
      ref={input}
      testID={testID}
      value={value}
      onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, length))}
      maxLength={length}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete={oneTimeCodeHint}
      autoFocus={autoFocus}
      onFocus={onFocus}
      onBlur={onBlur}
      caretHidden
      contextMenuHidden={false}
      style={style}
    />
  );
});
