/*
 * The contract between the one-time code entry and its owner: the owner holds the text, the handle
 * moves the focus.
 */
import type { StyleProp, TextStyle } from 'react-native';

export interface OneTimeCodeFieldProps {
  value: string;
  onChangeText(text: string): void;
  /** the number of digits of the code */
  length: number;
  autoFocus?: boolean;
  onFocus?(): void;
  onBlur?(): void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface OneTimeCodeFieldHandle {
  focus(): void;
  blur(): void;
}
