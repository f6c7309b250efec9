import { useEffect, useRef } from 'react';

import type { ModalHandle } from '../../platform/uiKit';

export interface OwnModal {
  /**
   * Shows what `open` puts in the modal layer, in place of this owner's earlier one; nothing once the
   * owner has gone. Tells whether it was shown.
   */
  show(open: () => ModalHandle): boolean;
  /** Closes this owner's content alone, whatever the modal layer shows over it by then. */
  hide(): Promise<void>;
}

/**
 * A screen's or a component's own sheet: one at a time, closed by its own handle, and closed with its
 * owner. A show asked for after an await or a timer, once the owner has gone, opens nothing over
 * whatever screen is shown by then.
 */
export function useOwnModal(): OwnModal {
  const state = useRef<{ gone: boolean; shown: ModalHandle | null }>({ gone: false, shown: null });
  useEffect(() => {
    const s = state.current;
    s.gone = false;
    return () => {
      s.gone = true;
      void s.shown?.hide();
      s.shown = null;
    };
  }, []);
  return useRef<OwnModal>({
    show(open) {
      const s = state.current;
      if (s.gone) return false;
      void s.shown?.hide();
      s.shown = open();
      return true;
    },
    hide() {
      const s = state.current;
      const shown = s.shown;
      s.shown = null;
      return shown ? shown.hide() : Promise.resolve();
    },
  }).current;
}
