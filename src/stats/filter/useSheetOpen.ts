import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '../../core';

/** A filter half's sheet: open or not, each change told to `onChange` (the filter row holds the back key meanwhile). */
export function useSheetOpen(onChange: ((open: boolean) => void) | undefined) {
  const [open, setOpen] = useState(false);
  const told = useRef(onChange);
  told.current = onChange;
  useEffect(() => told.current?.(open), [open]);
  return [open, setOpen] as const;
}

/** The rounded white button of a filter half. */
export const pillStyles = StyleSheet.create({
  pill: {
    height: 36 * scale,
    borderRadius: 18 * scale,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scale,
  },
});
