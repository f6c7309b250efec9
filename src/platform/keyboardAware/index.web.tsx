import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './types';

export type { KeyboardAwareScrollViewProps } from './types';

/** The browser keeps a focused entry in view by itself. */
export function KeyboardAwareScrollView({ extraScrollHeight: _extra, ...rest }: KeyboardAwareScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...rest} />;
}

/** The browser moves the page for its keyboard itself: no room is kept. */
export function KeyboardSpacer() {
  return null;
}
