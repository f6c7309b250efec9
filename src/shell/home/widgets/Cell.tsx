/*
 * Draws one advice card as a row, with the texts filling the width on the left and an optional
 * outlined button on the right.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../../core';

export interface CellProps {
  title?: string;
  subTitle?: string;
  btnText?: string;
  btnOnPress?: () => void;
  /**
   * Counts as true when left out, so a caller that wants no button has to pass false; a missing
   * `btnText` alone still draws the button, with no words in it.
   */
  hasBtn?: boolean;
  /**
   * The button's id is built from this one: `home.advice.4.0` gives `home.advice.4.0.button`.
   */
  testID?: string;
}

/** One advice card: its title and text on one line each, and its action button. */
export function Cell({ title, subTitle, btnText, btnOnPress, hasBtn = true, testID }: CellProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title ?? ''}
        </Text>
        <Text style={styles.subTitle} numberOfLines={1} ellipsizeMode="tail">
          {subTitle ?? ''}
        </Text>
      </View>
      {hasBtn ? (
        <Pressable style={styles.button} onPress={btnOnPress} testID={testID ? `${testID}.button` : undefined}>
          <Text style={styles.buttonText}>{btnText ?? ''}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fixed height relies on both texts staying on one line. `texts` takes only the width the
 * button leaves, so a long title is cut short instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    height: 92 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    paddingHorizontal: 14 * scale,
    backgroundColor: '#fff',
    borderRadius: 8 * scale,
  },
  texts: { flex: 1, marginRight: 10 * scale },
  title: { color: '#222', fontSize: 15 * scale, fontWeight: 'bold' },
  subTitle: { marginTop: 8 * scale, color: '#888', fontSize: 12 * scale },
  button: {
    borderWidth: 1,
    borderColor: '#FF5E24',
    borderRadius: 14 * scale,
    paddingHorizontal: 12 * scale,
    paddingVertical: 5 * scale,
  },
  buttonText: { color: '#FF5E24', fontSize: 12 * scale },
});
