import { useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { outOfSight } from '../../seller-ui';

/** A Chinese character (and a full-width mark): a line breaks between any two of them. */
const CHINESE = /[\u3000-\u303F\u3400-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/;

/** What a line may break between: the words, and each Chinese character. */
export function unbreakableRuns(text: string): string[] {
  const runs: string[] = [];
  for (const word of text.split(/\s+/)) {
    let run = '';
    for (const c of Array.from(word)) {
      if (!CHINESE.test(c)) {
        run += c;
        continue;
      }
      if (run) runs.push(run);
      runs.push(c);
      run = '';
    }
    if (run) runs.push(run);
  }
  return [...new Set(runs)];
}

type Widths = Record<string, number>;

/** Out-of-sight texts, one per run in `style`, each telling its width into `setEach` (kept when it is the same). */
function measuring(
  runs: readonly string[],
  style: StyleProp<TextStyle>,
  setEach: (change: (now: Widths) => Widths) => void,
): ReactNode {
  return (
    <View style={outOfSight.box} pointerEvents="none" aria-hidden>
      {runs.map((run) => (
        <Text
          key={run}
          style={[style, outOfSight.text]}
          onLayout={(e) => {
            const w = e.nativeEvent.layout.width;
            setEach((now) => (now[run] === w ? now : { ...now, [run]: w }));
          }}
        >
          {run}
        </Text>
      ))}
    </View>
  );
}

/**
 * The width of `text`'s widest unbreakable run drawn in `style`: the least a column holding the text may be,
 * so that it breaks only between words. Answers the width (0 until measured) and the out-of-sight texts
 * that measure it, which the caller draws anywhere inside its row.
 */
export function useWidestRun(text: string, style: StyleProp<TextStyle>): { width: number; measurer: ReactNode } {
  const runs = unbreakableRuns(text);
  // each run's width is kept by the run itself: a run the text keeps when it changes (rows arriving under a
  // title) stays drawn as it was, and is not laid out, nor told, again
  const [each, setEach] = useState<Record<string, number>>({});
  const width = Math.max(0, ...runs.map((run) => each[run] ?? 0));
  const measurer = measuring(runs, style, setEach);
  return { width, measurer };
}

/**
 * The width of each unbreakable run of `texts` drawn in `style` (a run not yet measured is absent), and the
 * out-of-sight texts that measure them, which the caller draws anywhere inside its view.
 */
export function useRunWidths(
  texts: readonly string[],
  style: StyleProp<TextStyle>,
): { widths: Readonly<Record<string, number>>; measurer: ReactNode } {
  const runs = [...new Set(texts.flatMap(unbreakableRuns))];
  const [each, setEach] = useState<Record<string, number>>({});
  const measurer = measuring(
    runs.filter((run) => each[run] === undefined),
    style,
    setEach,
  );
  return { widths: each, measurer };
}
