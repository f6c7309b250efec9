/*
 * Lets the user type the two ends of a points interval and pick how many segments, 1 to 10, to cut
 * it into. The texts on screen live in state, while the numbers last reported live in a ref. An
 * edit updates its text first, then merges its one number into the ref and calls onChange if the
 * result differs. The parent passes no value in: it learns the starting scope from the report on
 * mount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormattedNumberInput, Icon, PopoverMenu } from '../../components';
import { scale, toValidNum } from '../../core';
import { t } from '../../i18n';

export interface ScoreScope {
  start: number;
  end: number;
  total: number;
}

/**
 * Key and value are the same text, "1" to "10", so the chosen key can be shown as it is and
 * matched against the checked value.
 */
const SEGMENTS = Array.from({ length: 10 }, (_, i) => ({ key: String(i + 1), value: String(i + 1) }));

/** A bound as the chooser keeps it: the field's number, 0 while it is empty. */
const bound = (text: string) => toValidNum(text) ?? 0;

/** The points interval and the number of segments; reports once when shown and after every accepted change. */
export function ScoreScopeSearcher({ onChange }: { onChange: (scope: ScoreScope) => void }) {
  const [startText, setStartText] = useState('0');
  const [endText, setEndText] = useState('5000');
  const [segments, setSegments] = useState('10');
  const [menuOpen, setMenuOpen] = useState(false);
  // These numbers must agree with the three initial texts above, or the parent would load one
  // interval while the fields show another. Being a ref, it gives each report the newest scope
  // without waiting for a render.
  const scope = useRef<ScoreScope>({ start: 0, end: 5000, total: 10 });
  // a field reports again when editing ends; only a change is told
  const report = (next: Partial<ScoreScope>) => {
    const merged = { ...scope.current, ...next };
    const was = scope.current;
    // Compared by value, since the merge builds a new object each time. Changing the end from 5000
    // to 800 reports 0, 800 and 10; the same 800 again stops here, and so does clearing a start
    // that was already 0.
    if (merged.start === was.start && merged.end === was.end && merged.total === was.total) return;
    scope.current = merged;
    onChange(merged);
  };

  useEffect(() => {
    onChange(scope.current);
    // once, when shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two ends are not compared with each other: a start of 9 with an end of 3 is reported as
  // typed, and computeScoreRanges answers it with no ranges.
  const field = (name: 'start' | 'end', text: string, setText: (t: string) => void) => (
    <View style={styles.field}>
      <FormattedNumberInput
        testID={`scoreScope.${name}`}
        formatType="int"
        keyboardType="decimal-pad"
        textAlign="center"
        value={text}
        onChange={(t) => {
          // The raw text is kept apart from its number, so an emptied field stays empty on screen
          // while 0 is reported. Inside this handler `t` is the typed text, not the translation
          // function.
          setText(t);
          report({ [name]: bound(t) });
        }}
      />
    </View>
  );

  return (
    <View style={styles.bar} testID="scoreScope">
      <View style={styles.left}>
        <Text style={styles.label}>{t('scoreInterval')}</Text>
        {field('start', startText, setStartText)}
        <Text style={styles.to}>{t('to')}</Text>
        {field('end', endText, setEndText)}
      </View>
      <View style={styles.right}>
        <Text style={styles.label}>{t('scoreSegment')}</Text>
        <PopoverMenu
          testID="scoreScope.segments"
          options={SEGMENTS}
          checkedVal={segments}
          checkedStyleEnable
          popoverWidth={76 * scale}
          showOnChange={setMenuOpen}
          onChange={(key) => {
            setSegments(String(key));
            // The total must be a number: with the key's text, the strict comparison in `report`
            // would see "10" and 10 as a change.
            report({ total: Number(key) });
          }}
          fromComponentChildren={
            <View style={styles.segments}>
              <Text style={styles.count} testID="scoreScope.segments.value">
                {segments}
              </Text>
              <Icon name={menuOpen ? 'arrowUp' : 'arrowDown'} size={12 * scale} />
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    paddingHorizontal: 12 * scale,
    height: 52 * scale,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 * scale },
  label: { fontSize: 14 * scale, color: '#222', marginRight: 6 * scale },
  field: { width: 72 * scale, height: 32 * scale, backgroundColor: '#F5F5F5', borderRadius: 4 * scale, justifyContent: 'center' },
  to: { fontSize: 14 * scale, color: '#999', marginHorizontal: 6 * scale },
  segments: { flexDirection: 'row', alignItems: 'center', columnGap: 4 * scale },
  count: { fontSize: 14 * scale, color: '#222' },
});
