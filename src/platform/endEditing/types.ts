import type { TextInputProps } from 'react-native';

export type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
export type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface EndEditingOptions {
  /** the return key, or Enter in a one-line field of the browser, with the entry's text */
  onSubmit?: (text: string) => void;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: BlurEvent) => void;
  onChangeText?: (text: string) => void;
}

/** What to spread on the TextInput; it replaces the field's own focus, blur, change and submit handlers. */
export type EndEditingProps = Pick<TextInputProps, 'onFocus' | 'onBlur' | 'onChangeText' | 'onEndEditing' | 'onSubmitEditing'>;

export interface EndEditing {
  props: EndEditingProps;
  /** ends the edit now with this text, as the field's own end would (told once, like it) */
  end: (text: string) => void;
}

/**
 * An edit runs from the focus, or the keystroke after an end, to its end; it is told once, however
 * many ways its end arrives. An end that carries another text than the one told is a new edit.
 */
export function editTracker(onEnd: () => ((text: string) => void) | undefined) {
  let told: string | null = null;
  return {
    began: () => {
      told = null;
    },
    end: (text: string) => {
      if (told === text) return;
      told = text;
      onEnd()?.(text);
    },
  };
}

// react-native-web hands the entry's value on its blur and submit events as `text`, as a phone does
export const textOf = (e: { nativeEvent?: object; target?: unknown } | undefined): string => {
  const text = (e?.nativeEvent as { text?: unknown } | undefined)?.text;
  if (typeof text === 'string') return text;
  const value = (e?.target as { value?: unknown } | undefined)?.value;
  return typeof value === 'string' ? value : '';
};
