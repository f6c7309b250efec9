import { useCallback, useEffect, useRef, useState } from 'react';

import type { CashierStore } from './CashierStore';

/**
 * A picker's confirm (or a scan screen's submit or back) that goes on only once the product taps
 * still loading their item and the barcodes still being looked up are in (`store.afterTaps`), so
 * none just before it is lost. While it waits a further press does nothing and `waiting` is on, for
 * the button to show it is busy; a screen left meanwhile does not go on.
 */
export function useAfterTaps(store: Pick<CashierStore, 'afterTaps'>) {
  const out = useRef(false);
  const mounted = useRef(true);
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const afterTaps = useCallback(
    (next: () => void) => {
      if (out.current) return;
      out.current = true;
      let later = false;
      store.afterTaps(() => {
        out.current = false;
        if (!mounted.current) return;
        if (later) setWaiting(false);
        next();
      });
      if (out.current) {
        later = true;
        setWaiting(true);
      }
    },
    [store],
  );

  return { waiting, afterTaps };
}
