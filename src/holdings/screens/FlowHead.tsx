import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePressLock } from '../../components';
import { scale } from '../../core';

/** The figure at the top of a flow screen, with its actions at the right. */
export function FlowHead({ label, value, children, testID }: { label: string; value: string; children?: ReactNode; testID: string }) {
  return (
    <View style={styles.head}>
      <View style={styles.figure}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1} testID={testID}>
          {value}
        </Text>
      </View>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/** An outlined action: accent for an active member, grey for a deactivated one. */
export function HeadButton({ text, active, onPress, testID }: { text: string; active: boolean; onPress: () => void; testID: string }) {
  const { runLocked } = usePressLock(1000);
  return (
    <TouchableOpacity testID={testID} style={[styles.button, !active && styles.off]} onPress={() => runLocked(onPress)}>
      <Text style={[styles.buttonText, !active && styles.offText]}>{text}</Text>
    </TouchableOpacity>
  );
}

// the figure keeps its whole width: the actions beside it go under it, at the right, when they leave it too little
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 10 * scale,
    margin: 12 * scale,
    padding: 16 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFFFFF',
  },
  figure: { flexGrow: 1, flexShrink: 0, marginRight: 8 * scale },
  label: { fontSize: 13 * scale, color: '#999' },
  value: { marginTop: 6 * scale, fontSize: 24 * scale, fontWeight: '700', color: '#222' },
  actions: { flexDirection: 'row', marginLeft: 'auto' },
  button: { marginLeft: 8 * scale, paddingHorizontal: 14 * scale, paddingVertical: 5 * scale, borderRadius: 14 * scale, borderWidth: 1, borderColor: '#FF5F24' },
  buttonText: { fontSize: 13 * scale, color: '#FF5F24' },
  off: { borderColor: '#DDDDDD', borderWidth: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF' },
  offText: { color: '#999999' },
});
