/*
 * A controlled password field with optional clear and show-or-hide buttons and a message line
 * below. The caller owns the text: edits pass through useEndEditing, are trimmed and go to
 * setValue, and the field shows whatever value comes back. Only the masking is local state, so the
 * parent cannot see or reset it.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { Icon } from '../../components';
import { useEndEditing } from '../../platform/endEditing';
import { ACCENT } from './accent';

export interface PasswordInputProps {
  placeholder?: string;
  /**
   * The field displays this and nothing else; a caller that ignores setValue gets an entry that
   * cannot be edited.
   */
  value: string;
  /** every change, without leading and trailing blanks; "" from the clear button */
  setValue(text: string): void;
  /** a message under the entry in the accent colour */
  alertText?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Off by default, like showHide, and even when on the button appears only while there is text.
   */
  showClear?: boolean;
  showHide?: boolean;
  /**
   * Receives the value prop, not the text of the input event.
   */
  onEndEditing?(text: string): void;
  /**
   * Receives the submitted text as the field reports it, or the value prop when that text is
   * empty.
   */
  onSubmitEditing?(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PasswordInputHandle {
  focus(): void;
  blur(): void;
}

/** The password entry: masked at first, with a clear button and a show-or-hide button. */
export const PasswordInput = forwardRef<PasswordInputHandle, PasswordInputProps>(function PasswordInput(
  {
    placeholder,
    value,
    setValue,
    alertText,
    returnKeyType = 'done',
    showClear = false,
    showHide = false,
    onEndEditing,
    onSubmitEditing,
    style,
    testID = 'session.passwordInput',
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  // Changed only by the toggle button, so clearing the text does not mask the entry again: a
  // password typed after that is still visible if the last one was.
  const [hidden, setHidden] = useState(true);
  // Exposes just focus and blur instead of the whole TextInput; both do nothing while the input is
  // not mounted.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }));
  // Bundles the end, change and submit handlers into props. They are spread last on the TextInput,
  // so they win over a prop of the same name set above them.
  const ended = useEndEditing(() => onEndEditing?.(value), {
    // " abc " is passed on as "abc", while "a b" keeps its inner blank. An entry of blanks alone
    // becomes "" and hides both buttons.
    onChangeText: (text) => setValue(text.trim()),
    // The fallback covers a submit event that carries no text.
    onSubmit: (text) => onSubmitEditing?.(text || value),
  });
  // One test for both buttons, so they come and go together with the first and last character.
  const hasValue = value !== '';
  return (
    <View style={style} testID={testID}>
      <View style={[styles.row, alertText ? styles.rowWithAlert : null]}>
        <TextInput
          ref={input}
          testID={`${testID}.field`}
          style={styles.field}
          value={value}
          placeholder={placeholder ?? t(['faceID', 'pleaseInputPassword'])}
          placeholderTextColor="#BBBBBB"
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="password"
          textContentType="password"
          returnKeyType={returnKeyType}
          {...ended.props}
        />
        {showClear && hasValue ? (
          <TouchableOpacity testID={`${testID}.clear`} style={styles.button} onPress={() => setValue('')}>
            <Icon name="clear" size={14 * scale} />
          </TouchableOpacity>
        ) : null}
        {showHide && hasValue ? (
          <TouchableOpacity
            testID={`${testID}.toggle`}
            accessibilityLabel={hidden ? 'show' : 'hide'}
            style={styles.button}
            onPress={() => setHidden((h) => !h)}
          >
            <Icon name={hidden ? 'eyeClosed' : 'eye'} size={20 * scale} />
          </TouchableOpacity>
        ) : null}
      </View>
      {alertText ? (
        <Text testID={`${testID}.alert`} style={styles.alert}>
          {alertText}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The row has a fixed height of 50, and the buttons fill it with height 100%, which makes them
 * easier to hit than their small icons.
 */
const styles = StyleSheet.create({
  row: { height: 50 * scale, flexDirection: 'row', alignItems: 'center' },
  rowWithAlert: { marginBottom: 4 * scale },
  // the underline is the field's frame: no focus outline of its own (the web draws one)
  field: { flex: 1, fontSize: 16 * scale, color: '#222', padding: 0, outlineWidth: 0 },
  button: { paddingLeft: 10 * scale, height: '100%', justifyContent: 'center' },
  alert: { color: ACCENT, fontSize: 12 * scale, marginBottom: 8 * scale },
});
