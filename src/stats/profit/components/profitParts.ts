// What the two profit screens share: the loading toast over a load, and the white card of a block.
import { StyleSheet } from 'react-native';

import { scale } from '../../../core';
import { Toast } from '../../../platform/uiKit';

/** Runs a load under the loading toast, which goes however the load ends. */
export async function withLoadingToast(work: () => Promise<unknown>): Promise<void> {
  Toast.loading();
  try {
    await work();
  } finally {
    Toast.dismiss();
  }
}

export const profitStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
    marginHorizontal: 12 * scale,
    marginBottom: 12 * scale,
    overflow: 'hidden',
  },
});
