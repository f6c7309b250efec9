import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { KeyboardAwareScrollViewProps, PressTarget } from './types';

export type { KeyboardAwareScrollViewProps, PressTarget } from './types';

/** A text field takes the touches that land in it on a phone: a press around it never hears them. */
export function pressLandsInTextField(_event: PressTarget): boolean {
  return false;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * A scroll view that keeps the focused entry above the keyboard: while the keyboard is up it adds
 * the keyboard's height below the content and scrolls the focused entry into the free part.
 */
export function KeyboardAwareScrollView({
  extraScrollHeight = 24,
  children,
  contentContainerStyle,
  onScroll,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const onShow = (event: KeyboardEvent) => {
      const keyboardTop = event.endCoordinates.screenY;
      setKeyboardHeight(event.endCoordinates.height);
      const focused = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
      // the entry is measured after the padding has been laid out
      requestAnimationFrame(() => {
        focused?.measureInWindow((_x, y, _w, height) => {
          const overlap = y + height + extraScrollHeight - keyboardTop;
          if (overlap > 0) scrollRef.current?.scrollTo({ y: offset.current + overlap, animated: true });
        });
      });
    };
    const show = Keyboard.addListener(showEvent, onShow);
    const hide = Keyboard.addListener(hideEvent, () => setKeyboardHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [extraScrollHeight]);

  return (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...rest}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: keyboardHeight }]}
    >
      {children}
    </ScrollView>
  );
}

/** Blank room as high as the keyboard while it is up, so a list above it can scroll clear of it. */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', (e: KeyboardEvent) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return <View style={{ height }} testID="platform.keyboardSpacer" />;
}
