/*
 * Gives the rule screens their common look: the card, its switch row, the divider, the accent
 * colour and the shared text styles. Nothing here holds state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { breakable, scale } from '../../../core';

export const ACCENT = '#FF5F24';

/** A white card of a rule screen. */
export function RuleCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/** A card's head row: title (and note) over its description, with a switch at the end. */
export function RuleSwitchRow({
  title,
  note,
  description,
  value,
  onChange,
  testID,
}: {
  title: string;
  /**
   * An empty string counts as no note, and the same goes for the description: neither leaves an
   * empty Text behind.
   */
  note?: string;
  description?: string;
  /**
   * The switch is controlled, so the parent has to pass the new value back after onChange or it
   * returns to the old position.
   */
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>
          {breakable(title)}
          {note ? <Text style={styles.note}>{note}</Text> : null}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <Switch testID={testID} value={value} onValueChange={onChange} trackColor={{ true: ACCENT, false: '#E5E5E5' }} />
    </View>
  );
}

export function RuleDivider() {
  return <View style={styles.divider} />;
}

/**
 * Exported for cards that lay out their own rows, so a change here reaches them as well as
 * RuleSwitchRow.
 */
export const ruleStyles = StyleSheet.create({
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  note: { fontSize: 12 * scale, fontWeight: '400', color: '#999' },
  description: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
  text: { fontSize: 14 * scale, color: '#222' },
});

/**
 * Must stay below ruleStyles, because its title, note and description are read from there while
 * the module loads.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10 * scale,
    marginHorizontal: 12 * scale,
    paddingHorizontal: 14 * scale,
    paddingVertical: 4 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 * scale },
  texts: { flex: 1, marginRight: 12 * scale },
  title: ruleStyles.title,
  note: ruleStyles.note,
  description: ruleStyles.description,
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
});
