import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A row of choices, one of them selected (none when `selectedIndex` is -1). */
export function Segmented({
  values,
  selectedIndex,
  onChange,
  testID,
}: {
  values: string[];
  selectedIndex: number;
  onChange(value: string, index: number): void;
  testID?: string;
}) {
  return (
    <View style={styles.bar} testID={testID}>
      {values.map((v, i) => (
        <Pressable
          key={v}
          testID={`${testID}.${i}`}
          role="tab"
          aria-selected={i === selectedIndex}
          style={[styles.item, i === selectedIndex && styles.selected, i > 0 && styles.divider]}
          onPress={() => onChange(v, i)}
        >
          <Text style={[styles.text, i === selectedIndex && styles.selectedText]}>{v}</Text>
        </Pressable>
      ))}
    </View>
  );
}

// a choice too long for its share of the bar (a longer language) wraps on to a second line, and the bar grows
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', maxWidth: '100%', borderWidth: 1, borderColor: '#FF5F24', borderRadius: 4, overflow: 'hidden' },
  item: { flexShrink: 1, paddingHorizontal: 10, paddingVertical: 4, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: '#FF5F24' },
  selected: { backgroundColor: '#FF5F24' },
  text: { fontSize: 13, color: '#FF5F24', textAlign: 'center' },
  selectedText: { color: '#FFF' },
});
