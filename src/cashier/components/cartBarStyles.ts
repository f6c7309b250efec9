import { StyleSheet } from 'react-native';

import { scale } from '../../core';
import { ACCENT } from './CellFrame';

/** The cart's bottom bar (count summary, clear, submit), shared by the purchase footer and the cart panel. */
export const cartBarStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale, backgroundColor: '#FFF' },
  summary: { flex: 1 },
  summaryText: { fontSize: 14 * scale, color: '#222' },
  count: { color: ACCENT, fontWeight: '600' },
  button: {
    height: 40 * scale,
    paddingHorizontal: 22 * scale,
    borderRadius: 20 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { marginRight: 10 * scale, borderWidth: 1, borderColor: '#DDD', backgroundColor: '#FFF' },
  clearText: { fontSize: 14 * scale, color: '#222' },
  submit: { backgroundColor: ACCENT },
  submitText: { fontSize: 14 * scale, color: '#FFF', fontWeight: '600' },
  faded: { opacity: 0.4 },
});
