import { StyleSheet } from 'react-native';

import { scale } from '../../core';

/** The bar fixed over the bottom of the bill and the settlement. */
export const footerBar = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scale,
    backgroundColor: '#FFF',
  },
}).bar;
