import { useEffect } from 'react';

import { hardwareBack } from '../../platform/hardwareBack';

/** While a sheet is open the back key does not leave the screen. */
export function useBackWhileOpen(open: boolean): void {
  useEffect(() => (open ? hardwareBack.addListener(() => true) : undefined), [open]);
}
