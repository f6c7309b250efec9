import { StyleSheet } from 'react-native';

import { scale } from '../../../core';

/** "结算" of the two write-off footers, faint while it may not be pressed. */
export const settleButton = StyleSheet.create({
  button: {
    width: 110 * scale,
    height: 40 * scale,
    borderRadius: 20 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF5F24',
  },
  faint: { opacity: 0.5 },
  text: { color: '#FFF', fontSize: 16 * scale, fontWeight: '600' },
});
