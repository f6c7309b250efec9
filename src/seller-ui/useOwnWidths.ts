import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useFontLoads } from '../platform/fontLoads';

/**
 * The widths texts take on one line as the font draws them, measured once out of sight (again whenever a
 * text or the fonts change); 0 until measured. The caller draws each text out of sight (`outOfSight`) with
 * its `measure` handler while `measuring`, and no longer once measured, so no copy of it stays on the page.
 */
export function useOwnWidths<K extends string>(texts: Readonly<Record<K, string>>) {
  const keys = Object.keys(texts) as K[];
  const of = `${useFontLoads()}:${keys.map((k) => texts[k]).join('\n')}`;
  type Widths = Partial<Record<K, number>>;
  const none: Widths = {};
  const [got, setGot] = useState<{ of: string; widths: Widths }>({ of: '', widths: none });
  const widths = got.of === of ? got.widths : none;
  const measure = (key: K) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setGot((now) => {
      const base: Widths = now.of === of ? now.widths : {};
      return base[key] === w && now.of === of ? now : { of, widths: { ...base, [key]: w } };
    });
  };
  return {
    width: (key: K) => widths[key] ?? 0,
    // an empty text takes no room, and needs no measuring
    measuring: keys.some((k) => texts[k] !== '' && !((widths[k] ?? 0) > 0)),
    measure,
  };
}
