import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FitText } from '../../components';
import { scale, windowWidth } from '../../core';
import type { StatField } from './statField';

export interface StatFieldScrollRowProps {
  data?: readonly StatField[];
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The grand total's font size by the length of its text. */
export function mainFigureSize(value: string | number): number {
  const n = String(value).length;
  if (n <= 10) return 20;
  if (n === 11) return 18;
  if (n === 12) return 16;
  if (n <= 14) return 14;
  if (n <= 17) return 12;
  return 10;
}

// read once, when the component is first loaded
const mainWidth = windowWidth / 3;
const MAIN_INSET = 4 * scale;

/** The summary card: the grand total large on the left, the other totals in a strip that scrolls sideways. */
export function StatFieldScrollRow({ data, boxStyle, testID = 'report.summary' }: StatFieldScrollRowProps) {
  const first = data?.[0];
  const size = useMemo(() => (first ? mainFigureSize(first.value) : 20), [first]);
  // fitted once the card is laid out (before that, and where nothing lays it out, drawn as it comes)
  const [laidOut, setLaidOut] = useState(false);
  if (!data || data.length < 2 || !first) return null;
  return (
    <View style={[styles.card, boxStyle]} testID={testID}>
      <View style={styles.main} onLayout={() => setLaidOut(true)}>
        <Text style={styles.mainLabel}>{first.label}</Text>
        {/* sized by its length, and smaller still where its font draws it wider than its third of the card */}
        {laidOut ? (
          <FitText style={[styles.mainValue, { fontSize: size * scale }]} room={mainWidth - 2 * MAIN_INSET} least={0.5} testID={`${testID}.main`}>
            {String(first.value)}
          </FitText>
        ) : (
          <Text style={[styles.mainValue, { fontSize: size * scale }]} numberOfLines={1} testID={`${testID}.main`}>
            {String(first.value)}
          </Text>
        )}
      </View>
      <View style={styles.divider} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.strip}
        testID={`${testID}.strip`}
      >
        {data.slice(1).map((field, i) => (
          <View
            key={field.name ?? field.label}
            style={[styles.block, i === 0 && styles.firstBlock]}
            testID={`${testID}.item.${field.name ?? field.label}`}
          >
            <Text style={styles.label}>{field.label}</Text>
            <Text style={styles.value}>{String(field.value)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 82 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8 * scale,
  },
  main: { width: mainWidth, alignItems: 'center', justifyContent: 'center' },
  mainLabel: { fontSize: 12 * scale, color: '#999' },
  mainValue: { fontWeight: 'bold', color: '#222', marginTop: 4 * scale },
  divider: { width: StyleSheet.hairlineWidth, height: 36 * scale, backgroundColor: '#E5E5E5' },
  // the strip takes the card's rest and scrolls inside it, rather than running past its edge
  scroller: { flex: 1 },
  strip: { alignItems: 'center', paddingRight: 12 * scale },
  block: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 13 * scale },
  firstBlock: { marginLeft: 25 * scale },
  label: { fontSize: 11 * scale, color: '#999' },
  value: { fontSize: 15 * scale, fontWeight: 'bold', color: '#222', marginTop: 4 * scale },
});
