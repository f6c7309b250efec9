import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextInputProps, TextStyle } from 'react-native';

import { outOfSight } from '../../seller-ui';

export interface WrappedEntry {
  /** the entry's own props: several lines, the return key ending the editing rather than breaking a line */
  props: Pick<TextInputProps, 'multiline' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing' | 'onLayout'>;
  /** its height: as many lines as its text takes at its width, and never less than it was given */
  style: TextStyle;
  /** the text drawn out of sight at the entry's width, to be measured: placed beside the entry */
  measure: ReactNode;
}

const side = (style: TextStyle, at: 'Left' | 'Right' | 'Top' | 'Bottom') => {
  const axis = at === 'Left' || at === 'Right' ? style.paddingHorizontal : style.paddingVertical;
  const value = style[`padding${at}`] ?? axis ?? style.padding ?? 0;
  return typeof value === 'number' ? value : 0;
};

/** A text kept to one line of its own: what is pasted or typed as a line break is a blank. */
export const oneLine = (text: string) => text.replace(/\r?\n/g, ' ');

/**
 * A one-line entry whose text (what it holds, or else its placeholder) is wider than the entry goes on to further lines, and the entry grows with
 * them, so what it holds is read whole: a browser's text area keeps the height it is given, however many
 * lines its text takes, so the text is measured as the entry's font draws it at the entry's width.
 */
export function useWrappedEntry(text: string, style: StyleProp<TextStyle>, least: number): WrappedEntry {
  const flat = StyleSheet.flatten(style) ?? {};
  const [room, setRoom] = useState(0);
  const [tall, setTall] = useState(0);
  const font: TextStyle = {
    fontSize: flat.fontSize,
    fontFamily: flat.fontFamily,
    fontWeight: flat.fontWeight,
    fontStyle: flat.fontStyle,
    letterSpacing: flat.letterSpacing,
    lineHeight: flat.lineHeight,
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width - side(flat, 'Left') - side(flat, 'Right');
    setRoom((was) => (was === width ? was : width));
  };
  const height = Math.max(least, tall > 0 ? Math.ceil(tall) + side(flat, 'Top') + side(flat, 'Bottom') : 0);
  return {
    // a browser's text area keeps the return key from breaking a line only for a field that submits
    props: { multiline: true, submitBehavior: 'blurAndSubmit', blurOnSubmit: true, onSubmitEditing: () => undefined, onLayout },
    style: { height },
    measure:
      room > 0 ? (
        <View style={outOfSight.box} pointerEvents="none" aria-hidden>
          <Text style={[font, { width: room, flexShrink: 0 }]} onLayout={(e) => setTall(e.nativeEvent.layout.height)}>
            {text === '' ? ' ' : text}
          </Text>
        </View>
      ) : null,
  };
}
