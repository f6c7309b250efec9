import { forwardRef } from 'react';
import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { useEndEditing } from './hook';

export interface EndEditingInputProps extends Omit<TextInputProps, 'onEndEditing' | 'onSubmitEditing'> {
  /** the end of an edit, with the entry's text: once per edit */
  onEnd?: (text: string) => void;
  /** the return key, or Enter in a one-line field of the browser */
  onSubmit?: (text: string) => void;
}

/** A TextInput that tells the end of its editing on every platform, for fields drawn in a list. */
export const EndEditingInput = forwardRef<TextInput, EndEditingInputProps>(function EndEditingInput(
  { onEnd, onSubmit, onFocus, onBlur, onChangeText, ...rest },
  ref,
) {
  const ended = useEndEditing(onEnd, { onSubmit, onFocus, onBlur, onChangeText });
  return <TextInput ref={ref} {...rest} {...ended.props} />;
});
