import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewProps, PressTarget } from './types';

export type { KeyboardAwareScrollViewProps, PressTarget } from './types';

const TEXT_FIELD = 'input:not([type="checkbox"]):not([type="radio"]), textarea, [contenteditable]:not([contenteditable="false"])';

/**
 * Whether a press landed in a text field. In the browser the click that focused a field goes on to every
 * press area around it, so one that hides the keyboard would blur the field it just focused.
 */
export function pressLandsInTextField(event: PressTarget): boolean {
  const target = event.target ?? event.nativeEvent?.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(TEXT_FIELD) !== null;
}

/** The browser keeps a focused entry in view by itself. */
export function KeyboardAwareScrollView({ extraScrollHeight: _extra, ...rest }: KeyboardAwareScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...rest} />;
}

/** The browser moves the page for its keyboard itself: no room is kept. */
export function KeyboardSpacer() {
  return null;
}
