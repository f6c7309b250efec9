import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../core';

/** The round grey stamp over a card face that is out of use (disabled, expired). */
export function CardStamp({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.stamp} pointerEvents="none">
      <Text style={styles.stampText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stamp: {
    position: 'absolute',
    right: 18 * scale,
    top: 30 * scale,
    borderWidth: 2,
    borderColor: 'rgba(153,153,153,0.8)',
    borderRadius: 30 * scale,
    paddingHorizontal: 10 * scale,
    paddingVertical: 6 * scale,
    transform: [{ rotate: '-20deg' }],
  },
  stampText: { fontSize: 14 * scale, fontWeight: '700', color: 'rgba(153,153,153,0.9)' },
});
