import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { SMALLEST_TEXT } from '../core';
import { useFontLoads } from '../platform/fontLoads';
import { outOfSight } from './outOfSight';

/** The share of its size a field's font may drop to while it shows its placeholder (and never under SMALLEST_TEXT). */
const LEAST = 0.6;
/** Each step down while the placeholder drawn at a size is still too wide. */
const STEP = 0.02;

/** The size at which a placeholder `need` points wide at full size fits `room`: 1, or less down to `least`. */
export function placeholderScale(need: number, room: number, least = LEAST): number {
  if (need <= 0 || room <= 0 || need <= room) return 1;
  return Math.max(least, Math.floor((room / need) * 100) / 100);
}

/** The least share of `fontSize` a placeholder is drawn at: LEAST, but never under SMALLEST_TEXT. */
export const leastShare = (fontSize: number) => Math.min(1, Math.max(LEAST, SMALLEST_TEXT / fontSize));

export interface PlaceholderFit {
  /** added to the field's style: a smaller font while the placeholder shows and would not fit */
  fitStyle: TextStyle | null;
  /** the field's own layout, which gives its room */
  onLayout: (e: LayoutChangeEvent) => void;
  /** drawn beside the field, out of sight, while the placeholder is measured */
  measure: ReactNode;
  /** the placeholder's width at the field's own size; 0 until measured */
  need: number;
  /** measured, and wider than the field even at the smallest size: it fits only on more than one line */
  tooWide: boolean;
}

const padding = (style: TextStyle, side: 'Left' | 'Right') => {
  const value = style[`padding${side}`] ?? style.paddingHorizontal ?? style.padding ?? 0;
  return typeof value === 'number' ? value : 0;
};

/**
 * A field shows its whole placeholder: where the placeholder is wider than the field (a longer language,
 * a wider font), the field draws it smaller, and what a person types at the field's own size. The
 * placeholder is measured as the font draws it, and again whenever the fonts change.
 */
export function usePlaceholderFit(placeholder: string | undefined, style: StyleProp<TextStyle>, empty: boolean): PlaceholderFit {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const least = leastShare(fontSize);
  const of = `${useFontLoads()}:${fontSize}:${placeholder ?? ''}`;
  const [need, setNeed] = useState({ of: '', width: 0 });
  const [room, setRoom] = useState(0);
  // a font does not draw smaller in proportion (its glyphs are set on whole pixels at each size): the
  // placeholder is drawn once more out of sight at the size worked out, and a step smaller while still too wide
  const [cap, setCap] = useState({ of: '', top: 1, ok: 0, wide: false });
  const capOf = `${of}:${room}`;
  const measured = need.of === of;
  const top = cap.of === capOf ? cap.top : 1;
  const k = empty && measured ? Math.min(top, placeholderScale(need.width, room, least)) : 1;
  const font: TextStyle = {
    fontSize,
    fontFamily: flat.fontFamily,
    fontWeight: flat.fontWeight,
    fontStyle: flat.fontStyle,
    letterSpacing: flat.letterSpacing,
  };
  const checking = !!placeholder && k < 1 && !(cap.of === capOf && cap.ok === k);
  const drawn = (e: LayoutChangeEvent) => {
    const wide = e.nativeEvent.layout.width > room;
    setCap({ of: capOf, top: wide && k > least ? Math.max(least, Math.round((k - STEP) * 100) / 100) : k, ok: wide && k > least ? 0 : k, wide });
  };
  return {
    fitStyle: k < 1 ? { fontSize: fontSize * k } : null,
    onLayout: (e) => setRoom(e.nativeEvent.layout.width - padding(flat, 'Left') - padding(flat, 'Right')),
    measure:
      placeholder && !measured ? (
        <View key={of} style={outOfSight.box} pointerEvents="none" aria-hidden>
          <Text style={[font, outOfSight.text]} onLayout={(e) => setNeed({ of, width: e.nativeEvent.layout.width })}>
            {placeholder}
          </Text>
        </View>
      ) : checking ? (
        <View key={`${capOf}:${k}`} style={outOfSight.box} pointerEvents="none" aria-hidden>
          <Text style={[font, { fontSize: fontSize * k }, outOfSight.text]} onLayout={drawn}>
            {placeholder}
          </Text>
        </View>
      ) : null,
    need: measured ? need.width : 0,
    // wider than the field at the smallest size as worked out, or as drawn there
    tooWide: measured && room > 0 && (need.width * least > room || (cap.of === capOf && cap.ok === least && cap.wide)),
  };
}
