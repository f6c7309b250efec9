import { StyleSheet } from 'react-native';

/**
 * How a row shares its width by its content, in any language and font: its parts stand side by side while
 * they fit, each as wide as its text; a part that does not fit beside the ones before it goes whole onto the
 * next line, so a price or a value keeps at least its longest word and breaks only between words, and a
 * part wider than the whole row wraps within the row. A name takes the room the others leave.
 */
export const rowShares = StyleSheet.create({
  /** the row: its parts wrap onto further lines rather than squeeze one another */
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  /** a value, a price, a number or a label: as wide as its text, at most the row */
  whole: { flexShrink: 0, maxWidth: '100%' },
  /** a name: the room the row leaves it, cut at its end only where even that is too little */
  fills: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
});
