import type { ReactNode } from 'react';
import { Keyboard, Pressable } from 'react-native';
import type { PressableProps } from 'react-native';

import { outsideFields } from '../buttons/outsideFields';

export interface KeyboardDismissAreaProps extends Omit<PressableProps, 'onPress' | 'children' | 'accessible'> {
  children?: ReactNode;
}

/**
 * The area around a screen's fields whose background hides the keyboard when pressed. A press that
 * lands in one of its fields is the field's own: it keeps the keys.
 */
export function KeyboardDismissArea({ children, ...rest }: KeyboardDismissAreaProps) {
  return (
    <Pressable {...rest} accessible={false} onPress={outsideFields(() => Keyboard.dismiss())}>
      {children}
    </Pressable>
  );
}
