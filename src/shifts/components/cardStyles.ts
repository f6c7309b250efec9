import { StyleSheet } from 'react-native';

import { scale } from '../../core';

/** The white rounded rows and cards of the shift screens. */
export const cardStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
    marginHorizontal: 12 * scale,
    marginBottom: 10 * scale,
    padding: 14 * scale,
  },
  footerButton: { flex: 1, height: 44 * scale },
});
